/*
 * The code that several screens share comes in a file of its own, which the build names in the
 * page (`<meta name="screen-code">`) instead of loading it with the first view. A screen's file that
 * uses only a few shared modules carries them itself, and the note lists it (`data-alone`); any
 * other screen's file comes while the shared file does, and runs once that has run, since it needs
 * it. After the first view the shared file is fetched ahead, at the browser's lowest priority.
 */

type LoadBundle = (path: string) => Promise<void>;

/** The shared file, and the digest of each screen's file that comes alone, by the file's name. */
type Note = { src: string; alone: Map<string, string> };

function noteOfPage(): Note | undefined {
  const meta = document.querySelector('meta[name="screen-code"]');
  const src = meta?.getAttribute('content');
  if (!meta || !src) return undefined;
  const entries = (meta.getAttribute('data-alone') ?? '').split(' ').filter(Boolean);
  return { src, alone: new Map(entries.map((e) => [e.split('?')[0], e.split('?')[1] ?? ''])) };
}

let shared: Promise<void> | undefined;
let sharedRan = false;

/** Runs the shared file, once (a failure is asked for again next time). */
export function loadSharedScreenCode(): Promise<void> {
  const note = noteOfPage();
  return note ? loadShared(note.src) : Promise.resolve();
}

function loadShared(src: string): Promise<void> {
  shared ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => {
      sharedRan = true;
      resolve();
    };
    script.onerror = () => {
      // The next screen that opens asks for it again.
      shared = undefined;
      script.remove();
      reject(new Error('the shared screen code could not be fetched'));
    };
    document.head.appendChild(script);
  });
  return shared;
}

function addLink(rel: 'preload' | 'prefetch', href: string): void {
  const link = document.createElement('link');
  link.rel = rel;
  link.href = href;
  if (rel === 'preload') link.as = 'script';
  document.head.appendChild(link);
}

/**
 * Makes every screen's file come with the shared code it needs, by wrapping the bundler's loader of
 * a screen's file (`__loadBundleAsync`, which `import()` calls); run at the page's start. A screen's
 * file must not run before the shared code: a module that fails to find another fails for good. A
 * build without the note loads the shared code with the page, and nothing changes.
 */
export function prepareScreenCode(): void {
  const note = noteOfPage();
  const global = globalThis as unknown as Record<string, unknown>;
  const name = `${String(global.__METRO_GLOBAL_PREFIX__ ?? '')}__loadBundleAsync`;
  const load = global[name] as LoadBundle | undefined;
  if (!note || typeof load !== 'function') return;
  global[name] = (path: string): Promise<void> => {
    // A file that carries its shared modules is asked for with their digest (webBuild.ts).
    const digest = note.alone.get(path.slice(path.lastIndexOf('/') + 1));
    if (digest !== undefined) return load(digest ? `${path}?${digest}` : path);
    if (sharedRan) return load(path);
    // Fetched now beside the shared file, run from the browser's cache once that has run.
    addLink('preload', path);
    return loadShared(note.src).then(() => load(path));
  };
}

// The first view is done with the network once none of its requests has been on its way for a while.
const QUIET_CHECK_MS = 250;
const QUIET_CHECKS = 2;

/**
 * Fetches the shared file ahead for the screens to come, once the page has loaded and the first
 * view's requests have had their answers (`requestsInFlight` counts those on their way), so that
 * it holds up nothing the first view waits for. It only fills the browser's cache: the file runs
 * when a screen needs it.
 */
export function prefetchScreenCode(requestsInFlight: () => number): void {
  const note = noteOfPage();
  if (!note) return;
  const check = (quiet: number) => {
    setTimeout(() => {
      // A screen that opened meanwhile has asked for the file itself.
      if (shared) return;
      if (requestsInFlight() > 0) check(0);
      else if (quiet + 1 < QUIET_CHECKS) check(quiet + 1);
      else addLink('prefetch', note.src);
    }, QUIET_CHECK_MS);
  };
  if (document.readyState === 'complete') check(0);
  else window.addEventListener('load', () => check(0), { once: true });
}
