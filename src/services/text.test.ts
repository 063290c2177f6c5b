import { capitalizeWords, decodeEntities, htmlToText } from './text';

describe('htmlToText', () => {
  it.each([
    ['tags go without leaving a space', '<p>Hello</p><p>world</p>', 'Helloworld'],
    [
      'a non-breaking space keeps its words apart',
      'two&nbsp;words and&NBSP;more',
      'two words and more',
    ],
    ['an encoded ampersand reads as one', '<h2>Terms &amp; Conditions</h2>', 'Terms & Conditions'],
    ['encoded brackets are text, not tags', '&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['line breaks of the source stay', '<h2>Title</h2>\n<p>Body</p>', 'Title\nBody'],
    ['a "<" with a later ">" removes what lies between', 'a < b and c > d', 'a  d'],
    ['an empty pair of brackets stays', 'x <> y', 'x <> y'],
    ['a "<" with no ">" after it stays', 'price < 5000 UGX', 'price < 5000 UGX'],
    ['a script is shown as its text, never run', '<script>alert(1)</script>', 'alert(1)'],
  ])('%s', (_case, html, shown) => {
    expect(htmlToText(html)).toBe(shown);
  });
});

describe('decodeEntities', () => {
  it.each([
    ['named', 'Fish &amp; chips &quot;fresh&quot; &lt;3', 'Fish & chips "fresh" <3'],
    ['decimal and hex', 'Okello&#39;s &#x27;best&#X27; &#8211; UGX', "Okello's 'best' \u2013 UGX"],
    ['read once only', '&amp;lt; and &amp;amp;', '&lt; and &amp;'],
    ['a non-breaking space is a blank', 'two&nbsp;words&NBSP;more', 'two words more'],
    ['an unknown name stays', 'x &bogus; y', 'x &bogus; y'],
    ['a reference without its ";" stays', 'AT&T &amp', 'AT&T &amp'],
    [
      'a code point that is no character stays',
      '&#0; &#xD800; &#1114112;',
      '&#0; &#xD800; &#1114112;',
    ],
    ['a bare ampersand stays', ' Terms & Conditions', ' Terms & Conditions'],
  ])('%s', (_case, text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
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
