import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';
import { drawnPicture } from './support/pictures';

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

const NAME = 'Bark cloth wall hanging';

type Row = { name: string; sku: string; images: string[] };

/** What the shop's own routes list for a customer (no screen of the shop in this build yet). */
async function shopRows(path: string, body: unknown): Promise<Row[]> {
  const reply = await fetch(`${app.server.url}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as [{ data: Row[] }])[0].data;
}

const searched = () => shopRows('rest/V1/search/product', { searchData: 'bark cloth' });
const inCrafts = () =>
  shopRows('rest/V1/category/products', { categoryId: '8', limit: 10, offset: 1 });

/** Taps slot `slot` (counted from 1) and picks a picture, which shows in slot `lands`. */
async function pickInto(
  page: Page,
  slot: number,
  lands: number,
  name: string,
  colour: string,
  size: [number, number] = [300, 200],
) {
  const buffer = await drawnPicture(page, colour, ...size);
  await page.getByRole('button', { name: `Picture ${slot}`, exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library…').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  await page.getByTestId(`slot-picture-${lands - 1}`).waitFor();
}

async function toMyProducts(page: Page) {
  await page.getByTestId('tab-button-3').click();
  await page.getByText('My Product', { exact: false }).click();
  await page.waitForURL((url) => url.pathname === '/VendorManageProducts');
}

/** The picture addresses a product card shows. */
function cardPictures(page: Page, id: number) {
  return page
    .getByTestId(`product-${id}`)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
}

describe('a vendor puts a product in the shop and takes it out', () => {
  it('adds it with two pictures, finds it in its list and the shop, then deletes it', async () => {
    const page = await app.open('/stack/DriverLogin');
    await page.getByPlaceholder('Email').filter({ visible: true }).fill('joseph@velmora.test');
    await page.getByPlaceholder('Password').filter({ visible: true }).fill('joseph123');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');

    await toMyProducts(page);
    await page.getByText('Matooke (medium bunch)').waitFor();
    await page.getByRole('button', { name: 'Add Product' }).click();
    await page.getByText(' Vendor Add Products').waitFor();

    await pickInto(page, 1, 1, 'front.png', '#8b4513');
    await pickInto(page, 5, 2, 'back.png', '#d2b48c');
    await page.getByRole('button', { name: 'Upload pictures' }).click();
    await page.getByText('Photo has been uploaded').waitFor();
    await page.getByText('Now please  enter product details').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByPlaceholder('Product Name').fill(NAME);
    await page.getByTestId('category').selectOption({ label: 'Crafts & Fabrics' });
    await page.getByPlaceholder('Short Description').fill('Mutuba bark from Masaka.');
    await page.getByPlaceholder('Price').fill('45000');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Product added successfully.').waitFor();
    expect(await page.getByPlaceholder('Product Name').inputValue()).toBe('');

    // The vendor's list shows it with both pictures.
    await toMyProducts(page);
    const [found] = await searched();
    expect(found).toMatchObject({ name: NAME, images: [expect.any(String), expect.any(String)] });
    const id = (found as unknown as { product_id: number }).product_id;
    const card = page.getByTestId(`product-${id}`);
    await card.getByText('UGX45000.00').waitFor();
    await page.waitForFunction(
      (testId) => document.querySelectorAll(`[data-testid="${testId}"] img`).length === 2,
      `product-${id}`,
    );
    expect(await cardPictures(page, id)).toEqual(found.images);

    // A customer finds it by search and in its category, with pictures that are pictures.
    const customer = await app.open('/', { signInAs: 'amina@velmora.test' });
    const visible = customer.getByPlaceholder('Search').filter({ visible: true });
    await visible.fill('bark cloth');
    await customer.getByLabel('Search', { exact: true }).filter({ visible: true }).click();
    await customer.getByTestId('search-results').getByText(NAME).waitFor();
    await customer.goto(new URL('/', customer.url()).href);
    await customer.getByText('Crafts & Fabrics').click();
    await customer.getByLabel(NAME, { exact: true }).filter({ visible: true }).waitFor();
    expect((await inCrafts()).map((r) => r.name)).toContain(NAME);
    for (const url of found.images) {
      const picture = await fetch(url);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }

    // The vendor deletes it after confirming.
    await page.getByRole('button', { name: `Delete ${NAME}` }).click();
    await page.getByText('Are you sure want to remove the product?').waitFor();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await page.getByText('Product deleted successfully').waitFor();
    await card.waitFor({ state: 'detached' });
    expect(await searched()).toEqual([]);
    expect((await inCrafts()).map((r) => r.name)).not.toContain(NAME);
  });

  it('a price the servers refuse stops the upload; one with thousands grouped sells at its value', async () => {
    const page = await app.open('/VendorAddProducts', { signInAs: 'joseph@velmora.test' });
    let uploads = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/catalog/product_image.php')) uploads++;
    });
    await page.getByText(' Vendor Add Products').waitFor();
    await pickInto(page, 1, 1, 'drum.png', '#6b3e26');
    await page.getByPlaceholder('Product Name').fill('Ngoma drum, small');
    await page.getByPlaceholder('Price').fill('1500.');
    await page.getByRole('button', { name: 'Upload pictures' }).click();
    await page.getByText('Please enter valid price').waitFor();
    expect(uploads).toBe(0);

    await page.getByPlaceholder('Price').fill('12,500');
    await page.getByRole('button', { name: 'Upload pictures' }).click();
    await page.getByText('Photo has been uploaded').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('category').selectOption({ label: 'Crafts & Fabrics' });
    await page.getByPlaceholder('Short Description').fill('Cow hide over a hollow log.');
    await page.getByText('Save', { exact: true }).click();
    await page.getByText('Product added successfully.').waitFor();
    expect(uploads).toBe(1);
    const [drum] = await shopRows('rest/V1/search/product', { searchData: 'ngoma' });
    expect(drum).toMatchObject({ name: 'Ngoma drum, small', price: 12500 });
  });

  it('scales a large picture to fit 500 pixels before it is shown and sent', async () => {
    const page = await app.open('/VendorAddProducts', { signInAs: 'joseph@velmora.test' });
    await page.getByText(' Vendor Add Products').waitFor();
    await pickInto(page, 1, 1, 'wide.png', '#2e8b57', [1200, 600]);
    // Plain script text: a function here would be transpiled with helpers the page lacks.
    const size = await page.waitForFunction(`(() => {
      const img = document.querySelector('[data-testid="slot-picture-0"] img');
      return img && img.complete && img.naturalWidth > 0 && [img.naturalWidth, img.naturalHeight];
    })()`);
    expect(await size.jsonValue()).toEqual([500, 250]);
  });

  it('"No" in the confirmation keeps the product', async () => {
    const page = await app.open('/VendorManageProducts', { signInAs: 'joseph@velmora.test' });
    await page.getByRole('button', { name: 'Delete Matooke (medium bunch)' }).click();
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.waitForTimeout(300);
    await page.getByTestId('product-1001').waitFor();
    expect(await page.getByText('Product deleted successfully').count()).toBe(0);
  });
});
