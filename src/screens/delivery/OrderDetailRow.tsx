import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { HeaderNavigation } from '../../components/headerTypes';
import { calcW } from '../../components/sizing';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { DeliveryBand, OrderRouteBlock } from './deliveryKit';

/** One label and value line of an order's details; the value's words start in capitals. */
export function OrderDetailRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.title, { width: calcW(0.3) }]}>{`${title} `}</Text>
      <Text style={[styles.value, { width: calcW(0.7) }]} testID={`detail ${title}`}>
        {capitalizeWords(value)}
      </Text>
    </View>
  );
}

/** An order's details, as the driver's and the fleet's histories open them. */
export type OrderDetailsView = {
  pickupAddress: string;
  shippingAddress: string;
  rows: [title: string, value: string][];
};

/** The details page: the header with its back arrow, the band, the route and the rows. */
export function OrderDetailsPage({
  navigation,
  details,
}: {
  navigation: HeaderNavigation;
  details: OrderDetailsView;
}) {
  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon />
          <DeliveryBand title="Order Details" />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.body}>
        <OrderRouteBlock
          pickupAddress={details.pickupAddress}
          shippingAddress={details.shippingAddress}
        />
        {details.rows.map(([title, value]) => (
          <OrderDetailRow key={title} title={title} value={value} />
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: spacing.s300, paddingHorizontal: spacing.s200 },
  row: { flexDirection: 'row', paddingVertical: spacing.s175 },
  title: { fontSize: fontSizes.s350, color: colors.grey, paddingRight: spacing.s150 },
  value: { fontSize: fontSizes.s350, color: colors.black, paddingRight: spacing.s400 },
});
