import { showProblem } from '../../../hooks/screen';
import type { ServiceProblem } from '../../../services/result';

/**
 * No usable answer came at all: no reply, or an HTTP error. Most freight screens leave such a
 * failure unshown; a reply that came but cannot be read is told like a refusal.
 */
export const noReply = (p: ServiceProblem) => p.kind === 'failed' && p.failure !== 'bad-data';

/** A refusal or an unreadable reply on the red banner; a request without a reply in the log. */
export function tellProblem(p: ServiceProblem, what: string): void {
  if (noReply(p)) console.warn(`${what} failed:`, p.kind === 'failed' ? p.failure : '');
  else showProblem(p);
}
