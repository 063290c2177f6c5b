import { useFocusLoad, useLatestLoads, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import {
  createInvoice,
  createShipment,
  fetchNextDeliveries,
  type DriverOrder,
  type StepDone,
} from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import {
  FAILURE_WORDS,
  okData,
  problemText,
  type Failed,
  type ServiceResult,
} from '../../services/result';
import { getSignedInDriver } from '../../services/storeRoutes';
import { showToast } from '../../hooks/feedback';

/**
 * The alert of a failed start or end, by how it failed: the server said no by its status, the
 * request went out and no reply came, or anything else.
 */
export const STEP_FAILURE_ALERTS: Record<Failed['failure'], string> = {
  server: "You can't create the Shipment of this order.",
  // The order is not what was refused: the session was.
  unauthorized: FAILURE_WORDS.unauthorized,
  'cannot-connect': 'request',
  timeout: 'request',
  offline: 'message',
  'bad-data': 'message',
};

export type ShipmentState = { newOrderForStart: DriverOrder[]; driverId: string };

/**
 * The driver's next delivery, read on every focus and again after each step the server took, and
 * the two steps: `startOrderForShipment` and `endOrderForShipment`.
 */
export function useDriverStartShipment() {
  const [state, patch] = useRecord<ShipmentState>({ newOrderForStart: [], driverId: '' });
  const { submit } = useSubmit();
  const loads = useLatestLoads();

  const getNewOrderToStart = async (driverId: string, isCurrent: () => boolean) => {
    const list = await withHud(() => fetchNextDeliveries(driverId));
    if (list.kind === 'ok' && isCurrent()) {
      patch({ newOrderForStart: list.data });
    }
  };

  useFocusLoad(async function getDriverInfo(isFocused: () => boolean) {
    const isCurrent = loads.onFocus(isFocused);
    const profile = await withHud(getSignedInDriver);
    const driverId = asText(okData(profile)?.driver_id);
    if (!driverId || !isCurrent()) return;
    patch({ driverId });
    await getNewOrderToStart(driverId, isCurrent);
  }, []);

  const afterStep = (outcome: ServiceResult<StepDone>) => {
    if (outcome.kind === 'failed') return showAlert(STEP_FAILURE_ALERTS[outcome.failure]);
    if (outcome.kind === 'refused') return showToast(problemText(outcome), 'error');
    if (outcome.data.status !== 200) return;
    showToast(outcome.data.message, 'success');
    if (state.driverId) void getNewOrderToStart(state.driverId, loads.next());
  };

  const startOrderForShipment = (order: DriverOrder) =>
    submit(async () => afterStep(await createShipment(order.order_id)));
  const endOrderForShipment = (order: DriverOrder) =>
    submit(async () => afterStep(await createInvoice(order.order_id)));

  return { state, startOrderForShipment, endOrderForShipment };
}
