import type { Locator, Page } from 'playwright-core';
import { findUser } from '../server/db';
import { typeCheckoutAddress } from './support/forms';
import { appForThisFile } from './support/browser';

const AMINA = 'amina@velmora.test';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** Tab screens stay mounted (hidden) on the web: only the one shown counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** Waits until the header bar in view says `line`, all of it, as the customer's place. */
const headerSays = (page: Page, line: string) =>
  shown(page.getByTestId('header-line'))
    .filter({ hasText: new RegExp(`^\\s*${line.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`) })
    .waitFor();

/** The text in each entry of the form in view, by placeholder. */
async function entries(page: Page, placeholders: string[]) {
  const texts: Record<string, string> = {};
  for (const placeholder of placeholders) {
    texts[placeholder] = await shown(
      page.getByPlaceholder(placeholder, { exact: true }),
    ).inputValue();
  }
  return texts;
}

async function fill(page: Page, values: [string, string][]) {
  for (const [placeholder, text] of values) {
    await shown(page.getByPlaceholder(placeholder, { exact: true })).fill(text);
  }
}

/**
 * On a phone-sized page every figure of the order details table stays on one line and apart from
 * its neighbours (the name column wraps instead).
 */
async function expectTableApart(page: Page) {
  await page.setViewportSize({ width: 412, height: 860 });
  // Plain script text: page functions here would be compiled with helpers the page lacks.
  const rows =
    (await page.evaluate(`Array.from(document.querySelectorAll('[data-testid="order-line"]'))
    .filter(function (row) { return row.getBoundingClientRect().width > 0; })
    .map(function (row) {
      return Array.from(row.children).map(function (cell) {
        var range = document.createRange();
        range.selectNodeContents(cell);
        var text = range.getBoundingClientRect();
        var tops = Array.from(range.getClientRects()).map(function (r) { return Math.round(r.top); });
        return {
          text: cell.textContent,
          left: text.left,
          right: text.right,
          lines: tops.filter(function (t, i) { return tops.indexOf(t) === i; }).length,
        };
      });
    })`)) as { text: string; left: number; right: number; lines: number }[][];
  expect(rows.length).toBeGreaterThan(0);
  for (const cells of rows) {
    const [, price, qty, subtotal] = cells;
    expect(price.text).toMatch(/^\d+\.00$/);
    // Each figure on one line, with a gap before the next: no "25000.0" over "0", no "4500.004".
    for (const figure of [price, qty, subtotal]) expect(figure.lines).toBe(1);
    expect(qty.left - price.right).toBeGreaterThanOrEqual(4);
    expect(subtotal.left - qty.right).toBeGreaterThanOrEqual(4);
    expect(subtotal.right).toBeLessThanOrEqual(412);
  }
  expect(rows.map((cells) => cells[1].text)).toContain('25000.00');
  await page.setViewportSize({ width: 420, height: 860 });
}

describe('orders and addresses in the browser', () => {
  it('an order placed through the checkout shows in the history with its status and details', async () => {
    const page = await app.open('/stack/CustomerAddress', { signInAs: AMINA });
    await page.getByLabel('Choose Amina Wanjiru').click();
    await page.getByText('Next', { exact: true }).click();
    await page.getByLabel('Cash on delivery', { exact: true }).click();
    await page.getByText('Pay UGX39000').click();
    await page.getByText('Thank you so much for your order').waitFor();
    await page.waitForURL((url) => url.pathname === '/');

    await page.goto(`${app.server.url}/CustomerOrderHistory`);
    await page.getByText('#100000306').waitFor();
    const card = page.getByLabel('Order #100000306');
    expect(await card.innerText()).toContain('Pending');
    await page.getByText('UGX39000.00').waitFor();
    await page.getByLabel('Order #100000303').getByText('Processing').waitFor();
    await card.click();

    await page.waitForURL((url) => url.pathname === '/CustomerOrderHistoryDetailsScreen');
    await shown(page.getByText('#100000306', { exact: true })).waitFor();
    await page.getByText('Matooke (medium bunch)').waitFor();
    await expectTableApart(page);
    await page.getByText('Pineapple').waitFor();
    await page.getByText('Grand total UGX39000.00').waitFor();
    await page.getByText('Cash On Delivery').waitFor();
    await page.getByText('Kampala Road 14, Plot 7 Kampala Central').waitFor();

    // Another order opened from the list (the side menu's way in) shows only itself.
    await shown(page.getByLabel('Back')).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.goto(`${app.server.url}/CustomerOrderHistory`);
    await shown(page.getByLabel('Order #100000302')).click();
    await shown(page.getByText('#100000302', { exact: true })).waitFor();
    expect(await shown(page.getByText('#100000306', { exact: true })).count()).toBe(0);
  });

  it('adds, edits and deletes an address, and the checkout offers the changed list', async () => {
    const page = await app.open('/AddressBookListScreen', { signInAs: AMINA });
    await page.getByText('Kampala Road 14, Kampala, UG, 256').waitFor();
    // The header's place line is the book's first address.
    await headerSays(page, 'Kampala Road 14, Kampala, 256');
    await page.getByText('Add Address', { exact: true }).click();
    await fill(page, [
      ['First Name', 'Amina'],
      ['Last Name', 'Wanjiru'],
      ['Phone Number', '0712345678'],
      ['Post Code', '00100'],
      ['Street Address', 'Moi Avenue 12'],
      ['City', 'Nairobi'],
    ]);
    await shown(page.getByLabel('Country')).selectOption('KE');
    await shown(page.getByText('Save', { exact: true })).click();
    await page.waitForURL((url) => url.pathname === '/AddressBookListScreen');
    await page.getByText('Moi Avenue 12, Nairobi, KE, 00100').waitFor();

    await page.getByLabel('Edit Moi Avenue 12').click();
    await shown(page.getByPlaceholder('Street Address', { exact: true })).fill('Moi Avenue 14');
    await shown(page.getByLabel('Country')).selectOption('KE');
    await shown(page.getByText('Save', { exact: true })).click();
    await page.getByText('Moi Avenue 14, Nairobi, KE, 00100').waitFor();
    // Adding or editing a later address leaves the first where it was.
    await headerSays(page, 'Kampala Road 14, Kampala, 256');

    await page.getByLabel('Delete Kampala Road 14').click();
    await page.getByText('Do you want to delete this address?').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    expect(await page.getByText('Kampala Road 14, Kampala, UG, 256').count()).toBe(1);
    await page.getByLabel('Delete Kampala Road 14').click();
    await page.getByText('Delete', { exact: true }).click();
    await page.getByText('Kampala Road 14, Kampala, UG, 256').waitFor({ state: 'detached' });
    // With the first address gone, the one after it is the header's place.
    await headerSays(page, 'Moi Avenue 14, Nairobi, 00100');

    const book = findUser(101)?.addresses ?? [];
    expect(book).toHaveLength(1);
    expect(book[0]).toMatchObject({ street: ['Moi Avenue 14'], country_id: 'KE' });

    await page.goto(`${app.server.url}/stack/CustomerAddress`);
    await page.getByText('Moi Avenue 14, Nairobi, KE, 00100').waitFor();
    expect(await page.getByText('Kampala Road 14, Kampala, UG, 256').count()).toBe(0);
    await headerSays(page, 'Moi Avenue 14, Nairobi, 00100');
  });

  it('an edit of the first address moves the header line, and a second edit opens its own address', async () => {
    const page = await app.open('/AddressBookListScreen', { signInAs: AMINA });
    await page.getByText('Kampala Road 14, Kampala, UG, 256').waitFor();
    await page.getByText('Add Address', { exact: true }).click();
    await fill(page, [
      ['First Name', 'Juma'],
      ['Last Name', 'Otieno'],
      ['Phone Number', '0712345678'],
      ['Post Code', '00100'],
      ['Street Address', 'Moi Avenue 12'],
      ['City', 'Nairobi'],
    ]);
    await shown(page.getByLabel('Country')).selectOption('KE');
    await shown(page.getByText('Save', { exact: true })).click();
    await page.getByText('Moi Avenue 12, Nairobi, KE, 00100').waitFor();

    await page.getByLabel('Edit Kampala Road 14').click();
    await page.waitForURL((url) => url.pathname === '/CustomerEditAddressScreen');
    await shown(page.getByPlaceholder('City', { exact: true })).fill('Entebbe');
    await shown(page.getByText('Save', { exact: true })).click();
    await page.getByText('Kampala Road 14, Entebbe, UG, 256').waitFor();
    await headerSays(page, 'Kampala Road 14, Entebbe, 256');

    // The same edit screen, opened for the other address in the same visit, shows that one.
    await page.getByLabel('Edit Moi Avenue 12').click();
    await page.waitForURL((url) => url.pathname === '/CustomerEditAddressScreen');
    const fields = [
      'First Name',
      'Last Name',
      'Phone Number',
      'Post Code',
      'Street Address',
      'City',
    ];
    await shown(page.getByPlaceholder('Street Address', { exact: true })).waitFor();
    expect(await entries(page, fields)).toEqual({
      'First Name': 'Juma',
      'Last Name': 'Otieno',
      'Phone Number': '0712345678',
      'Post Code': '00100',
      'Street Address': 'Moi Avenue 12',
      City: 'Nairobi',
    });
    expect(await shown(page.getByLabel('Country')).inputValue()).toBe('KE');
  });

  it('a customer with an empty book who saves an address at checkout has it as the header line', async () => {
    findUser(101)!.addresses.splice(0);
    const page = await app.open('/stack/CustomerAddress', { signInAs: AMINA });
    // With no address in the book, the header shows the account's own address line.
    await headerSays(page, 'Kampala Road 14');
    await page.getByText('Add New Address').click();
    await typeCheckoutAddress(page);
    await page.getByText('Save', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
    await headerSays(page, 'Ntinda Road 3, Kampala, 256');
    expect(findUser(101)?.addresses.map((a) => a.street)).toEqual([['Ntinda Road 3']]);
    // A fresh load of another screen reads the same line.
    await page.goto(`${app.server.url}/AddressBookListScreen`);
    await page.getByText('Ntinda Road 3, Kampala, UG, 256').waitFor();
    await headerSays(page, 'Ntinda Road 3, Kampala, 256');
  });
});
