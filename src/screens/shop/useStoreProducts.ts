import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { showToast } from '../../components/Toast';
import { useFocusLoad, useMounted } from '../../hooks/screen';
import { usePager } from '../../hooks/usePager';
import { useRecord } from '../../hooks/useRecord';
import type { RootStackParamList, TabParamList } from '../../navigation/routes';
import { quantityStep, validateCartdata } from '../../services/cart';
import { asText } from '../../services/envelopes';
import type { CartItem } from '../../services/records';
import { getItem, isPresent, USER_TOKEN } from '../../services/session';
import {
  getProductDatas,
  PAGE_SIZE,
  sameId,
  searchProducts,
  type ProductListItem,
  type ProductRow,
} from '../../services/shopRoutes';
import { addToCart, getCartData, incrementQuantity } from './cartActions';

/** What the category list and the featured store hold alike. */
export type StoreListState = {
  /** The lines of the last cart read, merged into every row shown. */
  cartItems: CartItem[];
  searchItems: ProductListItem[];
  search: string;
  isLoading: boolean;
  token: string | null;
  /** A row's cart request runs; `qtyLodaderFor` is its index in `productsList`. */
  qtyLoader: boolean;
  qtyLodaderFor: number;
};

const initialList: StoreListState = {
  cartItems: [],
  searchItems: [],
  search: '',
  isLoading: false,
  token: null,
  qtyLoader: false,
  qtyLodaderFor: 0,
};

export const ADDED_MESSAGE = 'The product has been added to your cart.';

/** The rows of `productsList` in the category, each with its index there. */
export function rowsInCategory(rows: ProductRow[], catId: unknown) {
  return rows
    .map((row, index) => ({ row, index }))
    .filter(({ row }) => sameId(row.category_ids, catId));
}

type ShopNavigation = NavigationProp<TabParamList & RootStackParamList>;

/**
 * The state and operations of a store list: the category's products page by page (the first
 * page on every focus), the signed-in customer's cart merged into every row, the per-row cart
 * controls, and the search. `busy` "row" shows a cart request on its row, "page" on the whole
 * content. `extra` holds the screen's own fields in the same record.
 */
export function useStoreProducts<E extends object>(
  catId: string | number | undefined,
  busy: 'row' | 'page',
  extra: E,
) {
  const navigation = useNavigation<ShopNavigation>();
  const [list, patchList] = useRecord<StoreListState>(initialList);
  /** The screen's own fields. */
  const [own, patch] = useRecord<E>(extra);
  const state: StoreListState & E = { ...own, ...list };
  const mounted = useMounted();
  const latest = useRef(list);
  latest.current = list;
  const cartBusy = useRef(false);
  const safePatch = (p: Partial<StoreListState>) => {
    if (mounted.current) patchList(p);
  };

  // The list's key is the category: a page asked for the category just left never lands here.
  const pager = usePager<ProductListItem, string>({
    key: catId === undefined ? '' : asText(catId),
    pageSize: PAGE_SIZE,
    fetchPage: ({ index }) => getProductDatas(catId ?? '', index + 1),
  });

  /** The rows as received, with the cart merged in for a signed-in customer. */
  const productsList: ProductRow[] = useMemo(
    () => (isPresent(list.token) ? validateCartdata(pager.rows, list.cartItems) : pager.rows),
    [pager.rows, list.cartItems, list.token],
  );

  /** Reads the cart and merges it into every row; a failed read keeps the flags last known. */
  const mergeCart = async (isCurrent: () => boolean = () => mounted.current) => {
    const items = await getCartData();
    if (items && isCurrent()) patchList({ cartItems: items });
  };

  const getProducts = async (
    token: string | null,
    isCurrent: () => boolean = () => mounted.current,
  ) => {
    if (catId === undefined) return;
    safePatch({ isLoading: true });
    const page = await pager.reload();
    // Overtaken by a newer load: that one ends the spinner.
    if (page === undefined || !isCurrent()) return;
    if (page.kind === 'ok' && isPresent(token)) await mergeCart(isCurrent);
    safePatch({ isLoading: false });
  };

  const getInitilaData = async (isCurrent: () => boolean) => {
    const token = await getItem(USER_TOKEN).catch(() => null);
    if (!isCurrent()) return;
    patchList({ token });
    await getProducts(token, isCurrent);
  };

  useFocusLoad(getInitilaData, [catId]);

  /** The next page when the user reaches the end of the list. */
  const loadMore = () => {
    if (latest.current.isLoading) return;
    pager.loadMore();
  };

  /** One cart request at a time, shown on its row or on the whole page. */
  const withCartBusy = async <T>(index: number, work: () => Promise<T>): Promise<T | undefined> => {
    if (cartBusy.current) return undefined;
    cartBusy.current = true;
    safePatch(busy === 'row' ? { qtyLoader: true, qtyLodaderFor: index } : { isLoading: true });
    try {
      return await work();
    } finally {
      cartBusy.current = false;
      safePatch(busy === 'row' ? { qtyLoader: false } : { isLoading: false });
    }
  };

  const onAddToCart = (item: ProductRow, index: number) => {
    if (!isPresent(latest.current.token)) {
      navigation.navigate('CarrierLogin');
      return;
    }
    void withCartBusy(index, async () => {
      if (await addToCart(asText(item.sku), 0)) await mergeCart();
    });
  };

  const onStep = (item: ProductRow, index: number, qty: number) => {
    const line = { sku: asText(item.sku), qty: item.qty ?? 0, itemId: item.itemId ?? 0 };
    if (quantityStep(line.qty, qty) === 'limit') {
      void incrementQuantity(line, qty);
      return;
    }
    void withCartBusy(index, async () => {
      const outcome = await incrementQuantity(line, qty);
      if (outcome === 'changed') await mergeCart();
      return outcome;
    }).then((outcome) => {
      // A removed line reloads the whole list, under the large spinner.
      if (outcome === 'deleted') void getProducts(latest.current.token);
    });
  };

  /** The results list's add for a signed-in customer: one unit, then the rows follow the cart. */
  const addFromResults = (item: ProductListItem) => {
    if (cartBusy.current) return;
    cartBusy.current = true;
    safePatch({ isLoading: true });
    void (async () => {
      try {
        if (await addToCart(asText(item.sku))) {
          showToast(ADDED_MESSAGE, 'success');
          await mergeCart();
        }
      } finally {
        cartBusy.current = false;
        safePatch({ isLoading: false });
      }
    })();
  };

  const searchProductsList = async () => {
    patchList({ isLoading: true });
    const found = await searchProducts(latest.current.search);
    safePatch(
      found.kind === 'ok' ? { searchItems: found.data, isLoading: false } : { isLoading: false },
    );
  };

  const openProduct = (item: ProductListItem) =>
    navigation.navigate('CustomerProductDetails', { productId: item.product_id });

  return {
    state,
    patch,
    navigation,
    productsList,
    pager,
    getProducts: () => void getProducts(latest.current.token),
    loadMore,
    onAddToCart,
    onStep,
    addFromResults,
    searchProductsList,
    openProduct,
    clearSearch: () => patchList({ searchItems: [] }),
    setSearch: (search: string) => patchList({ search }),
  };
}
