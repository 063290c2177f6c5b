import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setFault } from '../../../server/faults';
import { logistics } from '../../../server/testing/stores';
import { FAILURE_WORDS } from '../../services/result';
import { watchRequests } from '../../testing/requests';
import { hudGone, renderScreens, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { ViewTransportRequest } from './ViewTransportRequest';
import { ViewTransportRequestDetails } from './ViewTransportRequestDetails';

const JOSEPH = 'joseph@velmora.test';
const LIST = '/getBookingList/carrier_id/102/pagination/0';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  await settle(60);
  jest.restoreAllMocks();
  warn.mockRestore();
});

async function openList() {
  await signInAs(JOSEPH);
  return renderScreens({ ViewTransportRequest, ViewTransportRequestDetails });
}

async function openDetails(bookingid: string, refresh = jest.fn()) {
  await signInAs(JOSEPH);
  await renderScreens({ ViewTransportRequestDetails }, { params: { bookingid, refresh } });
  await screen.findByText('Pick Up Location');
  return refresh;
}

const breakup = () =>
  ['Rate', 'Tax', 'Total'].map((l) => screen.getByText(new RegExp(`^${l} : `)).props.children);

describe('the request list', () => {
  it('shows "No data found." and the reason when the first page has no rows', async () => {
    logistics.get().bookings = [];
    await openList();
    expect(await screen.findByText('No data found.')).toBeTruthy();
    await toastShown('No booking requests found.', 'error');
  });

  it('offers bidding on the requests not bid on yet and opens the one tapped', async () => {
    await openList();
    expect(await screen.findByText('Nakawa Industrial Area, Kampala')).toBeTruthy();
    // 3002 already carries this carrier's bid.
    expect(screen.getAllByText('View Details')).toHaveLength(1);
    expect(screen.getAllByText('Start Bidding').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByText('Kampala Road 14, Kampala'));
    expect(await screen.findByText('Amount per Equipment is  40000 KES')).toBeTruthy();
  });

  it('reloads from the first page with the Hud on the refresh icon', async () => {
    const requests = watchRequests();
    await openList();
    await screen.findByText('Nakawa Industrial Area, Kampala');
    setFault({ path: LIST, kind: 'slow', ms: 200 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await waitFor(() => expect(screen.queryByTestId('hud')).not.toBeNull());
    await hudGone();
    expect(requests.bodies(LIST)).toHaveLength(2);
  });
});

describe('the request list after a failure', () => {
  const PAGE = (offset: number) => `/getBookingList/carrier_id/102/pagination/${offset}`;
  const endReached = () => act(() => fireEvent(screen.getByTestId('booking-list'), 'onEndReached'));

  it('a first page that fails says so with "Try again", never "No data found."', async () => {
    setFault({ path: LIST, kind: 'status', status: 502, times: 1 });
    await openList();
    expect(await screen.findByText(FAILURE_WORDS.server)).toBeTruthy();
    expect(screen.queryByText('No data found.')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Nakawa Industrial Area, Kampala')).toBeTruthy();
  });

  it('a full page with a row it cannot show still asks for the next page', async () => {
    const requests = watchRequests();
    // The server sends ten rows; one lacks its booking id and is not shown.
    const row = (i: number) => ({
      booking_id: i === 0 ? '' : String(3300 + i),
      pickup_address: `Depot ${i}`,
      dropoff_address: 'Kampala',
      status: 'Bid now',
    });
    requests.answerNext(PAGE(0), { status: 1, data: Array.from({ length: 10 }, (_, i) => row(i)) });
    await openList();
    await screen.findByText('Depot 9');
    expect(screen.queryByText('Depot 0')).toBeNull();
    await endReached();
    await waitFor(() => expect(requests.paths()).toContain(PAGE(10)));
  });

  it('a refresh that fails keeps its place: the next page comes once, no request twice', async () => {
    const bookings = logistics.get().bookings;
    const model = bookings.find((b) => b.booking_id === '3013')!;
    for (let i = 0; i < 10; i++) {
      bookings.push({ ...model, booking_id: String(3200 + i), pickup_address: `Depot ${i}` });
    }
    const requests = watchRequests();
    await openList();
    await screen.findByText('Nakawa Industrial Area, Kampala');
    await endReached();
    await settle(50);
    setFault({ path: LIST, kind: 'status', status: 502, times: 1 });
    fireEvent.press(screen.getByLabelText('Refresh'));
    await hudGone();
    expect(screen.getByText('Nakawa Industrial Area, Kampala')).toBeTruthy();
    await endReached();
    await settle(50);
    expect(requests.paths().filter((p) => p.startsWith('/getBookingList'))).toEqual([
      PAGE(0),
      PAGE(10),
      PAGE(0),
      PAGE(20),
    ]);
  });
});

describe('bidding', () => {
  it('shows the breakup as the carrier types and refuses a quantity out of range', async () => {
    await openDetails('3001');
    fireEvent.changeText(screen.getByPlaceholderText('Amount per Equipment in KES'), '9');
    expect(breakup()).toEqual(['Rate : 0', 'Tax : 0', 'Total : 0']);
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '1');
    expect(breakup()).toEqual(['Rate : 7.56', 'Tax : 1.44', 'Total : 9']);
    // Two vehicles are required: two may be offered, three may not.
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '2');
    expect(breakup()).toEqual(['Rate : 15.12', 'Tax : 2.88', 'Total : 18']);
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '3');
    await toastShown('Error', 'error');
    expect(screen.getByPlaceholderText('No. of Equipment').props.value).toBe('');
    expect(breakup()).toEqual(['Rate : 0', 'Tax : 0', 'Total : 0']);
  });

  it.each([
    ['', '1', 'Please enter amount'],
    ['   ', '1', 'Please enter amount'],
    ['100', '', 'Please enter no of Equipment'],
    ['0', '1', 'Please enter a valid amount per equipment.'],
    // What the stand-in refuses, the form refuses first, in its words.
    ['1000.', '1', 'Please enter a valid amount per equipment.'],
    ['.5', '1', 'Please enter a valid amount per equipment.'],
    ['150000000', '1', 'The amount per equipment may be at most 100,000,000.'],
    [
      '60000000',
      '2',
      'The bid total (vehicles times the amount per equipment) may be at most 100,000,000.',
    ],
  ])('price %p and quantity %p: %p, and nothing is posted', async (price, qty, message) => {
    const requests = watchRequests();
    await openDetails('3001');
    fireEvent.changeText(screen.getByPlaceholderText('Amount per Equipment in KES'), price);
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), qty);
    fireEvent.press(screen.getByText('BID'));
    await toastShown(message, 'error');
    await settle(50);
    expect(requests.bodies('/bidding')).toHaveLength(0);
  });

  it('posts one bid on a double tap, goes back and reloads the list', async () => {
    const requests = watchRequests();
    await openList();
    fireEvent.press(await screen.findByText('Nakawa Industrial Area, Kampala'));
    fireEvent.changeText(await screen.findByPlaceholderText('Amount per Equipment in KES'), '1000');
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '2');
    expect(breakup()).toEqual(['Rate : 1680', 'Tax : 320', 'Total : 2000']);
    await act(async () => {
      fireEvent.press(screen.getByText('BID'));
      fireEvent.press(screen.getByText('BID'));
    });
    await toastShown('Your bid has been submitted successfully.', 'success');
    await waitFor(() => expect(screen.getAllByText('View Details')).toHaveLength(2));
    const bids = requests.bodies('/bidding');
    expect(bids).toHaveLength(1);
    expect(bids[0]).toEqual({
      booking_id: '3001',
      carrier_id: '102',
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
    });
    expect(requests.bodies(LIST)).toHaveLength(2);
  });

  it('posts a price with thousands grouped as typed, and the stand-in takes it', async () => {
    const requests = watchRequests();
    const refresh = await openDetails('3001');
    fireEvent.changeText(screen.getByPlaceholderText('Amount per Equipment in KES'), '12,500');
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '2');
    expect(breakup()).toEqual(['Rate : 21000', 'Tax : 4000', 'Total : 25000']);
    fireEvent.press(screen.getByText('BID'));
    await toastShown('Your bid has been submitted successfully.', 'success');
    expect(requests.bodies('/bidding')[0]).toMatchObject({
      bid_amount: 25000,
      amount_per_eqiupment: '12,500',
    });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });

  it('shows the placed bid with its breakup and no form', async () => {
    await openDetails('3002');
    expect(screen.getByText('Amount per Equipment is  40000 KES')).toBeTruthy();
    expect(screen.getByText('No. of  Equipment is  3')).toBeTruthy();
    expect(breakup()).toEqual(['Rate : 100800', 'Tax : 19200', 'Total : 120000']);
    expect(screen.queryByPlaceholderText('No. of Equipment')).toBeNull();
    // A dimension of "0" and an empty description show no section.
    expect(screen.queryByText('Dimension')).toBeNull();
    expect(screen.queryByText('Descriptions')).toBeNull();
  });

  it('a refused bid keeps what was typed and stays on the screen', async () => {
    const refresh = await openDetails('3001');
    setFault({ path: '/bidding', kind: 'envelope', message: 'Bidding is closed.', times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('Amount per Equipment in KES'), '500');
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '1');
    fireEvent.press(screen.getByText('BID'));
    await toastShown('Bidding is closed.', 'error');
    expect(screen.getByPlaceholderText('Amount per Equipment in KES').props.value).toBe('500');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('after a transport failure the form keeps its figures and the bid can be sent again', async () => {
    const refresh = await openDetails('3001');
    setFault({ path: '/bidding', kind: 'status', status: 502, times: 1 });
    fireEvent.changeText(screen.getByPlaceholderText('Amount per Equipment in KES'), '500');
    fireEvent.changeText(screen.getByPlaceholderText('No. of Equipment'), '1');
    fireEvent.press(screen.getByText('BID'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await hudGone();
    expect(screen.getByPlaceholderText('Amount per Equipment in KES').props.value).toBe('500');
    expect(refresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('BID'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
  });
});
