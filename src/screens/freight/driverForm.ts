import type { PickedImage } from '../../platform/imagePicker';
import { hasPicture } from '../../services/freight';
import type { DriverForm } from '../../services/fleet';
import {
  emailChecks,
  required,
  validatePhoneNumber,
  type FormCheck,
} from '../../services/validation';

export type DriverField = 'name' | 'email' | 'mobile_no' | 'address';

export type DriverFormState = {
  name: string;
  email: string;
  mobile_no: string;
  address: string;
  /** The picture picked on this screen, if any. */
  filePath: PickedImage | null;
};

export const EMPTY_DRIVER: DriverFormState = {
  name: '',
  email: '',
  mobile_no: '',
  address: '',
  filePath: null,
};

const phoneChecks = (s: DriverFormState): FormCheck<DriverField>[] => [
  required(s.mobile_no, 'Please enter phone number', 'mobile_no'),
  {
    failed: !validatePhoneNumber(s.mobile_no),
    message: 'Please enter a valid phone number',
    field: 'mobile_no',
  },
];

/** The add form's checks, in order: the empty tests ignore surrounding blanks, the patterns not. */
export function addDriverChecks(s: DriverFormState): FormCheck<DriverField>[] {
  return [
    required(s.name, 'Please enter name', 'name'),
    ...emailChecks(s.email, 'email' as const),
    ...phoneChecks(s),
    required(s.address, 'Please enter address', 'address'),
    { failed: s.filePath === null, message: 'Driver image is required' },
  ];
}

/**
 * The edit form's checks: the e-mail address cannot be changed there, so it is not checked, and
 * the driver keeps its picture when none is picked.
 */
export function editDriverChecks(s: DriverFormState): FormCheck<DriverField>[] {
  return [
    required(s.name, 'Please enter name', 'name'),
    ...phoneChecks(s),
    required(s.address, 'Please enter address', 'address'),
  ];
}

export const driverFormOf = (s: DriverFormState): DriverForm => ({
  name: s.name,
  email: s.email,
  mobile_no: s.mobile_no,
  address: s.address,
});

/** What the edit form's tile shows: the current picture, else the pick, else the placeholder. */
export function editDriverPicture(driverImgFromApi: string, filePath: PickedImage | null) {
  if (hasPicture(driverImgFromApi)) return driverImgFromApi;
  return filePath?.uri ?? '';
}
