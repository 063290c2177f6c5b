import { firstPageProblem, type PagerState } from '../../hooks/usePager';
import { problemText } from '../../services/result';

/**
 * Why a paged list shows nothing, in the words the list says it with ("Try again" beside them);
 * undefined otherwise.
 */
export function firstPageFailure(pager: Pick<PagerState<unknown>, 'problem' | 'rows'>) {
  const problem = firstPageProblem(pager);
  return problem && problemText(problem);
}
