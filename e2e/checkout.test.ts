import type { Locator, Page } from 'playwright-core';
import { ordersOfCustomer } from '../server/orders';
import { typeCheckoutAddress } from './support/forms';
import { appForThisFile } from './support/browser';

const AMINA = 'amina@velmora.test';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** Adds a product to the cart as the shop screens do: the stored token and quote id. */
function addToCartFromPage(page: Page, sku: string): Promise<number> {
  // Plain script text: page functions here would be compiled with helpers the page lacks.
  return page.evaluate(`fetch('/rest/V1/carts/mine/items', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer ' + localStorage.getItem('user_token'),
    },
    body: JSON.stringify({
      cartItem: { sku: ${JSON.stringify(sku)}, qty: 1, quote_id: localStorage.getItem('cart_Quote') },
    }),
  }).then(function (reply) { return reply.status; })`);
}

const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`);

/** Tab screens stay mounted beneath: only the visible copy counts. */
const seen = (l: Locator) => l.filter({ visible: true });

/** Searches the home tab and adds the first result to the cart, which then opens. */
async function addFromHomeSearch(page: Page, text: string) {
  // Results still shown from the last search are closed first, as the user would.
  const close = seen(page.getByLabel('Close search', { exact: true }));
  const search = seen(page.getByLabel('Search', { exact: true }));
  await close.or(search).first().waitFor();
  if (await close.isVisible()) await close.click();
  await seen(page.getByPlaceholder('Search')).fill(text);
  await search.click();
  await seen(page.getByTestId('search-results')).waitFor();
  await seen(page.getByText('Add to Cart ')).first().click();
  await page.waitForURL((url) => url.pathname === '/CustomerCheckout');
}

/** From the cart: the saved address, cash on delivery, and the thank-you that leads home. */
async function orderWithSavedAddress(page: Page) {
  await seen(page.getByText('Checkout', { exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/stack/CustomerAddress');
  await page.getByLabel('Choose Amina Wanjiru').click();
  await page.getByText('Next', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
  await page.getByLabel('Cash on delivery', { exact: true }).click();
  await page.getByText(/^Pay UGX\d+$/).click();
  await page.getByText('Thank you so much for your order').waitFor();
  await page.waitForURL((url) => url.pathname === '/');
}

describe('checkout in the browser', () => {
  it('fills the cart, adds an address, pays cash on delivery once, and shops on at once', async () => {
    const page = await app.open('/CustomerCheckout', { signInAs: AMINA });
    await page.getByText('Matooke (medium bunch)').waitFor();
    expect(await addToCartFromPage(page, 'VM-PRD-1005')).toBe(200);
    await page.reload();
    await page.getByText('Avocado (Hass), 6 pcs').waitFor();
    await page.getByLabel('More Matooke (medium bunch)').click();
    // 25000 x 2 + 4500 x 2 + 9000
    await page.getByText('UGX68000').waitFor();
    await page.getByText('Checkout', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/stack/CustomerAddress');
    await page.getByText('Add New Address').click();
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Please enter first name').waitFor();
    await typeCheckoutAddress(page);
    await page.getByLabel('Default Shipping').click();
    await page.getByText('Save', { exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
    await page.getByText('UGX73000').first().waitFor();
    await page.getByLabel('Cash on delivery', { exact: true }).click();
    const before = ordersOfCustomer(101).length;
    await page.getByText('Pay UGX73000').dblclick();
    await page.getByText('Thank you so much for your order').waitFor();
    await page.waitForURL((url) => url.pathname === '/');

    const orders = ordersOfCustomer(101);
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]).toMatchObject({
      payment_method: 'cashondelivery',
      vendor_id: 102,
      grand_total: 73000,
      shipping_address: expect.objectContaining({ street: ['Ntinda Road 3'], region: 'Central' }),
    });
    // The new cart's quote is stored by now: the next add works at once and lands in a new cart.
    expect(await stored(page, 'cart_Quote')).not.toBe('70101');
    expect(await addToCartFromPage(page, 'VM-PRD-1002')).toBe(200);
    await page.goto(`${app.server.url}/CustomerCheckout`);
    await page.getByText('Irish potatoes, 10 kg').waitFor();
    expect(await page.getByText('Matooke (medium bunch)').count()).toBe(0);
  });

  it('orders from the home search, then adds again from the home search and orders again', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await page.getByText('Customer Home').waitFor();
    const before = ordersOfCustomer(101).length;

    await addFromHomeSearch(page, 'pota');
    // The seeded lines and the potatoes.
    await seen(page.getByText('Matooke (medium bunch)')).waitFor();
    await seen(page.getByText('Irish potatoes, 10 kg')).waitFor();
    await orderWithSavedAddress(page);
    const [first] = ordersOfCustomer(101);
    expect(first.lines.map((l) => l.sku)).toContain('VM-PRD-1002');
    expect(first.lines.length).toBeGreaterThan(1);

    // Back on the home tab at once: the next add lands in a new cart, and that cart is ordered too.
    await addFromHomeSearch(page, 'pota');
    await seen(page.getByText('Irish potatoes, 10 kg')).waitFor();
    expect(await seen(page.getByText('Matooke (medium bunch)')).count()).toBe(0);
    await seen(page.getByTestId('cart-total')).filter({ hasText: 'UGX32000' }).waitFor();
    await orderWithSavedAddress(page);

    const orders = ordersOfCustomer(101);
    expect(orders).toHaveLength(before + 2);
    expect(orders[0]).toMatchObject({
      payment_method: 'cashondelivery',
      subtotal: 32000,
      lines: [expect.objectContaining({ sku: 'VM-PRD-1002', qty: 1 })],
    });
    expect(orders[0].quote_id).not.toBe(first.quote_id);
  });

  it('pays by card through the test card form and places a card order', async () => {
    const page = await app.open('/stack/CustomerAddress', { signInAs: AMINA });
    await page.getByLabel('Choose Amina Wanjiru').click();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
    await page.getByText('Pay UGX39000').click();
    await page.getByText('Use test card').click();
    await page.getByText('Thank you so much for your order').waitFor();
    expect(ordersOfCustomer(101)[0]).toMatchObject({
      payment_method: 'stripe_payments_checkout_card',
      grand_total: 39000,
      shipping_address: expect.objectContaining({ street: ['Kampala Road 14', 'Plot 7'] }),
    });
  });

  it('paying with no connection says so in words, not a quoted client error, and pays once back online', async () => {
    const page = await app.open('/stack/CustomerAddress', { signInAs: AMINA });
    await page.getByLabel('Choose Amina Wanjiru').click();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
    await page.getByLabel('Cash on delivery', { exact: true }).click();
    await page.context().setOffline(true);
    await page.getByText('Pay UGX39000').click();
    await page.getByText('The server could not be reached. Please try again.').waitFor();
    expect(await page.getByText('Network Error').count()).toBe(0);
    await page.getByText('OK', { exact: true }).click();
    await page.context().setOffline(false);
    await page.getByText('Pay UGX39000').click();
    await page.getByText('Thank you so much for your order').waitFor();
    expect(ordersOfCustomer(101)[0]).toMatchObject({ payment_method: 'cashondelivery' });
    // The browser itself reports the request that could not go out.
    const others = app.errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED'));
    app.errors.splice(0, app.errors.length, ...others);
  });

  it('a reload of the payment page goes back to the cart and never offers an amount it lacks', async () => {
    const page = await app.open('/stack/CustomerAddress', { signInAs: AMINA });
    await page.getByLabel('Choose Amina Wanjiru').click();
    await page.getByText('Next', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
    await page.getByText('Pay UGX39000').waitFor();
    await page.reload();
    await page.waitForURL((url) => url.pathname === '/CustomerCheckout');
    await page.getByText('Matooke (medium bunch)', { exact: false }).first().waitFor();
    expect(await page.getByText(/Pay UGX/).count()).toBe(0);
    expect(await page.getByText('UGX0', { exact: true }).count()).toBe(0);
  });
});
