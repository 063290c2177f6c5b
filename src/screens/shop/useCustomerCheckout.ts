import { useRef } from 'react';
import { useFocusLoad, useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { lineTotal } from '../../services/amounts';
import { arrival } from '../../services/readShare';
import type { CartItem } from '../../services/records';
import { getCartData as readCart, incrementQuantity } from './cartActions';

/** Price times quantity over the lines, from 0, without float artefacts. */
function calculateTotalPrice(lines: CartItem[]): string {
  return lineTotal(lines);
}

type CustomerCheckoutState = {
  lines: CartItem[];
  /** Price times quantity over the lines, as the shortest decimal text. */
  total: string;
  /** A read has answered: until then the spinner shows, not "No item in cart". */
  answered: boolean;
  /** The last read failed: an empty list is not known to be empty. */
  readFailed: boolean;
};

const INITIAL: CustomerCheckoutState = {
  lines: [],
  total: '0',
  answered: false,
  readFailed: false,
};

/** The cart screen's reads and writes: the cart on every focus, and a line's stepper. */
export function useCustomerCheckout() {
  const [state, patch] = useRecord<CustomerCheckoutState>(INITIAL);
  const mounted = useMounted();
  // A stepper press waits for its change and the read after it, so no tap counts twice.
  const stepping = useRef(false);

  const getCartData = async (isCurrent: () => boolean = () => mounted.current, since?: number) => {
    const items = await withHud(() => readCart(since));
    if (!isCurrent()) return;
    // A failed read keeps what was shown.
    if (items)
      patch({ lines: items, total: calculateTotalPrice(items), answered: true, readFailed: false });
    else patch({ answered: true, readFailed: true });
  };

  const reload = useFocusLoad((isCurrent) => getCartData(isCurrent, arrival()), []);

  const onStep = async (line: CartItem, newQty: number) => {
    if (stepping.current) return;
    stepping.current = true;
    try {
      const outcome = await incrementQuantity(
        { sku: line.sku, qty: line.qty, itemId: line.item_id },
        newQty,
      );
      if (outcome === 'changed' || outcome === 'deleted') await getCartData();
    } finally {
      stepping.current = false;
    }
  };

  /** The lines leave the screen as the checkout goes on to the address. */
  const clearLines = () => patch({ lines: [] });

  return { state, reload, onStep, clearLines };
}
