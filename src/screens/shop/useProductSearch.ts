import { useCallback, useRef } from 'react';
import { useMounted } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { searchProducts, type ProductListItem } from '../../services/shopRoutes';

export type ProductSearchState = {
  /** The text of the search box. */
  search: string;
  /** The results shown in place of the host's content while there are any. */
  searchItems: ProductListItem[];
  /** A search is on its way: the host shows its large spinner. */
  searching: boolean;
};

/**
 * The search box of the shop's three search hosts. Only the reply of the latest search is shown:
 * a slower reply of an earlier one, or of a search the close icon ended, changes nothing.
 */
export function useProductSearch() {
  const [state, patch] = useRecord<ProductSearchState>({
    search: '',
    searchItems: [],
    searching: false,
  });
  const mounted = useMounted();
  const latest = useRef(0);
  const text = useRef('');

  const setSearch = useCallback(
    (search: string) => {
      text.current = search;
      patch({ search });
    },
    [patch],
  );

  const searchProductsList = useCallback(async () => {
    const mine = ++latest.current;
    patch({ searching: true });
    const found = await searchProducts(text.current);
    if (mine !== latest.current || !mounted.current) return;
    patch(
      found.kind === 'ok' ? { searchItems: found.data, searching: false } : { searching: false },
    );
  }, [patch, mounted]);

  const clearSearch = useCallback(() => {
    latest.current++;
    patch({ searchItems: [], searching: false });
  }, [patch]);

  return { ...state, setSearch, searchProductsList, clearSearch };
}
