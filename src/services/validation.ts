import { isMobileNumber } from './fieldRules';

// The whole text: no blanks anywhere, one at sign, a full stop after the domain's first label.
const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9.-]+$/;

/** True when the address, exactly as typed, has the shape of an e-mail address. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/**
 * True when the number, exactly as typed, is a phone number the servers take: the one mobile
 * number rule (`isMobileNumber`), so "+254 712 345 678" passes as well as "071 234 5678".
 */
export const validatePhoneNumber = isMobileNumber;

/** Empty once its leading and trailing blanks are gone. */
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

export const MIN_PASSWORD_LENGTH = 6;

/** One check of a form: when it fails, its message shows and its field (if any) takes the focus. */
export type FormCheck<F extends string> = { failed: boolean; message: string; field?: F };

export function required<F extends string = never>(
  value: string,
  message: string,
  field?: F,
): FormCheck<F> {
  return { failed: isBlank(value), message, field };
}

/** "Please enter email id", then the address pattern. */
export function emailChecks<F extends string = never>(email: string, field?: F): FormCheck<F>[] {
  return [
    required(email, 'Please enter email id', field),
    { failed: !validateEmail(email), message: 'Please enter a valid email id', field },
  ];
}

/** "Please enter password", then the length as typed. */
export function passwordChecks<F extends string = never>(
  password: string,
  field?: F,
): FormCheck<F>[] {
  return [
    required(password, 'Please enter password', field),
    {
      failed: password.length < MIN_PASSWORD_LENGTH,
      message: 'Please enter atleast 6 characters',
      field,
    },
  ];
}
