const EMAIL_PATTERN = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9-]+\.[A-Za-z0-9-.]+$/;

/** The e-mail test of every form that asks for an address; the whole text must match. */
export function validateEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}
