/*
 * Checks how content replies become results: HTML pages need a status of exactly the text "true",
 * while FAQ entries are read without any status. The pure page reader is tested on literal
 * replies, and the loaders on served replies, a set fault or a reply replaced for one request.
 * Nothing to show gives a refusal with an empty message, and a failed request gives a failure;
 * neither throws.
 */
import { setFault } from '../../server/faults';
import { watchEachTest } from '../testing/requests';
import { contentPageText, FAQ_PATH, getFaq, getPrivacyPage, getTermsPage } from './content';

const { requests } = watchEachTest();

describe('contentPageText', () => {
  // A missing field still counts as a page, with empty text, because the first entry exists; an
  // empty or absent list has no first entry and is refused.
  it.each<[string, unknown, unknown]>([
    [
      'the text "true"',
      { status: 'true', data: [{ page: '<b>x</b>' }] },
      { kind: 'ok', data: '<b>x</b>' },
    ],
    ['a missing field', { status: 'true', data: [{}] }, { kind: 'ok', data: '' }],
    ['the boolean true', { status: true, data: [{ page: 'x' }] }, { kind: 'refused', message: '' }],
    ['the number 1', { status: 1, data: [{ page: 'x' }] }, { kind: 'refused', message: '' }],
    ['an empty data list', { status: 'true', data: [] }, { kind: 'refused', message: '' }],
    ['no data', { status: 'true' }, { kind: 'refused', message: '' }],
  ])('status and data: %s', (_case, reply, outcome) => {
    expect(contentPageText(reply, 'page')).toEqual(outcome);
  });
});

describe('the terms and privacy pages', () => {
  it.each([
    ['terms', getTermsPage, /Terms &amp; Conditions/],
    ['privacy', getPrivacyPage, /Privacy Policy/],
  ])('%s: the served HTML, as it came', async (_page, load, heading) => {
    const page = await load();
    expect(page.kind).toBe('ok');
    // The terms pattern expects `&amp;`, so it matches only while the HTML entities are left
    // undecoded.
    expect(page.kind === 'ok' && page.data).toMatch(heading);
  });

  it('a failed request is a failure, not an exception', async () => {
    setFault({ path: '/restApi/cms_pages/terms_condition.php', kind: 'status', status: 502 });
    await expect(getTermsPage()).resolves.toEqual({
      kind: 'failed',
      failure: 'server',
      status: 502,
    });
  });
});

describe('getFaq', () => {
  it.each([
    ['1', 'How do I track my order?'],
    ['2', 'How do I open a store?'],
  ] as const)('group %s: its entries in order, title and content only', async (group, first) => {
    const faq = await getFaq(group);
    // The comparison covers the whole entry, so any further field with a value would fail it.
    expect(faq.kind === 'ok' && faq.data[0]).toEqual({
      title: first,
      content: expect.any(String),
    });
    expect(requests.bodies(`/${FAQ_PATH}`)).toEqual([{ group }]);
  });

  // All three shapes come down to zero entries, which is refused instead of returned as an empty
  // list.
  it.each<[string, unknown]>([
    ['an empty list', { data: [] }],
    ['no data', {}],
    ['data that is not a list', { data: { title: 'x' } }],
  ])('%s is refused, so the page keeps what it showed', async (_case, reply) => {
    requests.answerNext(`/${FAQ_PATH}`, reply);
    await expect(getFaq('1')).resolves.toEqual({ kind: 'refused', message: '' });
  });

  it('reads entries without looking at a status', async () => {
    // Status 0 does not stop the entry from being read, and the extra `x` is dropped because only
    // title and content are copied.
    requests.answerNext(`/${FAQ_PATH}`, { status: 0, data: [{ title: 'Q', content: 'A', x: 1 }] });
    await expect(getFaq('2')).resolves.toEqual({
      kind: 'ok',
      data: [{ title: 'Q', content: 'A' }],
    });
  });
});
