import { act, render, screen, waitFor } from '@testing-library/react-native';
import { setFault, type Fault } from '../../../server/faults';
import { notifications } from '../../../server/testing/stores';
import { getTime } from '../../services/text';
import { Notification, NotificationRow, ORDER_NOTICE } from './Notification';
import { watchRequests } from '../../testing/requests';
import { renderScreens, settle } from '../../testing/screens';
import { signInAs } from '../../testing/session';

/**
 * Used both for counting requests and for placing faults, so the two always concern the same
 * route.
 */
const PATH = '/rest/V1/app/notification';

// An unread and a read entry, so the list shows both alike.
const ENTRIES = [
  { notification_id: 7, created_at: '2021-12-31 23:59:59', read_status: '0' },
  { notification_id: 15, created_at: '2021-03-04 09:05:33', read_status: '1' },
];

// Puts spies back even when a test stops before its own restore.
afterEach(() => jest.restoreAllMocks());

/**
 * Titles in the order they are drawn; the anchored pattern leaves out the notice and time texts.
 * Each title is one template string, so `children` is plain text that can be compared directly.
 */
const rowTitles = () => screen.queryAllByText(/^Your order is #00/).map((t) => t.props.children);

describe('getTime', () => {
  // Only a part after a space counts as the time: the "T" form has none and gives empty text,
  // while a trailing "EAT" is ignored. Undefined and a number must give empty text too, not throw.
  it.each([
    ['2021-12-31 23:59:59', '23:59'],
    ['2021-03-04 09:05:33', '09:05'],
    ['2021-03-04 09:05', '09:05'],
    ['2021-03-04 09:05:33 EAT', '09:05'],
    ['2021-03-04', ''],
    ['2021-03-04T09:05:33', ''],
    ['', ''],
    [undefined, ''],
    [20210304, ''],
  ])('%p shows %p', (createdAt, time) => {
    expect(getTime(createdAt)).toBe(time);
  });
});

describe('NotificationRow', () => {
  // The zeros are a fixed prefix and not padding to a width, so 7 reads #007 and 15 reads #0015.
  it.each([
    ['7', '#007'],
    ['15', '#0015'],
  ])('id %s reads "Your order is %s" with the fixed notice and the time', (id, shown) => {
    render(<NotificationRow orderId={id} message={ORDER_NOTICE} time="23:59" />);
    expect(screen.getByText(`Your order is ${shown}`)).toBeTruthy();
    expect(screen.getByText('Your order has been received. Thank  you for purchase.')).toBeTruthy();
    expect(screen.getByText('23:59')).toBeTruthy();
  });
});

describe('Notification', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Keeps expected warnings out of the output and lets the failure tests wait for one.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    // Late work settles while the spy is still in place, so its warnings do not reach the real
    // console.
    await settle(60);
    warn.mockRestore();
  });

  it('shows each entry of the reply as an order notice, in order, read or not', async () => {
    // Set before rendering, because the first focus already loads the list.
    notifications.get()['101'] = ENTRIES;
    await signInAs('amina@velmora.test');
    await renderScreens({ Notification });
    expect(screen.getByText(' Notification')).toBeTruthy();
    await waitFor(() => expect(rowTitles()).toEqual(['Your order is #007', 'Your order is #0015']));
    expect(screen.getAllByText(ORDER_NOTICE)).toHaveLength(2);
    expect(screen.getByText('23:59')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('asks again each time it is focused', async () => {
    await signInAs('amina@velmora.test');
    const requests = watchRequests();
    const listRequests = () => requests.count(PATH);
    const { navigation } = await renderScreens({ Notification, Elsewhere: () => null });
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    // The header bar may count unread entries from the same route; each focus repeats it all.
    const firstFocus = listRequests();
    expect(firstFocus).toBeGreaterThan(0);
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    // If the first focus made 2 requests, the return must bring the total to 4; an exact match
    // also catches extra reloads.
    await waitFor(() => expect(listRequests()).toBe(2 * firstFocus));
  });

  it.each<[string, Fault]>([
    ['an HTTP error', { path: PATH, kind: 'status', status: 500 }],
    ['a failure envelope', { path: PATH, kind: 'envelope' }],
    ['a reply that is not JSON', { path: PATH, kind: 'nonjson' }],
  ])('%s keeps the rows shown before and hides the Hud', async (_case, fault) => {
    await signInAs('amina@velmora.test');
    const { navigation } = await renderScreens({ Notification, Elsewhere: () => null });
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    const before = rowTitles();
    // The fault comes after a good load, so there are rows that the failed reload could lose.
    setFault(fault);
    await act(async () => navigation.navigate('Elsewhere'));
    await act(async () => navigation.goBack());
    // Without this wait the checks below could pass simply because the failed reply had not
    // arrived yet.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(rowTitles()).toEqual(before);
    expect(screen.queryByTestId('hud')).toBeNull();
  });

  it('a failed first load shows no rows and no text', async () => {
    await signInAs('amina@velmora.test');
    setFault({ path: PATH, kind: 'status', status: 500 });
    await renderScreens({ Notification });
    // No rows is also the state before any reply, so the warning must come first for the next
    // checks to mean something.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(rowTitles()).toEqual([]);
    expect(screen.queryByText(ORDER_NOTICE)).toBeNull();
  });
});
