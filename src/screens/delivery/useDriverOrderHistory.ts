import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { fetchDriverOrders, fetchFleetOrders, type DriverOrder } from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { okData } from '../../services/result';
import { getSignedInDriver } from '../../services/storeRoutes';

export type OrderHistoryState = { productData: DriverOrder[] };

/**
 * The orders of the signed-in driver (with `fleet`, of the fleet account), read on every focus. A
 * failed request keeps the orders shown; a reply without a list shows none.
 */
export function useDriverOrderHistory(fleet: boolean): OrderHistoryState {
  const [state, patch] = useRecord<OrderHistoryState>({ productData: [] });

  useFocusLoad(
    async function getDriverInfo(isCurrent: () => boolean) {
      const profile = await withHud(getSignedInDriver);
      const driverId = asText(okData(profile)?.driver_id);
      if (!driverId || !isCurrent()) return;
      const list = await withHud(() => (fleet ? fetchFleetOrders : fetchDriverOrders)(driverId));
      if (!isCurrent() || list.kind === 'failed') return;
      // A reply without a list shows no cards.
      patch({ productData: list.kind === 'ok' ? list.data : [] });
    },
    [fleet],
  );

  return state;
}
