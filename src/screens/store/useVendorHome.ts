import { useMountLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getItem, USER_ID } from '../../services/session';
import {
  getCommision,
  getSalesList,
  type CommissionSummary,
  type VendorOrder,
} from '../../services/vendorRoutes';
import { foldSalesByMonth, salesOf, salesProblemText } from './sales';

export type VendorHomeState = {
  salesList: VendorOrder[];
  /** Empty until a summary came. */
  commisionData: CommissionSummary;
  chartLabel: string[];
  chartData: number[];
};

const INITIAL: VendorHomeState = {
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
  // Read once: the home tab keeps the dashboard mounted until the next sign-in.
  useMountLoad(async (isCurrent) => {
    const userId = (await getItem(USER_ID).catch(() => null)) ?? '';
    if (!isCurrent()) return;
    // Both go out at once; their answers are taken in this order, each alert after the last.
    const [orders, commission] = await withHud(() =>
      Promise.all([getSalesList(userId), getCommision(userId)]),
    );
    if (!isCurrent()) return;
    if (orders.kind === 'ok') set({ salesList: orders.data });
    else showAlert(salesProblemText(orders));

    if (commission.kind !== 'ok') {
      showAlert(salesProblemText(commission));
      return;
    }
    const sales = salesOf(commission.data);
    set({ commisionData: commission.data, ...(sales ? foldSalesByMonth(sales) : {}) });
    if (!sales) showAlert('The sales of the chart could not be read.');
  });

  return state;
}
