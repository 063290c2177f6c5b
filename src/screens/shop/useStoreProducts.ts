import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { showToast } from '../../components/Toast';
import { useFocusLoad, useMounted } from '../../hooks/screen';
import type { RootStackParamList, TabParamList } from '../../navigation/routes';
import { quantityStep, validateCartdata } from '../../services/cart';
import { asText } from '../../services/envelopes';
import type { CartItem } from '../../services/records';
import { CART_QUOTE, getItems, isPresent, USER_TOKEN } from '../../services/session';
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
  /** The rows as last received, every page so far. */
  productData: ProductRow[];
  /** The rows shown, with the cart merged in. */
  productsList: ProductRow[];
  /** The lines of the last cart read, for rows of later pages. */
  cartItems: CartItem[];
  searchItems: ProductListItem[];
  search: string;
  isLoading: boolean;
  quoteId: string | null;
  token: string | null;
  /** A row's cart request runs; `qtyLodaderFor` is its index in `productsList`. */
  qtyLoader: boolean;
  qtyLodaderFor: number;
  /** The last page loaded, and whether a full page suggests another. */
  page: number;
  hasMore: boolean;
};

const initialList: StoreListState = {
  productData: [],
  productsList: [],
  cartItems: [],
  searchItems: [],
  search: '',
  isLoading: false,
  quoteId: null,
  token: null,
  qtyLoader: false,
  qtyLodaderFor: 0,
  page: 0,
  hasMore: false,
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
 * The state and operations of a store list: the category's products loaded on every focus and
 * page by page, the signed-in customer's cart merged in after every read, the per-row cart
 * controls, and the search. `busy` "row" shows a cart request on its row, "page" on the whole
 * content. `extra` holds the screen's own fields in the same record.
 */
export function useStoreProducts<E extends object>(
  catId: string | number | undefined,
  busy: 'row' | 'page',
  extra: E,
) {
  const navigation = useNavigation<ShopNavigation>();
  const [state, setState] = useState<StoreListState & E>({ ...initialList, ...extra });
  const patchList = useCallback(
    (p: Partial<StoreListState>) => setState((s) => ({ ...s, ...p })),
    [],
  );
  /** The screen's own fields. */
  const patch = useCallback((p: Partial<E>) => setState((s) => ({ ...s, ...p })), []);
  const mounted = useMounted();
  const latest = useRef(state);
  latest.current = state;
  const cartBusy = useRef(false);
  const loadingMore = useRef(false);
  const safePatch = (p: Partial<StoreListState>) => {
    if (mounted.current) patchList(p);
  };

  /** Reads the cart and merges it into every loaded row; a failed read changes nothing. */
  const mergeCart = async () => {
    const items = await getCartData();
    if (!items || !mounted.current) return;
    setState((s) => ({
      ...s,
      cartItems: items,
      productsList: validateCartdata(s.productData, items),
    }));
  };

  const getProducts = async (
    token: string | null,
    isCurrent: () => boolean = () => mounted.current,
  ) => {
    if (catId === undefined) return;
    safePatch({ isLoading: true });
    const page1 = await getProductDatas(catId, 1);
    if (!isCurrent()) return;
    if (page1.kind === 'ok') {
      const rows = page1.data;
      const page = { productData: rows, page: 1, hasMore: rows.length === PAGE_SIZE };
      if (!isPresent(token)) {
        patchList({ ...page, productsList: rows, cartItems: [] });
      } else {
        patchList(page);
        const items = await getCartData();
        if (!isCurrent()) return;
        // A failed read keeps the flags last known, so the products still show.
        setState((s) => {
          const cartItems = items ?? s.cartItems;
          return { ...s, cartItems, productsList: validateCartdata(rows, cartItems) };
        });
      }
    }
    patchList({ isLoading: false });
  };

  const getInitilaData = async (isCurrent: () => boolean) => {
    const session = await getItems([CART_QUOTE, USER_TOKEN]).catch(() => undefined);
    if (!session || !isCurrent()) return;
    const token = session[USER_TOKEN];
    patchList({ quoteId: session[CART_QUOTE], token });
    await getProducts(token, isCurrent);
  };

  useFocusLoad(getInitilaData, [catId]);

  /** The next page when the user reaches the end of the list. */
  const loadMore = async () => {
    const s = latest.current;
    if (!s.hasMore || s.isLoading || loadingMore.current || catId === undefined) return;
    loadingMore.current = true;
    const next = await getProductDatas(catId, s.page + 1);
    loadingMore.current = false;
    if (next.kind !== 'ok' || !mounted.current) return;
    const rows = next.data;
    setState((cur) => {
      const productData = [...cur.productData, ...rows];
      const added = isPresent(cur.token) ? validateCartdata(rows, cur.cartItems) : rows;
      return {
        ...cur,
        productData,
        productsList: [...cur.productsList, ...added],
        page: cur.page + 1,
        hasMore: rows.length === PAGE_SIZE,
      };
    });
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
