import { ApiService, LogisticsPaths } from './ApiService';
import { orThrow } from './catalogueBridge';
import { getItem, USER_ID } from './session';

/*
 * A carrier's fleet on the logistics API: its vehicles, its drivers and what a shipper sees of it.
 * Values pass through as the servers send them (text or number).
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

const carrierId = () => getItem(USER_ID);

/** One page of the signed-in carrier's vehicles. */
export async function vehiclePage(offset: number, search: string): Promise<unknown> {
  return orThrow(
    ApiService.getVehicleList(LogisticsPaths.vehicleList(await carrierId(), search, offset)),
  );
}

/** One page of the signed-in carrier's drivers. */
export async function driverPage(offset: number, search: string): Promise<unknown> {
  return orThrow(
    ApiService.getAllDriverList(LogisticsPaths.driverList(await carrierId(), search, offset)),
  );
}
