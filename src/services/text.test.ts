import { capitalizeWords, htmlToText } from './text';

describe('htmlToText', () => {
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
