import type { Locator, Page } from 'playwright-core';
import { ordersOfCustomer } from '../server/orders';
import { appForThisFile } from './support/browser';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** Tab screens stay mounted beneath: only the visible copy counts. */
const seen = (l: Locator) => l.filter({ visible: true });

describe('one order from the shop to the door', () => {
  it('a customer orders, the vendor hands it to a driver, the driver delivers it, the vendor sees it complete', async () => {
    // The customer checks out the seeded cart and pays cash on delivery.
    const customer = await app.open('/CustomerCheckout', { signInAs: 'amina@velmora.test' });
    await customer.getByText('Matooke (medium bunch)').waitFor();
    await customer.getByText('Checkout', { exact: true }).click();
    await customer.waitForURL((url) => url.pathname === '/stack/CustomerAddress');
    await customer.getByLabel('Choose Amina Wanjiru').click();
    await customer.getByText('Next', { exact: true }).click();
    await customer.getByLabel('Cash on delivery', { exact: true }).click();
    await customer.getByText('Pay UGX39000').click();
    await customer.getByText('Thank you so much for your order').waitFor();
    await customer.waitForURL((url) => url.pathname === '/');

    // The vendor's dashboard lists it first; the vendor gives it to the nearby driver Baraka.
    const vendor = await app.open('/', { signInAs: 'joseph@velmora.test' });
    await vendor.getByText(' Vendor Home').waitFor();
    await seen(vendor.getByText(/^(\$|UGX)39000\.00$/))
      .first()
      .click();
    await vendor.waitForURL((url) => url.pathname === '/VendorAssignDriverScreen');
    await vendor.getByText('Baraka Mwangi').waitFor();
    const names = await vendor
      .getByText(/^(Grace Nakato|Baraka Mwangi|Peter Mugisha)$/)
      .allInnerTexts();
    const baraka = names.indexOf('Baraka Mwangi');
    await vendor.getByRole('button', { name: 'Assign', exact: true }).nth(baraka).click();
    await vendor.getByText('Order #306 has been assigned to baraka.').waitFor();

    // The driver sees the hand-over on the home panel, accepts it, starts and ends the shipment.
    const driver = await app.open('/', { signInAs: 'baraka@velmora.test' });
    await driver.getByText('#306', { exact: true }).click();
    await driver.waitForURL((url) => url.pathname === '/DriverOrderDetailsScreen');
    await driver.getByText('Accept', { exact: true }).click();
    await driver.getByText('Order accepted successfully').waitFor();
    await driver.waitForURL((url) => url.pathname === '/DriverStartShipmentScreen');
    await driver.getByText('Start', { exact: true }).click();
    await driver.getByText('OK', { exact: true }).click();
    await driver.getByText('Shipment created successfully').waitFor();
    await driver.getByText('End', { exact: true }).click();
    await driver.getByText('OK', { exact: true }).click();
    await driver.getByText('Order delivered successfully').waitFor();

    // The vendor's sale now reads complete.
    await vendor.goto(`${app.server.url}/VendorSalesListScreen`);
    await seen(vendor.getByText('#306')).click();
    await vendor.waitForURL((url) => url.pathname === '/VendorSalesListDetailsScreen');
    await seen(vendor.getByText('Complete', { exact: true }))
      .first()
      .waitFor();

    // And so does the customer's order history.
    await customer.goto(`${app.server.url}/CustomerOrderHistory`);
    const card = customer.getByLabel('Order #100000306');
    await card.waitFor();
    expect(await card.innerText()).toContain('Complete');
  });
});

/** From the cart tab: the saved address, cash on delivery, the amount shown, and the thank-you. */
async function checkOut(page: Page, amount: string) {
  await seen(page.getByText('Checkout', { exact: true })).click();
  await page.waitForURL((url) => url.pathname === '/stack/CustomerAddress');
  await page.getByLabel('Choose Amina Wanjiru').click();
  await page.getByText('Next', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/stack/CustomerPaymentScreen');
  await page.getByLabel('Cash on delivery', { exact: true }).click();
  await page.getByText(`Pay ${amount}`).click();
  await page.getByText('Thank you so much for your order').waitFor();
  await page.waitForURL((url) => url.pathname === '/');
}

describe('shopping on after an order', () => {
  it('orders, adds again from the home search into the new cart, and orders again', async () => {
    const before = ordersOfCustomer(101).length;
    // The home tab is mounted first and stays mounted through the whole road.
    const customer = await app.open('/', { signInAs: 'amina@velmora.test' });
    await customer.getByText('Customer Home').waitFor();
    await seen(customer.getByTestId('cart-badge')).click();
    await customer.waitForURL((url) => url.pathname === '/CustomerCheckout');
    await seen(customer.getByText('Matooke (medium bunch)', { exact: false }))
      .first()
      .waitFor();
    await checkOut(customer, 'UGX39000');

    // Back on the home tab, which stayed mounted through the order: search and add.
    await customer.getByText('Customer Home').waitFor();
    await seen(customer.getByPlaceholder('Search')).fill('pota');
    await seen(customer.getByLabel('Search', { exact: true })).click();
    await seen(customer.getByText('Add to Cart ')).click();
    await customer.waitForURL((url) => url.pathname === '/CustomerCheckout');
    await seen(customer.getByText('Irish potatoes, 10 kg', { exact: false }))
      .first()
      .waitFor();
    expect(await seen(customer.getByText('Matooke (medium bunch)', { exact: false })).count()).toBe(
      0,
    );
    expect(await seen(customer.getByTestId('cart-total')).textContent()).toBe('UGX32000 ');

    // 32000 and the flat-rate shipping of 5000.
    await checkOut(customer, 'UGX37000');
    const orders = ordersOfCustomer(101);
    expect(orders).toHaveLength(before + 2);
    expect(orders[0].lines.map((l) => [l.sku, l.qty])).toEqual([['VM-PRD-1002', 1]]);
    expect(orders[0].quote_id).not.toBe(orders[1].quote_id);
  });
});
