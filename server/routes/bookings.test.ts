/*
 * Follows bookings from open request to confirmed job with driver and vehicle, then tries the ways
 * an assignment or a new booking is refused. Most checks go through the API as carrier 102 or
 * shipper 101; some look into the logistics store to see that a refusal changed nothing. Booking
 * 3001 is confirmed in the first test and expected open in a later one, so each test needs the
 * seeded records afresh.
 */
import { call, rows } from '../testing/calls';
import { logistics } from '../testing/stores';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

describe('bookings', () => {
  it('takes a bid, lets the shipper accept it, and assigns a driver and a vehicle', async () => {
    const open = await call('/getBookingList/carrier_id/102/pagination/0', { as: JOSEPH });
    // The same list shows two states to this carrier: 3001 has no bid from it yet, 3002 already
    // has one.
    expect(rows(open).find((b) => b.booking_id === '3001')?.status).toBe('Bid now');
    expect(rows(open).find((b) => b.booking_id === '3002')?.status).toBe('Bid placed');

    // The three figures must agree, here 2 x 1000 = 2000, or the bid is refused before it is
    // stored.
    const bid = {
      booking_id: '3001',
      carrier_id: '102',
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
    };
    expect((await call('/bidding', { as: JOSEPH, body: bid })).body.status).toBe(1);
    // Repeating the same bid is refused, because a carrier may bid once on a booking.
    expect((await call('/bidding', { as: JOSEPH, body: bid })).body).toMatchObject({ status: 0 });
    const mine = await call('/getBookingDetails/booking_id/3001/carrier_id/102', { as: JOSEPH });
    // Before acceptance the amount is read from the bid and keeps the number type it was sent
    // with; after acceptance, below, it is the text '2000'.
    expect(mine.body.data).toMatchObject({
      bid_amount: 2000,
      amount_per_eqiupment: '1000',
      no_of_eqiupment: '2',
      tax_percentage: '16',
    });

    const accept = await call('/acceptBidding/booking_id/3001/carrier_id/102/shipper_id/101', {
      as: AMINA,
    });
    expect(accept.body.status).toBe(1);
    const confirmed = await call('/getConfirmedBookingList/carrier_id/102/pagination/0', {
      as: JOSEPH,
    });
    expect(rows(confirmed).find((b) => b.booking_id === '3001')).toMatchObject({
      shipper_id: 101,
      carrier_id: 102,
      assign_driver_status: '0',
      assign_vehicle_status: '0',
      bid_amount: '2000',
    });

    // These two replies are not looked at; the details read afterwards show whether both
    // assignments took effect.
    await call('/assignDriver', { as: JOSEPH, body: { booking_id: '3001', driver_id: '802' } });
    await call('/assignVehicle', { as: JOSEPH, body: { booking_id: '3001', vehicle_id: '502' } });
    const details = await call('/getBookingDetails/booking_id/3001/carrier_id/102', { as: JOSEPH });
    expect(details.body.data).toMatchObject({
      assign_driver_status: '1',
      assign_vehicle_status: '1',
      driver_name: 'Grace Nakato',
      vehicle_number: 'UBB 457L',
    });
  });

  // Booking 3102 belongs to this carrier, so the 403 comes from the driver alone.
  it("refuses to assign another carrier's driver", async () => {
    const reply = await call('/assignDriver', {
      as: JOSEPH,
      body: { booking_id: '3102', driver_id: '901' },
    });
    expect(reply.status).toBe(403);
  });

  it('takes assignments from carriers only', async () => {
    const assign = { booking_id: '3103', driver_id: '803' };
    // A signed-in shipper is known but not allowed, hence 403; the call without an account is 401.
    expect((await call('/assignDriver', { as: AMINA, body: assign })).status).toBe(403);
    expect((await call('/assignDriver', { body: assign })).status).toBe(401);
  });

  // Accepting the bid of carrier 201 makes 3003 another carrier's booking, so carrier 102 gets 403
  // both for assigning and for reading it. Booking 3001 is still open and counts as not found for
  // assignments.
  it('assigns only on a booking confirmed to the carrier of the token', async () => {
    const accepted = await call('/acceptBidding/booking_id/3003/carrier_id/201/shipper_id/101', {
      as: AMINA,
    });
    expect(accepted.body.status).toBe(1);
    const others = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3003', vehicle_id: '503' },
    });
    expect(others.status).toBe(403);
    const open = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3001', vehicle_id: '503' },
    });
    expect(open.body).toEqual({ status: 0, msg: 'Booking not found.' });
    const details = await call('/getBookingDetails/booking_id/3003/carrier_id/102', { as: JOSEPH });
    expect(details.status).toBe(403);
  });

  it("refuses another carrier's vehicle", async () => {
    const reply = await call('/assignVehicle', {
      as: JOSEPH,
      body: { booking_id: '3103', vehicle_id: '601' },
    });
    expect(reply.status).toBe(403);
  });
});

describe('what a booking and an assignment must hold', () => {
  it.each([
    ['999999999999', 'A booking may ask for at most 100 vehicles.'],
    ['101', 'A booking may ask for at most 100 vehicles.'],
    ['0', 'Please enter the number of vehicles.'],
  ])('refuses a booking for %s vehicles', async (count, msg) => {
    // The count before the call is compared with the one after it, so a refusal that still stored
    // a booking would fail the test.
    const before = logistics.get().bookings.length;
    const reply = await call('/saveBooking', {
      as: AMINA,
      body: {
        shipper_id: '101',
        pickup_address: 'Kampala',
        dropoff_address: 'Jinja',
        required_vehicle_no: count,
      },
    });
    expect(reply.body).toEqual({ status: 0, msg });
    expect(logistics.get().bookings).toHaveLength(before);
  });

  // The highest count allowed, next to the refused 101 above. The body has no shipper_id, so the
  // booking goes to the shipper who is signed in.
  it('takes a booking for 100 vehicles', async () => {
    const reply = await call('/saveBooking', {
      as: AMINA,
      body: { pickup_address: 'Kampala', dropoff_address: 'Jinja', required_vehicle_no: '100' },
    });
    expect(reply.body.status).toBe(1);
  });

  // Booking 3101 is confirmed to carrier 102 with driver 801 and vehicle 501.
  it.each([
    ['/assignDriver', { booking_id: '3101', driver_id: '802' }, 'A driver', 'driver_id', '801'],
    ['/assignVehicle', { booking_id: '3101', vehicle_id: '502' }, 'A vehicle', 'vehicle_id', '501'],
  ] as const)(
    '%s refuses to replace the one already assigned',
    async (path, body, what, key, kept) => {
      expect((await call(path, { as: JOSEPH, body })).body).toEqual({
        status: 0,
        msg: `${what} has already been assigned to this booking.`,
      });
      // The store must still hold the first driver or vehicle, not just report an error.
      expect(logistics.get().bookings.find((b) => b.booking_id === '3101')?.[key]).toBe(kept);
    },
  );
});
