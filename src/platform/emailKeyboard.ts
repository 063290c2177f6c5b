/** The keyboard of an e-mail field. */
export const EMAIL_KEYBOARD = 'email-address' as const;
