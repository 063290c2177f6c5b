/*
 * Works through a carrier's vehicle register: paging, search, a status switch, and a new vehicle
 * with pictures whose details are then opened. row finds a vehicle by its number and choose sets
 * one level of the catalogue. The test is a single chain, so the list must be back to its
 * unfiltered state before the later steps look for their rows.
 */
import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';
import { pictureFile } from './support/pictures';

const JOSEPH = 'joseph@velmora.test'; // carrier 102, twelve vehicles

const app = appForThisFile();
afterEach(() => expect(app.errors).toEqual([]));

const row = (page: Page, number: string) =>
  page.getByRole('button', { name: `Vehicle ${number}`, exact: true });

/**
 * Levels must be set in rising order, since the options of one depend on the choice before it.
 * Waiting for the option covers the time they take to load; 'attached' is used because options in
 * a closed select do not count as visible.
 */
async function choose(page: Page, level: number, label: string) {
  const select = page.locator(`select[data-testid="catalogue-${level}"]`);
  await select.locator(`option[label="${label}"]`).waitFor({ state: 'attached' });
  await select.selectOption({ label });
}

describe('the vehicle register in the browser', () => {
  it('a carrier pages, searches, switches a flag, adds a vehicle and opens its details', async () => {
    const page = await app.open('/AddVehicleManager', { signInAs: JOSEPH });
    await row(page, 'UBA 123K').waitFor();

    // Paging: the last vehicle comes with the second page.
    await row(page, 'UBK 476V').scrollIntoViewIfNeeded();
    await row(page, 'KCB 123A/T').waitFor();

    // Search, then clear it.
    await page.getByPlaceholder('Search').fill('KCB 123A/T');
    // Names match as substrings whatever their case, so without exact this would also take 'Clear
    // search'.
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await row(page, 'UBA 123K').waitFor({ state: 'detached' });
    await row(page, 'KCB 123A/T').waitFor();
    await page.getByRole('button', { name: 'Clear search' }).click();
    await row(page, 'UBA 123K').waitFor();

    // A flag switch after its confirmation.
    await row(page, 'UBA 123K').getByRole('button', { name: 'Active', exact: true }).click();
    await page.getByText('Are you sure want to Inactive ?').waitFor();
    await page.getByRole('button', { name: 'Yes' }).click();
    await row(page, 'UBA 123K').getByRole('button', { name: 'Inactive', exact: true }).waitFor();

    // A new vehicle through the cascade, with three pictures.
    await page.getByRole('button', { name: 'Add Vehicle' }).click();
    await page.getByText('Upload Vehicle Image').waitFor();
    await choose(page, 0, 'Truck');
    await choose(page, 1, 'Isuzu');
    await choose(page, 2, 'FRR');
    await choose(page, 3, 'FRR 90');
    await choose(page, 4, 'Long wheelbase');
    await page.getByPlaceholder('Vehicle Number', { exact: true }).fill('KDA 555X');
    await page.getByPlaceholder('Vehicle Registration Number').fill('REG-KE-777');
    for (const [name, colour] of [
      ['a.png', '#e13b5a'],
      ['b.png', '#96177f'],
      ['c.png', '#049d13'],
    ]) {
      await page.getByRole('button', { name: 'Add vehicle picture' }).click();
      // Listening starts before the click that opens the chooser, so the event cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Choose from Library…').click();
      await (await chooser).setFiles(await pictureFile(page, name, colour, 60, 40));
    }
    // Three pictures are the limit: the add button goes away after the third. Waiting for that
    // also makes sure the last one was taken in before saving.
    await page.getByRole('button', { name: 'Add vehicle picture' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Save' }).click();

    await row(page, 'KDA 555X').waitFor();
    await row(page, 'KDA 555X').click();
    await page.getByText('Vehicle Details', { exact: true }).waitFor();
    // A field's value is not page text, so it is read from the element. While the input is absent
    // the check gives false and is tried again.
    await page.waitForFunction(() => {
      const input = document.querySelector('input[placeholder="Vehicle Number"]');
      return input instanceof HTMLInputElement && input.value === 'KDA 555X';
    });
    await page.locator('select[aria-label="Trim"] option', { hasText: 'Long wheelbase' }).waitFor({
      state: 'attached',
    });
    // The three pictures come back from the server as images.
    const sources = await page
      .locator('img[src*="/media/uploads/"]')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(sources).toHaveLength(3);
    for (const src of sources) {
      // Each address is fetched, since an img element is there even when its file is not.
      expect((await fetch(src)).headers.get('content-type')).toBe('image/png');
    }
  });
});
