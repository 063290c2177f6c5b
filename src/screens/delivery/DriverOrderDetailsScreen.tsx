import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import {
  AssignmentDecision,
  getDeliveryData,
  getPickupAddress,
  getShippingAddress,
  OrderStatus,
  sendOrderDecision,
  type DriverOrder,
} from '../../services/deliveries';
import { asRecord, asText } from '../../services/envelopes';
import { problemText } from '../../services/result';
import { colors, spacing } from '../../theme';
import { DeliveryBand, OrderRouteBlock } from './deliveryKit';

/** How long the accepted order stays on screen before the shipment screen opens. */
export const MOVE_TO_SHIPMENT_MS = 2000;

type DecisionState = {
  orderData?: DriverOrder;
  /** Decline is offered. */
  isEnable: boolean;
  /** Hand-overs accepted on this screen: their decision is not sent again. */
  accepted: string[];
};

const handoverKey = (order: DriverOrder | undefined) => asText(order?.assignorder_id);

/**
 * One order handed to the driver, with Accept and Decline. An accepted order moves on to the
 * shipment screen after a moment, unless the driver leaves first; a declined one goes back to the
 * panel, which reloads without it.
 */
function OrderDecision({ navigation, route }: TabScreenProps<'DriverOrderDetailsScreen'>) {
  const [state, patch] = useRecord<DecisionState>({ isEnable: true, accepted: [] });
  const { submit } = useSubmit();
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const params = route.params;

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

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon />
          <DeliveryBand title=" Order Details" />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <OrderRouteBlock
          pickupAddress={order ? getPickupAddress(order) : ''}
          shippingAddress={order ? getShippingAddress(order, true) : ''}
        />
        <Line label="Order Number : " value={order ? `#${asText(order.order_id)}` : ''} />
        <Line label="Booking Date : " value={asText(order?.created_at)} />
        <Line label="Delivery Date : " value={getDeliveryData(order?.created_at)} />
        <View style={styles.buttons}>
          <View style={[styles.button, decided && styles.spent]}>
            <GradientButton title="Accept" onClick={acceptOrder} />
          </View>
          {state.isEnable ? (
            <View style={[styles.button, decided && styles.spent]}>
              <GradientButton title="Decline" onClick={declineOrder} />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Page>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** A reload keeps no order: the page would be blank, its buttons dead. */
export const DriverOrderDetailsScreen = openedFromList(OrderDecision, {
  opened: (params) => hasRecord(params?.orderData),
  message: 'This order must be opened from the orders on your home page.',
  button: 'Go to your orders',
  list: 'CarrierDashboard',
  header: ({ navigation }) => (
    <>
      <AppHeader navProps={navigation} backIcon />
      <DeliveryBand title=" Order Details" />
    </>
  ),
});

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { fontSize: 15, color: colors.grey },
  value: { flex: 1, fontSize: 15, color: colors.black },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: { flex: 1 },
  spent: { opacity: 0.5 },
});
