/*
 * Drives the account screens in a real browser against the test server: profile edit, password
 * reset and change, logout, and a carrier's picture upload. Each result is checked on the page
 * and, where the page alone can't prove it, by direct requests that carry a token fetched through
 * the server's test control route. The tests share one app, whose collected errors must still be
 * empty after each test. Both password tests begin from the same old password, so they need the
 * account data back in its starting state.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const AMINA = 'amina@velmora.test';
/**
 * The localStorage keys that must be gone after logout. A key that should outlive the session,
 * such as fcm_token, must stay off this list.
 */
const USER_KEYS = [
  'user_id',
  'user_type',
  'user_business_type',
  'user_status',
  'subscription_status',
  'user_token',
  'first_name',
  'last_name',
  'email_address',
  'created_at',
  'business_name',
  'mobile_number',
  'address',
  'cart_Quote',
  'email',
];

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

/**
 * Asks the server for a token directly, so requests from the test process need no browser session.
 */
async function tokenOf(email: string): Promise<string> {
  return ((await app.control('/__test__/token', { email })) as { token: string }).token;
}

/** Asks the stand-in whether `current` is the user's password now (a change to itself). */
async function passwordIs(email: string, current: string): Promise<boolean> {
  // The id is fixed, so the answer is meaningful just for customer 101, which is the user_id Amina
  // gets when she signs in. Sending the same value as old and new leaves the password as it was
  // when the check succeeds.
  const q = new URLSearchParams({
    customer_id: '101',
    currentPassword: current,
    newPassword: current,
  });
  const reply = await fetch(`${app.server.url}/restApi/customer/Changepasswordindex?${q}`, {
    headers: { Authorization: `Bearer ${await tokenOf(email)}` },
  });
  // Status 1 in the reply body is the success mark; any other value is read as a wrong current
  // password.
  return ((await reply.json()) as { status: number }).status === 1;
}

const fieldValue = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).inputValue();

/** Waits until the field shows the value (page functions here avoid syntax that compiles to helpers). */
function fieldShows(page: Page, placeholder: string, value: string) {
  // The function runs inside the page and can't see this scope, so both values travel as its
  // argument.
  return page.waitForFunction(
    (want) => {
      const input = document.querySelector('input[placeholder="' + want.placeholder + '"]');
      return input instanceof HTMLInputElement && input.value === want.value;
    },
    { placeholder, value },
  );
}

describe('account in the browser', () => {
  it('a customer edits the mobile number and still sees it after a reload', async () => {
    const page = await app.open('/EditProfile', { signInAs: AMINA });
    // Waiting for the stored number shows that the profile has loaded before the test types over
    // it.
    await fieldShows(page, 'Mobile Number', '0712345678');
    await page.getByPlaceholder('Mobile Number').fill('0799000111');
    await page.getByText('Update', { exact: true }).click();
    await page.getByText('Profile updated successfully').waitFor();
    await page.reload();
    await fieldShows(page, 'Mobile Number', '0799000111');
    // This reads the field once, without waiting for a value; the wait above has already shown the
    // form filled after the reload.
    expect(await fieldValue(page, 'First Name')).toBe('amina');
  });

  it('a signed-out user asks for a new password and lands on the sign-in screen', async () => {
    const page = await app.open('/ForgetPassword');
    await page.getByPlaceholder('Email').fill(AMINA);
    await page.getByText('Reset My Password', { exact: true }).click();
    await page.getByText('Please check your email for new password').waitFor();
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
  });

  it('a customer changes the password, and the new one is the one that counts', async () => {
    const page = await app.open('/ChangePassword', { signInAs: AMINA });
    await page.getByPlaceholder('Old Password').fill('amina123');
    await page.getByPlaceholder('New Password').fill('kilimanjaro');
    await page.getByText('SAVE', { exact: true }).click();
    await page.getByText('Password updated successfully').waitFor();
    // The first check changes the password to itself, so the second one still runs against
    // kilimanjaro.
    expect(await passwordIs(AMINA, 'kilimanjaro')).toBe(true);
    expect(await passwordIs(AMINA, 'amina123')).toBe(false);
  });

  it('signs in with the new password', async () => {
    const change = await app.open('/ChangePassword', { signInAs: AMINA });
    await change.getByPlaceholder('Old Password').fill('amina123');
    await change.getByPlaceholder('New Password').fill('kilimanjaro');
    await change.getByText('SAVE', { exact: true }).click();
    await change.getByText('Password updated successfully').waitFor();
    // Opened without signInAs, so the session has to come from the login form.
    const page = await app.open('/CarrierLogin');
    await page.getByPlaceholder('Email').fill(AMINA);
    await page.getByPlaceholder('Password').fill('kilimanjaro');
    // A click fails when its locator matches several elements, so hidden buttons of the same name
    // are filtered out.
    await page
      .getByRole('button', { name: 'Login', exact: true })
      .filter({ visible: true })
      .click();
    await page.waitForFunction(() => localStorage.getItem('user_id') === '101');
  });

  it('a customer logs out and nothing of theirs is left', async () => {
    const page = await app.open('/MyProfile', { signInAs: AMINA });
    await page.getByText('Amina Wanjiru', { exact: true }).waitFor();
    // Planted by hand so that the test can tell a selective cleanup from a wipe of the whole
    // storage.
    await page.evaluate(() => localStorage.setItem('fcm_token', 'push-token'));
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    const left = await page.evaluate(
      (keys) => keys.filter((k) => localStorage.getItem(k) !== null),
      USER_KEYS,
    );
    // Comparing the list rather than its length makes a failure name the keys that stayed.
    expect(left).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('fcm_token'))).toBe('push-token');
    // The account page now knows nobody.
    await page.goto(`${app.server.url}/MyProfile`);
    // A count doesn't wait, so the title must show first; otherwise zero could just mean that the
    // page was still blank.
    await page.getByText(' My Account').waitFor();
    expect(await page.getByText('Amina Wanjiru').count()).toBe(0);
  });

  it('a carrier uploads a profile picture, which the server keeps within 500 by 500', async () => {
    const page = await app.open('/CarrierProfile', { signInAs: 'joseph@velmora.test' });
    await page.getByText('SAVE', { exact: true }).waitFor();
    // Draws a 1200 by 800 PNG in the page, which saves a fixture file. The part of the data URL
    // after the comma is the base64 content.
    const picture = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 1200;
      canvas.height = 800;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#049d13';
      g.fillRect(0, 0, 1200, 800);
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.getByRole('button', { name: 'Profile picture' }).click();
    // The wait starts before the click and is awaited later; started after the click, it could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose from Library…').click();
    await (
      await chooser
    ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(picture, 'base64') });
    await page.getByText('Photo has been uploaded').waitFor();

    const reply = await fetch(`${app.server.url}/getUserDetails/users_id/102`, {
      headers: { Authorization: `Bearer ${await tokenOf('joseph@velmora.test')}` },
    });
    const url = ((await reply.json()) as { data: { profile_pic: string } }).data.profile_pic;
    const png = Buffer.from(await (await fetch(url)).arrayBuffer());
    // A PNG holds its width at byte 16 and its height at byte 20, both big-endian. Scaling 1200 by
    // 800 to a width of 500 gives 800 x 500 / 1200 = 333.3, kept as 333.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([500, 333]);
    // Attached asks for the image in the DOM, whether or not it is visible.
    await page.locator(`img[src="${url}"]`).waitFor({ state: 'attached' });
  });
});
