import { asRecord, isStatusOk, replyMessage, statusData, type Json } from '../services/envelopes';
import { showToast } from './Toast';

/** A good reply's message on the green banner; many replies carry none, and then nothing shows. */
export function showReplyMessage(reply: unknown): void {
  const message = replyMessage(reply, '');
  if (message) showToast(message, 'success');
}

/**
 * The record a status reply brings, its message on the banner: red when the reply failed or
 * brought no record (and then nothing is given), else as `showReplyMessage`.
 */
export function bannerRecord(reply: unknown): Json | undefined {
  const data = asRecord(statusData(reply));
  if (!isStatusOk(reply) || !data) {
    showToast(replyMessage(reply), 'error');
    return undefined;
  }
  showReplyMessage(reply);
  return data;
}
