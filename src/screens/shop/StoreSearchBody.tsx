import type { ReactNode } from 'react';
import { LoadFailed } from '../../components/LoadFailed';
import { problemText } from '../../services/result';
import { isPresent } from '../../services/session';
import { SearchBand } from './SearchBand';
import { SearchResultsList } from './SearchResultsList';
import { LargeSpinner } from './StoreProductList';
import type { StoreListState, useStoreProducts } from './useStoreProducts';

type StoreSearch = Pick<
  ReturnType<typeof useStoreProducts>,
  'search' | 'addFromResults' | 'pager' | 'getProducts'
> & { state: StoreListState };

/**
 * A store page's search band and what shows under it: the large spinner while `loading`, the
 * search results while there are any, why the products could not be loaded with "Try again", or
 * else the page's own list.
 */
export function StoreSearchBody({
  shop,
  loading,
  children,
}: {
  shop: StoreSearch;
  loading: boolean;
  children: ReactNode;
}) {
  const { state, search } = shop;
  return (
    <>
      <SearchBand
        lines={[' Store ']}
        search={search.search}
        onChangeSearch={search.setSearch}
        showingResults={search.searchItems.length > 0}
        onSearch={() => void search.searchProductsList()}
        onClose={search.clearSearch}
      />
      {loading || search.searching ? (
        <LargeSpinner />
      ) : search.searchItems.length > 0 ? (
        <SearchResultsList
          searchItems={search.searchItems}
          isLogin={isPresent(state.token)}
          addToCart={shop.addFromResults}
          onBack={search.clearSearch}
        />
      ) : shop.pager.problem?.kind === 'failed' && shop.pager.rows.length === 0 ? (
        <LoadFailed
          message={problemText(shop.pager.problem)}
          onRetry={shop.getProducts}
          preset="pill"
        />
      ) : (
        children
      )}
    </>
  );
}
