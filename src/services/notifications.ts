/*
 * Fetches a user's notifications and returns the reply's rows without converting their fields.
 */
import { requestJson } from './http';
import type { NotificationEntry } from './records';
import { fromHttp, mapOk, readArrayRows, type ServiceResult } from './result';

/** The user's notifications (`ArrayReply`); a guest (no user id) has none. */
export async function getNotifications(
  userId: string | null | undefined,
): Promise<ServiceResult<NotificationEntry[]>> {
  // An undefined id becomes null because JSON.stringify leaves out undefined fields, and
  // customer_id would vanish from the body.
  const reply = await requestJson('POST', 'rest/V1/app/notification', {
    customer_id: userId ?? null,
  });
  return fromHttp(reply, (data) => {
    const rows = readArrayRows(data);
    if (rows.kind !== 'ok') console.warn('reply without a notification list');
    return mapOk(rows, (entries) => entries as NotificationEntry[]);
  });
}
