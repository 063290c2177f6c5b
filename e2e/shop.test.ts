import type { Locator, Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();
const AMINA = 'amina@velmora.test';

/** What the user sees: tab screens stay mounted, so only the visible copy counts. */
const seen = (l: Locator) => l.filter({ visible: true });

/** The visible row of a product, by its name. */
const row = (page: Page, name: string) => seen(page.getByLabel(name, { exact: true }));

const cartBadge = (page: Page) => seen(page.getByTestId('cart-badge'));

async function expectPath(page: Page, pathname: string) {
  await page.waitForURL((url) => url.pathname === pathname);
}

async function search(page: Page, text: string) {
  const box = seen(page.getByPlaceholder('Search'));
  await box.fill(text);
  await seen(page.getByLabel('Search', { exact: true })).click();
  await seen(page.getByTestId('search-results')).waitFor();
}

describe('a guest in the shop', () => {
  it('browses a category and searches; adding asks to sign in', async () => {
    const page = await app.open('/');
    await page.getByText('Delivery to').waitFor();
    await page.getByText('Fresh Produce').click();
    await expectPath(page, '/CustomerStoreProductList');
    const potatoes = row(page, 'Irish potatoes, 10 kg');
    await potatoes.getByText('UGX32000.00').waitFor();
    await row(page, 'Sukuma wiki, bundle').getByText('UGX1500.00').waitFor();
    await potatoes.getByText('Add to Cart').click();
    await expectPath(page, '/CarrierLogin');

    await page.goBack();
    await page.goto(new URL('/', page.url()).href);
    await search(page, 'pota');
    await seen(page.getByText('UGX32000.00')).waitFor();
    await seen(page.getByText('Add to Cart ')).click();
    await page.getByText('Please do login before add to cart').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await seen(page.getByTestId('search-results')).waitFor();
    await seen(page.getByText('Add to Cart ')).click();
    await page.getByText('OK', { exact: true }).click();
    await expectPath(page, '/CarrierLogin');
    expect(app.errors).toEqual([]);
  });
});

describe('a customer in the shop', () => {
  it('adds from the home results and lands on the cart', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await page.getByText('Customer Home').waitFor();
    await expect(cartBadge(page).textContent()).resolves.toBe('2');
    await search(page, 'pota');
    await seen(page.getByText('Add to Cart ')).click();
    await expectPath(page, '/CustomerCheckout');
    // Back on the home tab, its header reads the cart again.
    await page.goBack();
    await cartBadge(page).getByText('3').waitFor();
  });

  it('adds from a category list; the stepper changes and removes a line; the count follows', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await page.getByText('Fresh Produce').click();
    const tomatoes = row(page, 'Tomatoes, 2 kg');
    await tomatoes.getByText('Add to Cart').click();
    await tomatoes.getByText('1', { exact: true }).waitFor();
    await cartBadge(page).getByText('3').waitFor();

    await tomatoes.getByLabel('More').click();
    await tomatoes.getByText('2', { exact: true }).waitFor();
    await tomatoes.getByLabel('Less').click();
    await tomatoes.getByText('1', { exact: true }).waitFor();
    await tomatoes.getByLabel('Less').click();
    await tomatoes.getByText('Add to Cart').waitFor();
    await cartBadge(page).getByText('2').waitFor();

    // The seeded line of 2 pineapples goes up to 5 and no further.
    const pineapple = row(page, 'Pineapple');
    for (const qty of ['3', '4', '5']) {
      await pineapple.getByLabel('More').click();
      await pineapple.getByText(qty, { exact: true }).waitFor();
    }
    await pineapple.getByLabel('More').click();
    await page.getByText('Maximum 5 quantity allowed in shopping cart').waitFor();
    await page.getByText('OK', { exact: true }).click();
    await pineapple.getByText('5', { exact: true }).waitFor();
    expect(app.errors).toEqual([]);
  });

  it('adds from the featured store page', async () => {
    const page = await app.open('/FeaturedStoreScreen?catId=3&sellerId=102', { signInAs: AMINA });
    await page.getByText('Okello Fresh Produce').waitFor();
    await page.getByText('Nakasero Market, Kampala').waitFor();
    await seen(page.getByRole('tab', { name: 'Review' })).click();
    await page.getByPlaceholder('Write a Review').waitFor();
    await seen(page.getByRole('tab', { name: 'Product List' })).click();
    const avocado = row(page, 'Avocado (Hass), 6 pcs');
    await avocado.getByText('Add to Cart').click();
    await avocado.getByText('1', { exact: true }).waitFor();
    await cartBadge(page).getByText('3').waitFor();
    expect(app.errors).toEqual([]);
  });
});

describe('a product without a price', () => {
  it('shows "No Price Yet" alone, offers no cart anywhere, and no cart takes it', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await page.getByText('Beverages').click();
    const mango = row(page, 'Mango juice, 1 l');
    await mango.getByText('No Price Yet', { exact: true }).waitFor();
    expect(await mango.getByText('Add to Cart').count()).toBe(0);

    await mango.click();
    await expectPath(page, '/stack/CustomerProductDetails');
    await seen(page.getByText('No Price Yet', { exact: true })).waitFor();
    expect(await seen(page.getByText('Add to Cart')).count()).toBe(0);
    expect(await seen(page.getByText('24 reviews')).count()).toBe(0);

    await page.goto(new URL('/', page.url()).href);
    await search(page, 'mango');
    const result = seen(page.getByTestId('search-results')).getByLabel('Mango juice, 1 l');
    await result.getByText('No Price Yet', { exact: true }).waitFor();
    expect(await result.getByText('Add to Cart ').count()).toBe(0);
    await expect(cartBadge(page).textContent()).resolves.toBe('2');
  });
});

describe('the alert dialog on a phone-sized page', () => {
  it('keeps every button inside its box at 412 px wide', async () => {
    const page = await app.open('/VendorAddProducts', { signInAs: 'joseph@velmora.test' });
    await page.setViewportSize({ width: 412, height: 860 });
    await page.getByRole('button', { name: 'Picture 1', exact: true }).click();
    await page.getByText('Select a Photo').waitFor();
    const box = await page.getByTestId('dialog-buttons').boundingBox();
    expect(box).not.toBeNull();
    for (const name of ['Take Photo…', 'Choose from Library…', 'Cancel']) {
      const button = await page.getByRole('button', { name, exact: true }).boundingBox();
      expect(button).not.toBeNull();
      expect(button!.x).toBeGreaterThanOrEqual(box!.x - 0.5);
      expect(button!.x + button!.width).toBeLessThanOrEqual(box!.x + box!.width + 0.5);
      expect(button!.x).toBeGreaterThanOrEqual(0);
    }
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Select a Photo').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });
});
