/*
 * Plays a carrier's booking chat and plan purchase in a real browser and compares the screens with
 * what the server answers. The page is signed in as the carrier, while shipperWrites posts
 * straight to the server, so the other side's message can reach the page only through its own
 * polling; bubble then finds it by side and text. The payment tests work inside an iframe and wait
 * for the app to remove it. They expect no plan at the start although an earlier test buys one, so
 * they depend on data being reset between tests.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const JOSEPH = 'joseph@velmora.test'; // the carrier of booking 3101
const AMINA = 'amina@velmora.test'; // its shipper

const app = appForThisFile();
// Anything collected in app.errors fails the test that has just run, even when all its visible
// steps passed.
afterEach(() => expect(app.errors).toEqual([]));

/** The shipper writes to the carrier of 3101 from another device. */
async function shipperWrites(content: string) {
  // The token comes from the test control route, so the shipper needs no second browser page and
  // no sign-in form.
  const { token } = (await app.control('/__test__/token', { email: AMINA })) as { token: string };
  const reply = await fetch(`${app.server.url}/saveShipperChat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ carrier_id: '102', booking_id: '3101', shipper_id: '101', content }),
  });
  // A status of 1 in the body means the message was stored. Checking it here makes a refusal fail
  // at once instead of as a timeout on a bubble that never comes.
  expect(((await reply.json()) as { status: number }).status).toBe(1);
}

/**
 * The sides are relative to the signed-in user: with Joseph on the page, Amina's messages are
 * 'other'. The text may be just a part of the message.
 */
const bubble = (page: Page, side: 'own' | 'other', text: string) =>
  page.getByTestId(`chat-${side}`).filter({ hasText: text });

describe('the booking chat and subscriptions in the browser', () => {
  it('a carrier opens the chat of a booking, writes, and sees both sides arrive by the poll', async () => {
    const page = await app.open('/stack/ViewConfirmedBooking', { signInAs: JOSEPH });
    await page.getByText('Nalukolongo, Kampala').waitFor();
    await page.getByText('Chat Now').first().click();
    // Without the exact match, 'Chat' would also be found in 'Chat Now'.
    await page.getByText('Chat', { exact: true }).waitFor();
    await bubble(page, 'other', 'The maize is ready').waitFor();
    await bubble(page, 'own', 'Daniel will be there at 7:30').waitFor();
    await page.getByText('May 19, 2026 04:07:09 PM').waitFor();

    await page.getByPlaceholder('Type your message').fill('On the way, arriving at 8.');
    await page.getByLabel('Send').click();
    // The field must empty itself after sending. If it is not found, the optional access gives
    // undefined, which is not '', so the wait goes on instead of passing.
    await page.waitForFunction(
      () =>
        (document.querySelector('textarea[placeholder="Type your message"]') as HTMLTextAreaElement)
          ?.value === '',
    );
    await bubble(page, 'own', 'On the way, arriving at 8.').waitFor();

    // Nothing reloads or touches the page after this, so the bubble can come only from the poll.
    await shipperWrites('Asante, the gate is open.');
    await bubble(page, 'other', 'Asante, the gate is open.').waitFor();
    // The chat polls while it is open: close it before the next test resets the sessions.
    await page.context().close();
  });

  it('a long word wraps inside its bubble on both sides of the chat', async () => {
    // One run of letters without a space or hyphen gives the line no ordinary place to break.
    const word = 'Nakawaindustrialareawarehousenumberfourteenloadingbaygatesix';
    const page = await app.open('/stack/ViewConfirmedBooking', { signInAs: JOSEPH });
    await page.getByText('Nalukolongo, Kampala').waitFor();
    await page.getByText('Chat Now').first().click();
    await bubble(page, 'other', 'The maize is ready').waitFor();
    await shipperWrites(word);
    await page.getByPlaceholder('Type your message').fill(`Mine: ${word}`);
    await page.getByLabel('Send').click();
    for (const side of ['other', 'own'] as const) {
      const row = bubble(page, side, word);
      // Six seconds must cover the wait for the next poll, which brings the shipper's row.
      await row.waitFor({ timeout: 6000 });
      // The bubble and its text, every box of the row, stay within the screen's width.
      const outside = await row.evaluate((el) =>
        [el, ...Array.from(el.querySelectorAll('*'))]
          .map((e) => e.getBoundingClientRect())
          .filter((r) => r.left < 0 || r.right > window.innerWidth)
          .map((r) => `${Math.round(r.left)}..${Math.round(r.right)}`),
      );
      // Offending boxes are listed as 'left..right', so a failure shows the edges: a box from 300
      // to 450 on a 412 wide page reads '300..450'.
      expect(outside).toEqual([]);
    }
    await page.context().close();
  });

  it('a chat reloaded without its booking leads back to the booking list', async () => {
    // Opening the address directly passes no booking along, which is the state a reload leaves.
    const page = await app.open('/stack/Chat', { signInAs: JOSEPH });
    await page.getByText('This booking must be opened from the booking list.').waitFor();
    await page.getByText('Go to the booking list').click();
    await page.getByText('All Confirmed Booking').waitFor();
    await page.getByText('Nalukolongo, Kampala').waitFor();
  });

  it('a carrier pays for a plan on the payment page and sees it active', async () => {
    const page = await app.open('/stack/ViewSubscription', { signInAs: JOSEPH });
    await page.getByText('No Plan Is Activated').waitFor();
    await page.getByText('Standard', { exact: true }).click();
    // A frame locator is resolved at each use, so it can be made before the iframe exists and
    // still works after the form inside has moved on to the payment step.
    const frame = page.frameLocator('iframe');
    // The app submits the page's form itself; the payment step follows.
    await frame.getByText('Standard Plan: 4000 KES ($31)').waitFor();
    await frame.getByText('Pay Now').click();
    await page.getByText('90 days remaining').waitFor();
    await page.getByText('Standard Plan Activated').waitFor();
    await page.getByText('Plan has been activated').waitFor();
    await page.getByText('Active', { exact: true }).waitFor();
    // count() reads at once without waiting, so it comes after the texts that show the plan as
    // active.
    expect(await page.locator('iframe').count()).toBe(0);
  });

  it('a cancelled payment changes nothing', async () => {
    const page = await app.open('/stack/ViewSubscription', { signInAs: JOSEPH });
    await page.getByText('No Plan Is Activated').waitFor();
    await page.getByText('Basic', { exact: true }).click();
    await page.frameLocator('iframe').getByText('Cancel Payment').click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByText('No Plan Is Activated').waitFor();
    await page.getByText('Please Select A Plan').waitFor();
    const { token } = (await app.control('/__test__/token', { email: JOSEPH })) as {
      token: string;
    };
    // The screen alone could hide a stored plan, so the server is asked too; status 0 means it has
    // no subscription for this carrier.
    const mine = await fetch(`${app.server.url}/mySubscription/carrier_id/102`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(((await mine.json()) as { status: number }).status).toBe(0);
  });

  it('the payment page can be closed without paying', async () => {
    const page = await app.open('/stack/ViewSubscription', { signInAs: JOSEPH });
    await page.getByText('Pro', { exact: true }).click();
    // Closing is tried only once the payment could really be made, not while the frame is still
    // loading.
    await page.frameLocator('iframe').getByText('Pay Now').waitFor();
    await page.getByLabel('Close payment').click();
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByText('No Plan Is Activated').waitFor();
  });
});
