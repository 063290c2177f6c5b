import type { Locator, Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();
const PLACE = 'Kampala Rd, Kampala, Uganda';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The field a user can touch: a tab page that is not shown stays mounted, drawn beneath the shown
 * one, so its fields match too.
 */
async function field(page: Page, placeholder: string): Promise<Locator> {
  const all = page.getByPlaceholder(placeholder, { exact: true });
  await all.first().waitFor();
  const index = await all.evaluateAll((inputs) =>
    inputs.findIndex((input) => {
      const box = input.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && (hit === input || input.contains(hit));
    }),
  );
  if (index < 0) throw new Error(`no "${placeholder}" field can be touched`);
  return all.nth(index);
}

async function signIn(page: Page, email: string, password: string) {
  await (await field(page, 'Email')).fill(email);
  await (await field(page, 'Password')).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The home tab draws no header yet; the inbox tab does. */
async function toInbox(page: Page) {
  await page.getByTestId('tab-button-2').click();
  await page.waitForURL((url) => url.pathname === '/Message');
}

/** A new shell on the home tab: nothing stacked above it. */
async function onHomeTab(page: Page) {
  await page.waitForURL((url) => url.pathname === '/');
}

async function expectTabBar(page: Page, targets: string[]) {
  for (const [i, route] of targets.entries()) {
    await page
      .getByTestId(`tab-button-${i + 1}`)
      .and(page.getByLabel(route))
      .waitFor();
  }
}

async function openMenu(page: Page) {
  await page.getByLabel('Menu').filter({ visible: true }).click();
}

describe('signing up and signing in', () => {
  it('a new customer signs up, signs in, and the shell turns into the customer’s', async () => {
    const page = await app.open('/CarrierRegistration');
    const fields: [string, string][] = [
      ['First Name', 'Neema'],
      ['Last Name', 'Achieng'],
      ['Email', 'neema@velmora.test'],
      ['Password', 'neema123'],
      ['Confirm password', 'neema123'],
      ['Mobile Number', '0700111222'],
    ];
    for (const [placeholder, value] of fields) await (await field(page, placeholder)).fill(value);
    await page.getByRole('button', { name: 'Sign Up' }).click();
    await page.getByText('Please accept terms and condition').waitFor();
    await page.getByRole('checkbox').click();
    // The account's place, through the place search.
    await page.getByRole('button', { name: 'Address', exact: true }).click();
    await page.getByPlaceholder('Search').pressSequentially('Kamp', { delay: 50 });
    await page.getByText(PLACE).click();
    await page.waitForURL((url) => url.pathname === '/CarrierRegistration');
    await page.getByText(PLACE).waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).click();

    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    await page.getByText('Your account has been created. Please sign in.').waitFor();
    expect(await stored(page, 'user_id')).toBeNull();
    await signIn(page, 'neema@velmora.test', 'neema123');
    await onHomeTab(page);
    expect(await stored(page, 'user_type')).toBe('1');
    expect(await stored(page, 'first_name')).toBe('Neema');
    expect(await stored(page, 'email_address')).toBe('neema@velmora.test');
    expect(await stored(page, 'user_token')).toMatch(/^[0-9a-f]{48}$/);
    expect(await stored(page, 'velmora_device_id')).toMatch(/^[0-9a-f]{32}$/);

    // The tab bar, header and side menu of a customer.
    await expectTabBar(page, ['CarrierDashboard', 'Message', 'MyProfile', 'CustomerSettingScreen']);
    await toInbox(page);
    await page.getByLabel('Notifications').filter({ visible: true }).waitFor();
    // The drawer holds a "Cart" entry too: the header's is the last.
    await page.getByLabel('Cart').filter({ visible: true }).last().waitFor();
    await openMenu(page);
    for (const entry of ['Edit Profile', 'Reserve an Item', 'My Favourite', 'Logout']) {
      await page.getByText(entry, { exact: true }).first().waitFor();
    }
    // The place picked at sign-up: in the header, and in the profile's Address.
    await page
      .getByTestId('header-line')
      .filter({ hasText: PLACE, visible: true })
      .first()
      .waitFor();
    await page.getByText('Edit Profile', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname === '/EditProfile');
    await page.waitForFunction(
      (place) =>
        Array.from(document.querySelectorAll('input[placeholder="Address"]')).some(
          (input) => (input as HTMLInputElement).value === place,
        ),
      PLACE,
    );
    expect(app.errors).toEqual([]);
  });

  it('a seeded vendor signs in through the seller-aware form and gets the vendor’s shell', async () => {
    const page = await app.open('/stack/DriverLogin');
    await signIn(page, 'joseph@velmora.test', 'joseph123');
    await onHomeTab(page);
    expect(await stored(page, 'user_type')).toBe('2');
    expect(await stored(page, 'user_business_type')).toBe('2');
    expect(await stored(page, 'business_name')).toBe('Okello Fresh Produce');
    expect(await stored(page, 'address')).toBe('Nakasero Market, Kampala');

    await expectTabBar(page, ['CarrierDashboard', 'Message', 'MyProfile', 'SettingScreen']);
    await toInbox(page);
    await page.getByLabel('Notifications').filter({ visible: true }).waitFor();
    expect(await page.getByLabel('Cart').count()).toBe(0);
    await page
      .getByTestId('header-line')
      .filter({ hasText: 'Nakasero Market, Kampala', visible: true })
      .first()
      .waitFor();
    await openMenu(page);
    for (const entry of ['Edit', 'Products Management', 'Order History', 'Logout']) {
      await page.getByText(entry, { exact: true }).first().waitFor();
    }
    expect(app.errors).toEqual([]);
  });

  it('a driver signs up with a chosen vehicle and signs in as a driver', async () => {
    const page = await app.open('/DriverRegistration');
    await page.getByTestId('vehicle-type').selectOption('Car');
    const fields: [string, string][] = [
      ['Name', 'Otieno Juma'],
      ['Email', 'otieno@velmora.test'],
      ['Password', 'otieno123'],
      ['Vehicle Number', 'KDA 123A'],
      ['Vehicle Registration Number', 'REG-889'],
    ];
    for (const [placeholder, value] of fields) await (await field(page, placeholder)).fill(value);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Signup for Free' }).click();
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    expect(await stored(page, 'user_id')).toBeNull();

    const signInPage = await app.open('/stack/DriverLogin');
    await signIn(signInPage, 'otieno@velmora.test', 'otieno123');
    await onHomeTab(signInPage);
    expect(await stored(signInPage, 'user_type')).toBe('3');
    expect(app.errors).toEqual([]);
  });

  it('a fleet sign-up shows the server’s word and reaches sign-in 2 s later', async () => {
    const page = await app.open('/DriverRegistration');
    await page.getByRole('radio', { name: 'Fleet' }).click();
    const fields: [string, string][] = [
      ['Name', 'Kilima Haulage'],
      ['Email', 'kilima@velmora.test'],
      ['Company Name', 'Kilima Haulage Ltd'],
      ['Company Address', 'Mombasa Road 40, Nairobi'],
      ['Vat Number', 'P051234567X'],
      ['Sort code', '01-02-03'],
      ['Bank Account', '0123456789'],
      ['Password', 'kilima123'],
    ];
    for (const [placeholder, value] of fields) await (await field(page, placeholder)).fill(value);
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Signup for Free' }).click();
    await page.getByText('Fleet registered successfully. Please sign in.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/DriverRegistration');
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    expect(app.errors).toEqual([]);
  });

  it('a wrong password shows the server’s message and signs nobody in', async () => {
    const page = await app.open('/CarrierLogin');
    await signIn(page, 'amina@velmora.test', 'not-her-password');
    await page.getByText('Invalid login or password.').waitFor();
    expect(await stored(page, 'user_id')).toBeNull();
    expect(await stored(page, 'user_token')).toBeNull();
    expect(new URL(page.url()).pathname).toBe('/CarrierLogin');
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('e-mail fields', () => {
  // A browser's e-mail input would strip the blanks before the app's checks saw them.
  it.each([
    ['the sign-in', '/CarrierLogin', ' amina@velmora.test', 'Login'],
    ['the password reset', '/ForgetPassword', 'amina@velmora.test ', 'Reset My Password'],
  ])('%s gets what was typed, blanks included, and refuses it', async (_n, route, typed, press) => {
    const page = await app.open(route);
    const email = await field(page, 'Email');
    expect(await email.getAttribute('type')).not.toBe('email');
    await email.fill(typed);
    if (press === 'Login') await (await field(page, 'Password')).fill('amina123');
    await page.getByText(press, { exact: true }).last().click();
    await page.getByText('Please enter a valid email id').waitFor();
    expect(await stored(page, 'user_id')).toBeNull();
    expect(app.errors).toEqual([]);
  });
});

describe('the forms’ background picture', () => {
  it.each([
    ['the sign-in form', '/CarrierLogin', 'Login'],
    ['the sign-up form', '/CarrierRegistration', 'Sign Up'],
    // Opened from a form, as a search is: opened by its address it only says where it opens from.
    ['the place search', '/__pickers', undefined],
  ])('%s has it behind the whole page on a phone', async (_n, route, button) => {
    const page = await app.open(route);
    await page.setViewportSize({ width: 412, height: 915 });
    if (button) await page.getByRole('button', { name: button, exact: true }).last().waitFor();
    else {
      await page.getByText('Search a place').click();
      await page.getByLabel('Back', { exact: true }).waitFor();
    }
    // Where the page shows the picture, and the area the picture belongs behind.
    const boxes = await page.locator('[data-testid="picture-background"]').evaluateAll((all) => {
      const edges = (r: DOMRect) => ({
        left: r.left,
        top: r.top,
        right: r.right,
        bottom: r.bottom,
      });
      return all
        .filter((area) => area.getBoundingClientRect().width > 0 && area.checkVisibility())
        .map((area) => {
          const picture = [...area.querySelectorAll<HTMLElement>('*')].find((el) =>
            getComputedStyle(el).backgroundImage.includes('background'),
          );
          return {
            area: edges(area.getBoundingClientRect()),
            picture: picture ? edges(picture.getBoundingClientRect()) : undefined,
          };
        });
    });
    expect(boxes).toHaveLength(1);
    const [{ area, picture }] = boxes;
    expect(area.right - area.left).toBe(412);
    expect(area.bottom - area.top).toBeGreaterThan(600);
    expect(picture).toEqual(area);
    expect(app.errors).toEqual([]);
  });
});
