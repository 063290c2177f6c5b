import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getItems, USER_ID, USER_TOKEN } from '../../services/session';
import { getSalesList, type VendorOrder } from '../../services/vendorRoutes';
import { salesProblemText } from './sales';

export type SalesListState = { token: string; userId: string; salesList: VendorOrder[] };

/** The vendor's orders, read again on every focus; a failure is an alert and keeps the rows. */
export function useVendorSalesList(): SalesListState {
  const [state, patch] = useRecord<SalesListState>({ token: '', userId: '', salesList: [] });

  useFocusLoad(async (isCurrent) => {
    const session = await getItems([USER_TOKEN, USER_ID]).catch(() => undefined);
    const token = session?.[USER_TOKEN] ?? '';
    const userId = session?.[USER_ID] ?? '';
    const reply = await withHud(() => getSalesList(userId));
    if (!isCurrent()) return;
    if (reply.kind === 'ok') patch({ token, userId, salesList: reply.data });
    else {
      patch({ token, userId });
      showAlert(salesProblemText(reply));
    }
  }, []);

  return state;
}
