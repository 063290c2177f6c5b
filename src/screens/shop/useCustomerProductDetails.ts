import { useRef } from 'react';
import { showProblem, useMountLoad } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { CART_READ_FAILED_MESSAGE, getCartLines, mergeIntoProduct } from '../../services/cart';
import { asText } from '../../services/envelopes';
import { arrival } from '../../services/readShare';
import {
  addFavourite,
  changeReservation,
  getFavourites,
  getReserveData,
  holdsProduct,
  removeFavourite,
} from '../../services/savedItems';
import {
  getItems,
  isPresent,
  USER_BUSINESS_TYPE,
  USER_ID,
  USER_TOKEN,
} from '../../services/session';
import { getProductDataById } from '../../services/shopRoutes';
import { addToCart, getCartData, incrementQuantity } from './cartActions';
import { isUserFrom, type ProductDetails, type ProductPageUser } from './productDetails';
import { showShopProblem } from './problems';
import { RESERVE_REMOVE_FAILED } from './useSavedList';
import { showToast } from '../../hooks/feedback';

type CartState = { qty: number; itemId: number };

type ProductPageState = {
  record?: ProductDetails;
  /** Absent until a cart read has succeeded: the stepper then shows no number. */
  cart?: CartState;
  isUser: ProductPageUser;
  userId: string;
  isFavourite: boolean;
  isReserve: boolean;
  isLoading: boolean;
  isFavLoading: boolean;
};

const initialState: ProductPageState = {
  isUser: '',
  userId: '',
  isFavourite: false,
  isReserve: false,
  isLoading: true,
  isFavLoading: false,
};

/**
 * The product page's reads and writes: the product, the cart, the reserved list and the wishlist
 * as it opens, then the heart, the reserve button, the add and the stepper.
 */
export function useCustomerProductDetails(productId: string | number) {
  const [state, patch] = useRecord<ProductPageState>(initialState);
  // Counts the page-spinner holders, so one finishing step never uncovers another's work.
  const busy = useRef(0);
  const spin = async <T>(work: () => Promise<T>): Promise<T> => {
    busy.current++;
    patch({ isLoading: true });
    try {
      return await work();
    } finally {
      busy.current--;
      if (busy.current === 0) patch({ isLoading: false });
    }
  };
  // Taps can land before a re-render shows the spinner: the guards live outside the state.
  const inFlight = useRef({ favourite: false, reserve: false });
  const signedIn = state.isUser !== '' && isPresent(state.userId);

  async function readCart(sku: unknown) {
    const items = await spin(() => getCartData());
    if (items) patch({ cart: mergeIntoProduct(sku, items) });
  }

  async function readReserves(userId: string) {
    const rows = await spin(() => getReserveData(userId));
    if (rows.kind === 'ok') patch({ isReserve: holdsProduct(rows.data, productId) });
  }

  async function readWishlist(userId: string) {
    const rows = await getFavourites(userId);
    patch({ isFavourite: rows.kind === 'ok' ? holdsProduct(rows.data, productId) : false });
  }

  // The page is built once for the product it was opened with.
  useMountLoad(async () => {
    const arrivedAt = arrival();
    const session = await getItems([USER_ID, USER_BUSINESS_TYPE, USER_TOKEN]).catch(
      () => ({}) as Record<string, string | null>,
    );
    const isUser = isUserFrom(session[USER_BUSINESS_TYPE]);
    const userId = session[USER_ID] ?? '';
    const withUser = isUser !== '' && isPresent(userId) && isPresent(session[USER_TOKEN]);
    patch({ isUser, userId });
    if (withUser) void readWishlist(userId);
    await spin(async () => {
      // The product, the cart and the reserved list go out together; the cart and the list count
      // only for a product that came.
      const cartRead = withUser ? getCartLines(arrivedAt) : undefined;
      const reserveRead = withUser ? getReserveData(userId) : undefined;
      const product = await getProductDataById(productId);
      if (product.kind !== 'ok') {
        // A failure on the way stays unshown; a refusal says why.
        if (product.kind === 'refused') showProblem(product);
        return;
      }
      const record = product.data;
      patch({ record });
      if (!cartRead || !reserveRead) return;
      const lines = await cartRead;
      if (lines.kind === 'ok') patch({ cart: mergeIntoProduct(record.sku, lines.data) });
      else showShopProblem(lines, CART_READ_FAILED_MESSAGE);
      const rows = await reserveRead;
      if (rows.kind === 'ok') patch({ isReserve: holdsProduct(rows.data, productId) });
    });
  });

  async function addToWishList() {
    if (inFlight.current.favourite || !signedIn) return;
    inFlight.current.favourite = true;
    patch({ isFavLoading: true });
    try {
      if (state.isFavourite) {
        const outcome = await removeFavourite(productId, state.userId);
        if (outcome.kind === 'failed') return;
        await readWishlist(state.userId);
        if (outcome.kind === 'ok') showToast(outcome.data, 'success');
        else showProblem(outcome);
      } else {
        const outcome = await addFavourite(productId, state.userId);
        if (outcome.kind !== 'ok') return;
        await readWishlist(state.userId);
        showToast(outcome.data, 'success');
      }
    } finally {
      inFlight.current.favourite = false;
      patch({ isFavLoading: false });
    }
  }

  async function reserveAnItem() {
    if (inFlight.current.reserve || !signedIn) return;
    inFlight.current.reserve = true;
    const removing = state.isReserve;
    try {
      const outcome = await changeReservation(!removing, productId, state.userId);
      if (outcome.kind === 'ok') {
        await readReserves(state.userId);
      } else if (removing) {
        showShopProblem(outcome, RESERVE_REMOVE_FAILED);
      }
    } finally {
      inFlight.current.reserve = false;
    }
  }

  /** One unit more in the cart; resolves true once it is there. */
  async function onAddToCart(): Promise<boolean> {
    const sku = asText(state.record?.sku);
    if (!sku || busy.current > 0) return false;
    const inCart = state.cart && state.cart.itemId > 0 ? state.cart.qty : undefined;
    return spin(() => addToCart(sku, inCart));
  }

  async function onStep(delta: 1 | -1) {
    const sku = asText(state.record?.sku);
    const cart = state.cart;
    if (!sku || !cart || busy.current > 0) return;
    if (cart.itemId <= 0) {
      // No line yet: "+" is the add, "-" has nothing to take away.
      if (delta < 0) return;
      if (await spin(() => addToCart(sku, 0))) await readCart(sku);
      return;
    }
    const outcome = await spin(() =>
      incrementQuantity({ sku, qty: cart.qty, itemId: cart.itemId }, cart.qty + delta),
    );
    if (outcome === 'changed' || outcome === 'deleted') await readCart(sku);
  }

  return { state, signedIn, addToWishList, reserveAnItem, onAddToCart, onStep };
}
