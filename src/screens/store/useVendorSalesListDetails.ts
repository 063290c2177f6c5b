import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getSalesDetails, type VendorOrderDetails } from '../../services/vendorRoutes';

type SaleDetailsState = {
  orderDate: string;
  /** The order the details belong to, so another sale never shows the last one's. */
  shownOrderId: string;
  orderDetails: VendorOrderDetails;
  /** Which of the two tabs shows; a reload keeps it. */
  isMsgTab: boolean;
};

/**
 * One sale's details, read again on every focus for the sale the route names, and the chosen tab
 * (`chooseTab(true)` for "Messages").
 */
export function useVendorSalesListDetails(orderId: string, orderDate: string) {
  const [state, set] = useRecord<SaleDetailsState>({
    orderDate: '',
    shownOrderId: '',
    orderDetails: {},
    isMsgTab: true,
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

  const chooseTab = (isMsgTab: boolean) => set({ isMsgTab });

  return { state, chooseTab };
}
