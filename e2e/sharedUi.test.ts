/*
 * Checks three pieces of interface that hand the user on or hand a value back: the header bar, the
 * place search and the country chooser. The two pickers are opened from '/__pickers', which prints
 * the value it got back, so both a result and an untouched 'none' can be read as text. Each test
 * ends by checking that app.errors is empty.
 */
import { appForThisFile } from './support/browser';

const app = appForThisFile();

describe('header bar', () => {
  it("shows a customer's address and counts, and the cart opens the cart", async () => {
    const page = await app.open('/Message', { signInAs: 'amina@velmora.test' });
    const line = page.getByTestId('header-line').filter({ hasText: 'Kampala Road 14' }).first();
    await line.waitFor();
    // The comparison covers the spaces too: two before the street and one after the post code. The
    // country code of the address is left out here.
    expect(await line.textContent()).toBe('  Kampala Road 14, Kampala, 256 ');
    await page.getByTestId('bell-badge').filter({ hasText: '2' }).first().waitFor();
    // The side menu has a "Cart" entry too: the bar's button is the one with the badge.
    const cart = page.getByLabel('Cart').filter({ has: page.getByTestId('cart-badge') });
    await cart.filter({ hasText: '2' }).first().click();
    await page.waitForURL((url) => url.pathname === '/CustomerCheckout');
    expect(app.errors).toEqual([]);
  });

  it('shows a guest the cart without the bell, and the cart opens sign-in', async () => {
    const page = await app.open('/CustomerHelp');
    const cart = page.getByLabel('Cart').first();
    await cart.waitFor();
    // The cart is waited for first, so the header is drawn and a count of zero really means there
    // is no bell.
    expect(await page.getByLabel('Notifications').count()).toBe(0);
    await cart.click();
    await page.waitForURL((url) => url.pathname === '/CarrierLogin');
    expect(app.errors).toEqual([]);
  });
});

describe('place search', () => {
  it('suggests places as the user types and hands the picked one back to the opener', async () => {
    const page = await app.open('/__pickers');
    await page.getByText('Search a place').click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.waitFor();
    // Keys are sent one at a time, 50 ms apart, because the suggestions have to follow typing;
    // fill would set the text in one go.
    await field.pressSequentially('Kamp', { delay: 50 });
    await page.getByText('Kampala Rd, Kampala, Uganda').click();
    await page
      .getByTestId('picked-place')
      .getByText(/Kampala Rd/)
      .waitFor();
    // The opener gets the full name together with the coordinates, printed as latitude, then
    // longitude.
    expect(await page.getByTestId('picked-place').textContent()).toBe(
      'place: Kampala Rd, Kampala, Uganda @ 0.3136,32.5811',
    );
    expect(app.errors).toEqual([]);
  });

  it('shows "Error" and stays on the search when the details cannot be fetched', async () => {
    // Only the details request is made to fail, and only once, with a reply that is not JSON.
    // Suggestions still work, so the failure falls exactly on the pick.
    await app.control('/__test__/faults', {
      path: '/maps/api/place/details/json',
      kind: 'nonjson',
      times: 1,
    });
    const page = await app.open('/__pickers');
    await page.getByText('Search a place').click();
    await page.getByPlaceholder('Search').filter({ visible: true }).fill('Kigali');
    await page.getByText('Kigali, Rwanda').click();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText('OK', { exact: true }).click();
    // The field keeps the text of the picked suggestion, not the typed 'Kigali', so the user can
    // see what failed and try again.
    expect(await page.getByPlaceholder('Search').filter({ visible: true }).inputValue()).toBe(
      'Kigali, Rwanda',
    );
    await page.getByLabel('Back').click();
    // Leaving after the failure hands nothing back, so no half-filled place reaches the opener.
    expect(await page.getByTestId('picked-place').textContent()).toBe('place: none');
    expect(app.errors).toEqual([]);
  });
});

describe('country chooser', () => {
  it('hands the touched row back, and the close button changes nothing', async () => {
    const page = await app.open('/__pickers');
    await page.getByText('Choose a country').click();
    await page.getByText('Choose Country').waitFor();
    await page.getByLabel('Close', { exact: true }).click();
    await page.getByText('Choose a country').waitFor();
    // Closing must not count as a choice. Opening the chooser again right after also shows that it
    // can be used a second time.
    expect(await page.getByTestId('picked-country').textContent()).toBe('country: none');
    await page.getByText('Choose a country').click();
    await page.getByText('Sudaan', { exact: true }).click();
    await page.getByText('country: Sudaan +211 SD').waitFor();
    expect(app.errors).toEqual([]);
  });
});
