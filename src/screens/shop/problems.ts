import { showToast } from '../../hooks/feedback';
import { problemTextOr, type ServiceProblem } from '../../services/result';

/**
 * A shop request's problem as an error banner: a refusal in the server's words (`words` when it
 * gave none, through `problemText`) and a lost session as one; a request that got no usable
 * answer in the words that say what did not happen ("Your cart could not be updated. Please try
 * again."), as the shop has always said it.
 */
export function showShopProblem(problem: ServiceProblem, words: string): void {
  showToast(problemTextOr(problem, words), 'error');
}
