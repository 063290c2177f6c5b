import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import {
  AssignmentDecision,
  OrderStatus,
  sendOrderDecision,
  type DriverOrder,
} from '../../services/deliveries';
import { asRecord, asText } from '../../services/envelopes';
import { problemText } from '../../services/result';
import { showToast } from '../../hooks/feedback';

/** How long the accepted order stays on screen before the shipment screen opens. */
export const MOVE_TO_SHIPMENT_MS = 2000;

export type DecisionState = {
  orderData?: DriverOrder;
  /** Decline is offered. */
  isEnable: boolean;
  /** Hand-overs accepted on this screen: their decision is not sent again. */
  accepted: string[];
};

const handoverKey = (order: DriverOrder | undefined) => asText(order?.assignorder_id);

type DecisionProps = TabScreenProps<'DriverOrderDetailsScreen'>;

/**
 * The decision on the order the route hands over: `acceptOrder` moves on to the shipment screen
 * after a moment unless the driver left first, `declineOrder` goes back. `decided` once this
 * screen sent the order's decision.
 */
export function useDriverOrderDetails(
  navigation: DecisionProps['navigation'],
  params: DecisionProps['route']['params'],
) {
  const [state, patch] = useRecord<DecisionState>({ isEnable: true, accepted: [] });
  const { submit } = useSubmit();
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      (function getInitailData() {
        const order = asRecord(params?.orderData) as DriverOrder | undefined;
        patch((s) => ({
          orderData: order,
          isEnable:
            order?.status !== OrderStatus.Processing && !s.accepted.includes(handoverKey(order)),
        }));
      })();
      return () => {
        clearTimeout(moveTimer.current);
        moveTimer.current = undefined;
      };
    }, [params, patch]),
  );

  const order = state.orderData;
  const decided = !order || state.accepted.includes(handoverKey(order));

  const acceptOrder = () => {
    if (!order || decided) return;
    submit(async () => {
      const outcome = await sendOrderDecision(order, AssignmentDecision.Accept);
      if (outcome.kind === 'refused') showToast(problemText(outcome), 'error');
      if (outcome.kind !== 'ok' || outcome.data.status !== 200) return;
      showToast(outcome.data.message, 'success');
      const key = handoverKey(order);
      patch((s) => ({
        accepted: [...s.accepted, key],
        isEnable: handoverKey(s.orderData) === key ? false : s.isEnable,
      }));
      if (navigation.isFocused()) {
        clearTimeout(moveTimer.current);
        moveTimer.current = setTimeout(() => {
          moveTimer.current = undefined;
          navigation.navigate('DriverStartShipmentScreen');
        }, MOVE_TO_SHIPMENT_MS);
      }
    });
  };

  const declineOrder = () => {
    if (!order || decided) return;
    submit(async () => {
      const outcome = await sendOrderDecision(order, AssignmentDecision.Decline);
      if (outcome.kind === 'refused') showToast(problemText(outcome), 'error');
      if (outcome.kind !== 'ok') return;
      showToast(outcome.data.message, 'success');
      patch((s) => (s.orderData === order ? { orderData: undefined } : {}));
      if (navigation.isFocused()) navigation.goBack();
    });
  };

  return { state, decided, acceptOrder, declineOrder };
}
