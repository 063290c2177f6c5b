import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import {
  getOrderDetailsData as readOrderDetails,
  type CustomerOrderDetails,
} from '../../services/orderRoutes';

type DetailsState = {
  /** The order whose details are shown; what is shown belongs to it alone. */
  orderId: string;
  orderDate: string;
  email: string;
  orderDetails?: CustomerOrderDetails;
};

/**
 * One order's details, read on every focus for the order of the latest opening: its date and
 * e-mail show at once, the rest when the reply comes.
 */
export function useCustomerOrderHistoryDetails(orderId: string, orderDate: string, email: string) {
  const [state, patch, setState] = useRecord<DetailsState>({ orderId, orderDate, email });

  const getOrderDetailsData = async (isCurrent: () => boolean) => {
    const details = await withHud(() => readOrderDetails(orderId));
    // A failed read keeps what is shown; a reply without details shows none.
    if (details.kind !== 'ok' || !isCurrent()) return;
    patch((s) => (s.orderId === orderId ? { orderDetails: details.data ?? undefined } : {}));
  };

  const getInitilaData = (isCurrent: () => boolean) => {
    // Another order: nothing of the one before stays on screen.
    setState((s) =>
      s.orderId === orderId
        ? { ...s, orderDate, email }
        : { orderId, orderDate, email, orderDetails: undefined },
    );
    if (orderId) return getOrderDetailsData(isCurrent);
  };
  useFocusLoad(getInitilaData, [orderId, orderDate, email]);

  return state;
}
