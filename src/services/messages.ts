import { UserType } from './codes';
import { asRecord, asText, isArrayOk, replyMessage, type Json } from './envelopes';
import { requestJson } from './http';
import { fromHttp, mapOk, ok, readArrayRows, refused, type ServiceResult } from './result';

/*
 * Direct messages between users: the inbox, one thread and a new message. All three are shop
 * routes answering an `ArrayReply`; they carry no bearer of their own beyond the transport's.
 */

/** One row of the inbox: a thread and the other party. */
export type MessageThread = {
  thread_id: string;
  last_message: string;
  user: { name: string; customer_id: string };
};

/** One message of a thread. */
export type DirectMessage = { message_id: string; chat_by: string; message: string };

/** The `user_type` text a new message carries. */
export type MessageUserType = 'customer' | 'vendor' | 'driver';

export function messageUserType(userType: string | null | undefined): MessageUserType {
  if (userType === UserType.Driver) return 'driver';
  if (userType === UserType.Vendor) return 'vendor';
  return 'customer';
}

export type SendMessageRequest = {
  customer_id: string | null;
  user_type: MessageUserType;
  chat_by: string | null;
  chat_to: string;
  message: string;
};

function toThread(row: Json): MessageThread {
  const user = asRecord(row.user);
  return {
    thread_id: asText(row.thread_id),
    last_message: asText(row.last_message),
    user: { name: asText(user?.name), customer_id: asText(user?.customer_id) },
  };
}

function toDirectMessage(row: Json): DirectMessage {
  return {
    message_id: asText(row.message_id),
    chat_by: asText(row.chat_by),
    message: asText(row.message),
  };
}

/** The rows of a list reply; a reply without its list is logged, and the caller keeps its rows. */
function listOf<T>(what: string, data: unknown, toRow: (row: Json) => T): ServiceResult<T[]> {
  const rows = readArrayRows(data);
  if (rows.kind !== 'ok') console.warn(`${what} reply carries no list`);
  return mapOk(rows, (list) => list.map(toRow));
}

/** The signed-in user's threads, in the reply's order; a row without a thread id is left out. */
export async function getInbox(userId: string): Promise<ServiceResult<MessageThread[]>> {
  const reply = await requestJson('POST', 'rest/V1/user/messagelist', { customer_id: userId });
  return fromHttp(reply, (data) =>
    mapOk(listOf('inbox', data, toThread), (threads) => threads.filter((t) => t.thread_id)),
  );
}

/** The messages of one thread, in the reply's order. */
export async function getThread(threadId: string): Promise<ServiceResult<DirectMessage[]>> {
  const reply = await requestJson('POST', 'rest/V1/user/messageview', { thread_id: threadId });
  return fromHttp(reply, (data) => listOf('thread', data, toDirectMessage));
}

/** Posts one message; `success` may be true, 1 or "1". */
export async function sendMessage(body: SendMessageRequest): Promise<ServiceResult<null>> {
  return fromHttp(await requestJson('POST', 'rest/V1/user/message', body), (data) =>
    isArrayOk(data, true) ? ok(null) : refused(replyMessage(data, '')),
  );
}
