import type { PickedImage } from '../platform/imagePicker';
import { ApiService, LogisticsPaths, type FavouriteCarrierLink } from './ApiService';
import { asList, asRecord, asText, replyMessage, type Json } from './envelopes';
import { asUser, carrierPage, readStatusRecord } from './freight';
import type { PathValue } from './paths';
import {
  fromHttp,
  type ListPage,
  mapOk,
  readReply,
  readStatus,
  readStatusMessage,
  type ServiceResult,
} from './result';
import { logistics_api_url } from './settings';
import { postMultipart } from './uploads';

/*
 * A carrier's fleet on the logistics API: its vehicles with their catalogue, its drivers, and what
 * a shipper sees of it. Values pass through as the servers send them (text or number).
 */

type Value = string | number | null | undefined;

/** The two flags of a vehicle, each set when loosely "1". */
export type VehicleStatusFlags = { status?: Value; tmp_status?: Value };

/** One vehicle of the signed-in carrier, as the register lists it. */
export type Vehicle = VehicleStatusFlags & {
  vehicle_id: string | number;
  vehicle_type?: string;
  vehicle_number?: string;
  vehicle_reg_number?: string;
  vehicle_image?: string;
};

/** One vehicle's details: the name and id at each catalogue level, and its three pictures. */
export type VehicleDetails = Vehicle & {
  vehicle_type_id?: Value;
  make?: string;
  make_id?: Value;
  model?: string;
  model_id?: Value;
  series?: string;
  series_id?: Value;
  trim?: string;
  trim_id?: Value;
  vehicle_image_2?: string;
  vehicle_image_3?: string;
};

/** One entry of a catalogue drop-down: the name shown and the id stored and sent. */
export type VehicleCatalogOption = { value: string; id: string | number };

/** A driver on a carrier's register. */
export type CarrierDriver = {
  driver_id: string | number;
  name?: string;
  email?: string;
  mobile_no?: string;
  address?: string;
  profile_pic?: string;
};

/** A carrier as a shipper sees it: the reply's `data`. */
export type CarrierPublicProfile = {
  user_business_type?: Value;
  name?: string;
  contact_person_name?: string;
  email?: string;
  mobile_no?: string;
  address?: string;
  profile_pic?: string;
  is_favourite?: Value;
};

/** One entry of the carrier's `vehicle_types`, beside `data`. */
export type CarrierVehicleType = { vehicle_type?: string };

export type { FavouriteCarrierLink };

/** A record with the reply's message, for the screens that show it on the green banner. */
export type WithMessage<T> = T & { message: string };

// The registers.

/** One page of the signed-in carrier's vehicles; an empty `search` lists them all. */
export function vehiclePage(
  offset: number,
  search: string,
): Promise<ServiceResult<ListPage<Vehicle>>> {
  return carrierPage<Vehicle>((carrierId) =>
    ApiService.getVehicleList(LogisticsPaths.vehicleList(carrierId, search, offset)),
  );
}

/** One page of the signed-in carrier's drivers; an empty `search` lists them all. */
export function driverPage(
  offset: number,
  search: string,
): Promise<ServiceResult<ListPage<CarrierDriver>>> {
  return carrierPage<CarrierDriver>((carrierId) =>
    ApiService.getAllDriverList(LogisticsPaths.driverList(carrierId, search, offset)),
  );
}

/** Sets a vehicle's `status` ("1" active, "0" inactive). */
export function switchVehicleStatus(
  vehicleId: PathValue,
  value: '0' | '1',
): Promise<ServiceResult<string>> {
  return readReply(ApiService.changeActiveStatus(vehicleId, value), readStatusMessage);
}

/** Sets a vehicle's `tmp_status` ("1" activated, "0" deactivated). */
export function switchVehicleTmpStatus(
  vehicleId: PathValue,
  value: '0' | '1',
): Promise<ServiceResult<string>> {
  return readReply(ApiService.changeActivateStatus(vehicleId, value), readStatusMessage);
}

export function deleteVehicle(vehicleId: PathValue): Promise<ServiceResult<string>> {
  return readReply(ApiService.deleteVehicle({ vehicle_id: vehicleId }), readStatusMessage);
}

export function deleteDriver(driverId: PathValue): Promise<ServiceResult<string>> {
  return readReply(ApiService.deleteDriver({ driver_id: driverId }), readStatusMessage);
}

/** One vehicle's details with the reply's message. */
export async function getVehicleDetails(
  vehicleId: PathValue,
): Promise<ServiceResult<WithMessage<{ vehicle: VehicleDetails }>>> {
  const read = await readReply(ApiService.getVehcileDetailsById(vehicleId), (reply) =>
    readStatusRecord<Json>(reply),
  );
  return mapOk(read, ({ record, message }) => ({ vehicle: record as VehicleDetails, message }));
}

/** One driver of the register. */
export async function getDriverDetails(driverId: PathValue): Promise<ServiceResult<CarrierDriver>> {
  const read = await readReply(ApiService.getDriverDetailsById(driverId), (reply) =>
    readStatusRecord<Json>(reply),
  );
  return mapOk(read, ({ record }) => record as CarrierDriver);
}

// The vehicle catalogue: five levels, each listing the children of the pick above it.

type CatalogLevel = {
  /** The row fields that give an option's name and id. */
  valueField: string;
  idField: string;
  ask: (parentId: PathValue) => Promise<ServiceResult<unknown>>;
};

const CATALOG: readonly CatalogLevel[] = [
  {
    valueField: 'vehicle_type',
    idField: 'vehicle_type_id',
    ask: () => ApiService.getVehicleType(),
  },
  { valueField: 'make', idField: 'make_id', ask: (id) => ApiService.getVehicleMake(id) },
  { valueField: 'model', idField: 'model_id', ask: (id) => ApiService.getVehicleModels(id) },
  {
    valueField: 'series',
    idField: 'series_id',
    ask: (id) => ApiService.getVehicleSeries(id),
  },
  { valueField: 'trim', idField: 'trim_id', ask: (id) => ApiService.getVehicleTrim(id) },
];

/** The options of a level's reply, in the order received; rows without an id are skipped. */
export function catalogOptions(data: unknown, level: number): VehicleCatalogOption[] {
  const { valueField, idField } = CATALOG[level];
  const out: VehicleCatalogOption[] = [];
  for (const row of asList(data)) {
    const r = asRecord(row);
    const id = r?.[idField];
    if (!r || (typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    out.push({ value: asText(r[valueField]), id });
  }
  return out;
}

/**
 * The options of one catalogue level (the types need no parent) with the reply's message; a
 * success that brings none has an empty list.
 */
export function getCatalogOptions(
  level: number,
  parentId: PathValue = null,
): Promise<ServiceResult<WithMessage<{ options: VehicleCatalogOption[] }>>> {
  return readReply(CATALOG[level].ask(parentId), (reply) =>
    readStatus(reply, (r) => ({
      options: catalogOptions(r.data, level),
      message: replyMessage(r, ''),
    })),
  );
}

// What a shipper sees of a carrier.

/**
 * The carrier's page: its profile and the names of its vehicle types. A guest (`shipperId`
 * absent) asks without a shipper; nothing is then marked.
 */
export function getCarrierProfile(
  carrierId: PathValue,
  shipperId: string | null,
): Promise<ServiceResult<{ profile: CarrierPublicProfile; vehicleTypes: string[] }>> {
  return readReply(ApiService.getCarrierDetailsById(carrierId, shipperId), (reply) =>
    readStatus(reply, (r) => {
      const profile = asRecord(r.data) as CarrierPublicProfile | undefined;
      if (!profile) return undefined;
      const vehicleTypes = asList<CarrierVehicleType>(r.vehicle_types)
        .map((t) => asText(asRecord(t)?.vehicle_type))
        .filter((t) => t !== '');
      return { profile, vehicleTypes };
    }),
  );
}

/** Marks the carrier as one of the shipper's favourites. */
export function markFavourite(link: FavouriteCarrierLink): Promise<ServiceResult<string>> {
  return readReply(ApiService.addCarrierToFavourite(link), readStatusMessage);
}

export function unmarkFavourite(link: FavouriteCarrierLink): Promise<ServiceResult<string>> {
  return readReply(ApiService.removeFromFavourite(link), readStatusMessage);
}

// The upload server's fleet scripts. Their replies are read whatever the status code, so a
// refusal's message reaches the form.

/** A new vehicle: the carrier, the five catalogue ids, the two numbers, then the three pictures. */
export type VehicleForm = {
  carrier_id: string;
  vehicle_type_id: string;
  make_id: string;
  model_id: string;
  series_id: string;
  trim_id: string;
  vehicle_number: string;
  vehicle_reg_number: string;
};

const uploadOutcome = (result: Parameters<typeof fromHttp>[0]) =>
  fromHttp(result, (reply) => readStatusMessage(reply));

/** A new vehicle of the signed-in carrier, its pictures in the order given. */
export function saveVehicle(
  fields: Omit<VehicleForm, 'carrier_id'>,
  images: [PickedImage, PickedImage, PickedImage],
): Promise<ServiceResult<string>> {
  const [vehicle_image, vehicle_image_2, vehicle_image_3] = images;
  return asUser(async (carrierId) => {
    const result = await postMultipart(
      logistics_api_url + 'saveVehicle',
      { carrier_id: carrierId ?? '', ...fields },
      { vehicle_image, vehicle_image_2, vehicle_image_3 },
      { anyStatus: true },
    );
    return uploadOutcome(result);
  });
}

export type DriverForm = { name: string; email: string; mobile_no: string; address: string };

/** A new driver of the signed-in carrier, with the picture. */
export function saveDriver(
  driver: DriverForm,
  picture: PickedImage,
): Promise<ServiceResult<string>> {
  return asUser(async (carrierId) => {
    const result = await postMultipart(
      logistics_api_url + 'saveDriver',
      {
        carrier_id: carrierId ?? '',
        name: driver.name,
        email: driver.email,
        mobile_no: driver.mobile_no,
        address: driver.address,
      },
      { profile_pic: picture },
      { anyStatus: true },
    );
    return uploadOutcome(result);
  });
}

/** A driver changed; without a new picture `profile_pic` goes as an empty text, which keeps it. */
export async function updateDriver(
  driverId: string,
  driver: DriverForm,
  picture: PickedImage | null,
): Promise<ServiceResult<string>> {
  const fields: Record<string, string> = {
    driver_id: driverId,
    name: driver.name,
    email: driver.email,
    address: driver.address,
    mobile_no: driver.mobile_no,
  };
  if (!picture) fields.profile_pic = '';
  const result = await postMultipart(
    logistics_api_url + 'updateDriver',
    fields,
    picture ? { profile_pic: picture } : {},
    { anyStatus: true },
  );
  return uploadOutcome(result);
}
