/*
 * Checks the offset pager hook by controlling when and in which order its page requests are
 * answered. Mounting renders the hook over a source that records requests and leaves them open,
 * and each test then answers them by index, so calls[0] is the load that runs on mount. Replies
 * can thus land late, out of order or not at all, which is how the dropping of outdated pages is
 * tested. The second group covers typed against applied search text and the banner for a refused
 * first page.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Toast from '../../../components/Toast';
import { failed, ok, refused, type ServiceResult } from '../../../services/result';
import { useOffsetPager, type PageFetch } from './useOffsetPager';

type Row = { id: number };
type Call = {
  offset: number;
  search: string;
  answer: (reply: ServiceResult<Row[]>) => void;
  fail: () => void;
};

/** A page source whose every request waits until the test answers it. */
function pageSource() {
  const calls: Call[] = [];
  const fetchPage: PageFetch<Row> = (offset, search) =>
    new Promise((resolve) => {
      // A transport failure arrives as a resolved result, not a rejection, because the hook
      // branches on the reply's kind.
      calls.push({ offset, search, answer: resolve, fail: () => resolve(failed('offline')) });
    });
  return { calls, fetchPage };
}

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));
const page = (from: number, n: number) => ok(rows(from, n));
const ids = (list: Row[]) => list.map((r) => r.id);

async function answer(call: Call | undefined, reply: ServiceResult<Row[]>) {
  // The async act lets the hook's code after its await run and re-render before the test goes on.
  await act(async () => call?.answer(reply));
}

function mount() {
  const source = pageSource();
  const hook = renderHook(() => useOffsetPager<Row>({ fetchPage: source.fetchPage, hud: false }));
  // Read through a function because each render yields a new result object; a stored one would
  // show stale rows.
  return { ...source, hook, pager: () => hook.result.current };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useOffsetPager paging', () => {
  // Ten rows fill a page, so the list stays open; the next request goes to 0 + 10, and its 3 rows
  // are fewer than 10, which ends it.
  it('pages by 10 until a short page, then asks for nothing more', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 10));
    expect(pager().hasMore).toBe(true);
    act(() => pager().loadMore());
    await answer(calls[1], page(10, 3));
    expect(ids(pager().rows)).toEqual(ids(rows(0, 13)));
    expect(pager().hasMore).toBe(false);
    act(() => pager().loadMore());
    await act(async () => undefined);
    expect(calls.map((c) => c.offset)).toEqual([0, 10]);
  });

  // The two replies end the list by different branches: zero rows count as a short page, while a
  // refusal only closes the list and leaves the 10 rows in place.
  it.each([
    ['an empty page', page(0, 0)],
    ['a refused page', refused('No vehicles found.')],
  ])('%s after a full one ends the list', async (_name, reply) => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 10));
    act(() => pager().loadMore());
    await answer(calls[1], reply);
    act(() => pager().loadMore());
    expect(calls).toHaveLength(2);
    expect(pager().rows).toHaveLength(10);
    expect(pager().hasMore).toBe(false);
  });

  it('sends one page request at a time, and asks the same page again after a failure', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 10));
    // Both calls run before a re-render, so the guard has to be a ref that the first call sets at
    // once.
    act(() => {
      pager().loadMore();
      pager().loadMore();
    });
    expect(calls.map((c) => c.offset)).toEqual([0, 10]);
    // A failure leaves the stored offset at 0, so the next request is again 0 + 10.
    await act(async () => calls[1].fail());
    act(() => pager().loadMore());
    expect(calls.map((c) => c.offset)).toEqual([0, 10, 10]);
  });

  it('asks for no next page while a first page is on its way', async () => {
    const { calls, pager } = mount();
    act(() => pager().loadMore());
    expect(calls).toHaveLength(1);
  });

  // The mount load is generation 1 and so is the next page; the reload makes it 2, so calls[1] no
  // longer matches when it answers last.
  it('drops a next page that answers after a reload', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 10));
    act(() => pager().loadMore());
    act(() => void pager().reload());
    await answer(calls[2], page(100, 10));
    await answer(calls[1], page(10, 10));
    expect(ids(pager().rows)).toEqual(ids(rows(100, 10)));
    // The reload started over: its next page is offset 10 again.
    act(() => pager().loadMore());
    expect(calls[3].offset).toBe(10);
  });

  // The mount request is still open when the reload starts, and answering the newer one first must
  // not let the older one overwrite it.
  it('drops a first page overtaken by a newer one', async () => {
    const { calls, pager } = mount();
    act(() => void pager().reload());
    await answer(calls[1], page(50, 2));
    await answer(calls[0], page(0, 10));
    expect(ids(pager().rows)).toEqual([50, 51]);
  });

  it('a first page without rows shows the empty list, not the rows of before', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 4));
    act(() => void pager().reload());
    await answer(calls[1], ok([]));
    expect(pager().rows).toEqual([]);
  });

  // Unlike an empty or refused first page, a failed one touches only the loading flags.
  it('a first page that fails in transport keeps the rows shown', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 4));
    act(() => void pager().reload());
    await act(async () => calls[1].fail());
    expect(pager().rows).toHaveLength(4);
    expect(pager().loaded).toBe(true);
  });
});

describe('useOffsetPager search', () => {
  it('uses the applied search, not the typed text, for refreshes and next pages', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 10));
    act(() => pager().setSearchText('Isuzu'));
    act(() => pager().loadMore());
    act(() => void pager().reload());
    expect(calls.map((c) => c.search)).toEqual(['', '', '']);

    // Applying copies the typed text and sends its request synchronously, so calls[3] exists
    // without waiting.
    act(() => pager().applySearch());
    expect(calls[3]).toMatchObject({ offset: 0, search: 'Isuzu' });
    await answer(calls[3], page(0, 10));
    act(() => pager().setSearchText('Isuzu FRR'));
    act(() => pager().loadMore());
    expect(calls[4]).toMatchObject({ offset: 10, search: 'Isuzu' });
  });

  it('the magnifier with an empty field sends nothing', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 3));
    act(() => pager().applySearch());
    expect(calls).toHaveLength(1);
  });

  it('a search without matches keeps the search bar, and the cross loads the whole list', async () => {
    const { calls, pager } = mount();
    await answer(calls[0], page(0, 3));
    act(() => pager().setSearchText('zzz'));
    act(() => pager().applySearch());
    await answer(calls[1], refused('No vehicles found.'));
    // With no rows left, only the applied search keeps the bar visible.
    expect(pager().rows).toEqual([]);
    expect(pager().showSearchBar).toBe(true);
    act(() => pager().clearSearch());
    expect(calls[2]).toMatchObject({ offset: 0, search: '' });
    expect(pager().searchText).toBe('');
    // Clearing also empties the applied search, so the bar returns only once rows arrive.
    await answer(calls[2], page(0, 3));
    expect(pager().showSearchBar).toBe(true);
  });

  it('a refused first page shows its message as an error banner', async () => {
    const toast = jest.spyOn(Toast, 'showToast').mockImplementation(() => undefined);
    const { calls } = mount();
    await answer(calls[0], refused('No vehicles found.'));
    expect(toast).toHaveBeenCalledWith('No vehicles found.', 'error');
  });
});
