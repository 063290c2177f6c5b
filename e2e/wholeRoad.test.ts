import type { Locator } from 'playwright-core';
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
    await seen(vendor.getByText('UGX39000.00')).first().click();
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
