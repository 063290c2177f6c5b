import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { useFocusLoad, useLatestLoads, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import {
  createInvoice,
  createShipment,
  fetchNextDeliveries,
  getPickupAddress,
  getShippingAddress,
  OrderStatus,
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
import { getItem, USER_ID } from '../../services/session';
import { getDriverInfo as requestDriverInfo } from '../../services/storeRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { DeliveryBand, OrderRouteBlock } from './deliveryKit';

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

type ShipmentState = { newOrderForStart: DriverOrder[]; driverId: string };

/** The button an entry offers: Start while pending, End while on its way, else none. */
function stepOf(order: DriverOrder): 'Start' | 'End' | undefined {
  if (order.status === OrderStatus.Pending) return 'Start';
  if (order.status === OrderStatus.Processing) return 'End';
  return undefined;
}

/**
 * The driver's next delivery: "Start" begins its shipment, "End" delivers it, each after a
 * confirmation. Reloaded on every focus, and after each step the server took.
 */
export function DriverStartShipmentScreen({
  navigation,
}: TabScreenProps<'DriverStartShipmentScreen'>) {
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
    const userId = await getItem(USER_ID).catch(() => null);
    const profile = await withHud(() => requestDriverInfo(userId));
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

  const confirm = (text: string, onOk: () => void) =>
    showAlert('', text, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ]);
  const checkStartShipment = (order: DriverOrder) =>
    confirm('Are you sure you are going to start', () => startOrderForShipment(order));
  const checkEndShipment = (order: DriverOrder) =>
    confirm('Are you sure end this shipment!', () => endOrderForShipment(order));

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon />
          <DeliveryBand>
            <Ionicons name="bicycle" size={30} color={colors.white} />
            <Text style={styles.dots}>.......</Text>
          </DeliveryBand>
        </>
      }
    >
      <FlatList
        data={state.newOrderForStart}
        keyExtractor={(item, index) => `${asText(item.order_id)}-${index}`}
        renderItem={({ item }) => {
          const step = stepOf(item);
          return (
            <View style={styles.entry} testID="next-delivery">
              <View style={styles.route}>
                <OrderRouteBlock
                  pickupAddress={getPickupAddress(item)}
                  shippingAddress={getShippingAddress(item)}
                />
              </View>
              {step ? (
                <Pressable
                  accessibilityRole="button"
                  style={styles.step}
                  onPress={() =>
                    step === 'Start' ? checkStartShipment(item) : checkEndShipment(item)
                  }
                >
                  <Text style={styles.stepText}>{step}</Text>
                </Pressable>
              ) : null}
            </View>
          );
        }}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  dots: { color: colors.white, fontSize: fontSizes.heading, marginLeft: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  route: { flex: 1 },
  step: {
    backgroundColor: colors.header,
    borderRadius: 20,
    paddingHorizontal: 22,
    paddingVertical: 9,
    marginLeft: spacing.md,
  },
  stepText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
