import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();

/** Counts the requests the page sends to a path of the main server. */
function countRequests(page: Page, pathname: string): () => number {
  let n = 0;
  page.on('request', (r) => {
    // Runs of slashes are collapsed, so `//rest/V1` and `/rest/V1` count as the same path. Host
    // and query are ignored.
    if (new URL(r.url()).pathname.replace(/\/{2,}/g, '/') === pathname) n++;
  });
  // Returns a function rather than the number, so the caller reads the count as it stands at that
  // moment.
  return () => n;
}

/** The header's place line that shows `text`; mounted tabs beneath have headers of their own. */
const headerLine = (page: Page, text: string) =>
  page.getByTestId('header-line').filter({ hasText: text, visible: true }).first();

describe("the vendor's store", () => {
  it('the seeded vendor signs in, reads the dashboard and hands an order to a nearby driver once', async () => {
    const page = await app.open('/stack/DriverLogin');
    await page.getByPlaceholder('Email', { exact: true }).first().fill('joseph@velmora.test');
    await page.getByPlaceholder('Password', { exact: true }).first().fill('joseph123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // The home tab is the vendor's dashboard.
    await page.getByText(' Vendor Home').waitFor();
    await headerLine(page, 'Nakasero Market, Kampala').waitFor();
    await page.getByText('UGX19620.00').waitFor();
    await page.getByText('UGX163500.00').waitFor();
    await page.getByText('Revenue of month').waitFor();
    await page.getByText('Last Orders').waitFor();
    // `count` does not wait; it relies on the order list having been drawn together with the
    // heading awaited above.
    expect(await page.getByText('Amina Wanjiru').count()).toBe(5);

    const assignments = countRequests(page, '/rest/V1/vendor/assignorder');
    // The order is picked by its amount, which therefore has to be unique on the dashboard.
    await page.getByText('UGX55000.00').click();
    await page.waitForURL((url) => url.pathname === '/VendorAssignDriverScreen');
    await page.getByText(' Asign Order').waitFor();
    await page.getByText('Grace Nakato').waitFor();
    await page.getByText('Peter Mugisha').waitFor();
    await page.getByText('2.00 km').waitFor();

    // The locator is resolved at each use, not here. Once Grace's button reads "Assigned", the
    // exact name "Assign" no longer fits it, and the same query finds the next driver's button.
    const grace = page.getByRole('button', { name: 'Assign', exact: true }).first();
    // Two quick clicks imitate an impatient user; the second must not send another request.
    await grace.dblclick();
    await page.getByText('Order #305 has been assigned to grace.').waitFor();
    await page.getByText('Assigned', { exact: true }).waitFor();
    // Another driver can no longer be given the same order.
    await page.getByRole('button', { name: 'Assign', exact: true }).first().click({ force: true });
    // A request that should not happen cannot be awaited, so the test allows 300 ms for one to
    // appear. Two clicks on Grace and one on the other driver must total a single request.
    await page.waitForTimeout(300);
    expect(assignments()).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it("opens a sale's details from the sales list", async () => {
    const page = await app.open('/VendorSalesListScreen', { signInAs: 'joseph@velmora.test' });
    await page.getByText(' Sales List').first().waitFor();
    await page.getByText('#304').click();
    await page.waitForURL((url) => url.pathname === '/VendorSalesListDetailsScreen');
    await page.getByText('Order Date:').first().waitFor();
    await page.getByText('Check / Money Orde').waitFor();
    // The sales list stays mounted beneath with the same amount; the subtotal is the sale's own.
    await page.getByText('18500.00', { exact: true }).waitFor();
    await page.getByText('Kampala Road 14, Plot 7, Kampala, 256').waitFor();
    await page.getByRole('tab', { name: 'Order Error' }).click();
    // `hidden` is satisfied whether the details are removed or merely not shown.
    await page.getByText('Customer Details').waitFor({ state: 'hidden' });
    expect(app.errors).toEqual([]);
  });

  it('changes the store settings, and the header follows the new place', async () => {
    const page = await app.open('/', { signInAs: 'joseph@velmora.test' });
    // The bar's targets follow the stored role, read as the shell opens: once the dashboard
    // shows, the role has been read.
    await page.getByText('Total Revenue').waitFor();
    await page.getByTestId('tab-button-4').click();
    await page.waitForURL((url) => url.pathname === '/SettingScreen');
    const title = page.getByPlaceholder('Shop title');
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Shop title"]') as HTMLInputElement | null)
          ?.value === 'Okello Fresh Produce',
    );
    await title.fill('Okello Greens');
    await page.getByRole('button', { name: 'Address' }).click();
    await page.getByPlaceholder('Search').pressSequentially('Kamp', { delay: 50 });
    await page.getByText('Kampala Rd, Kampala, Uganda').click();
    await page.waitForURL((url) => url.pathname === '/SettingScreen');
    expect(await page.getByPlaceholder('Address').inputValue()).toBe('Kampala Rd, Kampala, Uganda');
    await page.getByRole('button', { name: 'SAVE' }).click();
    await page.getByText('Store settings saved successfully.').waitFor();
    // The header above the form follows at once.
    await headerLine(page, 'Kampala Rd, Kampala, Uganda').waitFor();

    await page.getByTestId('tab-button-2').click();
    await page.waitForURL((url) => url.pathname === '/Message');
    await headerLine(page, 'Kampala Rd, Kampala, Uganda').waitFor();
    // The title stays as the vendor typed it on a fresh load.
    await page.getByTestId('tab-button-4').click();
    await page.reload();
    await page.waitForFunction(
      () =>
        (document.querySelector('input[placeholder="Shop title"]') as HTMLInputElement | null)
          ?.value === 'Okello Greens',
    );
    expect(app.errors).toEqual([]);
  });
});
