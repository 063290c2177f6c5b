import { useMountLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getPrivacyPage, getTermsPage } from '../../services/content';

const PAGES = { privacy: getPrivacyPage, terms: getTermsPage };

type ContentPageState = { html: string };

/**
 * The server's HTML of a read-only page, loaded once per mount: empty until it comes, and after
 * a failure.
 */
export function useContentPage(page: keyof typeof PAGES): string {
  const [state, patch] = useRecord<ContentPageState>({ html: '' });
  useMountLoad(async (isCurrent) => {
    const loaded = await withHud(PAGES[page]);
    if (loaded.kind === 'ok' && isCurrent()) patch({ html: loaded.data });
  });
  return state.html;
}
