/*
 * Drives the three message calls against prepared replies and compares both the result and the
 * body that was sent. Replies arrive as a one-element array around the envelope, and the inbox
 * cases show what happens when that wrapping or the list is missing. Each path constant begins
 * with a slash that the service's own paths lack, because the service appends its path to
 * base_url.
 */
import { setFault } from '../../server/faults';
import { watchEachTest } from '../testing/requests';
import { getInbox, getThread, messageUserType, sendMessage } from './messages';

const INBOX = '/rest/V1/user/messagelist';
const THREAD = '/rest/V1/user/messageview';
const SEND = '/rest/V1/user/message';

const { requests, warn } = watchEachTest();

describe('getInbox', () => {
  it('reads the threads as text, leaving out a row without a thread id', async () => {
    // The second row has no thread_id, which becomes empty text and is then filtered out. The
    // third has no user but keeps its place with empty names, since only the thread id decides.
    requests.answerNext(INBOX, [
      {
        success: true,
        data: [
          { thread_id: 301, last_message: 'Hi', user: { name: 'joseph okello', customer_id: 102 } },
          { last_message: 'orphan', user: { name: 'x' } },
          { thread_id: '302', user: null },
        ],
      },
    ]);
    await expect(getInbox('101')).resolves.toEqual({
      kind: 'ok',
      data: [
        {
          thread_id: '301',
          last_message: 'Hi',
          user: { name: 'joseph okello', customer_id: '102' },
        },
        { thread_id: '302', last_message: '', user: { name: '', customer_id: '' } },
      ],
    });
    expect(requests.bodies(INBOX)).toEqual([{ customer_id: '101' }]);
  });

  // None of these gives an ok result with an empty list, so a caller can tell them from an inbox
  // that is really empty and keep the rows it already shows.
  it.each<[string, unknown, unknown]>([
    [
      'a refusal',
      [{ success: false, message: 'No inbox', data: [] }],
      { kind: 'refused', message: 'No inbox' },
    ],
    ['no list', [{ success: true }], { kind: 'refused', message: '' }],
    ['a bare record', { data: [] }, { kind: 'failed', failure: 'bad-data' }],
  ])('%s keeps the rows shown and is logged', async (_case, reply, outcome) => {
    requests.answerNext(INBOX, reply);
    await expect(getInbox('101')).resolves.toEqual(outcome);
    expect(warn).toHaveBeenCalledWith('inbox reply carries no list');
  });
});

describe('getThread', () => {
  it('reads the messages of the thread asked for, ids as text', async () => {
    // No success flag is present here and the list is still read, whereas an explicit false in the
    // inbox cases is a refusal.
    requests.answerNext(THREAD, [{ data: [{ message_id: 9, chat_by: 101, message: 'Hello' }] }]);
    await expect(getThread('301')).resolves.toEqual({
      kind: 'ok',
      data: [{ message_id: '9', chat_by: '101', message: 'Hello' }],
    });
    expect(requests.bodies(THREAD)).toEqual([{ thread_id: '301' }]);
  });

  it('a failed request is a failure', async () => {
    // The transport rejects a 500 before reading its body, so the outcome carries the status and
    // no list is looked for.
    setFault({ path: THREAD, kind: 'status', status: 500 });
    await expect(getThread('301')).resolves.toEqual({
      kind: 'failed',
      failure: 'server',
      status: 500,
    });
  });
});

describe('sendMessage', () => {
  // Compared with the sent body as it stands, so renaming or dropping a field in sendMessage fails
  // every row below.
  const body = {
    customer_id: '101',
    user_type: messageUserType('1'),
    chat_by: '101',
    chat_to: '103',
    message: 'Coming down',
  };

  // An accepted message yields null: the reply's text is passed on only with a refusal.
  it.each<[string, unknown, unknown]>([
    ['true', [{ success: true }], { kind: 'ok', data: null }],
    ['"1"', [{ success: '1' }], { kind: 'ok', data: null }],
    [
      'false',
      [{ success: false, message: 'Chat is closed' }],
      { kind: 'refused', message: 'Chat is closed' },
    ],
  ])('success %s', async (_case, reply, outcome) => {
    requests.answerNext(SEND, reply);
    await expect(sendMessage(body)).resolves.toEqual(outcome);
    expect(requests.bodies(SEND)).toEqual([body]);
  });
});
