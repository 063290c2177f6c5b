import { useCallback, useEffect, useRef, useState } from 'react';
import { failed, type ListPage, type ServiceProblem, type ServiceResult } from '../services/result';

/** Which page to ask for: its index (0 for the first), its offset in rows, and the rows shown. */
export type PageRequest<K> = { key: K; index: number; offset: number; loaded: number };

export type PagerOptions<T, K> = {
  /**
   * What the list shows (a category, a search, a user): a page asked for another key never lands
   * in this list. Compared with `Object.is`, so use a text or a number.
   */
  key: K;
  fetchPage: (page: PageRequest<K>) => Promise<ServiceResult<ListPage<T>>>;
  pageSize: number;
};

export type PagerState<T> = {
  rows: T[];
  /** A first page is on its way. */
  loading: boolean;
  /** A next page is on its way (the footer spinner). */
  loadingMore: boolean;
  /** Whether the end of the list may ask for another page. */
  hasMore: boolean;
  /** A first page of the current key has been answered (rows, or a refusal). */
  loaded: boolean;
  /** Why the last first page was not a list: refused or failed. Cleared by a list. */
  problem?: ServiceProblem;
};

export type Pager<T> = PagerState<T> & {
  /**
   * Asks for the first page again. Resolves with its outcome once applied, or undefined when a
   * newer load overtook it (or the screen left) and it was dropped.
   */
  reload: () => Promise<ServiceResult<ListPage<T>> | undefined>;
  /** Asks for the next page: one request at a time, none once the list has ended. */
  loadMore: () => void;
};

/**
 * A page of fewer rows than a full one is the list's last, counting every row the server sent,
 * the ones its reader dropped too.
 */
const isLast = <T>(page: ListPage<T>, pageSize: number) => page.sent < pageSize;

/** A page whose fetch threw (a session read that failed) is a failed page, never an escape. */
function settle<T>(
  work: () => Promise<ServiceResult<ListPage<T>>>,
): Promise<ServiceResult<ListPage<T>>> {
  try {
    return work().catch((e: unknown) => {
      console.warn('page load failed:', e instanceof Error ? e.message : e);
      return failed('bad-data');
    });
  } catch (e) {
    console.warn('page load failed:', e instanceof Error ? e.message : e);
    return Promise.resolve(failed('bad-data'));
  }
}

/**
 * Why a list shows no rows: its first page failed on the way (a refusal is an answered empty
 * list); undefined otherwise.
 */
export function firstPageProblem(
  pager: Pick<PagerState<unknown>, 'problem' | 'rows'>,
): ServiceProblem | undefined {
  return pager.problem?.kind === 'failed' && pager.rows.length === 0 ? pager.problem : undefined;
}

/**
 * The one paging contract of the app's lists. Every first page starts a new generation; a reply
 * is applied only while its generation and key are still the list's, so a late page of a list
 * the user left, or of a refresh that was overtaken, changes nothing. The offset and the end move
 * only when a reply is applied: a failed refresh keeps the rows and where the list had got to, and
 * a failed next page is asked for again at the next end of the list. It draws nothing.
 */
export function usePager<T, K>(options: PagerOptions<T, K>): Pager<T> {
  const latest = useRef(options);
  latest.current = options;

  const [state, setState] = useState<PagerState<T>>({
    rows: [],
    loading: false,
    loadingMore: false,
    hasMore: false,
    loaded: false,
  });
  const mounted = useRef(true);
  const generation = useRef(0);
  // What the rows shown belong to, and how far they go.
  const shown = useRef<{ key: K | undefined; pages: number; rows: number; ended: boolean }>({
    key: undefined,
    pages: 0,
    rows: 0,
    ended: true,
  });
  const firstInFlight = useRef(false);
  const moreInFlight = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const patch = useCallback((p: Partial<PagerState<T>>) => {
    if (mounted.current) setState((s) => ({ ...s, ...p }));
  }, []);

  const reload = useCallback(async () => {
    const mine = ++generation.current;
    const { key, fetchPage, pageSize } = latest.current;
    firstInFlight.current = true;
    moreInFlight.current = false;
    const otherList = !Object.is(shown.current.key, key);
    // Rows of another list never stand under this one's title while its first page comes.
    patch(
      otherList
        ? { loading: true, loadingMore: false, rows: [], hasMore: false, loaded: false }
        : { loading: true, loadingMore: false },
    );
    if (otherList) shown.current = { key: undefined, pages: 0, rows: 0, ended: true };
    const result = await settle(() => fetchPage({ key, index: 0, offset: 0, loaded: 0 }));
    if (generation.current !== mine || !mounted.current) return undefined;
    firstInFlight.current = false;
    if (result.kind === 'ok') {
      const ended = isLast(result.data, pageSize);
      shown.current = { key, pages: 1, rows: result.data.rows.length, ended };
      setState({
        rows: result.data.rows,
        loading: false,
        loadingMore: false,
        hasMore: !ended,
        loaded: true,
      });
    } else if (result.kind === 'refused') {
      // The server said no: the list is answered, and empty.
      shown.current = { key, pages: 0, rows: 0, ended: true };
      setState({
        rows: [],
        loading: false,
        loadingMore: false,
        hasMore: false,
        loaded: true,
        problem: result,
      });
    } else {
      patch({ loading: false, problem: result });
    }
    return result;
  }, [patch]);

  const loadMore = useCallback(() => {
    const { key, fetchPage, pageSize } = latest.current;
    const at = shown.current;
    if (firstInFlight.current || moreInFlight.current) return;
    if (at.ended || !Object.is(at.key, key)) return;
    const mine = generation.current;
    moreInFlight.current = true;
    patch({ loadingMore: true });
    void settle(() =>
      fetchPage({ key, index: at.pages, offset: at.pages * pageSize, loaded: at.rows }),
    ).then((result) => {
      if (generation.current !== mine || !mounted.current) return;
      moreInFlight.current = false;
      if (result.kind === 'failed') {
        patch({ loadingMore: false });
        return;
      }
      const rows = result.kind === 'ok' ? result.data.rows : [];
      const ended = result.kind === 'refused' || isLast(result.data, pageSize);
      shown.current = { key, pages: at.pages + 1, rows: at.rows + rows.length, ended };
      setState((s) => ({
        ...s,
        rows: rows.length > 0 ? [...s.rows, ...rows] : s.rows,
        loadingMore: false,
        hasMore: !ended,
      }));
    });
  }, [patch]);

  return { ...state, reload, loadMore };
}
