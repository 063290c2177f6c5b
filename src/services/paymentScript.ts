/**
 * The script the payment page's web view runs once on the payment page: it submits the page's form.
 * The web build's content security policy allows exactly this inline script by its hash.
 */
export const SUBMIT_PAYMENT_FORM = 'if (document.f1) { document.f1.submit(); } true;';
