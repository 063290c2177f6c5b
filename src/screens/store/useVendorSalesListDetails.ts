import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getSalesDetails, type VendorOrderDetails } from '../../services/vendorRoutes';

export type SaleDetailsState = {
  orderDate: string;
  /** The order the details belong to, so another sale never shows the last one's. */
  shownOrderId: string;
  orderDetails: VendorOrderDetails;
};

/** One sale's details, read again on every focus for the sale the route names. */
export function useVendorSalesListDetails(orderId: string, orderDate: string): SaleDetailsState {
  const [state, set] = useRecord<SaleDetailsState>({
    orderDate: '',
    shownOrderId: '',
    orderDetails: {},
  });

  useFocusLoad(
    async (isCurrent) => {
      set((s) =>
        s.shownOrderId === orderId
          ? { orderDate }
          : { orderDate, shownOrderId: orderId, orderDetails: {} },
      );
      const details = await withHud(() => getSalesDetails(orderId));
      if (details.kind === 'ok' && isCurrent()) set({ orderDetails: details.data });
    },
    [orderId, orderDate],
  );

  return state;
}
