import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { asText } from '../../services/envelopes';
import { problemText } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { getAddressForVendor } from '../../services/storeRoutes';
import { assignOrder, getDriverList, type NearbyDriver } from '../../services/vendorRoutes';
import {
  canAssign,
  NO_DRIVERS,
  SET_STORE_POSITION,
  storePosition,
  type Assigned,
} from './assignment';
import { showToast } from '../../hooks/feedback';

export type AssignState = {
  orderId: string;
  userId: string;
  driverList: NearbyDriver[];
  /** What the list says while it has no rows; empty before the first answer. */
  emptyText: string;
  /** The store has no position to search from. */
  needsPosition: boolean;
  /** What this visit has handed over; a new visit starts empty. */
  assigned: Assigned;
};

const INITIAL: AssignState = {
  orderId: '',
  userId: '',
  driverList: [],
  emptyText: '',
  needsPosition: false,
  assigned: {},
};

/**
 * The hand-over of one order: on each focus the store's position and the drivers near it, and
 * `onAssignPress` that hands the order to one of them, once.
 */
export function useVendorAssignDriver(routeOrderId: string) {
  const [state, set] = useRecord<AssignState>(INITIAL);
  const { submit } = useSubmit();

  useFocusLoad(
    async function getAddressForVendorAndDrivers(isCurrent) {
      // One hand-over per visit: a new visit asks the server again (a driver may have declined).
      set({ assigned: {} });
      const userId = (await getItem(USER_ID).catch(() => null)) ?? '';
      if (!isCurrent()) return;
      set({ userId, orderId: routeOrderId });
      const store = await getAddressForVendor(userId);
      if (store.kind !== 'ok' || !isCurrent()) return;
      const position = storePosition(store.data);
      if (!position) {
        set({ driverList: [], emptyText: SET_STORE_POSITION, needsPosition: true });
        showToast(SET_STORE_POSITION, 'error');
        return;
      }
      const reply = await withHud(() => getDriverList(position.lat, position.long));
      if (!isCurrent()) return;
      if (reply.kind === 'ok') {
        set({ driverList: reply.data, emptyText: NO_DRIVERS, needsPosition: false });
      } else if (reply.kind === 'refused') {
        set({ driverList: [], emptyText: reply.message || NO_DRIVERS, needsPosition: false });
      }
    },
    [routeOrderId],
  );

  const onAssignPress = (driver: NearbyDriver) => {
    const { orderId, userId, assigned } = state;
    if (!canAssign(assigned, orderId)) return;
    const driverId = asText(driver.driver_id);
    submit(async () => {
      const reply = await assignOrder(orderId, userId, driver.driver_id ?? '');
      if (reply.kind === 'ok') {
        set((s) => ({ assigned: { ...s.assigned, [orderId]: driverId } }));
        showToast(reply.data, 'success');
      } else {
        showToast(problemText(reply), 'error');
      }
    });
  };

  return { state, onAssignPress };
}
