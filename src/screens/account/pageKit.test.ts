/*
 * Pins how server content becomes the text of a content page, in tables of input and expected
 * output. Two groups cover the plain text helpers. The last drives the page loader with canned
 * results, where a missing page has to be told apart from an empty one.
 */
import { failed, ok } from '../../services/result';
import { loadContentPage } from './pageKit';
import { capitalizeWords, htmlToText } from '../../services/text';

describe('htmlToText', () => {
  // At least one character is needed between the brackets for a removal, so "<>" survives. In 'a <
  // b and c > d' the span from "<" to ">" goes but the spaces on both sides stay, which gives two
  // spaces.
  it.each([
    ['tags go without leaving a space', '<p>Hello</p><p>world</p>', 'Helloworld'],
    ['a non-breaking space joins its words', 'two&nbsp;words and&NBSP;more', 'twowords andmore'],
    ['other entities stay as written', 'Terms &amp; Conditions', 'Terms &amp; Conditions'],
    ['line breaks of the source stay', '<h2>Title</h2>\n<p>Body</p>', 'Title\nBody'],
    ['a "<" with a later ">" removes what lies between', 'a < b and c > d', 'a  d'],
    ['an empty pair of brackets stays', 'x <> y', 'x <> y'],
    ['a "<" with no ">" after it stays', 'price < 5000 UGX', 'price < 5000 UGX'],
    ['a script is shown as its text, never run', '<script>alert(1)</script>', 'alert(1)'],
  ])('%s', (_case, html, shown) => {
    expect(htmlToText(html)).toBe(shown);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['amina wanjiru', 'Amina Wanjiru'],
    ['joseph  okello', 'Joseph  Okello'],
    ['McDonald', 'McDonald'],
    ['', ''],
  ])('%p shows as %p', (name, shown) => {
    expect(capitalizeWords(name)).toBe(shown);
  });
});

describe('loadContentPage', () => {
  // Only the text "true" counts as success. A first row without the field gives '', while a
  // refused status or no row gives undefined.
  it.each([
    ['the text "true"', { status: 'true', data: [{ page: '<b>x</b>' }] }, '<b>x</b>'],
    ['a missing field', { status: 'true', data: [{}] }, ''],
    ['the boolean true', { status: true, data: [{ page: 'x' }] }, undefined],
    ['the number 1', { status: 1, data: [{ page: 'x' }] }, undefined],
    ['an empty data list', { status: 'true', data: [] }, undefined],
    ['no data', { status: 'true' }, undefined],
  ])('status and data: %s', async (_case, reply, text) => {
    await expect(loadContentPage(async () => ok(reply), 'page')).resolves.toBe(text);
  });

  it('a failed request is no text, not an exception', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(loadContentPage(async () => failed('offline'), 'page')).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
