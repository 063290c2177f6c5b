/*
 * Takes one driver through adding, searching, editing, a picture change and deletion in the
 * carrier's register, and switches a shipper's favourite mark on and off. The form is worked
 * through the page, while storedDriver reads the same record back over HTTP, so each save can be
 * checked against what the server holds. The steps of the first test build on one another: the
 * picture address read after adding is the one that later edits are compared with.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';
import { pictureFile } from './support/pictures';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

async function pickPicture(page: Page, name: string, colour: string) {
  await page.getByRole('button', { name: 'Driver picture' }).click();
  // The wait starts before the click that opens the chooser, or the event could pass unheard. It
  // is awaited only afterwards, because awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Choose from Library…').click();
  await (await chooser).setFiles(await pictureFile(page, name, colour));
}

/** The new driver as the server keeps it. */
async function storedDriver(name: string) {
  const { token } = (await app.control('/__test__/token', { email: JOSEPH })) as { token: string };
  // The name goes into the path, so its space has to be encoded: 'Zawadi Mwende' becomes
  // 'Zawadi%20Mwende'.
  const reply = await fetch(
    `${app.server.url}/getDriverList/carrier_id/102/search_text/${encodeURIComponent(name)}/pagination/0`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  const body = (await reply.json()) as { data?: { driver_id: string; profile_pic: string }[] };
  // Gives undefined both for an empty list and for a reply without data, which the check after the
  // deletion relies on. Just the first match is returned, so the name searched for must be unique.
  return body.data?.[0];
}

const NAME = 'Zawadi Mwende';

describe('the driver register in the browser', () => {
  it('a carrier adds a driver with a picture, finds, edits and deletes it', async () => {
    const page = await app.open('/ManageDriver', { signInAs: JOSEPH });
    await page.getByText('Daniel Ochieng').waitFor();

    await page.getByRole('button', { name: 'Add Driver' }).click();
    await page.getByText('Upload Driver Image').waitFor();
    await page.getByPlaceholder('Name').fill(NAME);
    await page.getByPlaceholder('Email').fill('zawadi@velmora.test');
    await page.getByPlaceholder('Mobile').fill('0712345678');
    await page.getByPlaceholder('Address').fill('Kilimani, Nairobi');
    await pickPicture(page, 'zawadi.png', '#e13b5a');
    await page.getByRole('button', { name: 'Save' }).click();

    await page.getByText('Driver Manager').waitFor();
    await page.getByPlaceholder('Search').fill('Zawadi');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The other driver has to go first: the new name alone would also be found in an unfiltered
    // list.
    await page.getByText('Daniel Ochieng').waitFor({ state: 'detached' });
    await page.getByText(NAME).waitFor();
    const added = await storedDriver(NAME);
    expect(added?.profile_pic).toMatch(/\/media\/uploads\//);

    // Edit, keeping the picture.
    await page.getByRole('button', { name: `Edit ${NAME}` }).click();
    await page.getByText('Edit Driver').waitFor();
    // The e-mail is fixed once the driver exists; the edit form shows it but does not let it be
    // changed.
    expect(await page.getByPlaceholder('Email').isEditable()).toBe(false);
    // The stored picture must be on the form before anything is edited, which shows that the form
    // was filled from this driver's record.
    await page.locator(`img[src="${added?.profile_pic}"]`).waitFor({ state: 'attached' });
    await page.getByPlaceholder('Address').fill('Kileleshwa, Nairobi');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Driver updated successfully.').waitFor();
    await page.getByText('Driver Manager').waitFor();
    // Saving without picking a file must leave the stored address exactly as it was.
    expect((await storedDriver(NAME))?.profile_pic).toBe(added?.profile_pic);

    // Edit again, replacing the picture.
    await page.getByRole('button', { name: `Edit ${NAME}` }).click();
    await page.getByText('Edit Driver').waitFor();
    await page.getByPlaceholder('Address').waitFor();
    await pickPicture(page, 'zawadi-2.png', '#049d13');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Driver Manager').waitFor();
    const replaced = (await storedDriver(NAME))?.profile_pic;
    expect(replaced).toMatch(/\/media\/uploads\//);
    // A new picture gets a new address, so an unchanged one would mean the upload was dropped. The
    // fetch that follows shows the file is really served as an image.
    expect(replaced).not.toBe(added?.profile_pic);
    expect((await fetch(String(replaced))).headers.get('content-type')).toBe('image/png');

    // Delete after confirming.
    await page.getByRole('button', { name: `Delete ${NAME}` }).click();
    await page.getByText('Are you sure want to delete ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText(NAME).waitFor({ state: 'detached' });
    // The row leaving the screen does not prove the deletion, so the server is asked as well.
    expect(await storedDriver(NAME)).toBeUndefined();
  });

  it("a shipper opens a carrier's page, marks it as a favourite and unmarks it", async () => {
    const page = await app.open('/stack/CarrierDetails?carrier_id=102', { signInAs: AMINA });
    await page.getByText('Joseph Okello').waitFor();
    await page.getByText('Business').waitFor();
    await page.getByText('Vehicle Types').waitFor();
    await page.getByRole('button', { name: 'Add to wishlist' }).click();
    // The button's name carries the state, so waiting for the other name is the check that the
    // mark has changed.
    await page.getByRole('button', { name: 'Added to wishlist' }).waitFor();
    await page.getByRole('button', { name: 'Added to wishlist' }).click();
    await page.getByRole('button', { name: 'Add to wishlist' }).waitFor();
  });
});
