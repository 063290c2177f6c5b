import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import {
  getPickupAddress,
  getShippingAddress,
  OrderStatus,
  type DriverOrder,
} from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import { DeliveryBand, OrderRouteBlock } from './deliveryKit';
import { useDriverStartShipment } from './useDriverStartShipment';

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
  const { state, startOrderForShipment, endOrderForShipment } = useDriverStartShipment();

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
  dots: { color: colors.white, fontSize: fontSizes.s500, marginLeft: spacing.s200 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  route: { flex: 1 },
  step: {
    backgroundColor: colors.header,
    borderRadius: 20,
    paddingHorizontal: spacing.s550,
    paddingVertical: spacing.s225,
    marginLeft: spacing.s300,
  },
  stepText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s375 },
});
