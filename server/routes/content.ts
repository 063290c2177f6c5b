import type { Context, Hono } from 'hono';
import { isResponse, requireUser } from '../auth';
import { findUser, nextId, now, store, type StandInUser } from '../db';
import contentFixture from '../fixtures/content.json';
import messagesFixture from '../fixtures/messages.json';
import { jsonBody, MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, text } from '../http';
import {
  MAX_INBOX_MESSAGES,
  MAX_MESSAGES_PER_THREAD,
  MAX_THREADS,
  MAX_THREADS_PER_USER,
} from '../limits';
import { arrayOk, failure } from '../replies';

export type StoredMessage = {
  message_id: number;
  chat_by: number | string;
  chat_to: number | string;
  user_type: string;
  message: string;
  created_at: string;
};

export type StoredThread = {
  /**
   * Members are account ids as numbers. `isMember` compares strictly, so an id kept as text would
   * never match.
   */
  thread_id: number;
  members: number[];
  messages: StoredMessage[];
};

/** Conversations between users; what they send is kept until the data is reset. */
export const threads = store<StoredThread[]>(() => messagesFixture as StoredThread[]);

/**
 * Matched exactly, so 'Vendor' with a capital is refused.
 */
const SENDER_TYPES = new Set(['customer', 'vendor', 'driver']);

function displayName(u: StandInUser): string {
  // The trim removes the stray space left when either name is empty.
  return `${u.firstname} ${u.lastname}`.trim();
}

function lastMessage(t: StoredThread): StoredMessage | undefined {
  // Picks the highest id whatever the array order: ids 5, 9, 7 give 9. A thread without messages
  // gives undefined, which callers must handle.
  return t.messages.reduce<StoredMessage | undefined>(
    (latest, m) => (!latest || m.message_id > latest.message_id ? m : latest),
    undefined,
  );
}

function isMember(t: StoredThread, userId: number): boolean {
  return t.members.includes(userId);
}

async function faq(c: Context) {
  const group = text(await jsonBody(c), 'group');
  // Only the groups themselves: a name such as "__proto__" names none.
  const groups = contentFixture.faq as Record<string, unknown[]>;
  const entries = Object.hasOwn(groups, group) ? groups[group] : undefined;
  if (!entries) return failure(c, 'status', 'Unknown FAQ group.', 400);
  return c.json({ data: entries });
}

/** Why a new conversation between the two cannot start, when the inbox is at its bounds. */
function threadsFull(senderId: number, receiverId: number): string | undefined {
  const all = threads.get();
  if (all.length >= MAX_THREADS) return 'No new conversations can be started for now.';
  const count = (id: number) => all.filter((t) => isMember(t, id)).length;
  if (count(senderId) >= MAX_THREADS_PER_USER) {
    return `You have ${MAX_THREADS_PER_USER} conversations. Please write in one of them.`;
  }
  return count(receiverId) >= MAX_THREADS_PER_USER
    ? 'This user cannot take new conversations for now.'
    : undefined;
}

/**
 * Keeps a message in its thread: a thread keeps its newest `MAX_MESSAGES_PER_THREAD`, the inbox
 * its newest `MAX_INBOX_MESSAGES` over all threads; past either the oldest goes.
 */
function keepMessage(thread: StoredThread, message: StoredMessage): void {
  thread.messages.push(message);
  if (thread.messages.length > MAX_MESSAGES_PER_THREAD) thread.messages.shift();
  const all = threads.get();
  let total = all.reduce((n, t) => n + t.messages.length, 0);
  while (total > MAX_INBOX_MESSAGES) {
    // A thread's first message is its oldest: messages are kept in the order they came.
    let oldest: StoredThread | undefined;
    for (const t of all) {
      const first = t.messages[0];
      if (first && (!oldest || first.message_id < oldest.messages[0].message_id)) oldest = t;
    }
    if (!oldest) break;
    oldest.messages.shift();
    total -= 1;
  }
}

/** Content pages, the FAQ and direct messages between users. */
export function register(app: Hono): void {
  // The content pages can be read without signing in.
  app.post('/restApi/cms_pages/privace_policy.php', (c) =>
    c.json({ status: 'true', data: [{ privacyPolicy: contentFixture.privacyPolicy }] }),
  );
  app.post('/restApi/cms_pages/terms_condition.php', (c) =>
    c.json({ status: 'true', data: [{ termscondition: contentFixture.termscondition }] }),
  );
  // The catalogue's path and the one the FAQ page posts to.
  app.post('/cms_pages/faq.php', faq);
  app.post('/restApi/cms_pages/faq.php', faq);

  // The inbox: one row per thread of the user, the latest conversation first.
  app.post('/rest/V1/user/messagelist', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', text(body, 'customer_id'));
    if (isResponse(user)) return user;
    const rows = threads
      .get()
      .filter((t) => isMember(t, user.id) && t.messages.length > 0)
      .sort((a, b) => (lastMessage(b)?.message_id ?? 0) - (lastMessage(a)?.message_id ?? 0))
      .map((t) => {
        const other = findUser(t.members.find((m) => m !== user.id));
        return {
          thread_id: t.thread_id,
          last_message: lastMessage(t)?.message ?? '',
          updated_at: lastMessage(t)?.created_at ?? '',
          user: { name: other ? displayName(other) : '', customer_id: other?.id ?? '' },
        };
      });
    return arrayOk(c, { data: rows });
  });

  // One thread, oldest message first; only its two members may read it.
  app.post('/rest/V1/user/messageview', async (c) => {
    const user = requireUser(c, 'array');
    if (isResponse(user)) return user;
    const threadId = text(await jsonBody(c), 'thread_id');
    const thread = threads.get().find((t) => String(t.thread_id) === threadId);
    if (!thread) return failure(c, 'array', 'No such conversation.', 404);
    if (!isMember(thread, user.id)) return failure(c, 'array', 'Not your conversation.', 403);
    return arrayOk(c, { data: [...thread.messages].sort((a, b) => a.message_id - b.message_id) });
  });

  // Sending: the thread is the one between sender and receiver, started when there is none.
  app.post('/rest/V1/user/message', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'array', text(body, 'customer_id'));
    if (isResponse(user)) return user;
    if (text(body, 'chat_by') !== String(user.id)) {
      return failure(c, 'array', 'This request names another user.', 403);
    }
    // Bad input is refused in the envelope, with a message the app shows.
    const receiver = findUser(text(body, 'chat_to'));
    if (!receiver || receiver.id === user.id) return failure(c, 'array', 'Unknown receiver.');
    const userType = text(body, 'user_type');
    if (!SENDER_TYPES.has(userType)) return failure(c, 'array', 'Unknown user type.');
    const message = typeof body.message === 'string' ? body.message : '';
    if (message.trim() === '') return failure(c, 'array', 'Please type a message');
    if (message.length > MAX_MESSAGE_LENGTH) return failure(c, 'array', MESSAGE_TOO_LONG);

    let thread = threads.get().find((t) => isMember(t, user.id) && isMember(t, receiver.id));
    if (!thread) {
      const full = threadsFull(user.id, receiver.id);
      if (full) return failure(c, 'array', full);
      thread = { thread_id: nextId('thread', 900), members: [user.id, receiver.id], messages: [] };
      threads.get().push(thread);
    }
    const stored: StoredMessage = {
      message_id: nextId('message', 9000),
      chat_by: user.id,
      chat_to: receiver.id,
      user_type: userType,
      message,
      created_at: now(),
    };
    keepMessage(thread, stored);
    return arrayOk(c, {
      message: 'Message sent',
      data: { ...stored, thread_id: thread.thread_id },
    });
  });
}
