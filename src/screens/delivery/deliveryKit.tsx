import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';

/**
 * The green band under the header of the driver's and fleet's screens: its title with `children`
 * beside it, and `below` under them.
 */
export function DeliveryBand({
  title,
  children,
  below,
}: {
  title?: string;
  children?: ReactNode;
  below?: ReactNode;
}) {
  return (
    <View style={styles.band}>
      <View style={styles.bandRow}>
        {title !== undefined ? (
          <Text style={styles.bandText} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        {children}
      </View>
      {below}
    </View>
  );
}

/** Where an order is picked up (green dot) and where it goes (black square), joined by a line. */
export function OrderRouteBlock({
  pickupAddress,
  shippingAddress,
}: {
  pickupAddress: string;
  shippingAddress: string;
}) {
  return (
    <View style={styles.route}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        <View style={styles.line} />
        <View style={styles.square} />
      </View>
      <View style={styles.places}>
        <Text style={styles.caption}>Pickup Address</Text>
        <Text style={styles.place} testID="pickup-address">
          {capitalizeWords(pickupAddress)}
        </Text>
        <Text style={[styles.caption, styles.dropCaption]}>Drop Address</Text>
        <Text style={styles.place} testID="drop-address">
          {capitalizeWords(shippingAddress)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.header,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s350,
  },
  bandRow: { flexDirection: 'row', alignItems: 'center' },
  bandText: { flex: 1, color: colors.white, fontSize: fontSizes.s500, fontWeight: 'bold' },
  route: { flexDirection: 'row', paddingVertical: spacing.s300 },
  rail: { width: 24, alignItems: 'center', paddingTop: spacing.s100 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.header },
  line: {
    flex: 1,
    width: 1,
    minHeight: 28,
    backgroundColor: colors.lightGrey,
    marginVertical: spacing.s050,
  },
  square: { width: 9, height: 9, backgroundColor: colors.black, marginBottom: spacing.s100 },
  places: { flex: 1 },
  caption: { fontSize: fontSizes.s300, color: colors.grey },
  dropCaption: { marginTop: spacing.s300 },
  place: { fontSize: fontSizes.s375, color: colors.black, marginTop: spacing.s050 },
});
