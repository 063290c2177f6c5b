import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { showToast } from '../../hooks/feedback';
import { useFocusLoad, useMounted } from '../../hooks/screen';
import { usePager } from '../../hooks/usePager';
import { useRecord } from '../../hooks/useRecord';
import type { RootStackParamList, TabParamList } from '../../navigation/routes';
import { quantityStep, validateCartdata } from '../../services/cart';
import { asText } from '../../services/envelopes';
import { arrival } from '../../services/readShare';
import type { CartItem } from '../../services/records';
import { getItem, isPresent, USER_TOKEN } from '../../services/session';
import {
  getProductDatas,
  PAGE_SIZE,
  sameId,
  type ProductListItem,
  type ProductRow,
} from '../../services/shopRoutes';
import { addToCart, getCartData, incrementQuantity } from './cartActions';
import { firstPageFailure } from './listFailure';
import { useProductSearch } from './useProductSearch';

/** What the category list and the featured store hold alike. */
type StoreListState = {
  /** The lines of the last cart read, merged into every row shown. */
  cartItems: CartItem[];
  isLoading: boolean;
  token: string | null;
  /** A row's cart request runs; `qtyLodaderFor` is its index in `productsList`. */
  qtyLoader: boolean;
  qtyLodaderFor: number;
};

const initialList: StoreListState = {
  cartItems: [],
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
  const search = useProductSearch();
  const safePatch = (p: Partial<StoreListState>) => {
    if (mounted.current) patchList(p);
  };

  // The list's key is the category: a page asked for the category just left never lands here.
  const listKey = catId === undefined ? '' : asText(catId);
  // The category whose first page the rows shown start with.
  const loadedFor = useRef<string | undefined>(undefined);
  const pager = usePager<ProductListItem, string>({
    key: listKey,
    pageSize: PAGE_SIZE,
    fetchPage: ({ index }) => getProductDatas(catId ?? '', index + 1),
  });
  const rowsShown = useRef(0);
  rowsShown.current = pager.rows.length;

  /** The rows as received, with the cart merged in for a signed-in customer. */
  const productsList: ProductRow[] = useMemo(
    () => (isPresent(list.token) ? validateCartdata(pager.rows, list.cartItems) : pager.rows),
    [pager.rows, list.cartItems, list.token],
  );

  /**
   * Reads the cart and merges it into every row; a failed read keeps the flags last known.
   * `since` is the arrival that asks, whose header read can serve it.
   */
  const mergeCart = async (isCurrent: () => boolean = () => mounted.current, since?: number) => {
    const items = await getCartData(since);
    if (items && isCurrent()) patchList({ cartItems: items });
  };

  const getProducts = async (
    token: string | null,
    isCurrent: () => boolean = () => mounted.current,
    since?: number,
  ) => {
    if (catId === undefined) return;
    safePatch({ isLoading: true });
    const page = await pager.reload();
    // Overtaken by a newer load: that one ends the spinner.
    if (page === undefined || !isCurrent()) return;
    loadedFor.current = page.kind === 'ok' ? listKey : undefined;
    if (page.kind === 'ok' && isPresent(token)) await mergeCart(isCurrent, since);
    safePatch({ isLoading: false });
  };

  const getInitilaData = async (isCurrent: () => boolean) => {
    const arrivedAt = arrival();
    const token = await getItem(USER_TOKEN).catch(() => null);
    if (!isCurrent()) return;
    patchList({ token });
    // Back on the category shown (from a product, another tab): the rows and the place in them
    // stay, and only the cart flags are read again.
    if (loadedFor.current === listKey && rowsShown.current > 0) {
      if (isPresent(token)) await mergeCart(isCurrent, arrivedAt);
      return;
    }
    await getProducts(token, isCurrent, arrivedAt);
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
      // A removed line, like a changed one, shows in the flags: the rows and the place stay.
      if (outcome === 'changed' || outcome === 'deleted') await mergeCart();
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

  const openProduct = (item: ProductListItem) =>
    navigation.navigate('CustomerProductDetails', { productId: item.product_id });

  return {
    state,
    patch,
    navigation,
    productsList,
    pager,
    /** A customer is signed in: the results' button adds, else it asks to sign in. */
    isLogin: isPresent(list.token),
    failure: firstPageFailure(pager),
    getProducts: () => void getProducts(latest.current.token),
    loadMore,
    onAddToCart,
    onStep,
    addFromResults,
    search,
    openProduct,
  };
}
