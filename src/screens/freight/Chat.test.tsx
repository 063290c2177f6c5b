import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import * as feedback from '../../hooks/feedback';
import { BookingChat } from '../../services/bookings';
import { FAILURE_WORDS, unreadable } from '../../services/result';
import { captureBackButton } from '../../testing/backButton';
import { watchRequests } from '../../testing/requests';
import { NamedRoute, renderStack } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { Chat, ChatBubble } from './Chat';
import { chatTime, FROM_CARRIER, FROM_SHIPPER } from './chat';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101
const BOOKING = { booking_id: '3101', shipper_id: 101, carrier_id: 102, bid_amount: '160000' };
const CARRIER_READ = '/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101';

let toast: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toast = jest.spyOn(feedback, 'showToast');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Counts the requests whose path starts with `prefix`. */
function countRequests(prefix: string) {
  const requests = watchRequests();
  return () => requests.lines(prefix).length;
}

async function openChat(email = JOSEPH, singleitem: object = BOOKING) {
  await signInAs(email);
  const view = await renderStack({ Chat, Elsewhere: () => null }, { params: { singleitem } });
  await wait(0);
  return view;
}

const hudShown = () => screen.queryByTestId('hud') !== null;
const toastsOf = (message: string) => toast.mock.calls.filter(([m]) => m === message).length;

describe('the poll', () => {
  it('reads nothing for 2 s, then covers the first read with the Hud, and no later one', async () => {
    const reads = countRequests('/getCarrierChat');
    setFault({ path: CARRIER_READ, kind: 'slow', ms: 100, times: 1 });
    await openChat();
    await wait(1999);
    expect(reads()).toBe(0);
    await wait(1);
    expect(reads()).toBe(1);
    expect(hudShown()).toBe(true);
    await wait(100);
    expect(hudShown()).toBe(false);
    expect(screen.getByText('Perfect, please call when you reach Masaka.')).toBeTruthy();
    setFault({ path: CARRIER_READ, kind: 'slow', ms: 100, times: 1 });
    await wait(2000);
    expect(reads()).toBe(2);
    expect(hudShown()).toBe(false);
  });

  it('waits for a slow read before it asks again', async () => {
    const reads = countRequests('/getCarrierChat');
    setFault({ path: CARRIER_READ, kind: 'slow', ms: 5000, times: 1 });
    await openChat();
    await wait(2000);
    await wait(4900);
    expect(reads()).toBe(1);
    await wait(100); // the reply, at 7 s
    await wait(1900);
    expect(reads()).toBe(1);
    await wait(100);
    expect(reads()).toBe(2);
  });

  it('drops a reply that comes after the screen was left', async () => {
    countRequests('/getCarrierChat');
    setFault({ path: CARRIER_READ, kind: 'slow', ms: 1000, times: 1 });
    const { navigation } = await openChat();
    await wait(2000);
    await act(async () => navigation.navigate('Elsewhere'));
    await wait(1000);
    expect(screen.queryByText('Perfect, please call when you reach Masaka.')).toBeNull();
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the hardware back', (press: () => boolean) => expect(press()).toBe(true)],
  ])('reads no more after %s', async (_way, leave) => {
    const back = captureBackButton();
    const reads = countRequests('/getCarrierChat');
    await openChat();
    await wait(2100);
    expect(reads()).toBe(1);
    await act(async () => leave(back.press));
    await wait(10_000);
    expect(reads()).toBe(1);
  });

  it('reads no more while another screen is on top, and again once back', async () => {
    const reads = countRequests('/getCarrierChat');
    const { navigation } = await openChat();
    await wait(2100);
    await act(async () => navigation.navigate('Elsewhere'));
    await wait(10_000);
    expect(reads()).toBe(1);
    await act(async () => navigation.goBack());
    await wait(2000);
    expect(reads()).toBe(2);
  });

  it('shows a refusal once while it lasts, and again after a success', async () => {
    setFault({ path: CARRIER_READ, kind: 'envelope', message: 'Chat is closed.', times: 3 });
    await openChat();
    await wait(2000 * 3 + 100);
    expect(toastsOf('Chat is closed.')).toBe(1);
    await wait(2000); // a success
    setFault({ path: CARRIER_READ, kind: 'envelope', message: 'Chat is closed.', times: 1 });
    await wait(2000);
    expect(toastsOf('Chat is closed.')).toBe(2);
  });

  it('a reply without its list is a failure, shown once, not a crash', async () => {
    jest.spyOn(BookingChat, 'read').mockResolvedValue(unreadable(200));
    await openChat();
    await wait(6100);
    expect(toastsOf(FAILURE_WORDS['bad-data'])).toBe(1);
    expect(screen.getByPlaceholderText('Type your message')).toBeTruthy();
  });

  it.each([
    [
      'a fleet account',
      'fleet@velmora.test',
      BOOKING,
      'The booking chat is open to shippers and carriers only.',
    ],
    [
      'a shipper of another booking',
      AMINA,
      { ...BOOKING, shipper_id: 999 },
      'Only the shipper and the carrier of this booking can read its chat.',
    ],
    [
      'a booking without its parties',
      JOSEPH,
      {},
      'Only the shipper and the carrier of this booking can read its chat.',
    ],
  ])('%s gets an error and no poll', async (_who, email, item, message) => {
    const reads = countRequests('/get');
    await openChat(email, item);
    await wait(10_000);
    expect(reads()).toBe(0);
    expect(toastsOf(message)).toBe(1);
  });
});

describe('a chat opened without its booking', () => {
  it('says it must be opened from the booking list, reads nothing, and leads there', async () => {
    const reads = countRequests('/get');
    await signInAs(JOSEPH);
    const { navigation } = await renderStack({ Chat, ViewConfirmedBooking: NamedRoute });
    await wait(0);
    expect(screen.getByText('This booking must be opened from the booking list.')).toBeTruthy();
    await wait(10_000);
    expect(reads()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Go to the booking list'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('ViewConfirmedBooking');
  });
});

describe('sides and times', () => {
  it.each([
    ['2', FROM_CARRIER, 'chat-own'],
    ['2', FROM_SHIPPER, 'chat-other'],
    ['1', FROM_SHIPPER, 'chat-own'],
    ['1', FROM_CARRIER, 'chat-other'],
    ['', FROM_CARRIER, 'chat-other'],
    ['4', FROM_SHIPPER, 'chat-other'],
  ])('user type %p sees %p as %s', (usertype, direction, side) => {
    render(
      <ChatBubble
        item={{ direction, content: 'Habari', date_time: '2021-03-05 16:07:09' }}
        index={0}
        usertype={usertype}
      />,
    );
    expect(screen.getByTestId(side)).toBeTruthy();
    expect(screen.getByText('Mar 05, 2021 04:07:09 PM')).toBeTruthy();
  });

  it.each([
    ['2021-03-05 16:07:09', 'Mar 05, 2021 04:07:09 PM'],
    ['2021-12-31 00:00:00', 'Dec 31, 2021 12:00:00 AM'],
    ['2021-06-01 12:30:05', 'Jun 01, 2021 12:30:05 PM'],
    ['2021-06-01T09:05', 'Jun 01, 2021 09:05:00 AM'],
    ['2021-02-30 10:00:00', '2021-02-30 10:00:00'],
    ['yesterday', 'yesterday'],
    ['', ''],
  ])('%p shows as %p', (text, shown) => {
    expect(chatTime(text)).toBe(shown);
  });

  it('shows the reply in its order, the last message at the bottom', async () => {
    const at = '2021-03-05 16:07:09';
    watchRequests().answer(CARRIER_READ, {
      status: 1,
      data: [
        { direction: FROM_SHIPPER, content: 'first', date_time: at },
        { direction: FROM_CARRIER, content: 'second', date_time: at },
        { direction: FROM_SHIPPER, content: 'third', date_time: at },
        { direction: FROM_CARRIER, content: 'fourth', date_time: at },
      ],
    });
    await openChat(JOSEPH);
    await wait(2100);
    // The list is drawn bottom-up: its first row, next to the field, is the reply's last message.
    const rows = screen.getAllByTestId(/^chat-(own|other)$/).map((row) => {
      const content = ['first', 'second', 'third', 'fourth'].find((t) =>
        within(row).queryByText(t),
      );
      return `${String(row.props.testID)} ${String(content)}`;
    });
    expect(rows).toEqual([
      'chat-own fourth',
      'chat-other third',
      'chat-own second',
      'chat-other first',
    ]);
    expect(screen.getByTestId('chat-list').props.inverted).toBe(true);
  });
});

describe('sending', () => {
  const type = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), text);
  const sendIcon = () => screen.getByLabelText('Send');

  it('sends once, empties the field, and the message arrives with the next read', async () => {
    const sends = countRequests('/saveCarrierChat');
    await openChat();
    expect(sendIcon().props.accessibilityState.disabled).toBe(true);
    type('  Leaving now  ');
    expect(sendIcon().props.accessibilityState.disabled).toBe(false);
    await act(async () => {
      fireEvent.press(sendIcon());
      fireEvent.press(sendIcon());
    });
    await wait(0);
    expect(sends()).toBe(1);
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('');
    expect(sendIcon().props.accessibilityState.disabled).toBe(true);
    await wait(2100);
    expect(screen.getByText('  Leaving now  ')).toBeTruthy();
  });

  it.each([
    ['answered', undefined],
    ['refused', { path: '/saveCarrierChat', kind: 'envelope' as const, message: 'Too fast.' }],
  ])('text typed while a message sends can be sent once the send is %s', async (_end, fault) => {
    const sends = watchRequests();
    await openChat();
    setFault({ path: '/saveCarrierChat', kind: 'slow', ms: 300, times: 1 });
    if (fault) setFault({ ...fault, times: 1 });
    type('On my way');
    await act(async () => fireEvent.press(sendIcon()));
    type('On my way, ten minutes');
    // The icon stays disabled while the send runs, whatever is typed meanwhile...
    expect(sendIcon().props.accessibilityState.disabled).toBe(true);
    await wait(300);
    await wait(0);
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe(
      'On my way, ten minutes',
    );
    // ...and the text typed meanwhile can be sent once it has ended.
    expect(sendIcon().props.accessibilityState.disabled).toBe(false);
    await act(async () => fireEvent.press(sendIcon()));
    await wait(0);
    expect(sends.bodies('/saveCarrierChat').map((b) => (b as { content: string }).content)).toEqual(
      ['On my way', 'On my way, ten minutes'],
    );
  });

  it('keeps the text when the send is refused or fails', async () => {
    await openChat();
    setFault({ path: '/saveCarrierChat', kind: 'envelope', message: 'Too fast.', times: 1 });
    type('Hello');
    await act(async () => fireEvent.press(sendIcon()));
    await wait(0);
    await waitFor(() => expect(toastsOf('Too fast.')).toBe(1));
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('Hello');
    expect(sendIcon().props.accessibilityState.disabled).toBe(true);
    type('Hello!');
    setFault({ path: '/saveCarrierChat', kind: 'status', status: 500, times: 1 });
    await act(async () => fireEvent.press(sendIcon()));
    await wait(0);
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('Hello!');
  });
});
