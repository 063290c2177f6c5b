import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setFault, type Fault } from '../../../server/faults';
import { threads } from '../../../server/testing/stores';
import { Message } from './Message';
import { messageUserType } from '../../services/messages';
import { SendMessage } from './SendMessage';
import { hudGone, renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';

const INBOX = '/rest/V1/user/messagelist';
const SEND = '/rest/V1/user/message';

const rowTexts = () =>
  screen
    .getAllByRole('button')
    .filter((b) => within(b).queryByText(/^[A-Z]\w+ [A-Z]\w+$/))
    .map((b) =>
      within(b)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );

const bubbles = (side: 'mine' | 'theirs') =>
  screen
    .queryAllByTestId(`message-${side}`)
    .map((b) => within(b).getAllByText(/./)[0].props.children);

async function openInbox(email = 'amina@velmora.test') {
  await signInAs(email);
  return renderScreens({ Message, SendMessage });
}

async function openThread(name: string) {
  fireEvent.press(await screen.findByText(name));
  await settle();
  await screen.findByText(` ${name}`);
  await waitFor(() => expect(screen.queryAllByText('02:00 am').length).toBeGreaterThan(0));
}

async function goBack() {
  fireEvent.press(screen.getByLabelText('Back'));
  await settle();
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  warn.mockRestore();
});

describe('the inbox', () => {
  it('lists the threads in the reply order, names capitalised, latest message under each', async () => {
    await openInbox();
    await screen.findByText('Joseph Okello');
    expect(screen.getByText(' Message')).toBeTruthy();
    expect(rowTexts()).toEqual([
      ['Joseph Okello', 'Great, I will order one today.'],
      ['Baraka Mwangi', 'I am at the gate with your parcel.'],
    ]);
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it.each<[string, Fault]>([
    ['an HTTP error', { path: INBOX, kind: 'status', status: 500 }],
    ['a failure envelope', { path: INBOX, kind: 'envelope' }],
    ['a reply that is not JSON', { path: INBOX, kind: 'nonjson' }],
  ])('%s keeps the rows shown before and hides the Hud', async (_case, fault) => {
    await openInbox();
    await openThread('Joseph Okello');
    setFault(fault);
    await goBack();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(rowTexts()).toHaveLength(2);
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('a failed first load shows no rows', async () => {
    setFault({ path: INBOX, kind: 'status', status: 500 });
    await openInbox();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(screen.queryByText('Joseph Okello')).toBeNull();
    expect(screen.queryByTestId('hud')).toBeNull();
  });
});

describe('a thread', () => {
  it("draws the user's own messages at the right and the other party's at the left", async () => {
    await openInbox();
    await openThread('Joseph Okello');
    expect(bubbles('mine')).toEqual([
      'Hello, are the avocados still in stock?',
      'Great, I will order one today.',
    ]);
    expect(bubbles('theirs')).toEqual(['Yes, we have two crates left.']);
    expect(screen.getAllByText('02:00 am')).toHaveLength(3);
  });

  it('compares ids as text, so numeric and text ids put a bubble on the same side', async () => {
    const [thread] = threads.get();
    thread.messages[0].chat_by = '101';
    thread.messages[1].chat_by = '102';
    await openInbox();
    await openThread('Joseph Okello');
    expect(bubbles('mine')).toEqual([
      'Hello, are the avocados still in stock?',
      'Great, I will order one today.',
    ]);
    expect(bubbles('theirs')).toEqual(['Yes, we have two crates left.']);
  });

  it('sends a message, shows it as the own last bubble, and the inbox puts the thread first', async () => {
    await openInbox();
    await openThread('Baraka Mwangi');
    fireEvent.changeText(screen.getByPlaceholderText('Send Message'), 'Thank you, coming down.');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(bubbles('mine')).toEqual(['Thank you, coming down.']));
    expect(screen.getByPlaceholderText('Send Message').props.value).toBe('');
    const sent = threads
      .get()
      .find((t) => t.thread_id === 302)!
      .messages.at(-1)!;
    expect(sent).toMatchObject({ chat_by: 101, chat_to: 103, user_type: 'customer' });

    await goBack();
    await waitFor(() =>
      expect(rowTexts()).toEqual([
        ['Baraka Mwangi', 'Thank you, coming down.'],
        ['Joseph Okello', 'Great, I will order one today.'],
      ]),
    );
  });

  it.each<[string, Fault | null, string, string]>([
    ['a blank message', null, '   ', 'Please type a message'],
    [
      'a failure envelope',
      { path: SEND, kind: 'envelope', message: 'Chat is closed' },
      'Hi',
      'Chat is closed',
    ],
  ])(
    'a refused send (%s) keeps the text and shows the reply message',
    async (_c, fault, typed, shown) => {
      await openInbox();
      await openThread('Joseph Okello');
      if (fault) setFault(fault);
      fireEvent.changeText(screen.getByPlaceholderText('Send Message'), typed);
      fireEvent.press(screen.getByLabelText('Send'));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.getByPlaceholderText('Send Message').props.value).toBe(typed);
      expect(bubbles('mine')).toHaveLength(2);
    },
  );

  it.each<[string, Fault]>([
    ['an HTTP error', { path: SEND, kind: 'status', status: 500 }],
    ['a reply that is not JSON', { path: SEND, kind: 'nonjson' }],
  ])('a failed send (%s) keeps the text', async (_case, fault) => {
    await openInbox();
    await openThread('Joseph Okello');
    setFault(fault);
    fireEvent.changeText(screen.getByPlaceholderText('Send Message'), 'Still there?');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await hudGone();
    expect(screen.getByPlaceholderText('Send Message').props.value).toBe('Still there?');
  });

  it('a send shows no Hud, and a second tap while it is in flight posts nothing more', async () => {
    await openInbox();
    await openThread('Joseph Okello');
    setFault({ path: SEND, kind: 'slow', ms: 150 });
    fireEvent.changeText(screen.getByPlaceholderText('Send Message'), 'Once only');
    fireEvent.press(screen.getByLabelText('Send'));
    await settle(20);
    expect(screen.queryByTestId('hud')).toBeNull();
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(bubbles('mine')).toContain('Once only'));
    const texts = threads.get()[0].messages.map((m) => m.message);
    expect(texts.filter((t) => t === 'Once only')).toHaveLength(1);
  });
});

describe('messageUserType', () => {
  it.each([
    ['3', 'driver'],
    ['2', 'vendor'],
    ['1', 'customer'],
    ['4', 'customer'],
    ['', 'customer'],
    [null, 'customer'],
  ])('user_type %p sends %p', (stored, sent) => {
    expect(messageUserType(stored)).toBe(sent);
  });
});
