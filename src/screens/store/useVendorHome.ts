import { useEffect } from 'react';
import { useMounted, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getItems, USER_ID, USER_TOKEN } from '../../services/session';
import {
  getCommision,
  getSalesList,
  type CommissionSummary,
  type VendorOrder,
} from '../../services/vendorRoutes';
import { foldSalesByMonth, salesOf, salesProblemText } from './sales';

export type VendorHomeState = {
  token: string;
  userId: string;
  salesList: VendorOrder[];
  /** Empty until a summary came. */
  commisionData: CommissionSummary;
  chartLabel: string[];
  chartData: number[];
};

const INITIAL: VendorHomeState = {
  token: '',
  userId: '',
  salesList: [],
  commisionData: {},
  chartLabel: [],
  chartData: [],
};

/**
 * The dashboard's figures: the last orders and the commission with its sales by month, read once
 * when it mounts; a failure of either is an alert.
 */
export function useVendorHome(): VendorHomeState {
  const [state, set] = useRecord<VendorHomeState>(INITIAL);
  const mounted = useMounted();

  useEffect(() => {
    void (async () => {
      const session = await getItems([USER_TOKEN, USER_ID]).catch(() => undefined);
      const token = session?.[USER_TOKEN] ?? '';
      const userId = session?.[USER_ID] ?? '';
      if (!mounted.current) return;
      set({ token, userId });

      // Both go out at once; their answers are taken in this order, each alert after the last.
      const [orders, commission] = await withHud(() =>
        Promise.all([getSalesList(userId), getCommision(userId)]),
      );
      if (!mounted.current) return;
      if (orders.kind === 'ok') set({ salesList: orders.data });
      else showAlert(salesProblemText(orders));

      if (commission.kind !== 'ok') {
        showAlert(salesProblemText(commission));
        return;
      }
      const sales = salesOf(commission.data);
      set({ commisionData: commission.data, ...(sales ? foldSalesByMonth(sales) : {}) });
      if (!sales) showAlert('The sales of the chart could not be read.');
    })();
    // Loads once: the home tab keeps the dashboard mounted until the next sign-in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
