import { useCallback, useEffect } from 'react';
import { Keyboard } from 'react-native';
import { showProblem, withHud } from '../../../hooks/screen';
import { firstPageProblem, usePager, type Pager } from '../../../hooks/usePager';
import { useRecord } from '../../../hooks/useRecord';
import { FREIGHT_PAGE_SIZE } from '../../../services/freight';
import type { ListPage, ServiceProblem, ServiceResult } from '../../../services/result';

/** One page of a logistics list: its offset and the search it lists (empty for none). */
export type FreightPageFetch<T> = (
  offset: number,
  search: string,
) => Promise<ServiceResult<ListPage<T>>>;

export type FreightListOptions<T> = {
  fetchPage: FreightPageFetch<T>;
  /** Cover the screen with the Hud while a first page loads (the registers do). */
  hud?: boolean;
  /** Load the first page when the screen mounts (default true). */
  loadOnMount?: boolean;
};

export type FreightList<T> = Pager<T> & {
  /** The search field's text as typed; nothing is asked for until it is applied. */
  searchText: string;
  setSearchText: (text: string) => void;
  /** The search the list shows and every request of it carries: reloads and next pages. */
  appliedSearch: string;
  /** The search row shows while there are rows, and whenever a search is applied. */
  showSearchBar: boolean;
  /** The cross shows while a search is typed or applied. */
  showCross: boolean;
  /** More pages may follow: the footer spinner under the rows. */
  moreToCome: boolean;
  /** The first page failed and nothing is shown: why, for "Try again". */
  failure?: ServiceProblem;
  /**
   * The first page again with the applied search (behind the Hud when asked); a refusal shows its
   * message on the red banner.
   */
  refresh: (opts?: { hud?: boolean }) => Promise<void>;
  /** The magnifier: applies the typed text (nothing happens while it is empty). */
  applySearch: () => void;
  /** The cross: clears the typed and applied search and loads the whole list. */
  clearSearch: () => void;
};

type SearchState = {
  searchText: string;
  appliedSearch: string;
  /** Counts the first pages asked for by a search, the cross or the mount. */
  asked: number;
};

/**
 * A logistics list ("/pagination/" + offset, 10 rows a page) on the app's pager, with the search
 * row of the registers. The applied search is the pager's key, so a page of another search never
 * lands in the list shown; the text typed into the field is used only once the magnifier applies it.
 */
export function useFreightList<T>({
  fetchPage,
  hud = false,
  loadOnMount = true,
}: FreightListOptions<T>): FreightList<T> {
  const [search, patch] = useRecord<SearchState>({
    searchText: '',
    appliedSearch: '',
    asked: loadOnMount ? 1 : 0,
  });
  const pager = usePager<T, string>({
    key: search.appliedSearch,
    fetchPage: ({ key, offset }) => fetchPage(offset, key),
    pageSize: FREIGHT_PAGE_SIZE,
  });
  const { reload, loadMore } = pager;

  const refresh = useCallback(
    async (opts: { hud?: boolean } = {}) => {
      Keyboard.dismiss();
      const result = await ((opts.hud ?? hud) ? withHud(reload) : reload());
      if (result?.kind === 'refused') showProblem(result);
    },
    [reload, hud],
  );

  // A search takes effect once the list carries it as its key: load its first page then.
  useEffect(() => {
    if (search.asked > 0) void refresh();
  }, [search.asked, refresh]);

  const setSearchText = useCallback((text: string) => patch({ searchText: text }), [patch]);
  const applySearch = useCallback(
    () =>
      patch((s) =>
        s.searchText === '' ? {} : { appliedSearch: s.searchText, asked: s.asked + 1 },
      ),
    [patch],
  );
  const clearSearch = useCallback(
    () => patch((s) => ({ searchText: '', appliedSearch: '', asked: s.asked + 1 })),
    [patch],
  );

  const more = useCallback(() => {
    if (pager.hasMore && !pager.loading && !pager.loadingMore) Keyboard.dismiss();
    loadMore();
  }, [loadMore, pager.hasMore, pager.loading, pager.loadingMore]);

  // A retry shows its spinner, not the failure it may replace.
  const failure = pager.loading ? undefined : firstPageProblem(pager);

  return {
    ...pager,
    loadMore: more,
    searchText: search.searchText,
    setSearchText,
    appliedSearch: search.appliedSearch,
    showSearchBar: pager.rows.length > 0 || search.appliedSearch !== '',
    showCross: search.searchText !== '' || search.appliedSearch !== '',
    moreToCome: pager.hasMore && pager.rows.length > 0,
    failure,
    refresh,
    applySearch,
    clearSearch,
  };
}
