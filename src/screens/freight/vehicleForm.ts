import type { PickedImage } from '../../platform/imagePicker';
import type { VehicleCatalogOption, VehicleForm } from '../../services/fleet';
import { isLooseEmpty } from '../../services/freight';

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
};

/** The catalogue's five levels, each listing the children of the pick above it. */
export const LEVELS: readonly Level[] = [
  { label: 'Equipment Type', data: 'vehicleTypeData', id: 'vehicleTypeId' },
  { label: 'Make', data: 'makeData', id: 'makeId' },
  { label: 'Model', data: 'modelData', id: 'modelId' },
  { label: 'Series', data: 'seriesData', id: 'seriesId' },
  { label: 'Trim', data: 'trimData', id: 'trimId' },
];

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

/** The text parts of the save after the carrier, in the order they are sent. */
export function vehicleFormOf(s: AddVehicleState): Omit<VehicleForm, 'carrier_id'> {
  return {
    vehicle_type_id: String(s.vehicleTypeId),
    make_id: String(s.makeId),
    model_id: String(s.modelId),
    series_id: String(s.seriesId),
    trim_id: String(s.trimId),
    vehicle_number: s.vehicleNumber,
    vehicle_reg_number: s.vehicleRegistrationNumber,
  };
}
