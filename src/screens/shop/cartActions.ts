import { showAlert } from '../../platform/alert';
import {
  addCartItem,
  CART_FAILED_MESSAGE,
  CART_LIMIT_MESSAGE,
  CART_READ_FAILED_MESSAGE,
  changeCartItem,
  deleteCartItem,
  getCartLines,
  lineFor,
  MAX_CART_QTY,
  quantityStep,
  type CartLineRef,
} from '../../services/cart';
import type { CartItem } from '../../services/records';
import { showShopProblem } from './problems';

/*
 * The cart operations as the shop screens run them: the quantity rule with its alert, and an
 * error banner when a request does not go through.
 */

function showLimitAlert(): void {
  showAlert('', CART_LIMIT_MESSAGE);
}

/**
 * The cart's lines, or undefined (with an error banner) when it cannot be read. `since` is the
 * screen's arrival: the header's read of the same arrival serves it.
 */
export async function getCartData(since?: number): Promise<CartItem[] | undefined> {
  const result = await getCartLines(since);
  if (result.kind === 'ok') return result.data;
  showShopProblem(result, CART_READ_FAILED_MESSAGE);
  return undefined;
}

/**
 * Adds one unit. `inCart` is the product's quantity already in the cart when the screen knows
 * it; otherwise the cart is read first. An add that would pass 5 is refused with the limit alert.
 */
export async function addToCart(sku: string, inCart?: number): Promise<boolean> {
  let have = inCart;
  if (have === undefined) {
    const lines = await getCartLines();
    // An unreadable cart does not stop the add: the server keeps its own limit.
    have = lines.kind === 'ok' ? (lineFor(lines.data, sku)?.qty ?? 0) : 0;
  }
  if (have + 1 > MAX_CART_QTY) {
    showLimitAlert();
    return false;
  }
  const result = await addCartItem(sku);
  if (result.kind === 'ok') return true;
  showShopProblem(result, CART_FAILED_MESSAGE);
  return false;
}

export type QuantityOutcome = 'changed' | 'deleted' | 'refused' | 'failed';

/** A stepper press: the quantity rule, then the change or the delete. */
export async function incrementQuantity(
  line: CartLineRef,
  newQty: number,
): Promise<QuantityOutcome> {
  const step = quantityStep(line.qty, newQty);
  if (step === 'limit') {
    showLimitAlert();
    return 'refused';
  }
  const result =
    step === 'delete'
      ? await deleteCartItem(line.itemId)
      : await changeCartItem(line.itemId, line.sku, newQty);
  if (result.kind === 'ok') return step === 'delete' ? 'deleted' : 'changed';
  showShopProblem(result, CART_FAILED_MESSAGE);
  return 'failed';
}
