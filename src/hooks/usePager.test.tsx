import { act, renderHook } from '@testing-library/react-native';
import { failed, mapOk, ok, refused, type ListPage, type ServiceResult } from '../services/result';
import { usePager, type PageRequest } from './usePager';

type Row = { id: string };

/** A fetch whose pages the test answers by hand, in any order. */
function manualPages() {
  const asked: {
    page: PageRequest<string>;
    answer: (r: ServiceResult<ListPage<Row>>) => void;
  }[] = [];
  const fetchPage = (page: PageRequest<string>) =>
    new Promise<ServiceResult<ListPage<Row>>>((answer) => asked.push({ page, answer }));
  return { asked, fetchPage };
}

const rows = (key: string, from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${key}-${from + i}` }));

function mount(
  fetchPage: (p: PageRequest<string>) => Promise<ServiceResult<ListPage<Row>>>,
  key = 'a',
) {
  return renderHook(
    (props: { listKey: string }) =>
      usePager<Row, string>({ key: props.listKey, fetchPage, pageSize: 10 }),
    { initialProps: { listKey: key } },
  );
}

/** Answers page `i`: rows as sent, every one read unless `sent` says more came. */
async function answer(
  asked: ReturnType<typeof manualPages>['asked'],
  i: number,
  r: ServiceResult<Row[]>,
  sent?: number,
) {
  await act(async () => {
    asked[i].answer(mapOk(r, (read) => ({ rows: read, sent: sent ?? read.length })));
  });
}

describe('usePager', () => {
  it('drops a late next page of a list the user has left, and pages the new one from its start', async () => {
    const { asked, fetchPage } = manualPages();
    const hook = mount(fetchPage, 'cat-3');
    act(() => {
      void hook.result.current.reload();
    });
    await answer(asked, 0, ok(rows('cat-3', 0, 10)));
    act(() => hook.result.current.loadMore());
    expect(asked[1].page).toMatchObject({ key: 'cat-3', index: 1, offset: 10 });

    // The user opens category 99 while category 3's page 2 is still on its way.
    hook.rerender({ listKey: 'cat-99' });
    act(() => {
      void hook.result.current.reload();
    });
    expect(hook.result.current.rows).toEqual([]);
    await answer(asked, 2, ok(rows('cat-99', 0, 10)));
    await answer(asked, 1, ok(rows('cat-3', 10, 10)));

    expect(hook.result.current.rows.map((r) => r.id)).toEqual(
      rows('cat-99', 0, 10).map((r) => r.id),
    );
    expect(hook.result.current.hasMore).toBe(true);
    act(() => hook.result.current.loadMore());
    expect(asked[3].page).toMatchObject({ key: 'cat-99', index: 1, offset: 10 });
  });

  it('keeps its place when a refresh fails, so the next page is not asked for twice', async () => {
    const { asked, fetchPage } = manualPages();
    const hook = mount(fetchPage);
    act(() => {
      void hook.result.current.reload();
    });
    await answer(asked, 0, ok(rows('a', 0, 10)));
    for (let page = 1; page <= 2; page++) {
      act(() => hook.result.current.loadMore());
      await answer(asked, page, ok(rows('a', page * 10, 10)));
    }

    let refresh: Promise<ServiceResult<ListPage<Row>> | undefined> = Promise.resolve(undefined);
    act(() => {
      refresh = hook.result.current.reload();
    });
    await answer(asked, 3, failed('offline'));
    expect(await refresh).toEqual(failed('offline'));
    expect(hook.result.current.problem).toEqual(failed('offline'));
    expect(hook.result.current.rows).toHaveLength(30);

    act(() => hook.result.current.loadMore());
    expect(asked[4].page).toMatchObject({ index: 3, offset: 30 });
    await answer(asked, 4, ok(rows('a', 30, 10)));
    const ids = hook.result.current.rows.map((r) => r.id);
    expect(ids).toHaveLength(40);
    expect(new Set(ids).size).toBe(40);
  });

  it.each([
    ['offline', failed('offline')],
    ['refused by the server', failed('server', 401)],
    ['unreadable', failed('bad-data', 200)],
  ])('tells a failed first page (%s) from an empty list', async (_name, problem) => {
    const { asked, fetchPage } = manualPages();
    const hook = mount(fetchPage);
    act(() => {
      void hook.result.current.reload();
    });
    await answer(asked, 0, problem);
    expect(hook.result.current).toMatchObject({ rows: [], loaded: false, problem });

    // "Try again" asks for the first page once more; an empty answer is the empty list.
    act(() => {
      void hook.result.current.reload();
    });
    await answer(asked, 1, ok([]));
    expect(hook.result.current).toMatchObject({ rows: [], loaded: true, hasMore: false });
    expect(hook.result.current.problem).toBeUndefined();
  });

  it('asks for one page at a time, ends on a short or refused page, and retries a failed one', async () => {
    const { asked, fetchPage } = manualPages();
    const hook = mount(fetchPage);
    act(() => {
      void hook.result.current.reload();
    });
    act(() => hook.result.current.loadMore());
    expect(asked).toHaveLength(1);
    await answer(asked, 0, ok(rows('a', 0, 10)));

    act(() => hook.result.current.loadMore());
    act(() => hook.result.current.loadMore());
    expect(asked).toHaveLength(2);
    await answer(asked, 1, failed('timeout'));
    expect(hook.result.current).toMatchObject({ hasMore: true, loadingMore: false });

    act(() => hook.result.current.loadMore());
    expect(asked[2].page.offset).toBe(10);
    await answer(asked, 2, refused('No data found'));
    expect(hook.result.current.hasMore).toBe(false);
    act(() => hook.result.current.loadMore());
    expect(asked).toHaveLength(3);

    act(() => {
      void hook.result.current.reload();
    });
    await answer(asked, 3, ok(rows('a', 0, 4)));
    expect(hook.result.current).toMatchObject({ hasMore: false });
    expect(hook.result.current.rows).toHaveLength(4);
  });

  it('ends the list by the rows the server sent, not by the rows its reader kept', async () => {
    const { asked, fetchPage } = manualPages();
    const hook = mount(fetchPage);
    act(() => {
      void hook.result.current.reload();
    });
    // Ten rows came; one could not be read.
    await answer(asked, 0, ok(rows('a', 0, 9)), 10);
    expect(hook.result.current).toMatchObject({ hasMore: true });
    act(() => hook.result.current.loadMore());
    expect(asked[1].page).toMatchObject({ index: 1, offset: 10, loaded: 9 });
    await answer(asked, 1, ok(rows('a', 10, 8)), 10);
    expect(hook.result.current).toMatchObject({ hasMore: true });
    act(() => hook.result.current.loadMore());
    expect(asked[2].page).toMatchObject({ index: 2, offset: 20 });
    // Nine came: the list ends there.
    await answer(asked, 2, ok(rows('a', 20, 9)), 9);
    expect(hook.result.current).toMatchObject({ hasMore: false });
    expect(hook.result.current.rows).toHaveLength(26);
  });

  it('ends a page whose fetch throws as a failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const hook = mount(() => Promise.reject(new Error('storage is gone')));
    await act(async () => {
      await hook.result.current.reload();
    });
    expect(hook.result.current).toMatchObject({ loading: false, problem: failed('bad-data') });
  });
});
