import type { TabScreenProps } from '../../navigation/routes';
import { OrderDetailsPage, type OrderDetailsView } from './OrderDetailRow';

/** The sample order the fleet history's sample cards open, whatever they pass. */
export const SAMPLE_ORDER: OrderDetailsView = {
  pickupAddress: 'Kisenyi Fresh Mart Kafumbe Mukasa Road, Kampala',
  shippingAddress: 'Plot 12 Bukoto Street, Kampala',
  rows: [
    ['Order Number :', '#2222'],
    ['Booking Date :', '01/01/2021'],
    ['Delivery Date :', '01/02/2021'],
    ['Status :', 'Pending'],
    ['Order Amount :', '40'],
    ['Vendor :', 'Kisenyi Fresh Mart'],
    ['Customer :', 'Achieng Otieno'],
    ['Customer Phone Number :', '0772000111'],
  ],
};

/** The fleet's sample order details: the same values every time. */
export function FleetOrderHistoryDetailsScreen({
  navigation,
}: TabScreenProps<'FleetOrderHistoryDetailsScreen'>) {
  return <OrderDetailsPage navigation={navigation} details={SAMPLE_ORDER} />;
}
