/*
 * Follows orders through a driver's and a fleet's panel: accepting, shipping, delivering and
 * declining, with the totals compared before and after. Steps on the page must run in the order
 * shown, since each waits for the message or screen the previous one brings. The two driver tests
 * both start with order 304 on offer, so they depend on fresh data. Page errors are checked after
 * each test.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const BARAKA = 'baraka@velmora.test';
const FLEET = 'fleet@velmora.test';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** The panel's two totals, as shown. */
async function totals(page: Page): Promise<[string | null, string | null]> {
  return [
    await page.getByTestId('total-Total-Delivery').textContent(),
    await page.getByTestId('total-Total-Sale').textContent(),
  ];
}

/**
 * The exact match keeps one order's number from matching a longer text that contains it.
 */
const row = (page: Page, orderId: string) => page.getByText(`#${orderId}`, { exact: true });

describe('deliveries in the browser', () => {
  it('a driver accepts a handed-over order, ships and delivers it, and the panel counts it', async () => {
    const page = await app.open('/', { signInAs: BARAKA });
    // The totals are read once, so the test first waits for an order row to show that the panel
    // has loaded.
    await row(page, '304').waitFor();
    expect(await totals(page)).toEqual([' 1', ' UGX35500']);
    await row(page, '304').click();

    await page.waitForURL((url) => url.pathname === '/DriverOrderDetailsScreen');
    await page.getByText('Kampala Road 14, Plot 7 Kampala 256 Central').waitFor();
    await page.getByText('Accept', { exact: true }).click();
    await page.getByText('Order accepted successfully').waitFor();
    await page.waitForURL((url) => url.pathname === '/DriverStartShipmentScreen');

    await page.getByText('Start', { exact: true }).click();
    await page.getByText('Are you sure you are going to start').waitFor();
    // Start and End each ask for confirmation, and nothing is reported as done until OK is
    // pressed.
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Shipment created successfully').waitFor();
    await page.getByText('End', { exact: true }).click();
    await page.getByText('Are you sure end this shipment!').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('Order delivered successfully').waitFor();
    // The End button must disappear, so a delivered order can't be ended again from this screen.
    await page.getByText('End', { exact: true }).waitFor({ state: 'detached' });

    await page.goto(`${app.server.url}/`);
    // Waits for the new count before reading both totals together; a direct read could still see
    // the old values.
    await page.getByTestId('total-Total-Delivery').getByText('2').waitFor();
    // Sales rise from 35500 to 54000, so the delivered order added 18500. The leading spaces are
    // part of the shown text.
    expect(await totals(page)).toEqual([' 2', ' UGX54000']);
  });

  it('a declined order leaves the panel', async () => {
    const page = await app.open('/', { signInAs: BARAKA });
    await row(page, '304').click();
    await page.getByText('Decline', { exact: true }).click();
    await page.getByText('Order declined').waitFor();
    await page.waitForURL((url) => url.pathname === '/');
    await page.goto(`${app.server.url}/`);
    // Order 302 still being listed proves that the panel has loaded, which gives the zero count
    // for 304 its meaning.
    await row(page, '302').waitFor();
    expect(await row(page, '304').count()).toBe(0);
  });

  it('a fleet sees its panel, with its delivery under way, and opens its order', async () => {
    const page = await app.open('/', { signInAs: FLEET });
    await row(page, '303').waitFor();
    // A delivery under way counts in the badge but not yet in the totals.
    expect(await totals(page)).toEqual([' 0', ' UGX0']);
    expect(await page.getByTestId('bike-badge').textContent()).toBe('1');
    await row(page, '303').click();
    await page.waitForURL((url) => url.pathname === '/DriverOrderDetailsScreen');
    await page.getByText('Accept', { exact: true }).waitFor();
    // Accept has shown by now, so the order's buttons are drawn and a fleet gets no Decline among
    // them.
    expect(await page.getByText('Decline', { exact: true }).count()).toBe(0);
  });
});
