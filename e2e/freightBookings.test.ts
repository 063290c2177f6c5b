/*
 * Works through a carrier's freight bookings: paging the open requests and bidding on one, then
 * giving a confirmed booking its driver and vehicle. Double clicks press a choice twice, and a
 * counter on the page's requests checks that a single POST went out. Lists are checked after each
 * change to see whether they show the new state at once or after a refresh. Small helpers handle
 * scrolling and closing sheets, and page errors are checked after each test.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const JOSEPH = 'joseph@velmora.test'; // a carrier

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/** Counts the POSTs the page sends to a route of the stand-in. */
function countPosts(page: Page, route: string) {
  // The count lives in this closure. Callers get a function rather than a number, so they read the
  // value at the time they ask.
  let n = 0;
  page.on('request', (r) => {
    // Comparing the end of the path leaves out the query and whatever prefix the route has.
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(route)) n++;
  });
  return () => n;
}

/** Scrolls the list under the pointer until `text` shows. */
async function scrollUntil(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await page.mouse.move(210, 500);
  // At most 30 steps of 600 pixels, with 100 ms after each for more rows to load. isVisible
  // answers at once without waiting.
  for (let i = 0; i < 30 && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // Fails with a timeout if the text hasn't appeared after the last step.
  await target.waitFor();
}

async function closeSheet(page: Page, title: string) {
  // Searching within the sheet's label picks its own Close button, even if another one is on the
  // page.
  await page.getByLabel(title).getByRole('button', { name: 'Close', exact: true }).click();
  // Waiting for the title to go keeps the next click from landing on the sheet.
  await page.getByText(title).waitFor({ state: 'detached' });
}

describe('freight bookings in the browser', () => {
  it('a carrier pages through the requests to the end, bids on one and sees the list change', async () => {
    const page = await app.open('/stack/ViewTransportRequest', { signInAs: JOSEPH });
    await page.getByText('All Booking Request').waitFor();
    await page.getByText('Nakawa Industrial Area, Kampala').waitFor();
    await scrollUntil(page, 'Masaka Road, Kampala');
    // Thirteen requests: the second page is short, so the list has ended.
    await page.getByLabel('Loading more').waitFor({ state: 'detached' });
    // Goes back to the top: 20000 pixels is more than the 18000 that scrollUntil can cover.
    await page.mouse.wheel(0, -20000);

    await page.getByText('Nakawa Industrial Area, Kampala').click();
    await page.getByText('Transport Details').waitFor();
    await page.getByPlaceholder('Amount per Equipment in KES').fill('9');
    await page.getByPlaceholder('No. of Equipment').fill('1');
    // For an amount of 9 and one piece of equipment, rate and tax add up to the amount: 7.56 +
    // 1.44 = 9. The tax is 16 percent of 9.
    await page.getByText('Rate : 7.56').waitFor();
    await page.getByText('Tax : 1.44').waitFor();
    await page.getByPlaceholder('Amount per Equipment in KES').fill('45000');
    await page.getByPlaceholder('No. of Equipment').fill('2');
    // 45000 x 2 = 90000; the figures must follow the changed fields before the bid is sent.
    await page.getByText('Total : 90000').waitFor();
    await page.getByText('BID', { exact: true }).click();
    await page.getByText('Your bid has been submitted successfully.').waitFor();
    await page.getByText('All Booking Request').waitFor();
    // 3001 and 3002 now carry this carrier's bid.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('div')).filter((d) => d.textContent === 'View Details')
          .length >= 2,
    );
    // The same request now opens with the submitted amount and number as text.
    await page.getByText('Nakawa Industrial Area, Kampala').click();
    await page.getByText('Amount per Equipment is  45000 KES').waitFor();
    await page.getByText('No. of  Equipment is  2').waitFor();
    await page.getByText('Total : 90000').waitFor();
  });

  it('a carrier assigns a driver and a vehicle to a confirmed booking, each once', async () => {
    const page = await app.open('/stack/ViewConfirmedBooking', { signInAs: JOSEPH });
    // The listeners must be in place before the first press, as earlier requests aren't counted.
    const driverPosts = countPosts(page, '/assignDriver');
    const vehiclePosts = countPosts(page, '/assignVehicle');
    await page.getByText('All Confirmed Booking').waitFor();
    await page.getByText('Mombasa Road, Nairobi').click();
    await page.getByText('Confirmed Booking Details').waitFor();
    await page.getByText('Your bidding price is 130000 KES').waitFor();

    await page.getByText('Assign Driver', { exact: true }).click();
    await page.getByText('Select Driver').waitFor();
    await page.getByText('Grace Nakato').dblclick();
    await page.getByText('View Driver', { exact: true }).waitFor();

    await page.getByText('Assign Vehicle', { exact: true }).click();
    await page.getByText('Select Vehicle').waitFor();
    await page.getByText('UBC 881M').dblclick();
    await page.getByText('View Vehicle', { exact: true }).waitFor();
    // While the Hud is up a request may still be running, so the counts are read after it has
    // gone.
    await page.getByTestId('hud').waitFor({ state: 'detached' });
    expect(driverPosts()).toBe(1);
    expect(vehiclePosts()).toBe(1);

    await page.getByText('View Driver', { exact: true }).click();
    // Looks inside the sheet, since the name might also stand elsewhere on the page.
    await page.getByLabel('Selected Driver').getByText('Grace Nakato', { exact: true }).waitFor();
    await closeSheet(page, 'Selected Driver');
    await page.getByText('View Vehicle', { exact: true }).click();
    await page.getByLabel('Selected Vehicle').getByText('UBC 881M', { exact: true }).waitFor();

    // The list shows the new flags once refreshed.
    await closeSheet(page, 'Selected Vehicle');
    // Several Back buttons can be in the DOM; the last one in document order is pressed.
    await page.getByLabel('Back').last().click();
    await page.getByText('All Confirmed Booking').waitFor();
    const vehicleLines = page.getByText('Vehicle is assigned', { exact: true });
    // Before a refresh the rows keep the flags they came with.
    expect(await vehicleLines.count()).toBe(1);
    // The refresh must raise the vehicle lines from one to two, the second being the booking just
    // changed.
    await page.getByLabel('Refresh').click();
    await page.waitForFunction(
      () =>
        // The text's own element: its row around it has no other text now that icons draw none.
        Array.from(document.querySelectorAll('div')).filter(
          (d) => d.textContent === 'Vehicle is assigned' && d.children.length === 0,
        ).length === 2,
    );
    // The rows come from the same refreshed list, so the driver lines can be counted without
    // another wait.
    expect(await page.getByText('Driver is assigned', { exact: true }).count()).toBe(3);
  });
});
