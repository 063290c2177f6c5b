/*
 * Follows a customer's favourites, reservations and cart from the product page into the lists that
 * show them, and checks what a guest gets instead. The tests share one route: `openTomatoes` goes
 * from the home tab through the category list to the product, so two steps back return to the home
 * tab, where `openMenuEntry` finds the side menu. Removals are confirmed by waiting for the card
 * to leave the page.
 */
import type { Locator, Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();
const AMINA = 'amina@velmora.test';
const TOMATOES = 'Tomatoes, 2 kg';

/** Tab screens stay mounted: only the visible copy counts. */
const seen = (l: Locator) => l.filter({ visible: true });
const cartBadge = (page: Page) => seen(page.getByTestId('cart-badge'));

async function openMenuEntry(page: Page, entry: string) {
  await seen(page.getByLabel('Menu', { exact: true })).click();
  // Looking inside the drawer keeps the same words on a screen behind it from matching.
  const menu = page.getByTestId('drawer-menu');
  await menu.getByText(entry, { exact: true }).click();
}

/** The product page of the tomatoes, opened from the category list as a customer would. */
async function openTomatoes(page: Page) {
  await page.getByText('Fresh Produce').click();
  await seen(page.getByLabel(TOMATOES, { exact: true })).click();
  await page.waitForURL((u) => u.pathname === '/stack/CustomerProductDetails');
  // The route changes before the product is necessarily drawn; the visible price shows that its
  // data has arrived.
  await seen(page.getByText('UGX7000.00')).waitFor();
}

async function answerDialog(page: Page, button: string) {
  await page.getByText(button, { exact: true }).click();
}

// Runs after each test and before the next `beforeEach` empties the list, so an error is charged
// to the test that caused it.
afterEach(() => expect(app.errors).toEqual([]));

describe('a customer keeps favourites and reserved items', () => {
  it('marks a favourite, finds it in both lists and removes it from each', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await openTomatoes(page);
    await seen(page.getByLabel('Add to favourites')).first().click();
    await page.getByText(`${TOMATOES} has been added to your wishlist.`).waitFor();
    await seen(page.getByLabel('Remove from favourites')).first().waitFor();

    // A full load drops the page's memory, so the favourite must come from what was saved. The
    // sign-in survives, because it is kept in `localStorage`.
    await page.goto(new URL('/stack/CustomerMyFavorites', page.url()).href);
    await page.getByText(' My Favorites').waitFor();
    await page.getByText('UGX7000.00').waitFor();
    const likeCard = page.getByText(TOMATOES, { exact: true });
    await likeCard.waitFor();
    // "My Likes" removes at once with the filled heart.
    const hearts = page.getByLabel('Remove from favourites');
    // The hearts carry no product name, so the test takes the last one, relying on the newest
    // favourite being listed last: with 3 hearts it clicks index 2. Waiting for the tomatoes' card
    // to detach confirms the choice.
    const count = await hearts.count();
    await hearts.nth(count - 1).click();
    await page.getByText(`${TOMATOES} has been removed from your wishlist.`).waitFor();
    await answerDialog(page, 'Okay');
    await likeCard.waitFor({ state: 'detached' });

    await page.goto(new URL('/', page.url()).href);
    await openTomatoes(page);
    // Finding "Add to favourites" here again proves that the removal reached the product page too.
    await seen(page.getByLabel('Add to favourites')).first().click();
    await seen(page.getByLabel('Remove from favourites')).first().waitFor();
    // One step back leaves the product, the second leaves the category list.
    await page.goBack();
    await page.goBack();
    await openMenuEntry(page, 'My Favourite');
    const card = seen(page.getByText(TOMATOES, { exact: true }));
    await card.waitFor();
    await seen(page.getByText('UGX7000.00')).waitFor();
    const removes = seen(page.getByText('Remove Item'));
    // This list asks before removing, unlike the one above, and its last entry is again taken to
    // be the newest.
    await removes.nth((await removes.count()) - 1).click();
    await page.getByText('Do you really want to remove this item ?').waitFor();
    await answerDialog(page, 'Yes');
    await page.getByText(`${TOMATOES} has been removed from your wishlist.`).waitFor();
    await card.waitFor({ state: 'detached' });
  });

  it('reserves a product, sees it among the reserved items and removes it', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    await openTomatoes(page);
    // Without `exact`, "Reserve" would also match longer texts such as "Reserve an Item".
    await seen(page.getByText('Reserve', { exact: true })).click();
    await page.getByText('Remove Reserve', { exact: true }).waitFor();
    await page.goBack();
    await page.goBack();
    await openMenuEntry(page, 'Reserve an Item');
    await seen(page.getByRole('heading', { name: 'Reserved Items' })).waitFor();
    const card = seen(page.getByText(TOMATOES, { exact: true }));
    await card.waitFor();
    const removes = seen(page.getByText('Remove Item'));
    await removes.nth((await removes.count()) - 1).click();
    await answerDialog(page, 'Yes');
    await card.waitFor({ state: 'detached' });
    // The seeded reservation stays.
    await seen(page.getByText('Avocado (Hass), 6 pcs')).waitFor();
  });

  it('adds to the cart from the product page, and the header count follows', async () => {
    const page = await app.open('/', { signInAs: AMINA });
    // Waiting for the starting count first makes the later 3 a real change: 2 seeded plus 1 added.
    await cartBadge(page).getByText('2').waitFor();
    await openTomatoes(page);
    await seen(page.getByText('Add to Cart', { exact: true })).click();
    await page.waitForURL((u) => u.pathname === '/CustomerCheckout');
    // Back on the product page, its header reads the cart again.
    await page.goBack();
    await cartBadge(page).getByText('3').waitFor();
  });

  it('shows a guest the product with "Login To Buy"', async () => {
    const page = await app.open('/');
    await openTomatoes(page);
    // `count` does not wait, but `openTomatoes` has already seen the price, so zero hearts is not
    // just a page still loading.
    await expect(seen(page.getByLabel('Add to favourites')).count()).resolves.toBe(0);
    await seen(page.getByText('Login To Buy')).click();
    // Accepts the sign-in route with or without a prefix such as `/stack`.
    await page.waitForURL((u) => u.pathname.endsWith('/CarrierLogin'));
  });
});
