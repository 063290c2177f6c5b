/*
 * Drives the bidding route through call and reads the JSON replies, with one carrier as bidder and
 * one shipper as the wrong kind of caller. The refusals come first, then the accepted total. The
 * cases count on the seeded bookings 3001 and 3003 being open and without a bid from carrier 102.
 */
import { call } from '../testing/calls';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

describe('bids', () => {
  it.each([
    ['no amount', { bid_amount: '' }],
    ['a zero amount', { bid_amount: 0 }],
    ['more vehicles than asked for', { bid_amount: 10, no_of_eqiupment: '9' }],
    ['a fraction of a vehicle', { bid_amount: 10, no_of_eqiupment: '1.5' }],
    ['no vehicle at all', { bid_amount: 10, no_of_eqiupment: '0' }],
    ['a negative unit price', { bid_amount: 10, amount_per_eqiupment: '-5' }],
    ['an unreadable unit price', { bid_amount: 10, amount_per_eqiupment: '1e3' }],
  ])('refuses a bid with %s', async (_name, fields) => {
    const reply = await call('/bidding', {
      as: JOSEPH,
      body: { booking_id: '3001', carrier_id: 102, ...fields },
    });
    expect(reply.body.status).toBe(0);
  });

  // The shipper sends her own id as carrier_id, so the 403 turns on her role and not on a
  // mismatched id.
  it('takes bids from carriers only', async () => {
    const bid = { booking_id: '3001', shipper_id: 101, carrier_id: 101, bid_amount: 5 };
    expect((await call('/bidding', { as: AMINA, body: bid })).status).toBe(403);
  });
});

describe('what a bid must hold', () => {
  const bid = (fields: Record<string, unknown>) =>
    call('/bidding', { as: JOSEPH, body: { booking_id: '3003', carrier_id: '102', ...fields } });

  // The total is the vehicles times the amount per vehicle, tax included.
  it.each([
    [{ bid_amount: 99999999, amount_per_eqiupment: '100', no_of_eqiupment: '1' }, '1 x 100 = 100'],
    [{ bid_amount: 2000, amount_per_eqiupment: '1000', no_of_eqiupment: '3' }, '3 x 1000 = 3000'],
    [{ bid_amount: 2320, amount_per_eqiupment: '1000', no_of_eqiupment: '2' }, '2 x 1000 = 2000'],
  ])('refuses a total that is not units x amount per vehicle: %j', async (fields, sum) => {
    // In the last case 2320 is 2000 plus 16 percent, which shows that tax may not be added on top
    // of units x price.
    expect((await bid(fields)).body).toEqual({
      status: 0,
      msg: `The bid amount must be ${sum}.`,
    });
    // Reading the booking back as 'Bid now' proves that the refused bid was not stored.
    const mine = await call('/getBookingDetails/booking_id/3003/carrier_id/102', { as: JOSEPH });
    expect((mine.body.data as { status: string }).status).toBe('Bid now');
  });

  // The first case lacks both parts and gets the price message, so the price is checked before the
  // count.
  it.each([
    [{ bid_amount: 100 }, 'Please enter a valid amount per equipment.'],
    [
      { bid_amount: 100, amount_per_eqiupment: '100' },
      'The number of equipment must be from 1 to 4.',
    ],
  ])('refuses a bid without its breakup: %j', async (fields, msg) => {
    expect((await bid(fields)).body).toEqual({ status: 0, msg });
  });

  // In floating point 3 * 0.1 is 0.30000000000000004, so an exact comparison with 0.3 would refuse
  // this bid.
  it('takes a total as the app works it out, decimals included', async () => {
    const reply = await bid({ bid_amount: 0.3, amount_per_eqiupment: '0.1', no_of_eqiupment: '3' });
    expect(reply.body).toEqual({ status: 1, msg: 'Your bid has been submitted successfully.' });
  });
});
