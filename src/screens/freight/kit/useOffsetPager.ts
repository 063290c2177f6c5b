import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { hideHud, showHud } from '../../../components/Hud';
import { showProblem } from '../../../hooks/screen';
import { FREIGHT_PAGE_SIZE } from '../../../services/freight';
import type { ServiceProblem, ServiceResult } from '../../../services/result';

/** One page of a logistics list: the offset to ask for and the search applied (empty for none). */
export type PageFetch<T> = (offset: number, search: string) => Promise<ServiceResult<T[]>>;

export type OffsetPagerOptions<T> = {
  fetchPage: PageFetch<T>;
  /** What a refused first page shows; by default its message as an error Toast. */
  onRefused?: (problem: ServiceProblem) => void;
  /** Load the first page when the screen mounts (default true). */
  loadOnMount?: boolean;
  /** Cover the screen with the Hud while a first page loads (default true). */
  hud?: boolean;
  pageSize?: number;
};

export type OffsetPager<T> = {
  rows: T[];
  /** The search field's text as typed; nothing is asked for until it is applied. */
  searchText: string;
  setSearchText: (text: string) => void;
  /** The search the list shows, used by every request: reloads, callbacks and next pages. */
  appliedSearch: string;
  /** Whether further pages may follow (the list's footer spinner). */
  hasMore: boolean;
  /** A first page is on its way. */
  refreshing: boolean;
  /** A first page has been answered (or failed) at least once. */
  loaded: boolean;
  /** The search bar shows while there are rows, and whenever a search is applied. */
  showSearchBar: boolean;
  /** Loads the first page again with the applied search; late replies of earlier loads drop. */
  reload: () => Promise<void>;
  /** Asks for the next page: one request at a time, and none once the list has ended. */
  loadMore: () => void;
  /** The magnifier: applies the typed text (nothing happens while it is empty). */
  applySearch: () => void;
  /** The cross: clears the typed and applied search and loads the whole list. */
  clearSearch: () => void;
};

type PagerView<T> = {
  rows: T[];
  searchText: string;
  appliedSearch: string;
  hasMore: boolean;
  refreshing: boolean;
  loaded: boolean;
};

const showRefusal = (problem: ServiceProblem) => showProblem(problem);

/**
 * The offset pager of the logistics lists ("/pagination/" + offset, 10 rows a page). A short or
 * empty page ends the list; one page request runs at a time; a reply for a list that has been
 * reloaded since, or whose screen has gone, is dropped.
 */
export function useOffsetPager<T>(options: OffsetPagerOptions<T>): OffsetPager<T> {
  const latest = useRef(options);
  latest.current = options;
  const pageSize = options.pageSize ?? FREIGHT_PAGE_SIZE;

  const [view, setView] = useState<PagerView<T>>({
    rows: [],
    searchText: '',
    appliedSearch: '',
    hasMore: true,
    refreshing: false,
    loaded: false,
  });
  const set = useCallback(
    (patch: Partial<PagerView<T>>) => setView((v) => ({ ...v, ...patch })),
    [],
  );

  const mounted = useRef(true);
  // Every first-page load starts a new generation; replies of an older one are dropped.
  const generation = useRef(0);
  const offset = useRef(0);
  const ended = useRef(false);
  const firstInFlight = useRef(false);
  const moreInFlight = useRef<object | null>(null);
  const applied = useRef('');
  const typed = useRef('');

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const opts = latest.current;
    offset.current = 0;
    moreInFlight.current = null;
    firstInFlight.current = true;
    Keyboard.dismiss();
    if (mounted.current) set({ refreshing: true });
    const useHud = opts.hud !== false;
    if (useHud) showHud();
    const reply = await opts.fetchPage(0, applied.current);
    if (generation.current !== mine) return;
    firstInFlight.current = false;
    if (useHud) hideHud();
    if (!mounted.current) return;
    if (reply.kind === 'failed') {
      set({ refreshing: false, loaded: true });
      return;
    }
    if (reply.kind === 'ok') {
      const rows = reply.data;
      ended.current = rows.length < pageSize;
      set({ rows, hasMore: !ended.current, refreshing: false, loaded: true });
    } else {
      ended.current = true;
      set({ rows: [], hasMore: false, refreshing: false, loaded: true });
      (opts.onRefused ?? showRefusal)(reply);
    }
  }, [pageSize, set]);

  const loadMore = useCallback(() => {
    if (ended.current || firstInFlight.current || moreInFlight.current) return;
    const mine = generation.current;
    const token = {};
    moreInFlight.current = token;
    const next = offset.current + pageSize;
    const opts = latest.current;
    Keyboard.dismiss();
    void (async () => {
      const reply = await opts.fetchPage(next, applied.current);
      if (moreInFlight.current === token) moreInFlight.current = null;
      if (generation.current !== mine || !mounted.current) return;
      // A failed request asks for the same page at the next end of the list.
      if (reply.kind === 'failed') return;
      if (reply.kind === 'ok') {
        const rows = reply.data;
        offset.current = next;
        ended.current = rows.length < pageSize;
        setView((v) => ({ ...v, rows: [...v.rows, ...rows], hasMore: !ended.current }));
      } else {
        ended.current = true;
        set({ hasMore: false });
      }
    })();
  }, [pageSize, set]);

  const setSearchText = useCallback(
    (text: string) => {
      typed.current = text;
      set({ searchText: text });
    },
    [set],
  );

  const applySearch = useCallback(() => {
    if (typed.current === '') return;
    applied.current = typed.current;
    set({ appliedSearch: applied.current });
    void reload();
  }, [reload, set]);

  const clearSearch = useCallback(() => {
    typed.current = '';
    applied.current = '';
    set({ searchText: '', appliedSearch: '' });
    void reload();
  }, [reload, set]);

  useEffect(() => {
    mounted.current = true;
    if (latest.current.loadOnMount !== false) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return {
    ...view,
    setSearchText,
    showSearchBar: view.rows.length > 0 || view.appliedSearch !== '',
    reload,
    loadMore,
    applySearch,
    clearSearch,
  };
}
