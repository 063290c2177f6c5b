/*
 * Checks the public content pages and the messaging routes by posting to them and comparing status
 * and body. The pages and the FAQ are read without a user, while messages are sent as a user who
 * must match the ids in the body. Refusals come in two kinds: access failures carry an HTTP error
 * status, and a faulty message answers 200 with success false. The last test follows one message
 * from its sender to the receiver's inbox.
 */
import { send } from '../testing/calls';

const post = (path: string, body: unknown, as?: string) => send('POST', path, { as, body });

const amina = 'amina@velmora.test';
/**
 * A valid message from Amina, whose id is 101. The refusal rows spread it and change one field, so
 * that field is the cause of the refusal.
 */
const chat = { customer_id: 101, user_type: 'customer', chat_by: 101, chat_to: 102, message: 'Hi' };

describe('content pages and FAQ', () => {
  it.each([
    ['//restApi/cms_pages/privace_policy.php', 'privacyPolicy'],
    ['//restApi/cms_pages/terms_condition.php', 'termscondition'],
  ])('%s answers its HTML under %s to anyone', async (path, field) => {
    const { status, body } = await post(path, '');
    expect(status).toBe(200);
    // The field name differs from page to page, hence the computed key, and status is the text
    // 'true', not a boolean.
    expect(body).toEqual({ status: 'true', data: [{ [field]: expect.stringMatching(/^<html>/) }] });
  });

  it.each(['/cms_pages/faq.php', '/restApi/cms_pages/faq.php'])(
    '%s answers each group its own entries and refuses an unknown group',
    async (path) => {
      const one = (await post(path, { group: '1' })).body as { data: { title: string }[] };
      const two = (await post(path, { group: '2' })).body as { data: { title: string }[] };
      expect(one.data[0].title).not.toBe(two.data[0].title);
      // Group 9 stands for one that does not exist; it must be refused and not answered with an
      // empty list.
      expect((await post(path, { group: '9' })).status).toBe(400);
    },
  );
});

describe('messages check the token against the user the request names', () => {
  it.each([
    [
      'the inbox without a token',
      '/rest/V1/user/messagelist',
      { customer_id: 101 },
      undefined,
      401,
    ],
    ['another user’s inbox', '/rest/V1/user/messagelist', { customer_id: 102 }, amina, 403],
    ['a thread without a token', '/rest/V1/user/messageview', { thread_id: 301 }, undefined, 401],
    ['a thread of two other users', '/rest/V1/user/messageview', { thread_id: 303 }, amina, 403],
    ['a thread that does not exist', '/rest/V1/user/messageview', { thread_id: 999 }, amina, 404],
    ['a send without a token', '/rest/V1/user/message', chat, undefined, 401],
    ['a send for another user', '/rest/V1/user/message', { ...chat, customer_id: 102 }, amina, 403],
    [
      'a send written as another user',
      '/rest/V1/user/message',
      { ...chat, chat_by: 102 },
      amina,
      403,
    ],
  ])('%s is refused', async (_case, path, body, email, status) => {
    const reply = await post(path, body, email);
    expect(reply.status).toBe(status);
    // Even with an error status the body is a list holding one object, so clients read the first
    // element.
    expect(reply.body).toEqual([{ success: false, message: expect.any(String) }]);
  });

  it.each([
    ['an unknown receiver', { chat_to: 999 }, 'Unknown receiver.'],
    ['oneself as receiver', { chat_to: 101 }, 'Unknown receiver.'],
    ['an unknown user type', { user_type: 'admin' }, 'Unknown user type.'],
    ['a blank message', { message: '  ' }, 'Please type a message'],
  ])('a send with %s is refused in the envelope', async (_case, change, message) => {
    const reply = await post('/rest/V1/user/message', { ...chat, ...change }, amina);
    // The status is 200 although nothing was sent, so a client has to look at success to notice
    // the failure.
    expect(reply).toEqual({ status: 200, body: [{ success: false, message }] });
  });

  it('a message sent to someone without a thread starts one that both can read', async () => {
    // The ids go out as text here and as numbers above; both forms must be accepted.
    const sent = await post(
      '/rest/V1/user/message',
      { ...chat, customer_id: '101', chat_by: '101', chat_to: '104', message: 'Hello fleet' },
      amina,
    );
    const [{ data }] = sent.body as [{ data: { thread_id: number } }];
    const inbox = (
      await post('/rest/V1/user/messagelist', { customer_id: 104 }, 'fleet@velmora.test')
    ).body as [{ data: { thread_id: number; last_message: string; user: unknown }[] }];
    // The receiver sees the other party of the thread, Amina, as its user, with her id as a number
    // although it was sent as text.
    expect(inbox[0].data[0]).toMatchObject({
      thread_id: data.thread_id,
      last_message: 'Hello fleet',
      user: { name: 'amina wanjiru', customer_id: 101 },
    });
  });
});
