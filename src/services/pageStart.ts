import { PANEL_ROLES } from './codes';

/** The home tab's categories: a public route, read with a plain GET that the page can start itself. */
export const CATEGORY_LIST_PATH = 'rest/V1/categorylist?parentId=2';

/**
 * The web page's first step, inline in its head before the app's code (the build writes it there,
 * after a `<meta name="start-read">` that holds the categories' address): a visit of the home by a
 * guest or a customer preloads the shop's categories at once, while the app's code still downloads,
 * and the app's own read of that address takes the answer. A vendor, driver or fleet (`user_type`
 * "2", "3", "4") sees a panel without them, and a page opened at another address reads none of the
 * home's. Plain old script: it runs before anything else. The content security policy allows
 * exactly this inline script by its hash.
 */
export const PAGE_START_SCRIPT = [
  '(function () {',
  '  try {',
  '    var read = document.querySelector(\'meta[name="start-read"]\');',
  "    var role = localStorage.getItem('user_type');",
  `    var panel = ${JSON.stringify(PANEL_ROLES)}.indexOf(role) >= 0;`,
  "    if (!read || location.pathname !== '/' || panel) return;",
  "    var link = document.createElement('link');",
  "    link.rel = 'preload';",
  "    link.as = 'fetch';",
  "    link.crossOrigin = 'anonymous';",
  "    link.href = read.getAttribute('content');",
  '    document.head.appendChild(link);',
  '  } catch (e) {}',
  '})();',
].join('\n');
