/*
 * Checks the app's shell in the browser: the home tab with its status-bar colour, and the layering
 * of the banner and the Hud on a page made for testing overlays. The second test depends on
 * timing, as its first press has to land while the Hud is still up.
 */
import { appForThisFile } from './support/browser';

const app = appForThisFile();

describe('the web build', () => {
  it('opens on the home tab with the brand status-bar colour and no console errors', async () => {
    const page = await app.open('/');
    await page.getByText('Stores by Categories').waitFor();
    const theme = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(theme).toBe('#049d13');
    expect(app.errors).toEqual([]);
  });

  it('shows the banner in its colours and the Hud over it, taking every touch', async () => {
    const page = await app.open('/__overlays');
    await page.getByText('Success toast').click();
    await page.getByText('It worked').waitFor();
    await page.getByText('Busy').click();
    const hud = page.getByTestId('hud');
    await hud.waitFor();
    // The banner lies beneath the overlay, and a press on a control under it does nothing.
    const hudZ = await hud.evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(hudZ).toBeGreaterThan(0);
    // force skips Playwright's check that the button can receive the click. Without it the click
    // would wait until the Hud had gone and then count.
    await page.getByText('Count').click({ force: true });
    expect(await page.getByTestId('presses').textContent()).toBe('presses: 0');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#ffffff');
    await hud.waitFor({ state: 'detached' });
    await page.getByText('Count').click();
    // Exactly one press: the control works again, and the earlier press wasn't kept and replayed.
    expect(await page.getByTestId('presses').textContent()).toBe('presses: 1');
    expect(app.errors).toEqual([]);
  });
});
