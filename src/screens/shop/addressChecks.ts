import type { AddressFields } from '../../services/addresses';
import { STREET_TOO_LONG, streetTooLong } from '../../services/fieldRules';
import { required, type FormCheck } from '../../services/validation';

/** An address the book could not take, as the checkout and the address book say it. */
export const BOOK_SAVE_FAILED = 'The address could not be saved. Please try again.';

/** The only entry the address forms focus on a failed check. */
export type AddressFocus = 'firstName';

/** The street line as the servers keep it: given, and at most 255 characters. */
const streetChecks = (street: string): FormCheck<AddressFocus>[] => [
  required(street, 'Please enter street address'),
  { failed: streetTooLong(street), message: STREET_TOO_LONG },
];

/** The checkout form's checks, in order: the post code is not asked for, the state is. */
export function checkoutAddressChecks(
  form: AddressFields,
  state: string,
): FormCheck<AddressFocus>[] {
  return [
    required(form.firstName, 'Please enter first name', 'firstName'),
    required(form.lastName, 'Please enter last name'),
    required(form.phoneNumber, 'Please enter phone number'),
    ...streetChecks(form.streetAddress),
    required(form.city, 'Please enter city'),
    required(state, 'Please enter state'),
    required(form.country, 'Please enter country'),
  ];
}

/** The address book's checks, in order: the post code is asked for, there is no state. */
export function bookAddressChecks(form: AddressFields): FormCheck<AddressFocus>[] {
  return [
    required(form.firstName, 'Please enter first name', 'firstName'),
    required(form.lastName, 'Please enter last name'),
    required(form.phoneNumber, 'Please enter phone number'),
    required(form.postCode, 'Please enter Post code'),
    ...streetChecks(form.streetAddress),
    required(form.city, 'Please enter city'),
    required(form.country, 'Please enter country'),
  ];
}
