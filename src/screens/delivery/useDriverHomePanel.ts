/*
 * Loads the figures for a driver's home panel and returns them as state. Each focus resolves the
 * driver first, then starts two independent requests that each patch their own part of the state.
 */
import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import {
  fetchDriverOrders,
  fetchNextDeliveries,
  type DriverOrder,
} from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { okData } from '../../services/result';
import { getSignedInDriver } from '../../services/storeRoutes';
import { countTotalDelivery, countTotalSale } from './orderTotals';

export type HomePanelState = {
  orderDetails: DriverOrder[];
  newOrderForStart: DriverOrder[];
  tatalDelivery: number;
  tatalSale: number;
};

/**
 * Zeros and empty lists stand until the first successful answers arrive.
 */
const initialState: HomePanelState = {
  orderDetails: [],
  newOrderForStart: [],
  tatalDelivery: 0,
  tatalSale: 0,
};

/**
 * The panel's figures: the driver record of the signed-in account, then its orders with their
 * totals and its next deliveries side by side. Read on every focus; a failed request leaves what
 * is shown.
 */
export function useDriverHomePanel(): HomePanelState {
  const [state, patch] = useRecord<HomePanelState>(initialState);

  useFocusLoad(async function getDriverInfo(isCurrent: () => boolean) {
    const profile = await withHud(getSignedInDriver);
    const driverId = asText(okData(profile)?.driver_id);
    // Both requests need the id, so without one neither starts and the earlier figures remain.
    if (!driverId || !isCurrent()) return;

    // Not awaited, so the next deliveries are requested without waiting for this list, and either
    // may finish first.
    void (async function getDriverOrderData() {
      const list = await withHud(() => fetchDriverOrders(driverId));
      if (list.kind !== 'ok' || !isCurrent()) return;
      // Copied before reversing, because reverse works in place and would otherwise reorder the
      // fetched array itself.
      const orderDetails = [...list.data].reverse();
      // One patch keeps the list and its totals in step; an empty list sets both totals to 0.
      patch({
        orderDetails,
        tatalDelivery: countTotalDelivery(orderDetails),
        tatalSale: countTotalSale(orderDetails),
      });
    })();
    void (async function getNewOrderToStart() {
      const list = await withHud(() => fetchNextDeliveries(driverId));
      if (list.kind === 'ok' && isCurrent()) {
        patch({ newOrderForStart: list.data });
      }
    })();
  }, []);

  return state;
}
