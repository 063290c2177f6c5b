import type { AddressFields } from '../../services/addresses';
import { required, type FormCheck } from '../../services/validation';

/** The only entry the address forms focus on a failed check. */
export type AddressFocus = 'firstName';

/** The checkout form's checks, in order: the post code is not asked for, the state is. */
export function checkoutAddressChecks(
  form: AddressFields,
  state: string,
): FormCheck<AddressFocus>[] {
  return [
    required(form.firstName, 'Please enter first name', 'firstName'),
    required(form.lastName, 'Please enter last name'),
    required(form.phoneNumber, 'Please enter phone number'),
    required(form.streetAddress, 'Please enter street address'),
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
    required(form.streetAddress, 'Please enter street address'),
    required(form.city, 'Please enter city'),
    required(form.country, 'Please enter country'),
  ];
}
