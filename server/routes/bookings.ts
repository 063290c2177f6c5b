/*
 * Keeps the booking records and shows them in different shapes to carriers and shippers. A booking
 * is stored as open with no carrier, driver or vehicle; accepting a bid, done by another route on
 * the same records, confirms it, and the assign routes then fill in driver and vehicle by id. The
 * handlers first settle who is calling, then whether the booking is theirs, and write last. Names,
 * pictures and bids are not copied into a booking but looked up each time one is shown.
 */
import type { Context, Hono } from 'hono';
import { isResponse, ownRecord } from '../auth';
import { findUser, nextId, type StandInUser } from '../db';
import { jsonBody, text } from '../http';
import {
  assignedFlag,
  bidOf,
  carrierName,
  confirmedRow,
  data,
  localDateTime,
  ownDriver,
  ownVehicle,
  paged,
  picture,
  requireCarrier,
  requireShipper,
  same,
  type StandInBooking,
} from '../logistics';
import {
  longField,
  MAX_BOOKINGS,
  MAX_DESCRIPTION_LENGTH,
  MAX_OPEN_BOOKINGS_PER_SHIPPER,
} from '../limits';
import { failure, msgFail, msgOk } from '../replies';

/**
 * Freight bookings on the logistics API: shippers' transport requests as both sides list and read
 * them, and the confirmed bookings that their carrier gives a driver and a vehicle.
 */

/** The most vehicles one booking may ask for. */
export const MAX_VEHICLES_PER_BOOKING = 100;

/**
 * An unknown shipper gives an empty name, so a booking can still be listed without its owner's
 * record.
 */
const shipperName = (u: StandInUser | undefined) => (u ? `${u.firstname} ${u.lastname}` : '');

/**
 * The part that both detailed views share. It leaves out status, carrier and amounts, because each
 * side sees those differently.
 */
const bookingFields = (b: StandInBooking) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  required_vehicle_no: b.required_vehicle_no,
  vehicle_type: b.vehicle_type,
  length: b.length,
  width: b.width,
  height: b.height,
  load: b.load,
  dimension: b.dimension,
  is_dangerous: b.is_dangerous,
  description: b.description,
  pickup_date: b.pickup_date,
  tax_percentage: b.tax_percentage,
});

/** A booking as the carrier named in the request sees it. */
function carrierBooking(c: Context, b: StandInBooking, carrierId: number) {
  // The carrier's own bid supplies the price per unit and the number of units, which the booking
  // itself does not hold.
  const bid = bidOf(b, carrierId);
  const shipper = findUser(b.shipper_id);
  // With no driver assigned nothing is found here, and the driver fields below turn into empty
  // texts; the vehicle works the same way.
  const driver = data().drivers.find((d) => d.driver_id === b.driver_id);
  const vehicle = data().vehicles.find((v) => v.vehicle_id === b.vehicle_id);
  // Confirmed wins over the bid when the status is chosen, and the amount then comes from the
  // booking instead of the bid. The caller has to rule out bookings confirmed to another carrier,
  // since this function would show them as confirmed to carrierId.
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : bid ? 'Bid placed' : 'Bid now',
    carrier_id: carrierId,
    bid_amount: b.status === 'confirmed' ? b.bid_amount : (bid?.bid_amount ?? ''),
    amount_per_eqiupment: bid?.amount_per_eqiupment ?? '',
    no_of_eqiupment: bid?.no_of_eqiupment ?? '',
    name: shipperName(shipper),
    business_name: shipper?.seller?.shop_title ?? '',
    assign_driver_status: assignedFlag(b.driver_id),
    assign_vehicle_status: assignedFlag(b.vehicle_id),
    driver_name: driver?.name ?? '',
    email: driver?.email ?? '',
    mobile_no: driver?.mobile_no ?? '',
    profile_pic: driver ? picture(c, driver.profile_pic) : '',
    vehicle_image: vehicle ? picture(c, vehicle.images[0]) : '',
    vehicle_number: vehicle?.vehicle_number ?? '',
    vehicle_reg_number: vehicle?.vehicle_reg_number ?? '',
  };
}

/**
 * A shorter row for the open list. It needs no 'Confirmed' case because the list is filtered to
 * open bookings first.
 */
const openRequestRow = (b: StandInBooking, carrierId: number) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  pickup_date: b.pickup_date,
  vehicle_type: b.vehicle_type,
  required_vehicle_no: b.required_vehicle_no,
  status: bidOf(b, carrierId) ? 'Bid placed' : 'Bid now',
});

/**
 * The shipper sees all bids on the booking with their amounts, while a carrier's view holds just
 * its own. Null carrier and amount become empty texts until a bid is accepted.
 */
function shipperBooking(b: StandInBooking) {
  const bids = data().bids.filter((x) => x.booking_id === b.booking_id);
  const carrier = data().carriers.find((p) => p.carrier_id === b.carrier_id);
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : 'Open',
    carrier_id: b.carrier_id ?? '',
    carrier_name: carrier ? carrierName(carrier) : '',
    bid_amount: b.bid_amount ?? '',
    total_bids: bids.length,
    bids: bids.map((x) => {
      // The name is looked up for each bid; a bid whose carrier has no record is still listed,
      // with an empty name.
      const p = data().carriers.find((q) => q.carrier_id === x.carrier_id);
      return { ...x, carrier_name: p ? carrierName(p) : '' };
    }),
  };
}

/** The carrier's own confirmed booking, or the refusal: not found, or another carrier's (403). */
const confirmedBooking = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().bookings.find((b) => same(b.booking_id, id) && b.status === 'confirmed'),
    (b) => b.carrier_id ?? -1,
    { missing: 'Booking not found.', others: 'This booking is confirmed to another carrier.' },
  );

/** A booking's texts other than its description. */
const BOOKING_TEXTS = [
  'pickup_address',
  'dropoff_address',
  'required_vehicle_no',
  'vehicle_type',
  'length',
  'width',
  'height',
  'load',
  'dimension',
  'pickup_date',
] as const;

/** Why the shipper may not add a booking now, when the bookings are at their bounds. */
function bookingsFull(shipperId: number): string | undefined {
  // The overall bound is tested first and counts bookings of any status. The shipper's own bound
  // counts open ones, so having a bid accepted makes room for a new request.
  const all = data().bookings;
  if (all.length >= MAX_BOOKINGS) return 'No more booking requests can be taken for now.';
  const open = all.filter((b) => b.shipper_id === shipperId && b.status === 'open').length;
  return open >= MAX_OPEN_BOOKINGS_PER_SHIPPER
    ? `You have ${MAX_OPEN_BOOKINGS_PER_SHIPPER} open booking requests. Please wait for bids on them first.`
    : undefined;
}

export function register(app: Hono): void {
  app.post('/saveBooking', async (c) => {
    const body = await jsonBody(c);
    const user = requireShipper(c, body.shipper_id);
    if (isResponse(user)) return user;
    // The ordinary texts share the default limit and the description has its own. The second check
    // runs when the first finds nothing too long.
    const long =
      longField(body, BOOKING_TEXTS) ?? longField(body, ['description'], MAX_DESCRIPTION_LENGTH);
    if (long) return msgFail(c, long);
    // No await follows before the push, so the number of bookings cannot change between this check
    // and the new entry.
    const full = bookingsFull(user.id);
    if (full) return msgFail(c, full);
    const pickup = text(body, 'pickup_address');
    const dropoff = text(body, 'dropoff_address');
    // A missing count means one vehicle. A sent '0' is a non-empty text, so it does not fall back
    // to 1 and is refused below.
    const count = text(body, 'required_vehicle_no') || '1';
    if (!pickup) return msgFail(c, 'Please enter the pick-up address.');
    if (!dropoff) return msgFail(c, 'Please enter the drop-off address.');
    // The first digit must be 1 to 9, which turns away '0', '007', '-2' and '1.5'. Bids parse this
    // stored text as a whole number for their upper limit, so it has to stay plain digits.
    if (!/^[1-9]\d*$/.test(count)) return msgFail(c, 'Please enter the number of vehicles.');
    if (Number(count) > MAX_VEHICLES_PER_BOOKING) {
      return msgFail(c, `A booking may ask for at most ${MAX_VEHICLES_PER_BOOKING} vehicles.`);
    }
    // The record starts open with carrier, driver, vehicle and amount all null; later steps fill
    // these in. The owner is the user found by requireShipper, not the id in the body. Anything
    // but '1' for is_dangerous is stored as '0', and an empty dimension as '0'.
    const booking: StandInBooking = {
      booking_id: String(nextId('booking', 3200)),
      shipper_id: user.id,
      pickup_address: pickup,
      dropoff_address: dropoff,
      required_vehicle_no: count,
      vehicle_type: text(body, 'vehicle_type'),
      length: text(body, 'length'),
      width: text(body, 'width'),
      height: text(body, 'height'),
      load: text(body, 'load'),
      dimension: text(body, 'dimension') || '0',
      is_dangerous: text(body, 'is_dangerous') === '1' ? '1' : '0',
      description: text(body, 'description'),
      pickup_date: text(body, 'pickup_date'),
      tax_percentage: '16',
      status: 'open',
      carrier_id: null,
      driver_id: null,
      vehicle_id: null,
      bid_amount: null,
      created_at: localDateTime(new Date()),
    };
    data().bookings.push(booking);
    return msgOk(c, 'Your booking request has been saved.', { booking_id: booking.booking_id });
  });

  app.get('/getBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // Bookings the carrier has already bid on stay in this list, marked 'Bid placed' by the row
    // function.
    const rows = data().bookings.filter((b) => b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No booking requests found.', (b) =>
      openRequestRow(b, user.id),
    );
  });

  app.get('/getConfirmedBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // An accepted bid copies the carrier's numeric id to the booking, so it can be compared
    // directly with user.id.
    const rows = data().bookings.filter(
      (b) => b.status === 'confirmed' && b.carrier_id === user.id,
    );
    return paged(c, rows, c.req.param('offset'), 'No confirmed bookings found.', confirmedRow);
  });

  app.get('/getBookingDetails/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // Both sides are text here, the stored id and the path parameter, so no conversion is needed.
    const b = data().bookings.find((x) => x.booking_id === c.req.param('booking'));
    if (!b) return msgFail(c, 'Booking not found.');
    // An open booking may be read by any carrier, because carriers need the details to bid. Once
    // confirmed it is for its own carrier, and carrierBooking relies on this check.
    if (b.status !== 'open' && b.carrier_id !== user.id) {
      return failure(c, 'statusMsg', 'This booking is confirmed to another carrier.', 403);
    }
    return msgOk(c, 'Booking details', carrierBooking(c, b, user.id));
  });

  app.post('/assignDriver', async (c) => {
    const body = await jsonBody(c);
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    // The booking is settled before the driver is looked up, so an open booking answers 'Booking
    // not found.' whatever driver is named.
    const b = confirmedBooking(c, user, body.booking_id);
    if (isResponse(b)) return b;
    const d = ownDriver(c, user, body.driver_id);
    if (isResponse(d)) return d;
    // One driver a booking: a second assignment would silently replace the first.
    if (b.driver_id) return msgFail(c, 'A driver has already been assigned to this booking.');
    // Just the id is kept, so the details show the driver's current record, and nothing once that
    // record is gone.
    b.driver_id = d.driver_id;
    return msgOk(c, `${d.name} has been assigned to this booking.`);
  });

  // The same steps as for a driver, with a field of its own: driver and vehicle can be assigned in
  // either order, and neither waits for the other.
  app.post('/assignVehicle', async (c) => {
    const body = await jsonBody(c);
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const b = confirmedBooking(c, user, body.booking_id);
    if (isResponse(b)) return b;
    const v = ownVehicle(c, user, body.vehicle_id);
    if (isResponse(v)) return v;
    if (b.vehicle_id) return msgFail(c, 'A vehicle has already been assigned to this booking.');
    b.vehicle_id = v.vehicle_id;
    return msgOk(c, `Vehicle ${v.vehicle_number} has been assigned to this booking.`);
  });

  // The shipper's side of bookings.
  app.get('/bookingDetails/booking_id/:booking', (c) => {
    // The path names no shipper, so the role is checked here and ownership by ownRecord below,
    // against the booking's shipper_id.
    const user = requireShipper(c);
    if (isResponse(user)) return user;
    const b = ownRecord(
      c,
      'statusMsg',
      user,
      data().bookings.find((x) => x.booking_id === c.req.param('booking')),
      (x) => x.shipper_id,
      { missing: 'Booking not found.', others: 'This booking belongs to another shipper.' },
    );
    return isResponse(b) ? b : msgOk(c, 'Booking details', shipperBooking(b));
  });

  app.get('/getShipperBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireShipper(c, c.req.param('shipper'));
    if (isResponse(user)) return user;
    // A booking drops out of this list when a bid is accepted; the next route lists the shipper's
    // bookings of any status.
    const rows = data().bookings.filter((b) => b.shipper_id === user.id && b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No open booking requests.', shipperBooking);
  });

  app.get('/getAllBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireShipper(c, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter((b) => b.shipper_id === user.id);
    return paged(c, rows, c.req.param('offset'), 'No bookings found.', shipperBooking);
  });
}
