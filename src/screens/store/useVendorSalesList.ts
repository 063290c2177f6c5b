import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getItem, USER_ID } from '../../services/session';
import { getSalesList, type VendorOrder } from '../../services/vendorRoutes';
import { salesProblemText } from './sales';

export type SalesListState = { salesList: VendorOrder[] };

/** The vendor's orders, read again on every focus; a failure is an alert and keeps the rows. */
export function useVendorSalesList(): SalesListState {
  const [state, patch] = useRecord<SalesListState>({ salesList: [] });

  useFocusLoad(async (isCurrent) => {
    const userId = (await getItem(USER_ID).catch(() => null)) ?? '';
    const reply = await withHud(() => getSalesList(userId));
    if (!isCurrent()) return;
    if (reply.kind === 'ok') patch({ salesList: reply.data });
    else showAlert(salesProblemText(reply));
  }, []);

  return state;
}
