import type { PagerState } from '../../hooks/usePager';
import { problemText } from '../../services/result';

/**
 * Why a paged list shows nothing: its first page failed on the way and no rows are shown, in the
 * words the list says it with ("Try again" beside them); undefined otherwise.
 */
export function firstPageFailure(pager: Pick<PagerState<unknown>, 'problem' | 'rows'>) {
  return pager.problem?.kind === 'failed' && pager.rows.length === 0
    ? problemText(pager.problem)
    : undefined;
}
