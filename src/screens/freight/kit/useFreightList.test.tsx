import { act, renderHook } from '@testing-library/react-native';
import * as feedback from '../../../hooks/feedback';
import {
  failed,
  mapOk,
  ok,
  refused,
  type ListPage,
  type ServiceResult,
} from '../../../services/result';
import { useFreightList, type FreightPageFetch } from './useFreightList';

type Row = { id: number };
type Call = {
  offset: number;
  search: string;
  answer: (reply: ServiceResult<ListPage<Row>>) => void;
};

/** A page source whose every request waits until the test answers it. */
function pageSource() {
  const calls: Call[] = [];
  const fetchPage: FreightPageFetch<Row> = (offset, search) =>
    new Promise((answer) => calls.push({ offset, search, answer }));
  return { calls, fetchPage };
}

const rows = (from: number, n: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i }));

async function answer(call: Call | undefined, reply: ServiceResult<Row[]>) {
  if (!call) throw new Error('no such request');
  await act(async () => call.answer(mapOk(reply, (read) => ({ rows: read, sent: read.length }))));
}

async function mount() {
  const source = pageSource();
  const hook = renderHook(() => useFreightList<Row>({ fetchPage: source.fetchPage }));
  await act(async () => undefined);
  return { ...source, list: () => hook.result.current };
}

afterEach(() => jest.restoreAllMocks());

describe('useFreightList paging', () => {
  it('pages by 10 from the first page, until a short page ends the list', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 10)));
    expect(list().moreToCome).toBe(true);
    act(() => list().loadMore());
    await answer(calls[1], ok(rows(10, 3)));
    expect(list().rows).toHaveLength(13);
    expect(list().moreToCome).toBe(false);
    act(() => list().loadMore());
    expect(calls.map((c) => c.offset)).toEqual([0, 10]);
  });

  it('a failed first page is a failure, not an empty list; a refused one is answered', async () => {
    const toast = jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    const { calls, list } = await mount();
    await answer(calls[0], failed('offline'));
    expect(list()).toMatchObject({ failure: failed('offline'), loaded: false, rows: [] });
    expect(toast).not.toHaveBeenCalled();
    act(() => void list().refresh());
    expect(list().failure).toBeUndefined();
    await answer(calls[1], refused('No vehicles found.'));
    expect(list()).toMatchObject({ loaded: true, rows: [] });
    expect(list().failure).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('No vehicles found.', 'error');
  });

  it('a refresh that fails keeps the rows shown and no failure is drawn over them', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 4)));
    act(() => void list().refresh());
    await answer(calls[1], failed('timeout'));
    expect(list().rows).toHaveLength(4);
    expect(list().failure).toBeUndefined();
  });
});

describe('useFreightList search', () => {
  it('uses the applied search, not the typed text, for refreshes and next pages', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 10)));
    act(() => list().setSearchText('Isuzu'));
    act(() => list().loadMore());
    await answer(calls[1], ok(rows(10, 10)));
    act(() => void list().refresh());
    expect(calls.map((c) => c.search)).toEqual(['', '', '']);

    await act(async () => list().applySearch());
    expect(calls[3]).toMatchObject({ offset: 0, search: 'Isuzu' });
    await answer(calls[3], ok(rows(0, 10)));
    act(() => list().setSearchText('Isuzu FRR'));
    act(() => list().loadMore());
    expect(calls[4]).toMatchObject({ offset: 10, search: 'Isuzu' });
  });

  it('the magnifier with an empty field sends nothing', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 3)));
    await act(async () => list().applySearch());
    expect(calls).toHaveLength(1);
  });

  it('the magnifier asks again for the same search', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 3)));
    act(() => list().setSearchText('Isuzu'));
    await act(async () => list().applySearch());
    await answer(calls[1], ok(rows(0, 1)));
    await act(async () => list().applySearch());
    expect(calls.map((c) => c.search)).toEqual(['', 'Isuzu', 'Isuzu']);
  });

  it('a search without matches keeps the search row; the cross loads the whole list', async () => {
    jest.spyOn(feedback, 'showToast').mockImplementation(() => undefined);
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 3)));
    act(() => list().setSearchText('zzz'));
    await act(async () => list().applySearch());
    await answer(calls[1], refused('No vehicles found.'));
    expect(list().rows).toEqual([]);
    expect(list()).toMatchObject({ showSearchBar: true, showCross: true });
    await act(async () => list().clearSearch());
    expect(calls[2]).toMatchObject({ offset: 0, search: '' });
    expect(list()).toMatchObject({ searchText: '', showCross: false });
    await answer(calls[2], ok(rows(0, 3)));
    expect(list().showSearchBar).toBe(true);
  });

  it('a late page of the search left is dropped', async () => {
    const { calls, list } = await mount();
    await answer(calls[0], ok(rows(0, 10)));
    act(() => list().setSearchText('Isuzu'));
    await act(async () => list().applySearch());
    await answer(calls[1], ok(rows(100, 2)));
    await answer(calls[0], ok(rows(0, 10)));
    expect(list().rows.map((r) => r.id)).toEqual([100, 101]);
  });
});
