import { ApiService } from '../../services/ApiService';
import { orThrow } from '../../services/catalogueBridge';
import { asList, asRecord, asText } from '../../services/envelopes';
import type { VehicleCatalogOption } from '../../services/fleet';
import { isLooseEmpty } from '../../services/freight';
import type { PickedImage } from '../../platform/imagePicker';
import type { VehicleForm } from '../../services/uploads';

type Id = VehicleCatalogOption['id'] | '';

export type AddVehicleState = {
  vehicleTypeData: VehicleCatalogOption[];
  makeData: VehicleCatalogOption[];
  modelData: VehicleCatalogOption[];
  seriesData: VehicleCatalogOption[];
  trimData: VehicleCatalogOption[];
  vehicleTypeId: Id;
  makeId: Id;
  modelId: Id;
  seriesId: Id;
  trimId: Id;
  vehicleNumber: string;
  vehicleRegistrationNumber: string;
  /** Newest first, at most three. */
  filePathArray: PickedImage[];
};

export const INITIAL_ADD_VEHICLE: AddVehicleState = {
  vehicleTypeData: [],
  makeData: [],
  modelData: [],
  seriesData: [],
  trimData: [],
  vehicleTypeId: '',
  makeId: '',
  modelId: '',
  seriesId: '',
  trimId: '',
  vehicleNumber: '',
  vehicleRegistrationNumber: '',
  filePathArray: [],
};

export const VEHICLE_PICTURES = 3;

type Level = {
  label: string;
  data: 'vehicleTypeData' | 'makeData' | 'modelData' | 'seriesData' | 'trimData';
  id: 'vehicleTypeId' | 'makeId' | 'modelId' | 'seriesId' | 'trimId';
  /** The row fields of the level's reply that give an option's name and id. */
  valueField: string;
  idField: string;
};

/** The catalogue's five levels, each listing the children of the pick above it. */
export const LEVELS: readonly Level[] = [
  {
    label: 'Equipment Type',
    data: 'vehicleTypeData',
    id: 'vehicleTypeId',
    valueField: 'vehicle_type',
    idField: 'vehicle_type_id',
  },
  { label: 'Make', data: 'makeData', id: 'makeId', valueField: 'make', idField: 'make_id' },
  { label: 'Model', data: 'modelData', id: 'modelId', valueField: 'model', idField: 'model_id' },
  {
    label: 'Series',
    data: 'seriesData',
    id: 'seriesId',
    valueField: 'series',
    idField: 'series_id',
  },
  { label: 'Trim', data: 'trimData', id: 'trimId', valueField: 'trim', idField: 'trim_id' },
];

/** The request for the options of the level below `level`, given the id picked at `level`. */
export function nextLevelRequest(level: number, id: VehicleCatalogOption['id']) {
  switch (level) {
    case 0:
      return () => orThrow(ApiService.getVehicleMake({}, id));
    case 1:
      return () => orThrow(ApiService.getVehicleModels({}, id));
    case 2:
      return () => orThrow(ApiService.getVehicleSeries({}, id));
    case 3:
      return () => orThrow(ApiService.getVehicleTrim({}, id));
    default:
      return undefined;
  }
}

/** The options a level's reply brings, in the order received; rows without an id are skipped. */
export function optionsOf(reply: unknown, level: number): VehicleCatalogOption[] {
  const { valueField, idField } = LEVELS[level];
  const out: VehicleCatalogOption[] = [];
  for (const row of asList(asRecord(reply)?.data)) {
    const r = asRecord(row);
    const id = r?.[idField];
    if (!r || (typeof id !== 'string' && typeof id !== 'number') || id === '') continue;
    out.push({ value: asText(r[valueField]), id });
  }
  return out;
}

/**
 * A pick at one level: its id is stored and every choice and option list below it is cleared, so
 * a saved vehicle never carries a make or model of another type.
 */
export function pickAt(
  state: AddVehicleState,
  level: number,
  id: VehicleCatalogOption['id'],
): AddVehicleState {
  const next: AddVehicleState = { ...state, [LEVELS[level].id]: id };
  for (const below of LEVELS.slice(level + 1)) {
    next[below.id] = '';
    next[below.data] = [];
  }
  return next;
}

export type SaveCheckFailure = { message: string; focus?: 'vehicleNumber' | 'registration' };

/** The save's checks in order; the first failure, or null when the form may be sent. */
export function saveCheck(s: AddVehicleState): SaveCheckFailure | null {
  const checks: [boolean, SaveCheckFailure][] = [
    [isLooseEmpty(s.vehicleTypeId), { message: 'Vehicle type is required' }],
    [isLooseEmpty(s.makeId), { message: 'Make is required' }],
    [isLooseEmpty(s.modelId), { message: 'Model is required' }],
    [isLooseEmpty(s.seriesId), { message: 'Series is required' }],
    [isLooseEmpty(s.trimId), { message: 'Trim is required' }],
    [s.vehicleNumber === '', { message: 'Vehicle number is required', focus: 'vehicleNumber' }],
    [
      s.vehicleRegistrationNumber === '',
      { message: 'Vehicle registration number is required', focus: 'registration' },
    ],
    [s.filePathArray.length !== VEHICLE_PICTURES, { message: 'Vehicle image  is required' }],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/** The text parts of the save, in the order they are sent. */
export function vehicleFormOf(s: AddVehicleState, carrierId: string): VehicleForm {
  return {
    carrier_id: carrierId,
    vehicle_type_id: String(s.vehicleTypeId),
    make_id: String(s.makeId),
    model_id: String(s.modelId),
    series_id: String(s.seriesId),
    trim_id: String(s.trimId),
    vehicle_number: s.vehicleNumber,
    vehicle_reg_number: s.vehicleRegistrationNumber,
  };
}
