import { Ionicons } from '../../components/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { getPickupAddress, getShippingAddress } from '../../services/deliveries';
import { SHOP_CURRENCY } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { DeliveryBand } from './deliveryKit';
import { useDriverHomePanel } from './useDriverHomePanel';

type PanelNavigation = TabScreenProps<'CarrierDashboard'>['navigation'];

/**
 * The home view of a driver or fleet: the delivered count and sale total of the listed orders, the
 * orders handed over (a row opens the decision), and the bike that opens the next delivery.
 * Reloaded on every focus of the home tab; a failed request leaves what is shown.
 */
function HomePanel() {
  const navigation = useNavigation<PanelNavigation>();
  const state = useDriverHomePanel();

  const waiting = state.newOrderForStart.length;
  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} />
          <DeliveryBand title=" Home">
            <Pressable
              accessibilityLabel="Next delivery"
              onPress={() => navigation.navigate('DriverStartShipmentScreen')}
              style={styles.bike}
            >
              <Ionicons name="bicycle" size={30} color={colors.white} />
              {waiting !== 0 ? (
                <Text style={styles.badge} testID="bike-badge">
                  {waiting}
                </Text>
              ) : null}
            </Pressable>
          </DeliveryBand>
        </>
      }
    >
      <FlatList
        data={state.orderDetails}
        keyExtractor={(item, index) => `${asText(item.assignorder_id)}-${index}`}
        ListHeaderComponent={
          <>
            <View style={styles.cards}>
              <TotalCard picture="dolore_pic" label=" Total Delivery">
                {` ${state.tatalDelivery}`}
              </TotalCard>
              <TotalCard picture="product" label=" Total Sale">
                {` ${SHOP_CURRENCY}${state.tatalSale}`}
              </TotalCard>
            </View>
            <View style={[styles.row, styles.headRow]}>
              <Text style={[styles.number, styles.head]}> Number</Text>
              <Text style={[styles.place, styles.head]}> Pickup</Text>
              <Text style={[styles.place, styles.head]}> Delivery</Text>
            </View>
          </>
        }
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            testID="panel-order"
            onPress={() => navigation.navigate('DriverOrderDetailsScreen', { orderData: item })}
          >
            <Text style={styles.number} numberOfLines={1} testID="order-number">
              {` #${asText(item.order_id)}`}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {getPickupAddress(item)}
            </Text>
            <Text style={styles.place} numberOfLines={1}>
              {getShippingAddress(item)}
            </Text>
          </Pressable>
        )}
      />
    </Page>
  );
}

/** The cards' pictures by their names, drawn as icons. */
const CARD_PICTURES = {
  dolore_pic: 'checkmark-done-circle-outline',
  product: 'cash-outline',
} as const satisfies Record<string, ComponentProps<typeof Ionicons>['name']>;

function TotalCard(props: {
  picture: keyof typeof CARD_PICTURES;
  label: string;
  children: string;
}) {
  return (
    <View style={styles.card}>
      <Ionicons
        name={CARD_PICTURES[props.picture]}
        size={50}
        color={colors.header}
        testID={props.picture}
      />
      <Text style={styles.cardLabel}>{props.label}</Text>
      <Text style={styles.cardValue} testID={`total${props.label.replace(/\s/g, '-')}`}>
        {props.children}
      </Text>
    </View>
  );
}

/** The driver's home view (role "3"); its sale total is in the shop's shillings. */
export function DriverHomePanel() {
  return <HomePanel />;
}

/** The fleet's home view (role "4"): the driver's. */
export function FleetHomePanel() {
  return <HomePanel />;
}

const styles = StyleSheet.create({
  bike: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: 0,
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s325,
  },
  cards: { flexDirection: 'row', padding: spacing.s300, gap: spacing.s300 },
  card: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingVertical: spacing.s350,
    ...shadows.card,
  },
  cardLabel: { marginTop: spacing.s150, fontSize: fontSizes.s350, color: colors.grey },
  cardValue: {
    marginTop: spacing.s100,
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    color: colors.black,
  },
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.s200,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  headRow: { backgroundColor: colors.lightGrey, marginHorizontal: spacing.none },
  head: { fontWeight: 'bold', color: colors.darkGrey },
  number: { width: '25%', fontSize: fontSizes.s350 },
  place: { width: '37.5%', fontSize: fontSizes.s350, paddingRight: spacing.s100 },
});
