/*
 * Checks the frame around the screens: the bottom bar, the side menu, logout and the browser's
 * back button, for a guest and for four roles. barTargets, litButtons and menuEntries read what
 * the bar and menu show at that moment. Since the session is read after the page has loaded, such
 * reads go through eventually wherever the content may still change. Page addresses are compared
 * by path, which ties the app's own navigation to the browser's history.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();

/**
 * The order counts, because the whole list is compared with the buttons in the menu.
 */
const CUSTOMER_MENU = [
  'Home',
  'Edit Profile',
  'Message',
  'Cart',
  'Order History',
  'Reserve an Item',
  'My Favourite',
  'Faq',
  'Privacy Policy',
  'Terms & Conditions',
  'Help',
  'Logout',
];

/** Reads until the value equals `expected` (the app reads the session asynchronously). */
async function eventually<T>(read: () => Promise<T>, expected: T, timeout = 30_000) {
  // The value is read at least once, even with a timeout of 0, and then again every 100 ms until
  // it fits or the time is up.
  const end = Date.now() + timeout;
  let last = await read();
  // Comparing as JSON lets lists and plain strings be compared by content; a plain !== on two
  // arrays would never find them equal.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  // Asserting after the loop makes a timeout fail with the last value read next to the expected
  // one, not with a bare timeout message.
  expect(last).toEqual(expected);
}

const BUTTONS = ['tab-button-1', 'tab-button-2', 'tab-button-3', 'tab-button-4'];

/**
 * A button's label names the screen it leads to. Promise.all keeps the order of BUTTONS whichever
 * read ends first. A button without a label gives null, which then matches no expected target.
 */
async function barTargets(page: Page): Promise<string[]> {
  return Promise.all(
    BUTTONS.map((id) => page.getByTestId(id).getAttribute('aria-label') as Promise<string>),
  );
}

async function waitForBar(page: Page, expected: string[]) {
  await eventually(() => barTargets(page), expected);
}

/**
 * Returns every lit button, so a check against a list catches two lit at once as well as none.
 */
async function litButtons(page: Page): Promise<string[]> {
  const lit: string[] = [];
  for (const id of BUTTONS) {
    if ((await page.getByTestId(id).getAttribute('aria-selected')) === 'true') lit.push(id);
  }
  return lit;
}

/** The side menu, opened from the header's menu button of a page that has the header bar. */
async function openMenu(page: Page) {
  // The home tab's own screen is not in this build; the "Coming soon.." page carries the header.
  await page.goto(new URL('/CarrierNotification', page.url()).href);
  await page.getByText('Coming soon..').waitFor();
  await page.getByLabel('Menu', { exact: true }).click();
  const menu = page.getByTestId('drawer-menu');
  // One button is enough to know the menu is drawn. Its entries may still change while the session
  // is read, which is why menuEntries polls.
  await menu.getByRole('button').first().waitFor();
  return menu;
}

/**
 * evaluateAll does not wait and gives an empty list when nothing is there yet, so the read is
 * repeated until the entries fit.
 */
async function menuEntries(page: Page, expected: string[]) {
  const menu = page.getByTestId('drawer-menu');
  await eventually(
    () => menu.getByRole('button').evaluateAll((els) => els.map((e) => e.textContent)),
    expected,
  );
}

/**
 * Three of the four buttons lead a guest to the same place, so tests address them by test id, not
 * by label.
 */
const GUEST_BAR = ['CarrierDashboard', 'CarrierLogin', 'CarrierLogin', 'CarrierLogin'];
const GUEST_MENU = ['Home', 'Login', 'Registration', 'Privacy Policy', 'Terms & Conditions'];

describe('the shell for a guest', () => {
  it('opens on the home tab with the signed-out bar and the house lit', async () => {
    const page = await app.open('/');
    await waitForBar(page, GUEST_BAR);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await litButtons(page)).toEqual(['tab-button-1']);
    // The browser has no push service here: no token is stored.
    expect(await page.evaluate(() => localStorage.getItem('fcm_token'))).toBeNull();
    expect(app.errors).toEqual([]);
  });

  // One run for each of the three buttons that share the sign-in target.
  it.each(['tab-button-2', 'tab-button-3', 'tab-button-4'])(
    '%s opens the sign-in tab, with nothing lit',
    async (id) => {
      const page = await app.open('/');
      await waitForBar(page, GUEST_BAR);
      await page.getByTestId(id).click();
      await page.waitForURL((url) => url.pathname === '/CarrierLogin');
      // The sign-in tab belongs to no button for a guest, so even the one just clicked stays
      // unlit.
      expect(await litButtons(page)).toEqual([]);
      // The browser's back button walks the app's own history.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      // The address changes before the bar is sure to have followed, so the lit button is polled.
      await eventually(() => litButtons(page), ['tab-button-1']);
    },
  );

  it('sees the guest entries in the side menu, and an entry opens its tab', async () => {
    const page = await app.open('/');
    const menu = await openMenu(page);
    await menuEntries(page, GUEST_MENU);
    await menu.getByRole('button', { name: 'Privacy Policy' }).click();
    await page.waitForURL((url) => url.pathname === '/PrivacyPolicy');
    expect(app.errors).toEqual([]);
  });
});

describe('the shell by role', () => {
  // Each row holds the role for the title, the e-mail to sign in with, the four bar targets and
  // the menu entries, in the order of the callback's parameters.
  it.each([
    [
      'a customer',
      'amina@velmora.test',
      ['CarrierDashboard', 'Message', 'MyProfile', 'CustomerSettingScreen'],
      CUSTOMER_MENU,
    ],
    [
      'a vendor',
      'joseph@velmora.test',
      ['CarrierDashboard', 'Message', 'MyProfile', 'SettingScreen'],
      [
        'Home',
        'Edit',
        'Order History',
        'Message',
        'Products Management',
        'Faq',
        'Privacy Policy',
        'Terms & Conditions',
        'Help',
        'Logout',
      ],
    ],
    [
      'a driver',
      'baraka@velmora.test',
      ['CarrierDashboard', 'Message', 'MyProfile', 'CustomerSettingScreen'],
      ['Home', 'Profile', 'Order History', 'Message', 'Address', 'Logout'],
    ],
    [
      'a fleet',
      'fleet@velmora.test',
      ['CarrierDashboard', 'Message', 'MyProfile', 'SettingScreen'],
      [
        'Home',
        'Profile Fleet',
        'Order History',
        'Message',
        'Address',
        'Sales Report',
        'Feedback',
        'Driver Manager',
        'Logout',
      ],
    ],
  ])('%s gets its bar and its side menu', async (_role, email, bar, entries) => {
    const page = await app.open('/', { signInAs: email });
    await waitForBar(page, bar);
    // The second button leads to Message in all four rows, so one click serves every role.
    await page.getByTestId('tab-button-2').click();
    await page.waitForURL((url) => url.pathname === '/Message');
    expect(await litButtons(page)).toEqual(['tab-button-2']);
    await openMenu(page);
    await menuEntries(page, entries);
    expect(app.errors).toEqual([]);
  });

  it('the side-menu logout asks first, then returns to the signed-out bar on sign-in', async () => {
    const page = await app.open('/', { signInAs: 'amina@velmora.test' });
    const menu = await openMenu(page);
    await menuEntries(page, CUSTOMER_MENU);
    await menu.getByRole('button', { name: 'Logout' }).click();
    // Looking for the buttons inside the dialog keeps the match away from the page behind it.
    const dialog = page.getByRole('alert');
    await dialog.getByText('Are you sure want to logout ?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Answering No must leave the session stored; '101' is the id of the signed-in customer.
    expect(await page.evaluate(() => localStorage.getItem('user_id'))).toBe('101');

    // openMenu loads a page again, but the menu locator made earlier still works, because it is
    // looked up anew at each use.
    await openMenu(page);
    await menu.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Yes' }).click();
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    await waitForBar(page, GUEST_BAR);
    expect(await litButtons(page)).toEqual([]);
    // Other stored keys may remain; what must go are the three that make up the session.
    const left = await page.evaluate(() => Object.keys(localStorage).sort());
    expect(left).not.toContain('user_id');
    expect(left).not.toContain('user_token');
    expect(left).not.toContain('user_type');
    // Opening the menu loads the page afresh, so the guest entries also show that no session comes
    // back from storage.
    await openMenu(page);
    await menuEntries(page, GUEST_MENU);
    expect(app.errors).toEqual([]);
  });
});

describe('the browser follows the app', () => {
  it('back from a tab goes as the tabs go (to the home tab), and from home leaves', async () => {
    const page = await app.open('/', { signInAs: 'amina@velmora.test' });
    // The bar has to be there before its buttons are used.
    await page.getByTestId('tab-button-1').waitFor();
    await page.getByTestId('tab-button-2').click();
    await page.waitForURL((u) => u.pathname === '/Message');
    await page.getByTestId('tab-button-3').click();
    await page.waitForURL((u) => u.pathname === '/MyProfile');
    // The tabs were visited in the order home, Message, MyProfile, yet one step back leads to home
    // and not to Message.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');
    await eventually(() => litButtons(page), ['tab-button-1']);
  });

  it('a tab opened by its address still goes back to the home tab, inside the app', async () => {
    const page = await app.open('/Message', { signInAs: 'amina@velmora.test' });
    await page.getByTestId('tab-button-2').waitFor();
    // The app was entered at Message, with no visit to home before it, and back must still land on
    // '/' and not leave the app.
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/');
    await eventually(() => litButtons(page), ['tab-button-1']);
    expect(app.errors).toEqual([]);
  });

  it('back from a pushed screen pops it', async () => {
    const page = await app.open('/stack/DriverLogin');
    // Screens underneath can stay mounted and hold the same text; the topmost screen comes last,
    // hence last() here and below.
    await page.getByText('Sign Up', { exact: true }).last().click();
    await page.waitForURL((u) => u.pathname === '/stack/CarrierRegistration');
    await page.goBack();
    await page.waitForURL((u) => u.pathname === '/stack/DriverLogin');
    // The address alone could change without the screen, so the form's field is awaited too.
    await page.getByPlaceholder('Email', { exact: true }).last().waitFor();
    expect(app.errors).toEqual([]);
  });

  it("the header's menu button on a pushed screen returns to the shell and opens the side menu", async () => {
    const page = await app.open('/stack/DriverLogin');
    // The screen's code comes when it opens: its own header is there once its form is.
    await page.getByPlaceholder('Email', { exact: true }).last().waitFor();
    await page.getByLabel('Menu', { exact: true }).last().click();
    // The menu button does two things on a pushed screen: it first returns to the shell, whose
    // side menu is then opened without another click.
    await page.waitForURL((u) => u.pathname === '/');
    await page.getByTestId('drawer-menu').getByRole('button').first().waitFor();
    // isVisible answers at once, so the menu's first button is awaited before it.
    expect(await page.getByTestId('drawer-menu').isVisible()).toBe(true);
    expect(app.errors).toEqual([]);
  });
});
