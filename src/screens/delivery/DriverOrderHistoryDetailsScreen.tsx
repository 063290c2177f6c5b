import { AppHeader } from '../../components/AppHeader';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import {
  getDeliveryData,
  getPickupAddress,
  getShippingAddress,
  type DriverOrder,
} from '../../services/deliveries';
import { asRecord, asText } from '../../services/envelopes';
import { DeliveryBand } from './deliveryKit';
import { OrderDetailsPage, type OrderDetailsView } from './OrderDetailRow';
import { historyOfRole, useDriverOrderHistoryDetails } from './useDriverOrderHistoryDetails';

/** What the details show of an order; with no order, empty values and "#" alone. */
export function orderDetails(order: DriverOrder | undefined): OrderDetailsView {
  const to = asRecord(order?.shippingaddress);
  return {
    pickupAddress: order ? getPickupAddress(order) : '',
    shippingAddress: order ? getShippingAddress(order, true) : '',
    rows: [
      ['Order Number :', `#${asText(order?.order_id)}`],
      ['Booking Date :', asText(order?.created_at)],
      ['Delivery Date :', getDeliveryData(order?.created_at)],
      ['Status :', asText(order?.status)],
      ['Order Amount :', order ? fixedAmount(order.grandtotal) : ''],
      ['Vendor :', asText(asRecord(order?.seller)?.shop_title)],
      ['Customer :', [asText(to?.firstname), asText(to?.lastname)].filter(Boolean).join(' ')],
      ['Customer Phone Number :', asText(to?.telephone)],
    ],
  };
}

/** One order of the driver's or the fleet's history, read-only; shows the row touched last. */
function DriverOrderHistoryDetailsPage({
  navigation,
  route,
}: TabScreenProps<'DriverOrderHistoryDetailsScreen'>) {
  const state = useDriverOrderHistoryDetails(route.params);

  return <OrderDetailsPage navigation={navigation} details={orderDetails(state.orderData)} />;
}

/** A reload keeps no order: the page would be blank. */
export const DriverOrderHistoryDetailsScreen = openedFromList(DriverOrderHistoryDetailsPage, {
  opened: (params) => hasRecord(params?.orderData),
  message: 'This order must be opened from your order history.',
  button: 'Go to your order history',
  list: historyOfRole,
  header: ({ navigation }) => (
    <>
      <AppHeader navProps={navigation} backIcon />
      <DeliveryBand title="Order Details" />
    </>
  ),
});
