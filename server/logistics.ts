import type { Context } from 'hono';
import { BusinessType, FreightRole } from '../src/services/codes';
import { ownRecord, requireRole } from './auth';
import { largest, nextId, store, type StandInUser } from './db';
import logisticsFixture from './fixtures/logistics.json';
import { absoluteUpload, mediaUrl } from './pictures';
import { msgFail, msgOk } from './replies';

/**
 * The freight data every logistics route reads (the vehicle catalogue, carriers' vehicles and
 * drivers, carrier profiles and favourites, bookings, bids, the booking chat and subscriptions),
 * and the lookups those routes share. Lists page by the offset after "/pagination/", 10 rows a
 * page.
 */

export const PAGE_SIZE = 10;

type VehicleType = {
  vehicle_type_id: string;
  vehicle_type: string;
  description: string;
  max_load_kg: number;
};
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
  images: string[];
  status: string | number;
  tmp_status: string | number;
};

export type StandInDriver = {
  driver_id: string;
  carrier_id: number;
  name: string;
  email: string;
  mobile_no: string;
  address: string;
  profile_pic: string;
};

export type CarrierProfile = {
  carrier_id: number;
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
  price_per_km: string;
};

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
  driver_id: string | null;
  vehicle_id: string | null;
  bid_amount: string | null;
  created_at: string;
};

export type Bid = {
  booking_id: string;
  carrier_id: number;
  bid_amount: number | string;
  amount_per_eqiupment: string;
  no_of_eqiupment: string;
};

export type ChatMessage = {
  booking_id: string;
  direction: 'From shipper to carrier' | 'From carrier to shipper';
  content: string;
  date_time: string;
};

export type Plan = {
  subscription_id: string;
  subscription_title: string;
  subscription_duration: string;
  subscription_amount_kes: string;
  subscription_amount_dollar: string;
};

type ActivePlan = { carrier_id: number; subscription_id: string; subscription_end_date: string };
type Favourite = { carrier_id: number; shipper_id: number };
type Feedback = {
  booking_id: string;
  carrier_id: number;
  shipper_id: number;
  rating: string;
  comment: string;
};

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
  feedback?: Feedback[];
};

export const logistics = store<LogisticsData>(() => logisticsFixture as unknown as LogisticsData);

const vehicleIds = () => data().vehicles.map((v) => v.vehicle_id);
const driverIds = () => data().drivers.map((d) => d.driver_id);

/** Fresh ids for records added by the upload server's saves, from counters of their own. */
export const nextVehicleId = () => String(nextId('vehicle', () => largest(vehicleIds(), 700)));
export const nextDriverId = () => String(nextId('driver', () => largest(driverIds(), 900)));

export const data = () => logistics.get();

const pad = (n: number) => String(n).padStart(2, '0');
export const localDate = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
export const localDateTime = (d: Date) =>
  `${localDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The offset segment: a whole number, or nothing. */
function offsetOf(raw: string): number | undefined {
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** One page of rows, or the failure that an empty page or a bad offset answers. */
export function paged<T>(
  c: Context,
  rows: T[],
  rawOffset: string,
  empty: string,
  view: (r: T) => unknown,
) {
  const offset = offsetOf(rawOffset);
  if (offset === undefined) return msgFail(c, 'Invalid page.');
  const page = rows.slice(offset, offset + PAGE_SIZE);
  return page.length ? msgOk(c, `${rows.length} found`, page.map(view)) : msgFail(c, empty);
}

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number';

/** Whether two ids are one: texts or numbers that read the same (an id sent as [102] is none). */
export const same = (a: unknown, b: unknown) =>
  isId(a) && isId(b) && String(a).trim() === String(b).trim();

/** A record's picture for the reply: an upload's path on the request's origin, a name of the
 * seeded data under /media/logistics/, a full address as it is. */
export const picture = (c: Context, file: string | undefined) =>
  file === undefined
    ? ''
    : /^[a-z][a-z0-9+.-]*:|^\//i.test(file)
      ? absoluteUpload(c, file)
      : mediaUrl(c, 'logistics', file);

export const carrierName = (p: CarrierProfile) =>
  same(p.user_business_type, BusinessType.Individual)
    ? p.name
    : p.business_name || p.contact_person_name;

/** The carrier's bid on a booking, if it placed one. */
export const bidOf = (b: StandInBooking, carrierId: number) =>
  data().bids.find((x) => x.booking_id === b.booking_id && x.carrier_id === carrierId);

/** An assignment as the app reads it: "1" once a driver or vehicle is set. */
export const assignedFlag = (v: string | null) => (v ? '1' : '0');

/** A confirmed booking as the carrier's list and the shipper's acceptance answer it. */
export const confirmedRow = (b: StandInBooking) => ({
  booking_id: b.booking_id,
  shipper_id: b.shipper_id,
  carrier_id: b.carrier_id,
  pickup_address: b.pickup_address,
  dropoff_address: b.dropoff_address,
  pickup_date: b.pickup_date,
  assign_driver_status: assignedFlag(b.driver_id),
  assign_vehicle_status: assignedFlag(b.vehicle_id),
  bid_amount: b.bid_amount,
});

/** Starts a carrier's plan on `from`, replacing the plan it had; false for a plan not offered. */
export function activateSubscription(carrierId: number, subscriptionId: string, from = new Date()) {
  const plan = data().plans.find((p) => p.subscription_id === subscriptionId);
  if (!plan) return false;
  const end = new Date(from.getTime() + Number(plan.subscription_duration) * 86_400_000);
  const d = data();
  d.subscriptions = d.subscriptions.filter((s) => s.carrier_id !== carrierId);
  d.subscriptions.push({
    carrier_id: carrierId,
    subscription_id: subscriptionId,
    subscription_end_date: localDate(end),
  });
  return true;
}

// Lookups that answer the refusal themselves.

const byCarrier = (r: { carrier_id: number }) => r.carrier_id;

/** Carriers are the vendor accounts; their routes refuse every other role. */
export const CARRIER_ROLES = [FreightRole.Carrier] as const;
export const requireCarrier = (c: Context, claimedId?: unknown) =>
  requireRole(c, 'statusMsg', CARRIER_ROLES, claimedId);

/** Shippers are the customer accounts. */
const SHIPPER_ROLES = [FreightRole.Shipper] as const;
export const requireShipper = (c: Context, claimedId?: unknown) =>
  requireRole(c, 'statusMsg', SHIPPER_ROLES, claimedId);

export const ownVehicle = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().vehicles.find((x) => same(x.vehicle_id, id)),
    byCarrier,
    { missing: 'Vehicle not found.', others: 'This vehicle belongs to another carrier.' },
  );

export const ownDriver = (c: Context, user: StandInUser, id: unknown) =>
  ownRecord(
    c,
    'statusMsg',
    user,
    data().drivers.find((x) => same(x.driver_id, id)),
    byCarrier,
    { missing: 'Driver not found.', others: 'This driver belongs to another carrier.' },
  );
