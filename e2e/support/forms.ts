import type { Page } from 'playwright-core';

/**
 * Types Juma Otieno's Kampala address into the checkout's new-address form in view, country
 * included; the test saves it.
 */
export async function typeCheckoutAddress(page: Page): Promise<void> {
  for (const [placeholder, text] of [
    ['First Name', 'Juma'],
    ['Last Name', 'Otieno'],
    ['Phone Number', '0700111222'],
    ['Post code', '256'],
    ['Street Address', 'Ntinda Road 3'],
    ['City', 'Kampala'],
    ['State', 'Central'],
  ]) {
    await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
  await page.getByLabel('Country').selectOption('UG');
}
