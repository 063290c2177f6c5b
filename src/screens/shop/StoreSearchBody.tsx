import type { ReactNode } from 'react';
import { LoadFailed } from '../../components/LoadFailed';
import { SearchBand } from './SearchBand';
import { SearchResultsList } from './SearchResultsList';
import { LargeSpinner } from './StoreProductList';
import type { useStoreProducts } from './useStoreProducts';

type StoreSearch = Pick<
  ReturnType<typeof useStoreProducts>,
  'search' | 'addFromResults' | 'isLogin' | 'failure' | 'getProducts'
>;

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
  const { search } = shop;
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
          isLogin={shop.isLogin}
          addToCart={shop.addFromResults}
          onBack={search.clearSearch}
        />
      ) : shop.failure !== undefined ? (
        <LoadFailed message={shop.failure} onRetry={shop.getProducts} preset="pill" />
      ) : (
        children
      )}
    </>
  );
}
