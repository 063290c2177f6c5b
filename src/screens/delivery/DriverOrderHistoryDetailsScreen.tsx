import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import {
  getDeliveryData,
  getPickupAddress,
  getShippingAddress,
  type DriverOrder,
} from '../../services/deliveries';
import { asRecord, asText } from '../../services/envelopes';
import { OrderDetailsPage, type OrderDetailsView } from './OrderDetailRow';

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

type OrderDetailsState = { orderData?: DriverOrder };

/** One order of the driver's or the fleet's history, read-only; shows the row touched last. */
export function DriverOrderHistoryDetailsScreen({
  navigation,
  route,
}: TabScreenProps<'DriverOrderHistoryDetailsScreen'>) {
  const [state, patch] = useRecord<OrderDetailsState>({});
  const params = route.params;

  useFocusEffect(
    useCallback(() => {
      (function getInitailData() {
        patch({ orderData: asRecord(params?.orderData) as DriverOrder | undefined });
      })();
    }, [params, patch]),
  );

  return <OrderDetailsPage navigation={navigation} details={orderDetails(state.orderData)} />;
}
