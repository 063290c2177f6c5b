import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const BARAKA = 'baraka@velmora.test';
const FLEET = 'fleet@velmora.test';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** Waits until the field shows the value (page functions here avoid syntax that compiles to helpers). */
function fieldShows(page: Page, placeholder: string, value: string) {
  return page.waitForFunction(
    (want) => {
      const inputs = document.querySelectorAll('input[placeholder="' + want.placeholder + '"]');
      for (let i = 0; i < inputs.length; i++) {
        const input = inputs[i];
        if (input instanceof HTMLInputElement && input.value === want.value) return true;
      }
      return false;
    },
    { placeholder, value },
  );
}

/** Delivers order 304 through the driver's own routes, as the shipment screen does. */
async function deliverOrder304() {
  const { token } = (await app.control('/__test__/token', { email: BARAKA })) as { token: string };
  for (const [path, body] of [
    ['/rest/V1/driver/acceptorder', { assignorder_id: '41', status: '1', order_id: '304' }],
    ['/rest/V1/driver/shipment/create', { orderId: '304' }],
    ['/rest/V1/driver/invoice/create', { orderId: '304' }],
  ] as const) {
    const reply = await fetch(app.server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
  }
}

const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

describe("the driver's and fleet's records in the browser", () => {
  it('a driver moves the base address through the place search and still sees it after a reload', async () => {
    const page = await app.open('/DriverUpdateAddressScreen', { signInAs: BARAKA });
    await fieldShows(page, 'Address', 'Ntinda Shopping Centre, Kampala');
    await page
      .getByRole('button', { name: 'Address', exact: true })
      .filter({ visible: true })
      .click();
    const search = page.getByPlaceholder('Search');
    await search.waitFor();
    await search.pressSequentially('Kamp', { delay: 50 });
    await page.getByText('Kampala Rd, Kampala, Uganda').click();
    await fieldShows(page, 'Address', 'Kampala Rd, Kampala, Uganda');
    await visible(page, 'Save').click();
    await page.getByText('Address updated successfully').waitFor();
    // The header above the form follows at once.
    await page
      .getByTestId('header-line')
      .filter({ hasText: 'Kampala Rd, Kampala, Uganda', visible: true })
      .first()
      .waitFor();
    await page.reload();
    await fieldShows(page, 'Address', 'Kampala Rd, Kampala, Uganda');
    await page
      .getByTestId('header-line')
      .filter({ hasText: 'Kampala Rd, Kampala, Uganda' })
      .first()
      .waitFor();
  });

  it("a driver opens the history and a delivered order's details", async () => {
    await deliverOrder304();
    const page = await app.open('/DriverOrderHistoryScreen', { signInAs: BARAKA });
    await visible(page, '#00304').waitFor();
    await visible(page, '#00302').waitFor();
    expect(await visible(page, 'Complete').count()).toBe(2);
    await visible(page, 'Complete').first().click();
    await page.waitForURL((url) => url.pathname === '/DriverOrderHistoryDetailsScreen');
    await visible(page, '#304').waitFor();
    expect(await page.getByTestId('detail Status :').filter({ visible: true }).textContent()).toBe(
      'Complete',
    );
    expect(
      await page.getByTestId('detail Order Amount :').filter({ visible: true }).textContent(),
    ).toBe('18500.00');
  });

  it('a fleet opens its history, a live order, then its driver manager and the add form', async () => {
    const page = await app.open('/FleetOrderHistoryScreen', { signInAs: FLEET });
    await visible(page, '#00303').waitFor();
    await visible(page, '#0011').waitFor();
    await visible(page, 'Processing').click();
    await page.waitForURL((url) => url.pathname === '/DriverOrderHistoryDetailsScreen');
    await visible(page, '#303').waitFor();

    // The side menu, opened from the history.
    await page.goto(`${app.server.url}/FleetOrderHistoryScreen`);
    await page.getByLabel('Menu', { exact: true }).filter({ visible: true }).click();
    await visible(page, 'Driver Manager').click();
    await page.waitForURL((url) => url.pathname === '/DriverManageDriverScreen');
    await visible(page, 'Manage Driver').waitFor();
    await page.getByLabel('Add driver').filter({ visible: true }).click();
    await page.waitForURL((url) => url.pathname === '/stack/VendorAddDriverScreen');
    await visible(page, 'Add Driver').waitFor();
    await page.getByPlaceholder('Name').fill('Brian Ouma');
    await visible(page, 'Save').click();
    expect(page.url()).toContain('/stack/VendorAddDriverScreen');
  });
});
