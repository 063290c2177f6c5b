import { appForThisFile } from './support/browser';

const AMINA = 'amina@velmora.test'; // customer 101
const JOSEPH = 'joseph@velmora.test'; // carrier 102
const BARAKA = 'baraka@velmora.test'; // driver

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

describe('pages reloaded or opened by their address', () => {
  it('a carrier who reloads the add-driver form is led back to the driver manager, and adds from there', async () => {
    const page = await app.open('/ManageDriver', { signInAs: JOSEPH });
    await page.getByText('Daniel Ochieng').waitFor();
    await page.getByRole('button', { name: 'Add Driver' }).click();
    await page.getByText('Upload Driver Image').waitFor();
    await page.reload();

    await page.getByText('This form must be opened from the driver manager.').waitFor();
    expect(await page.getByPlaceholder('Name').count()).toBe(0);
    await page.getByRole('button', { name: 'Go to the driver manager' }).click();
    await page.waitForURL((url) => url.pathname === '/ManageDriver');
    await page.getByText('Daniel Ochieng').waitFor();
    await page.getByRole('button', { name: 'Add Driver' }).click();
    await page.getByText('Upload Driver Image').waitFor();
  });

  it('a driver who reloads an order offers no dead Accept, and is led back to the orders', async () => {
    const page = await app.open('/', { signInAs: BARAKA });
    await page.getByText('#304', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/DriverOrderDetailsScreen');
    await page.getByText('Accept', { exact: true }).waitFor();
    await page.reload();

    await page.getByText('This order must be opened from the orders on your home page.').waitFor();
    expect(await page.getByText('Accept', { exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: 'Go to your orders' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText('#304', { exact: true }).click();
    await page.getByText('Accept', { exact: true }).waitFor();
  });

  it('a customer reloading the cart waits for it, and a product link without its id leads to the shop', async () => {
    await app.control('/__test__/faults', {
      method: 'GET',
      path: '/rest/V1/carts/mine',
      kind: 'slow',
      ms: 1500,
    });
    const page = await app.open('/CustomerCheckout', { signInAs: AMINA });
    await page.getByTestId('cart-loading').waitFor();
    expect(await page.getByText('No item in cart').count()).toBe(0);
    await page.getByText('Matooke (medium bunch)').waitFor();
    expect(await page.getByText('No item in cart').count()).toBe(0);

    await page.goto(`${app.server.url}/stack/CustomerProductDetails`);
    await page.getByText('This product must be opened from the shop.').waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    await page.getByRole('button', { name: 'Go to the shop' }).click();
    await page.waitForURL((url) => url.pathname === '/');
  });
});

describe('failures told in their own words', () => {
  it('a sign-in with no connection says so; back online it signs in', async () => {
    const page = await app.open('/CarrierLogin');
    await page.getByPlaceholder('Email', { exact: true }).fill(AMINA);
    await page.getByPlaceholder('Password', { exact: true }).fill('amina123');
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('No internet connection. Please try again.').waitFor();
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
  });
});
