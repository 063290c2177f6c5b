import type { Page } from 'playwright-core';
import { appForThisFile } from './support/browser';

const app = appForThisFile();
const pages: Page[] = [];
const open = async (route: string) => {
  const page = await app.open(route, { signInAs: 'amina@velmora.test' });
  pages.push(page);
  return page;
};
afterEach(async () => {
  await Promise.all(pages.splice(0).map((p) => p.context().close()));
});

describe('help and content pages', () => {
  it('the help page opens the FAQ of the customer’s group, first answer open', async () => {
    const page = await open('/CustomerHelp');
    await page.getByText('Need some helps?').waitFor();
    await page.getByText('Frequently Asked Questions').click();
    await page.getByText('How do I track my order?').waitFor();
    await page.getByText('Open My Account, then Order History').waitFor();
    expect(page.url()).toMatch(/\/CustomerFaq$/);
    // The second answer opens on a tap.
    await page.getByText('Which payment methods can I use?').click();
    await page.getByText('Cash on delivery, a cheque or money order').waitFor();
    expect(app.errors).toEqual([]);
  });

  it.each([
    ['/TermsCondition', ' Terms & Conditions', 'Reserved items are held for 48 hours.'],
    ['/PrivacyPolicy', ' Privacy Policy', 'the driver of that order only'],
  ])('%s shows the server text without its markup', async (route, title, line) => {
    const page = await open(route);
    await page.getByRole('heading', { name: title.trim() }).waitFor();
    const body = page.getByText(line, { exact: false });
    await body.waitFor();
    const shown = await body.textContent();
    expect(shown).not.toMatch(/<\/?[a-z]+>|&nbsp;|&amp;/);
    // The text's own heading reads as the page's title does.
    expect(shown?.trimStart().startsWith(title.trim())).toBe(true);
    expect(app.errors).toEqual([]);
  });

  it('the settings switches move and stay on the page only', async () => {
    const page = await open('/CustomerSettingScreen');
    const all = page.getByRole('switch', { name: 'All' });
    await all.waitFor();
    expect(await all.isChecked()).toBe(false);
    await all.click();
    expect(await all.isChecked()).toBe(true);
    expect(await page.getByRole('switch', { name: 'Private Account' }).isChecked()).toBe(false);
    expect(app.errors).toEqual([]);
  });
});

describe('messages', () => {
  it('a customer opens a thread from the inbox, sends a message and sees it there', async () => {
    const page = await open('/Message');
    const names = page.getByText(/^(Joseph Okello|Baraka Mwangi)$/);
    await names.first().waitFor();
    expect(await names.allTextContents()).toEqual(['Joseph Okello', 'Baraka Mwangi']);

    await page.getByText('Baraka Mwangi').click();
    await page.getByRole('heading', { name: 'Baraka Mwangi' }).waitFor();
    expect(page.url()).toContain('/stack/SendMessage');
    await page.getByTestId('message-theirs').getByText('I am at the gate').waitFor();

    // A blank message is refused: the banner says why and nothing is lost.
    const field = page.getByPlaceholder('Send Message');
    await field.fill('   ');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByText('Please type a message').waitFor();

    await field.fill('Coming down now, thank you.');
    await page.getByLabel('Send', { exact: true }).click();
    await page.getByTestId('message-mine').getByText('Coming down now, thank you.').waitFor();
    expect(await field.inputValue()).toBe('');

    // Back in the inbox the thread leads with the new message.
    await page.getByLabel('Back').click();
    await page.getByText('Coming down now, thank you.').waitFor();
    expect(await names.allTextContents()).toEqual(['Baraka Mwangi', 'Joseph Okello']);
    expect(app.errors).toEqual([]);
  });
});

describe('notifications', () => {
  it('lists the customer’s notifications as order notices', async () => {
    const page = await open('/Notification');
    await page
      .getByText(/^Your order is #00\d+$/)
      .first()
      .waitFor();
    const notices = page.getByText('Your order has been received. Thank  you for purchase.');
    expect(await notices.count()).toBeGreaterThan(0);
    const times = await page.getByText(/^\d\d:\d\d$/).allTextContents();
    expect(times.length).toBe(await notices.count());
    expect(app.errors).toEqual([]);
  });
});

describe('a long word in a chat bubble', () => {
  it('wraps inside the bubble instead of running out of it', async () => {
    const page = await open('/Message');
    await page.getByText('Baraka Mwangi').click();
    const word = 'x'.repeat(400);
    await page.getByPlaceholder('Send Message').fill(word);
    await page.getByLabel('Send', { exact: true }).click();
    const text = page.getByTestId('message-mine').getByText(word);
    await text.waitFor();
    // The drawn text, its bubble and the bubble's place in the row, from the page itself.
    const boxes = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const edges = (r: DOMRect) => ({ left: r.left, right: r.right });
      return {
        text: edges(range.getBoundingClientRect()),
        bubble: edges(el.parentElement!.getBoundingClientRect()),
        row: edges(el.closest('[data-testid="message-mine"]')!.getBoundingClientRect()),
      };
    });
    expect(boxes.text.left).toBeGreaterThanOrEqual(boxes.bubble.left);
    expect(boxes.text.right).toBeLessThanOrEqual(boxes.bubble.right);
    expect(boxes.bubble.left).toBeGreaterThanOrEqual(boxes.row.left);
    expect(boxes.bubble.right).toBeLessThanOrEqual(boxes.row.right);
    expect(app.errors).toEqual([]);
  });
});
