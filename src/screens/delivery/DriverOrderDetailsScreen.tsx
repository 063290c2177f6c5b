import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { getDeliveryData, getPickupAddress, getShippingAddress } from '../../services/deliveries';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import { DeliveryBand, OrderRouteBlock } from './deliveryKit';
import { useDriverOrderDetails } from './useDriverOrderDetails';

/**
 * One order handed to the driver, with Accept and Decline. An accepted order moves on to the
 * shipment screen after a moment, unless the driver leaves first; a declined one goes back to the
 * panel, which reloads without it.
 */
function OrderDecision({ navigation, route }: TabScreenProps<'DriverOrderDetailsScreen'>) {
  const { state, decided, acceptOrder, declineOrder } = useDriverOrderDetails(
    navigation,
    route.params,
  );
  const order = state.orderData;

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
  body: { padding: spacing.s400 },
  line: { flexDirection: 'row', paddingVertical: spacing.s150 },
  label: { fontSize: fontSizes.s375, color: colors.grey },
  value: { flex: 1, fontSize: fontSizes.s375, color: colors.black },
  buttons: { flexDirection: 'row', gap: spacing.s300, marginTop: spacing.s600 },
  button: { flex: 1 },
  spent: { opacity: 0.5 },
});
