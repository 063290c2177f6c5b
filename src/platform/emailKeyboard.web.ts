/**
 * A browser's e-mail input strips blanks around what was typed before the app sees it, so the
 * form's own checks could not refuse " amina@example.com". E-mail fields stay plain text inputs on
 * the web; the checks see exactly what was typed.
 */
export const EMAIL_KEYBOARD = 'default' as const;
