import { setFault } from '../../server/faults';
import { watchRequests } from '../testing/requests';
import { signInAs } from '../testing/session';
import {
  assignDriver,
  BookingChat,
  getBookingDetails,
  getConfirmedBookings,
  getTransportRequests,
  submitBid,
} from './bookings';
import { failed, ok, refused, unreadable } from './result';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const DETAILS = '/getBookingDetails/booking_id/3103/carrier_id/102';
const PARTIES = { shipper_id: '101', booking_id: '3101', carrier_id: '102' };

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInAs(JOSEPH);
});
afterEach(() => jest.restoreAllMocks());

describe('the booking lists', () => {
  it("ask for the signed-in carrier's page by its offset and bring its rows", async () => {
    const requests = watchRequests();
    const requested = await getTransportRequests(10);
    expect(requests.paths()).toEqual(['/getBookingList/carrier_id/102/pagination/10']);
    expect(requested.kind === 'ok' && requested.data.rows.map((b) => b.booking_id)).toEqual([
      '3011',
      '3012',
      '3013',
    ]);
    const confirmed = await getConfirmedBookings(0);
    expect(confirmed.kind === 'ok' && confirmed.data.rows.map((b) => b.booking_id)).toEqual([
      '3101',
      '3102',
      '3103',
      '3104',
    ]);
  });

  it('skip rows without a booking id, counting every row sent, and tell a refusal by its message', async () => {
    const requests = watchRequests();
    const path = '/getConfirmedBookingList/carrier_id/102/pagination/0';
    requests.answerNext(path, {
      status: 1,
      data: [{ booking_id: 3101 }, 'x', { booking_id: '' }, { booking_id: '3102' }],
    });
    expect(await getConfirmedBookings(0)).toEqual(
      ok({ rows: [{ booking_id: 3101 }, { booking_id: '3102' }], sent: 4 }),
    );
    requests.answerNext(path, { status: 0, msg: 'No confirmed bookings.' });
    expect(await getConfirmedBookings(0)).toEqual(refused('No confirmed bookings.'));
    setFault({ path, kind: 'status', status: 502, times: 1 });
    expect(await getConfirmedBookings(0)).toEqual(failed('server', 502));
  });
});

describe('one booking', () => {
  it("comes with the reply's message", async () => {
    const read = await getBookingDetails('3103');
    expect(read).toMatchObject({
      kind: 'ok',
      data: { booking: { assign_driver_status: '0' }, message: expect.any(String) },
    });
  });

  it.each([
    ['a refusal', { status: 0, msg: 'Booking not found.' }, refused('Booking not found.')],
    ['a success without its record', { status: 1, msg: 'Booking details' }, unreadable()],
    ['a record that is a list', { status: 1, data: [{}] }, unreadable()],
  ])('%s', async (_name, reply, result) => {
    watchRequests().answerNext(DETAILS, reply);
    expect(await getBookingDetails('3103')).toEqual(result);
  });

  it('a reply that is not JSON is a failure', async () => {
    setFault({ path: DETAILS, kind: 'nonjson', times: 1 });
    expect(await getBookingDetails('3103')).toMatchObject({ kind: 'failed', failure: 'bad-data' });
  });
});

describe('bids and assignments', () => {
  it("answer with the server's message either way", async () => {
    const bid = {
      booking_id: '3001',
      carrier_id: '102',
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
    };
    expect(await submitBid(bid)).toEqual(ok('Your bid has been submitted successfully.'));
    setFault({ path: '/assignDriver', kind: 'envelope', message: 'Driver is busy', times: 1 });
    expect(await assignDriver({ booking_id: '3103', driver_id: '801' })).toEqual(
      refused('Driver is busy'),
    );
  });
});

describe('the booking chat', () => {
  const READ = '/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101';

  it("reads the carrier's side in the server's order", async () => {
    const read = await BookingChat.read('carrier', PARTIES);
    expect(read.kind === 'ok' && read.data.map((m) => m.direction)).toEqual([
      'From shipper to carrier',
      'From carrier to shipper',
      'From shipper to carrier',
    ]);
  });

  it('a read without its list cannot be read; an empty list is a conversation', async () => {
    const requests = watchRequests();
    requests.answerNext(READ, { status: 1, msg: 'Messages' });
    expect(await BookingChat.read('carrier', PARTIES)).toEqual(unreadable());
    requests.answerNext(READ, { status: 1, data: [] });
    expect(await BookingChat.read('carrier', PARTIES)).toEqual(ok([]));
  });

  it('a send goes to its side with the parties and the text as typed', async () => {
    const requests = watchRequests();
    expect(await BookingChat.save('carrier', PARTIES, '  hi  ')).toMatchObject({ kind: 'ok' });
    expect(requests.bodies('/saveCarrierChat')).toEqual([{ ...PARTIES, content: '  hi  ' }]);
  });
});
