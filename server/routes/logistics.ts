/*
 * Answers the freight market's requests out of one shared record that data() fetches from the
 * store. A typical handler lets requireRole or requireUser settle who is asking, finds the row,
 * checks the input, changes the record and replies through ok or fail. Lookups and checks hand
 * back either a value or a ready Response, so isResponse has to be tested before the result is
 * used. A booking ties the parts together: it is saved open, collects bids, becomes confirmed when
 * the shipper accepts one, and from then on takes a driver, a vehicle and chat messages.
 */
import type { Context, Hono } from 'hono';
import { failure, isResponse, ownRecord, requireRole, requireUser } from '../auth';
import { findUser, nextId, store, type StandInUser } from '../db';
import logisticsFixture from '../fixtures/logistics.json';
import { amountOf, jsonBody, MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, text, type Json } from '../http';
import { mediaUrl } from './shop';

/**
 * The logistics API: the vehicle catalogue, carriers' vehicles and drivers, carrier profiles and
 * favourites, bookings, bids, the booking chat and subscriptions. Replies are StatusReply records
 * with `msg`; lists page by the offset after "/pagination/", 10 rows a page.
 */

export const PAGE_SIZE = 10;

/**
 * The type list sends just the id and name of these; the description and load limit go out with
 * getVehicleTypeDetails.
 */
type VehicleType = {
  vehicle_type_id: string;
  vehicle_type: string;
  description: string;
  max_load_kg: number;
};
/**
 * Make, Model, Series and Trim form a chain in which a row names its parent's id. The parent key
 * and the pair {name}_id and {name} are read by string in the catalogue routes below, so renaming
 * a property here breaks those lookups without a type error.
 */
type Make = { make_id: string; vehicle_type_id: string; make: string };
type Model = { model_id: string; make_id: string; model: string };
type Series = { series_id: string; model_id: string; series: string };
type Trim = { trim_id: string; series_id: string; trim: string };

/** A carrier's vehicle; `images` are picture file names or addresses, in order. */
export type StandInVehicle = {
  vehicle_id: string;
  carrier_id: number;
  vehicle_type_id: string;
  make_id: string;
  model_id: string;
  series_id: string;
  trim_id: string;
  vehicle_number: string;
  vehicle_reg_number: string;
  /**
   * Position matters: index 0 is sent as vehicle_image, 1 as vehicle_image_2 and 2 as
   * vehicle_image_3. Dropping an entry from the middle would move the later pictures to other
   * names.
   */
  images: string[];
  /**
   * Both flags may be numbers in the data, but the change routes below write the texts '0' and
   * '1'.
   */
  status: string | number;
  tmp_status: string | number;
};

/**
 * carrier_id is the owner that ownDriver checks; driverRow removes it before a driver is sent.
 */
export type StandInDriver = {
  driver_id: string;
  carrier_id: number;
  name: string;
  email: string;
  mobile_no: string;
  address: string;
  profile_pic: string;
};

type CarrierProfile = {
  carrier_id: number;
  /**
   * The value '1' makes carrierName show `name`; other values show the business name.
   */
  user_business_type: string;
  name: string;
  contact_person_name: string;
  business_name: string;
  email: string;
  mobile_no: string;
  address: string;
  profile_pic: string;
  lat: number;
  long: number;
  /**
   * Kept as text, so it has to be converted before prices are compared, as the carrier list does.
   */
  price_per_km: string;
};

/**
 * A new booking is open with carrier, driver, vehicle and amount all null. Accepting a bid fills
 * in carrier_id and bid_amount together with the confirmed status; driver and vehicle are assigned
 * separately afterwards.
 */
export type StandInBooking = {
  booking_id: string;
  shipper_id: number;
  pickup_address: string;
  dropoff_address: string;
  required_vehicle_no: string;
  vehicle_type: string;
  length: string;
  width: string;
  height: string;
  load: string;
  dimension: string;
  is_dangerous: string;
  description: string;
  pickup_date: string;
  tax_percentage: string;
  status: 'open' | 'confirmed';
  /** Set once the shipper accepted this carrier's bid. */
  carrier_id: number | null;
  /**
   * Null until a driver is assigned, and null again once that driver is deleted.
   */
  driver_id: string | null;
  vehicle_id: string | null;
  /**
   * A text copy of the accepted bid's amount, taken at acceptance.
   */
  bid_amount: string | null;
  created_at: string;
};

/**
 * The bidding route refuses a second bid by the same carrier on the same booking, so that pair
 * identifies a bid. The spelling `eqiupment` is also the key read from requests and sent in
 * replies, so changing it here changes the API.
 */
type Bid = {
  booking_id: string;
  carrier_id: number;
  bid_amount: number | string;
  amount_per_eqiupment: string;
  no_of_eqiupment: string;
};

/**
 * The chat is keyed by the booking alone; the two parties are found through the booking, and the
 * direction text says which of them wrote.
 */
type ChatMessage = {
  booking_id: string;
  direction: 'From shipper to carrier' | 'From carrier to shipper';
  content: string;
  date_time: string;
};

/**
 * subscription_duration is a number of days held as text; activateSubscription converts it.
 */
type Plan = {
  subscription_id: string;
  subscription_title: string;
  subscription_duration: string;
  subscription_amount_kes: string;
  subscription_amount_dollar: string;
};

/**
 * The end date is zero-padded year-month-day text, which sorts as text in date order;
 * mySubscription depends on that.
 */
type ActivePlan = { carrier_id: number; subscription_id: string; subscription_end_date: string };
type Favourite = { carrier_id: number; shipper_id: number };
type Feedback = { carrier_id: number; shipper_id: number; rating: string; comment: string };

type LogisticsData = {
  vehicleTypes: VehicleType[];
  makes: Make[];
  models: Model[];
  series: Series[];
  trims: Trim[];
  vehicles: StandInVehicle[];
  drivers: StandInDriver[];
  carriers: CarrierProfile[];
  bookings: StandInBooking[];
  bids: Bid[];
  chats: ChatMessage[];
  plans: Plan[];
  subscriptions: ActivePlan[];
  favourites: Favourite[];
  /**
   * Optional because the record may start without it; the feedback route creates the list on first
   * use.
   */
  feedback?: Feedback[];
};

/**
 * The cast through unknown switches off type checking of the fixture, so a wrong or missing
 * property there shows up when a route runs, not at compile time.
 */
export const logistics = store<LogisticsData>(() => logisticsFixture as unknown as LogisticsData);

/**
 * The highest numeric id, but at least `floor`. Ids that are not numbers are filtered out, since a
 * single NaN would turn the whole maximum into NaN. With floor 700, the ids "705" and "x" give
 * 705, and an empty list gives 700.
 */
const maxId = (ids: string[], floor: number) =>
  Math.max(floor, ...ids.map(Number).filter(isFinite));

/** Fresh ids for records added by other stand-in routes (the upload server's saves). */
export const nextVehicleId = () =>
  String(
    nextId(
      'vehicle',
      maxId(
        data().vehicles.map((v) => v.vehicle_id),
        700,
      ),
    ),
  );
/**
 * Works as nextVehicleId does, with its own 'driver' counter name and a floor of 900.
 */
export const nextDriverId = () =>
  String(
    nextId(
      'driver',
      maxId(
        data().drivers.map((d) => d.driver_id),
        900,
      ),
    ),
  );

/** Starts a carrier's plan today, for the stand-in payment page. */
export function activateSubscription(carrierId: number, subscriptionId: string, from = new Date()) {
  const plan = data().plans.find((p) => p.subscription_id === subscriptionId);
  // An unknown plan leaves the carrier's present subscription untouched and is reported to the
  // caller as false.
  if (!plan) return false;
  // Days become milliseconds: a duration of "30" adds 30 × 86,400,000 = 2,592,000,000 ms to the
  // start.
  const end = new Date(from.getTime() + Number(plan.subscription_duration) * 86_400_000);
  const d = data();
  // The old row goes before the new one is added, so a carrier holds one plan at a time. Days left
  // on the old plan are not carried over, because the end is counted from `from`.
  d.subscriptions = d.subscriptions.filter((s) => s.carrier_id !== carrierId);
  d.subscriptions.push({
    carrier_id: carrierId,
    subscription_id: subscriptionId,
    subscription_end_date: localDate(end),
  });
  return true;
}

/**
 * Fetch arrays through this at the time of use. Deletions assign a new array to the record, so an
 * array kept from an earlier request would still hold the deleted rows.
 */
const data = () => logistics.get();

// Replies.

function ok(c: Context, msg: string, payload?: unknown, beside?: Json) {
  // `data` is left out when there is no payload, rather than sent as null. `beside` is spread
  // last: its keys stand next to `data` at the top level, and would replace status, msg or data if
  // they had the same names.
  return c.json({ status: 1, msg, ...(payload === undefined ? {} : { data: payload }), ...beside });
}

/**
 * Gives the refusals in these routes the same reply kind, 'statusMsg', that is also passed to the
 * role and ownership checks.
 */
const fail = (c: Context, msg: string) => failure(c, 'statusMsg', msg);

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the server's local calendar day, not UTC. getMonth counts from 0, hence the + 1, and the
 * padding keeps the text in date order when compared.
 */
const localDate = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const localDateTime = (d: Date) =>
  `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The offset segment: a whole number, or nothing. */
function offsetOf(raw: string): number | undefined {
  // "20" gives 20, while "-1", "1.5" and an empty text give undefined, so a negative number cannot
  // reach slice and count from the end.
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** One page of rows, or the failure that an empty page or a bad offset answers. */
function paged<T>(
  c: Context,
  rows: T[],
  rawOffset: string,
  empty: string,
  view: (r: T) => unknown,
) {
  const offset = offsetOf(rawOffset);
  // Compared with undefined and not tested for truth, because offset 0 is the first page.
  if (offset === undefined) return fail(c, 'Invalid page.');
  // The offset counts rows, not pages. With 23 rows, offset 20 gives the last 3 and offset 30
  // gives none, which is answered as a failure; that is how a client learns the list has ended.
  const page = rows.slice(offset, offset + PAGE_SIZE);
  // The message counts the whole filtered list, so a page of 3 may say "23 found". `view` runs on
  // the rows of this page alone.
  return page.length ? ok(c, `${rows.length} found`, page.map(view)) : fail(c, empty);
}

/** The search segment: "none" searches nothing. */
const searchOf = (raw: string) => (raw === 'none' ? '' : raw.trim().toLowerCase());
/**
 * `term` must already be lower case, as searchOf returns it, since the fields alone are lowered
 * here. An empty term matches every row.
 */
const matches = (term: string, ...fields: string[]) =>
  !term || fields.some((f) => f.toLowerCase().includes(term));

/**
 * Compares ids as trimmed text, so 12 from the data equals "12" from a path or a JSON body. A null
 * or undefined `a` matches nothing, which keeps an open booking's null carrier_id from equalling
 * the path text "null"; for that reason the stored value goes first.
 */
const same = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && String(a).trim() === String(b).trim();

/** Who may act on each side of the freight market: carriers are vendors, shippers customers. */
const CARRIER = ['2'] as const;
const SHIPPER = ['1'] as const;

/**
 * Narrows an untyped body value to an id for the role checks. Null becomes the text 'null', so it
 * is passed on as a named id and not as a missing one; objects, lists, booleans and absent values
 * become undefined.
 */
const claim = (v: unknown): string | number | undefined =>
  typeof v === 'string' || typeof v === 'number' ? v : v === null ? 'null' : undefined;

/**
 * A value that starts with a scheme, such as "data:", or with a slash is already an address and
 * goes out unchanged. A plain name such as "truck.jpg" is turned into one by mediaUrl. A missing
 * entry gives empty text, so clients receive a string for each picture key.
 */
const picture = (c: Context, file: string | undefined) =>
  file === undefined
    ? ''
    : /^[a-z][a-z0-9+.-]*:|^\//i.test(file)
      ? file
      : mediaUrl(c, 'logistics', file);

// Records as the app reads them.

const typeName = (id: string) => data().vehicleTypes.find((t) => t.vehicle_type_id === id);

/**
 * The short form for lists. A type id that is not in the catalogue gives an empty type name and
 * does not fail the whole list.
 */
function vehicleRow(c: Context, v: StandInVehicle) {
  return {
    vehicle_id: v.vehicle_id,
    vehicle_type: typeName(v.vehicle_type_id)?.vehicle_type ?? '',
    vehicle_number: v.vehicle_number,
    vehicle_reg_number: v.vehicle_reg_number,
    vehicle_image: picture(c, v.images[0]),
    status: v.status,
    tmp_status: v.tmp_status,
  };
}

/**
 * The row plus the catalogue ids with their names. The ids let a client preselect the choices and
 * the names are for display; a name that cannot be found is empty. The vehicle search uses these
 * names as well.
 */
function vehicleDetails(c: Context, v: StandInVehicle) {
  const d = data();
  return {
    ...vehicleRow(c, v),
    vehicle_type_id: v.vehicle_type_id,
    make_id: v.make_id,
    make: d.makes.find((m) => m.make_id === v.make_id)?.make ?? '',
    model_id: v.model_id,
    model: d.models.find((m) => m.model_id === v.model_id)?.model ?? '',
    series_id: v.series_id,
    series: d.series.find((s) => s.series_id === v.series_id)?.series ?? '',
    trim_id: v.trim_id,
    trim: d.trims.find((t) => t.trim_id === v.trim_id)?.trim ?? '',
    vehicle_image_2: picture(c, v.images[1]),
    vehicle_image_3: picture(c, v.images[2]),
  };
}

function driverRow(c: Context, d: StandInDriver) {
  // Taken out by destructuring so that the owner's id is not part of `rest`. A property added to
  // StandInDriver will be sent to clients unless it is taken out here too.
  const { carrier_id: _owner, ...rest } = d;
  return { ...rest, profile_pic: picture(c, d.profile_pic) };
}

/**
 * The distinct type names of a carrier's vehicles, in the order they first appear. The Set works
 * because it holds plain texts; wrapping them in objects first would keep duplicates. Two vehicles
 * of type "Truck" and one "Van" give two entries, and vehicles of unknown type are dropped as
 * empty names.
 */
const carrierVehicleTypes = (carrierId: number) =>
  [
    ...new Set(
      data()
        .vehicles.filter((v) => v.carrier_id === carrierId)
        .map((v) => typeName(v.vehicle_type_id)?.vehicle_type ?? ''),
    ),
  ]
    .filter(Boolean)
    .map((vehicle_type) => ({ vehicle_type }));

/**
 * Strict comparison works here because both sides are numeric ids from records, not request text.
 */
const isFavourite = (carrierId: number, shipperId: number) =>
  data().favourites.some((f) => f.carrier_id === carrierId && f.shipper_id === shipperId);

/**
 * For other business types an empty business name falls back to the contact person, hence || and
 * not ??.
 */
const carrierName = (p: CarrierProfile) =>
  same(p.user_business_type, '1') ? p.name : p.business_name || p.contact_person_name;

/**
 * The star depends on who is asking: is_favourite is worked out for `shipperId`, so this result
 * cannot be shared between shippers.
 */
function carrierProfile(c: Context, p: CarrierProfile, shipperId: number) {
  return {
    carrier_id: p.carrier_id,
    user_business_type: p.user_business_type,
    name: p.name,
    contact_person_name: p.contact_person_name,
    business_name: p.business_name,
    email: p.email,
    mobile_no: p.mobile_no,
    address: p.address,
    profile_pic: picture(c, p.profile_pic),
    is_favourite: isFavourite(p.carrier_id, shipperId) ? '1' : '0',
  };
}

/**
 * Undefined means this carrier has not bid yet; the row and detail views turn that into 'Bid now'.
 */
const bidOf = (b: StandInBooking, carrierId: number) =>
  data().bids.find((x) => x.booking_id === b.booking_id && x.carrier_id === carrierId);

/**
 * Empty when the shipper's account is not found, so a booking can still be shown.
 */
const shipperName = (u: StandInUser | undefined) => (u ? `${u.firstname} ${u.lastname}` : '');

/**
 * The part that both sides see alike. Status, carrier and amount are left out because the
 * carrier's and the shipper's views word and fill them differently.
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

const assigned = (v: string | null) => (v ? '1' : '0');

/** A booking as the carrier named in the request sees it. */
function carrierBooking(c: Context, b: StandInBooking, carrierId: number) {
  const bid = bidOf(b, carrierId);
  const shipper = findUser(b.shipper_id);
  // An unassigned booking has a null driver_id, which equals no driver's id, so the driver keys
  // below become empty texts. The vehicle lookup behaves the same way.
  const driver = data().drivers.find((d) => d.driver_id === b.driver_id);
  const vehicle = data().vehicles.find((v) => v.vehicle_id === b.vehicle_id);
  // Confirmed is tested before the bid, since the winning carrier's bid is still in the list. The
  // amount follows the same choice: the accepted one once confirmed, otherwise this carrier's own
  // bid or empty text. Rival bids are not shown.
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : bid ? 'Bid placed' : 'Bid now',
    carrier_id: carrierId,
    bid_amount: b.status === 'confirmed' ? b.bid_amount : (bid?.bid_amount ?? ''),
    amount_per_eqiupment: bid?.amount_per_eqiupment ?? '',
    no_of_eqiupment: bid?.no_of_eqiupment ?? '',
    name: shipperName(shipper),
    business_name: shipper?.seller?.shop_title ?? '',
    assign_driver_status: assigned(b.driver_id),
    assign_vehicle_status: assigned(b.vehicle_id),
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
 * The status wording has to agree with carrierBooking, so that the list and the details name the
 * same state. No test for confirmed is needed, as the route passes in open bookings alone.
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
 * Takes the booking alone, so it can be given to paged as the view directly; acceptBidding replies
 * with it too.
 */
const confirmedRow = (b: StandInBooking) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  carrier_id: b.carrier_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  pickup_date: b.pickup_date,
  assign_driver_status: assigned(b.driver_id),
  assign_vehicle_status: assigned(b.vehicle_id),
  bid_amount: b.bid_amount,
});

/**
 * The shipper sees every bid on the booking together with the bidder's name, which is what a
 * choice between them needs. Losing bids stay in the data after acceptance and are still counted
 * here.
 */
function shipperBooking(b: StandInBooking) {
  const bids = data().bids.filter((x) => x.booking_id === b.booking_id);
  // An open booking has a null carrier_id, so no profile is found and the name stays empty.
  const carrier = data().carriers.find((p) => p.carrier_id === b.carrier_id);
  return {
    ...bookingFields(b),
    status: b.status === 'confirmed' ? 'Confirmed' : 'Open',
    carrier_id: b.carrier_id ?? '',
    carrier_name: carrier ? carrierName(carrier) : '',
    bid_amount: b.bid_amount ?? '',
    total_bids: bids.length,
    bids: bids.map((x) => {
      const p = data().carriers.find((q) => q.carrier_id === x.carrier_id);
      return { ...x, carrier_name: p ? carrierName(p) : '' };
    }),
  };
}

/**
 * Great-circle distance by the haversine formula, with coordinates in degrees and a mean Earth
 * radius of 6371 km.
 */
function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  // The square of half the straight chord between the points on a sphere of radius 1. The cosines
  // narrow the east-west part, because meridians draw together towards the poles.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  // Multiplying by 10 before rounding and dividing after keeps one decimal. One degree of
  // longitude on the equator gives about 111.19, which becomes 111.2.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

// Lookups that answer the failure themselves.

const byCarrier = (r: { carrier_id: number }) => r.carrier_id;

/**
 * Gives the live row, not a copy, so callers change the vehicle by writing to it. The id may be a
 * number or text; an id that matches nothing and one owned by another carrier get different
 * messages.
 */
const ownVehicle = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().vehicles.find((x) => same(x.vehicle_id, id)),
    byCarrier,
    { missing: 'Vehicle not found.', others: 'This vehicle belongs to another carrier.' },
  );

const ownDriver = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().drivers.find((x) => same(x.driver_id, id)),
    byCarrier,
    { missing: 'Driver not found.', others: 'This driver belongs to another carrier.' },
  );

/** The carrier's own confirmed booking. */
const confirmedBooking = (user: StandInUser, id: unknown) =>
  data().bookings.find(
    (b) => same(b.booking_id, id) && b.status === 'confirmed' && b.carrier_id === user.id,
  );

/** Clears a deleted driver or vehicle from the bookings it was assigned to. */
function unassign(key: 'driver_id' | 'vehicle_id', id: string) {
  // Walks through the bookings of every carrier and state, and leaves their status alone: a
  // confirmed booking stays confirmed and can be given another driver or vehicle.
  for (const b of data().bookings) if (b[key] === id) b[key] = null;
}

/** A confirmed booking between exactly these two parties. */
const sharedBooking = (bookingId: string, shipperId: unknown, carrierId: unknown) =>
  data().bookings.find(
    (b) =>
      b.booking_id === bookingId &&
      b.status === 'confirmed' &&
      same(b.shipper_id, shipperId) &&
      same(b.carrier_id, carrierId),
  );

/**
 * In the POST handlers the body is the one thing awaited, and it comes first. Checks and writes
 * after it run without a pause, so two requests cannot both pass a check such as "no bid yet"
 * before either writes. An await added between a check and its write would open that gap.
 */
export function register(app: Hono): void {
  // The vehicle catalogue: reference data, open to all.
  app.get('/getVehicleType', (c) =>
    ok(
      c,
      'Vehicle types',
      data().vehicleTypes.map(({ vehicle_type_id, vehicle_type }) => ({
        vehicle_type_id,
        vehicle_type,
      })),
    ),
  );

  // Each level lists the children of one parent as {<name>_id, <name>}.
  const levels: [
    path: string,
    rows: () => Record<string, string>[],
    parentKey: string,
    name: string,
    found: string,
    none: string,
  ][] = [
    [
      '/getMake/vehicle_type_id/:id',
      () => data().makes,
      'vehicle_type_id',
      'make',
      'Makes',
      'No makes found for this vehicle type.',
    ],
    [
      '/getModel/make_id/:id',
      () => data().models,
      'make_id',
      'model',
      'Models',
      'No models found for this make.',
    ],
    [
      '/getSeries/model_id/:id',
      () => data().series,
      'model_id',
      'series',
      'Series',
      'No series found for this model.',
    ],
    [
      '/getTrim/series_id/:id',
      () => data().trims,
      'series_id',
      'trim',
      'Trims',
      'No trims found for this series.',
    ],
  ];
  // One handler serves the four levels. For the first entry, parentKey 'vehicle_type_id' selects
  // the makes of the type in the path and name 'make' shapes the rows as {make_id, make}.
  for (const [path, rows, parentKey, name, found, none] of levels) {
    app.get(path, (c) => {
      const id = c.req.param('id');
      // An unknown parent and a parent without children both give an empty list, and so the same
      // failure message.
      const list = rows().filter((r) => same(r[parentKey], id));
      const view = (r: Record<string, string>) => ({
        [`${name}_id`]: r[`${name}_id`],
        [name]: r[name],
      });
      return list.length ? ok(c, found, list.map(view)) : fail(c, none);
    });
  }
  app.get('/getVehicleTypeDetails/vehicle_type_id/:id', (c) => {
    const t = data().vehicleTypes.find((x) => same(x.vehicle_type_id, c.req.param('id')));
    // Sends the stored row whole, with the description and load limit that the list leaves out.
    return t ? ok(c, 'Vehicle type details', t) : fail(c, 'Vehicle type not found.');
  });

  // The carrier's vehicles.
  app.get('/vehicleList/carrier_id/:carrier/search_text/:search/pagination/:offset', (c) => {
    // The carrier in the path is handed over as a claim to be checked; from here on user.id
    // decides whose rows are read.
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const term = searchOf(c.req.param('search'));
    // The details are built for the filter because the search also covers type, make and model
    // names, which a vehicle holds as ids.
    const rows = data().vehicles.filter((v) => {
      const d = vehicleDetails(c, v);
      return (
        v.carrier_id === user.id &&
        matches(term, v.vehicle_number, v.vehicle_reg_number, d.vehicle_type, d.make, d.model)
      );
    });
    return paged(c, rows, c.req.param('offset'), 'No vehicles found.', (v) => vehicleRow(c, v));
  });

  app.get('/getVehicleDetails/vehicle_id/:id', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, c.req.param('id'));
    return isResponse(v) ? v : ok(c, 'Vehicle details', vehicleDetails(c, v));
  });

  // Makes the handler for one of the two flags. The paths it is mounted on must name their
  // segments :id and :value, since those are the names it reads.
  const flag = (field: 'status' | 'tmp_status', label: string) => (c: Context) => {
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, c.req.param('id'));
    if (isResponse(v)) return v;
    const value = c.req.param('value');
    // Ownership is settled before the value is looked at, so a wrong value for another carrier's
    // vehicle gets the ownership answer.
    if (value !== '0' && value !== '1') return fail(c, `The ${label} must be 0 or 1.`);
    v[field] = value;
    return ok(c, `Vehicle ${label} updated successfully.`);
  };
  app.get('/changeStatus/vehicle_id/:id/status/:value', flag('status', 'status'));
  app.get('/changeTmpStatus/vehicle_id/:id/tmp_status/:value', flag('tmp_status', 'activation'));

  app.post('/deleteVehicle', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const v = ownVehicle(c, user, body.vehicle_id);
    if (isResponse(v)) return v;
    const d = data();
    // Removes by identity, as `v` is the very row in the list.
    d.vehicles = d.vehicles.filter((x) => x !== v);
    // Without this, confirmed bookings would go on reporting a vehicle as assigned while its
    // number and picture come out empty.
    unassign('vehicle_id', v.vehicle_id);
    return ok(c, 'Vehicle deleted successfully.');
  });

  // The carrier's drivers.
  app.get('/getDriverList/carrier_id/:carrier/search_text/:search/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const term = searchOf(c.req.param('search'));
    // The owner test stands beside the search, so another carrier's driver does not appear however
    // well the text fits.
    const rows = data().drivers.filter(
      (d) => d.carrier_id === user.id && matches(term, d.name, d.email, d.mobile_no),
    );
    return paged(c, rows, c.req.param('offset'), 'No drivers found.', (d) => driverRow(c, d));
  });

  app.get('/getDriverDetails/driver_id/:id', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const d = ownDriver(c, user, c.req.param('id'));
    return isResponse(d) ? d : ok(c, 'Driver details', driverRow(c, d));
  });

  app.post('/deleteDriver', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const d = ownDriver(c, user, body.driver_id);
    if (isResponse(d)) return d;
    const all = data();
    all.drivers = all.drivers.filter((x) => x !== d);
    // Frees the bookings this driver was assigned to, so that assign_driver_status returns to '0'.
    unassign('driver_id', d.driver_id);
    return ok(c, 'Driver deleted successfully.');
  });

  // Carriers as shippers see them, and the shipper's favourites.
  app.get(
    '/carrierList/shipper_id/:shipper/price/:price/search_text/:search/my_lat/:lat/my_long/:long/distance_filter/:distance',
    (c) => {
      // Asks for a signed-in user and not for the shipper role; the same goes for the details,
      // favourites and feedback routes below.
      const user = requireUser(c, 'statusMsg', c.req.param('shipper'));
      if (isResponse(user)) return user;
      const term = searchOf(c.req.param('search'));
      const lat = Number(c.req.param('lat'));
      const long = Number(c.req.param('long'));
      // Number('') is 0, which would pass as a point on the equator, hence the separate test for
      // an empty latitude. Without a usable position the distance is empty text and sorting by
      // distance is skipped.
      const located = c.req.param('lat') !== '' && Number.isFinite(lat) && Number.isFinite(long);
      // The search looks at the display name, the address and the vehicle type names. The `name`
      // set after the spread replaces the profile's own name, so a business is listed under the
      // name the search matched.
      const rows = data()
        .carriers.filter((p) =>
          matches(
            term,
            carrierName(p),
            p.address,
            ...carrierVehicleTypes(p.carrier_id).map((t) => t.vehicle_type),
          ),
        )
        .map((p) => ({
          ...carrierProfile(c, p, user.id),
          name: carrierName(p),
          price_per_km: p.price_per_km,
          distance: located ? distanceKm(lat, long, p.lat, p.long) : '',
          vehicle_types: carrierVehicleTypes(p.carrier_id),
        }));
      const price = c.req.param('price');
      // A price order takes precedence: the distance order is considered when the price segment is
      // neither 'asc' nor 'desc'. With neither, the rows stay in stored order. Sorting works on
      // the new array made by map and leaves the stored carriers as they were.
      if (price === 'asc' || price === 'desc') {
        const sign = price === 'asc' ? 1 : -1;
        // Prices are compared as numbers, since as text "120" would come before "80". For 'desc'
        // the sign turns 80 − 120 = −40 into 40, which puts 120 first.
        rows.sort((a, b) => sign * (Number(a.price_per_km) - Number(b.price_per_km)));
      } else if (c.req.param('distance') === 'asc' && located) {
        rows.sort((a, b) => Number(a.distance) - Number(b.distance));
      }
      // The whole list is sent at once; this route has no offset segment.
      return rows.length
        ? ok(c, `${rows.length} carriers found`, rows)
        : fail(c, 'No carriers found.');
    },
  );

  app.get('/carrierDetails/carrier_id/:carrier/shipper_id/:shipper', (c) => {
    const user = requireUser(c, 'statusMsg', c.req.param('shipper'));
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, c.req.param('carrier')));
    if (!p) return fail(c, 'Carrier not found.');
    // The vehicle types are passed as `beside`, so they stand next to `data` in the reply, whereas
    // the list above puts them inside each row.
    return ok(c, 'Carrier details', carrierProfile(c, p, user.id), {
      vehicle_types: carrierVehicleTypes(p.carrier_id),
    });
  });

  app.post('/addToFavourite', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'statusMsg', claim(body.shipper_id));
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, body.carrier_id));
    if (!p) return fail(c, 'Carrier not found.');
    // Adding the same carrier twice stores one row and still answers with success, so a repeated
    // tap does no harm.
    if (!isFavourite(p.carrier_id, user.id)) {
      data().favourites.push({ carrier_id: p.carrier_id, shipper_id: user.id });
    }
    return ok(c, `${carrierName(p)} has been added to your favourites.`);
  });

  app.post('/removeFromFavourite', async (c) => {
    const body = await jsonBody(c);
    const user = requireUser(c, 'statusMsg', claim(body.shipper_id));
    if (isResponse(user)) return user;
    const d = data();
    // The length before filtering is the way to tell afterwards whether a row was removed.
    const before = d.favourites.length;
    d.favourites = d.favourites.filter(
      (f) => !(same(f.carrier_id, body.carrier_id) && f.shipper_id === user.id),
    );
    return d.favourites.length < before
      ? ok(c, 'The carrier has been removed from your favourites.')
      : fail(c, 'This carrier is not in your favourites.');
  });

  app.post('/feedback', async (c) => {
    const body = await jsonBody(c);
    // users_id is read when shipper_id is missing or null; an empty shipper_id does not fall
    // through to it.
    const user = requireUser(c, 'statusMsg', claim(body.shipper_id ?? body.users_id));
    if (isResponse(user)) return user;
    const p = data().carriers.find((x) => same(x.carrier_id, body.carrier_id));
    if (!p) return fail(c, 'Carrier not found.');
    const rating = text(body, 'rating');
    // A rating may be left out, and is then stored as empty text. If given it must be one digit
    // from 1 to 5, so "0" and "4.5" are refused.
    if (rating && !/^[1-5]$/.test(rating)) return fail(c, 'Please give a rating from 1 to 5.');
    const d = data();
    // Creates the list at the first feedback. Entries are added and not replaced, so one shipper
    // may have several for the same carrier.
    (d.feedback ??= []).push({
      carrier_id: p.carrier_id,
      shipper_id: user.id,
      rating,
      comment: text(body, 'comment'),
    });
    return ok(c, 'Thank you for your feedback.');
  });

  // Bookings: a shipper's requests, carriers' bids, the confirmed booking and its assignments.
  app.post('/saveBooking', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', SHIPPER, claim(body.shipper_id));
    if (isResponse(user)) return user;
    const pickup = text(body, 'pickup_address');
    const dropoff = text(body, 'dropoff_address');
    // A missing count means one vehicle.
    const count = text(body, 'required_vehicle_no') || '1';
    if (!pickup) return fail(c, 'Please enter the pick-up address.');
    if (!dropoff) return fail(c, 'Please enter the drop-off address.');
    // Refuses "0", "02" and "1.5". The bidding route parses this text as its upper limit, so it
    // has to be a whole number of at least 1.
    if (!/^[1-9]\d*$/.test(count)) return fail(c, 'Please enter the number of vehicles.');
    // Starts open with the assignment fields null, the state that the bid and confirmation checks
    // expect. For is_dangerous whatever is not '1' is stored as '0', so readers meet just two
    // values.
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
    return ok(c, 'Your booking request has been saved.', { booking_id: booking.booking_id });
  });

  app.get('/getBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // Open requests of every shipper are offered to every carrier; user.id serves just to mark the
    // ones this carrier has bid on.
    const rows = data().bookings.filter((b) => b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No booking requests found.', (b) =>
      openRequestRow(b, user.id),
    );
  });

  app.get('/getConfirmedBookingList/carrier_id/:carrier/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // A confirmed booking is listed for the carrier whose bid was accepted; the others no longer
    // see it in either list.
    const rows = data().bookings.filter(
      (b) => b.status === 'confirmed' && b.carrier_id === user.id,
    );
    return paged(c, rows, c.req.param('offset'), 'No confirmed bookings found.', confirmedRow);
  });

  app.get('/getBookingDetails/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // While open, a booking can be read by any carrier. Once confirmed it is "not found" for the
    // carriers who lost, as if it did not exist.
    const b = data().bookings.find(
      (x) =>
        x.booking_id === c.req.param('booking') &&
        (x.status === 'open' || x.carrier_id === user.id),
    );
    return b
      ? ok(c, 'Booking details', carrierBooking(c, b, user.id))
      : fail(c, 'Booking not found.');
  });

  app.post('/bidding', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER, claim(body.carrier_id));
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => same(x.booking_id, body.booking_id));
    // An unknown booking and one that is already confirmed get the same answer.
    if (!b || b.status !== 'open') return fail(c, 'This booking is no longer open for bids.');
    // Keeps one bid per carrier and booking. bidOf and acceptBidding take the first match, so a
    // second bid would be stored but not used by them.
    if (bidOf(b, user.id)) return fail(c, 'You have already placed a bid on this booking.');
    // Amounts are finite, above 0 and of a size a freight bid can have (not 1e308).
    if (amountOf(body.bid_amount) === undefined) return fail(c, 'Please enter a valid bid amount.');
    const perUnit = text(body, 'amount_per_eqiupment');
    const units = text(body, 'no_of_eqiupment');
    // Both the unit amount and the number of units are optional; they are checked when given and
    // stored as empty text when not.
    if (perUnit && amountOf(perUnit) === undefined) {
      return fail(c, 'Please enter a valid amount per equipment.');
    }
    const required = Number.parseInt(b.required_vehicle_no, 10);
    // For a booking of 3 vehicles "1" to "3" pass, while "0", "4" and "2.5" are refused. The
    // digits test comes first because Number alone would also accept forms such as "1e0".
    if (units && !(/^\d+$/.test(units) && Number(units) >= 1 && Number(units) <= required)) {
      return fail(c, `The number of equipment must be from 1 to ${required}.`);
    }
    // A numeric amount stays a number and other input is stored as text; acceptBidding converts
    // either to text.
    data().bids.push({
      booking_id: b.booking_id,
      carrier_id: user.id,
      bid_amount: typeof body.bid_amount === 'number' ? body.bid_amount : text(body, 'bid_amount'),
      amount_per_eqiupment: perUnit,
      no_of_eqiupment: units,
    });
    return ok(c, 'Your bid has been submitted successfully.');
  });

  app.post('/assignDriver', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    // Finds the booking only if it is confirmed for this very carrier, so a bidder cannot assign
    // to a booking that is still open.
    const b = confirmedBooking(user, body.booking_id);
    if (!b) return fail(c, 'Booking not found.');
    const d = ownDriver(c, user, body.driver_id);
    if (isResponse(d)) return d;
    // Assigning again replaces the earlier driver. The id is taken from the stored row and not
    // from the body, which may hold it as a number, while unassign and carrierBooking compare
    // strictly with text.
    b.driver_id = d.driver_id;
    return ok(c, `${d.name} has been assigned to this booking.`);
  });

  app.post('/assignVehicle', async (c) => {
    const body = await jsonBody(c);
    const user = requireRole(c, 'statusMsg', CARRIER);
    if (isResponse(user)) return user;
    const b = confirmedBooking(user, body.booking_id);
    if (!b) return fail(c, 'Booking not found.');
    const v = ownVehicle(c, user, body.vehicle_id);
    if (isResponse(v)) return v;
    // Uses the stored id for the same reason as the driver assignment: strict comparisons
    // elsewhere need the text form.
    b.vehicle_id = v.vehicle_id;
    return ok(c, `Vehicle ${v.vehicle_number} has been assigned to this booking.`);
  });

  // The shipper's side of bookings.
  app.get('/bookingDetails/booking_id/:booking', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER);
    if (isResponse(user)) return user;
    // Unlike the carrier's details route, this one tells a missing booking from one that belongs
    // to another shipper.
    const b = ownRecord(
      c,
      'statusMsg',
      user,
      data().bookings.find((x) => x.booking_id === c.req.param('booking')),
      (x) => x.shipper_id,
      { missing: 'Booking not found.', others: 'This booking belongs to another shipper.' },
    );
    return isResponse(b) ? b : ok(c, 'Booking details', shipperBooking(b));
  });

  app.get('/getShipperBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    // Open requests alone; a booking leaves this list when a bid is accepted and remains in
    // getAllBookingList.
    const rows = data().bookings.filter((b) => b.shipper_id === user.id && b.status === 'open');
    return paged(c, rows, c.req.param('offset'), 'No open booking requests.', shipperBooking);
  });

  app.get('/getAllBookingList/shipper_id/:shipper/pagination/:offset', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const rows = data().bookings.filter((b) => b.shipper_id === user.id);
    return paged(c, rows, c.req.param('offset'), 'No bookings found.', shipperBooking);
  });

  app.get('/acceptBidding/booking_id/:booking/carrier_id/:carrier/shipper_id/:shipper', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => x.booking_id === c.req.param('booking'));
    if (!b || b.shipper_id !== user.id) return fail(c, 'Booking not found.');
    // Acceptance is final here: a second call is refused, so it cannot swap the carrier or the
    // agreed amount.
    if (b.status !== 'open') return fail(c, 'A bid has already been accepted for this booking.');
    const bid = data().bids.find(
      (x) => x.booking_id === b.booking_id && same(x.carrier_id, c.req.param('carrier')),
    );
    if (!bid) return fail(c, 'This carrier has not bid on this booking.');
    // Status, carrier and amount change together. The chat, the assignments and the confirmed list
    // look for the status and the carrier as a pair, and one without the other would hide the
    // booking from them. A bid of 45000 is stored as "45000".
    b.status = 'confirmed';
    b.carrier_id = bid.carrier_id;
    b.bid_amount = String(bid.bid_amount);
    return ok(c, 'The bid has been accepted.', confirmedRow(b));
  });

  // The booking chat, between the two parties of a confirmed booking.
  const readChat = (c: Context, bookingId: string) =>
    ok(
      c,
      'Messages',
      data()
        .chats.filter((m) => m.booking_id === bookingId)
        .map(({ booking_id: _b, ...m }) => m),
    );

  app.get('/getShipperChat/shipper_id/:shipper/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', SHIPPER, c.req.param('shipper'));
    if (isResponse(user)) return user;
    // The shipper's side comes from the signed-in user and the carrier's from the path; both must
    // match the confirmed booking before messages are read.
    const b = sharedBooking(c.req.param('booking'), user.id, c.req.param('carrier'));
    return b ? readChat(c, b.booking_id) : fail(c, 'Booking not found.');
  });

  app.get('/getCarrierChat/carrier_id/:carrier/booking_id/:booking/shipper_id/:shipper', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    // The same check from the other side: here the carrier is the signed-in user and the shipper
    // is named in the path.
    const b = sharedBooking(c.req.param('booking'), c.req.param('shipper'), user.id);
    return b ? readChat(c, b.booking_id) : fail(c, 'Booking not found.');
  });

  // Makes the handler for one side of the chat. The side decides the required role, which body id
  // is checked against the user, and the direction text stored with the message.
  const saveChat = (side: 'shipper' | 'carrier') => async (c: Context) => {
    const body = await jsonBody(c);
    const user = requireRole(
      c,
      'statusMsg',
      side === 'shipper' ? SHIPPER : CARRIER,
      claim(side === 'shipper' ? body.shipper_id : body.carrier_id),
    );
    if (isResponse(user)) return user;
    // Both ids come from the body, so a sender has to name itself as well as the other party;
    // leaving out either one matches no booking.
    const b = sharedBooking(text(body, 'booking_id'), body.shipper_id, body.carrier_id);
    if (!b) return fail(c, 'Booking not found.');
    // Blanks are a message too; only nothing at all is refused.
    const content = typeof body.content === 'string' ? body.content : '';
    // Content that is not a text, such as a number, was read as empty and is refused here too.
    if (content === '') return fail(c, 'Please type a message.');
    if (content.length > MAX_MESSAGE_LENGTH) return fail(c, MESSAGE_TOO_LONG);
    // Messages are appended, and readChat keeps that order, so a conversation reads from oldest to
    // newest.
    data().chats.push({
      booking_id: b.booking_id,
      direction: side === 'shipper' ? 'From shipper to carrier' : 'From carrier to shipper',
      content,
      date_time: localDateTime(new Date()),
    });
    return ok(c, 'Message sent.');
  };
  app.post('/saveShipperChat', saveChat('shipper'));
  app.post('/saveCarrierChat', saveChat('carrier'));

  // Subscriptions.
  app.get('/getCarrierSubscription/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const plans = data().plans;
    return plans.length ? ok(c, 'Subscription plans', plans) : fail(c, 'No plans found.');
  });

  app.get('/mySubscription/carrier_id/:carrier', (c) => {
    const user = requireRole(c, 'statusMsg', CARRIER, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const today = localDate(new Date());
    // Both dates are year-month-day text, so >= compares them as dates. A plan whose end date is
    // today still counts as active for the rest of the day.
    const active = data().subscriptions.find(
      (s) => s.carrier_id === user.id && s.subscription_end_date >= today,
    );
    // Without an active row the id compared is undefined, which matches no plan.
    const plan = data().plans.find((p) => p.subscription_id === active?.subscription_id);
    // A subscription whose plan is no longer in the list is reported as none, because its title
    // could not be given.
    if (!active || !plan) return fail(c, 'No active subscription.');
    return ok(c, 'Active subscription', {
      subscription_id: plan.subscription_id,
      subscription_title: plan.subscription_title,
      subscription_end_date: active.subscription_end_date,
    });
  });
}
