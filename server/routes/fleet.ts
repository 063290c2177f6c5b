import type { Context, Hono } from 'hono';
import { isResponse } from '../auth';
import { uploadRoute } from '../bodyGuard';
import type { StandInUser } from '../db';
import { MOBILE_INVALID } from '../../src/services/fieldRules';
import { formBody, isEmail, isPhoneNumber } from '../http';
import {
  logistics,
  nextDriverId,
  nextVehicleId,
  ownDriver,
  ownVehicle,
  requireCarrier,
  type StandInDriver,
  type StandInVehicle,
} from '../logistics';
import { keepPicture } from '../pictures';
import {
  longField,
  MAX_DRIVERS,
  MAX_DRIVERS_PER_CARRIER,
  MAX_VEHICLES,
  MAX_VEHICLES_PER_CARRIER,
} from '../limits';
import { msgFail, msgOk } from '../replies';

/**
 * The logistics upload server's fleet scripts: a carrier's vehicles and drivers sent as multipart
 * forms with their pictures. Replies are StatusReply records with `msg`, whatever the outcome.
 */

const UPLOAD_BASE = '/~tolvan/kestru_africa/Api/';

type Form = Record<string, string | File>;

/** A text part, trimmed; a file or a missing part reads as empty. */
const field = (form: Form, key: string) => {
  const v = form[key];
  return typeof v === 'string' ? v.trim() : '';
};

const sameId = (a: unknown, b: string) => String(a) === b;

/** The five catalogue ids, each a child of the one before; or why they do not fit together. */
function catalogueChoice(form: Form) {
  const d = logistics.get();
  const ids = {
    vehicle_type_id: field(form, 'vehicle_type_id'),
    make_id: field(form, 'make_id'),
    model_id: field(form, 'model_id'),
    series_id: field(form, 'series_id'),
    trim_id: field(form, 'trim_id'),
  };
  if (!d.vehicleTypes.some((t) => sameId(t.vehicle_type_id, ids.vehicle_type_id)))
    return 'Please choose a vehicle type.';
  if (!d.makes.some((m) => m.make_id === ids.make_id && m.vehicle_type_id === ids.vehicle_type_id))
    return 'Please choose a make of this vehicle type.';
  if (!d.models.some((m) => m.model_id === ids.model_id && m.make_id === ids.make_id))
    return 'Please choose a model of this make.';
  if (!d.series.some((s) => s.series_id === ids.series_id && s.model_id === ids.model_id))
    return 'Please choose a series of this model.';
  if (!d.trims.some((t) => t.trim_id === ids.trim_id && t.series_id === ids.series_id))
    return 'Please choose a trim of this series.';
  return ids;
}

const IMAGE_FIELDS = ['vehicle_image', 'vehicle_image_2', 'vehicle_image_3'] as const;

/** The pictures sent, kept in order; with `all`, every one of the three must come. */
async function vehiclePictures(
  c: Context,
  form: Form,
  carrierId: number,
  all: boolean,
): Promise<{ refused: string } | { kept: (string | undefined)[] }> {
  const kept: (string | undefined)[] = [];
  for (const name of IMAGE_FIELDS) {
    if (!all && !(form[name] instanceof File)) {
      kept.push(undefined);
      continue;
    }
    const picture = await keepPicture(c, form, name, `vehicle-${carrierId}`, carrierId);
    if ('refused' in picture) return { refused: `${name}: ${picture.refused}` };
    kept.push(picture.path);
  }
  return { kept };
}

/** Registration numbers compare without case or blanks: "ubb 457l" is "UBB 457L". */
const regKey = (n: string) => n.replace(/\s+/g, '').toUpperCase();

/** Whether another of the carrier's vehicles than `self` has this registration number. */
function registeredElsewhere(carrierId: number, regNumber: string, self?: StandInVehicle) {
  return logistics
    .get()
    .vehicles.some(
      (v) =>
        v !== self &&
        v.carrier_id === carrierId &&
        regKey(v.vehicle_reg_number) === regKey(regNumber),
    );
}

const VEHICLE_TEXTS = ['vehicle_number', 'vehicle_reg_number'];

const REGISTERED_TWICE = 'You have already registered a vehicle with this registration number.';

/** The driver's four texts, or the first that is missing, or the refusal of one too long. */
function driverFields(form: Form) {
  const values = {
    name: field(form, 'name'),
    email: field(form, 'email'),
    mobile_no: field(form, 'mobile_no'),
    address: field(form, 'address'),
  };
  const missing = (Object.keys(values) as (keyof typeof values)[]).find((k) => !values[k]);
  if (missing) return { refused: `Please enter the driver's ${missing}.` };
  // The mobile number is bounded by its own rule, which the routes check next.
  const long = longField(form, ['name', 'email', 'address']);
  return long ? { refused: long } : values;
}

/** Why the carrier may not add a vehicle or a driver now, when the register is at its bounds. */
function registerFull(
  carrierId: number,
  rows: readonly { carrier_id: number }[],
  bounds: { all: number; perCarrier: number; noun: string },
): string | undefined {
  if (rows.length >= bounds.all) return `No more ${bounds.noun}s can be registered for now.`;
  const own = rows.filter((r) => r.carrier_id === carrierId).length;
  return own >= bounds.perCarrier
    ? `You have registered ${bounds.perCarrier} ${bounds.noun}s. Please delete one before adding another.`
    : undefined;
}
const VEHICLE_BOUNDS = { all: MAX_VEHICLES, perCarrier: MAX_VEHICLES_PER_CARRIER, noun: 'vehicle' };
const DRIVER_BOUNDS = { all: MAX_DRIVERS, perCarrier: MAX_DRIVERS_PER_CARRIER, noun: 'driver' };

/**
 * The carrier of the token, checked before the body is read (a client without one buffers
 * nothing), then the form, which must name that carrier.
 */
async function carrierWithForm(c: Context): Promise<{ user: StandInUser; form: Form } | Response> {
  const signedIn = requireCarrier(c);
  if (isResponse(signedIn)) return signedIn;
  const form = await formBody(c);
  const user = requireCarrier(c, field(form, 'carrier_id'));
  return isResponse(user) ? user : { user, form };
}

export function register(app: Hono): void {
  app.post(uploadRoute(`${UPLOAD_BASE}saveVehicle`), async (c) => {
    const signed = await carrierWithForm(c);
    if (isResponse(signed)) return signed;
    const { user, form } = signed;
    const ids = catalogueChoice(form);
    if (typeof ids === 'string') return msgFail(c, ids);
    const vehicle_number = field(form, 'vehicle_number');
    const vehicle_reg_number = field(form, 'vehicle_reg_number');
    if (!vehicle_number) return msgFail(c, 'Please enter the vehicle number.');
    if (!vehicle_reg_number) return msgFail(c, 'Please enter the registration number.');
    const long = longField(form, VEHICLE_TEXTS);
    if (long) return msgFail(c, long);
    if (registeredElsewhere(user.id, vehicle_reg_number)) return msgFail(c, REGISTERED_TWICE);
    const full = registerFull(user.id, logistics.get().vehicles, VEHICLE_BOUNDS);
    if (full) return msgFail(c, full);
    const pictures = await vehiclePictures(c, form, user.id, true);
    if ('refused' in pictures) return msgFail(c, pictures.refused);
    const vehicle: StandInVehicle = {
      vehicle_id: nextVehicleId(),
      carrier_id: user.id,
      ...ids,
      vehicle_number,
      vehicle_reg_number,
      images: pictures.kept.map((u) => u ?? ''),
      status: '1',
      tmp_status: '1',
    };
    logistics.get().vehicles.unshift(vehicle);
    return msgOk(c, 'Vehicle added successfully.', { vehicle_id: vehicle.vehicle_id });
  });

  app.post(uploadRoute(`${UPLOAD_BASE}updateVehicle`), async (c) => {
    // The token is checked before the body is read.
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const form = await formBody(c);
    const v = ownVehicle(c, user, field(form, 'vehicle_id'));
    if (isResponse(v)) return v;
    const ids = catalogueChoice(form);
    if (typeof ids === 'string') return msgFail(c, ids);
    const vehicle_number = field(form, 'vehicle_number');
    const vehicle_reg_number = field(form, 'vehicle_reg_number');
    if (!vehicle_number || !vehicle_reg_number) {
      return msgFail(c, 'Please enter the vehicle and registration numbers.');
    }
    const long = longField(form, VEHICLE_TEXTS);
    if (long) return msgFail(c, long);
    if (registeredElsewhere(user.id, vehicle_reg_number, v)) return msgFail(c, REGISTERED_TWICE);
    const pictures = await vehiclePictures(c, form, user.id, false);
    if ('refused' in pictures) return msgFail(c, pictures.refused);
    Object.assign(v, ids, { vehicle_number, vehicle_reg_number });
    v.images = v.images.map((old, i) => pictures.kept[i] ?? old);
    return msgOk(c, 'Vehicle updated successfully.');
  });

  app.post(uploadRoute(`${UPLOAD_BASE}saveDriver`), async (c) => {
    const signed = await carrierWithForm(c);
    if (isResponse(signed)) return signed;
    const { user, form } = signed;
    const values = driverFields(form);
    if ('refused' in values) return msgFail(c, values.refused);
    const full = registerFull(user.id, logistics.get().drivers, DRIVER_BOUNDS);
    if (full) return msgFail(c, full);
    // As the add form checks them, on the text as typed.
    if (!isEmail(String(form.email))) return msgFail(c, 'Please enter a valid email id');
    if (!isPhoneNumber(String(form.mobile_no))) return msgFail(c, MOBILE_INVALID);
    const picture = await keepPicture(c, form, 'profile_pic', `driver-${user.id}`, user.id);
    if ('refused' in picture) return msgFail(c, picture.refused);
    const driver: StandInDriver = {
      driver_id: nextDriverId(),
      carrier_id: user.id,
      ...values,
      profile_pic: picture.path,
    };
    logistics.get().drivers.unshift(driver);
    return msgOk(c, 'Driver added successfully.', { driver_id: driver.driver_id });
  });

  app.post(uploadRoute(`${UPLOAD_BASE}updateDriver`), async (c) => {
    // The token is checked before the body is read.
    const user = requireCarrier(c);
    if (isResponse(user)) return user;
    const form = await formBody(c);
    const d = ownDriver(c, user, field(form, 'driver_id'));
    if (isResponse(d)) return d;
    const values = driverFields(form);
    if ('refused' in values) return msgFail(c, values.refused);
    // The edit form's mobile check; its e-mail address cannot be changed there.
    if (!isPhoneNumber(String(form.mobile_no))) return msgFail(c, MOBILE_INVALID);
    // An empty text in place of the picture keeps the one the driver has.
    let profile_pic = d.profile_pic;
    if (form.profile_pic instanceof File) {
      const picture = await keepPicture(c, form, 'profile_pic', `driver-${user.id}`, user.id);
      if ('refused' in picture) return msgFail(c, picture.refused);
      profile_pic = picture.path;
    }
    Object.assign(d, values, { profile_pic });
    return msgOk(c, 'Driver updated successfully.');
  });
}
