import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { useFocusLoad, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount, SHOP_CURRENCY, wholeText } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { getSalesDetails, type VendorOrderDetails } from '../../services/vendorRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { paymentMethod } from '../shop/payment';
import { clockTime, isShown } from './sales';
import { SalesBand } from './vendorKit';

type SaleDetailsState = {
  orderDate: string;
  /** The order the details belong to, so another sale never shows the last one's. */
  shownOrderId: string;
  orderDetails: VendorOrderDetails;
  isMsgTab: boolean;
};

/** One of the vendor's sales; reloads the sale its route names on every focus. */
export function VendorSalesListDetailsScreen({
  navigation,
  route,
}: TabScreenProps<'VendorSalesListDetailsScreen'>) {
  const [state, set] = useRecord<SaleDetailsState>({
    orderDate: '',
    shownOrderId: '',
    orderDetails: {},
    isMsgTab: true,
  });
  const orderId = asText(route.params?.orderId);
  const orderDate = asText(route.params?.orderDate);

  useFocusLoad(
    async (isCurrent) => {
      set((s) =>
        s.shownOrderId === orderId
          ? { orderDate }
          : { orderDate, shownOrderId: orderId, orderDetails: {} },
      );
      const details = await withHud(() => getSalesDetails(orderId));
      if (details.kind === 'ok' && isCurrent()) set({ orderDetails: details.data });
    },
    [orderId, orderDate],
  );

  const d = state.orderDetails;
  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} backIcon title="Profile" />
          <SalesBand />
        </>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.topLine}>
          <View style={styles.column}>
            <Text style={styles.strong}>{`#${asText(d.entity_id)}`}</Text>
            <Text style={styles.grey}>
              Order Date: <Text style={styles.black}>{state.orderDate}</Text>
            </Text>
          </View>
          <View style={[styles.column, styles.middle]}>
            {isShown(d.grand_total) ? (
              <Text style={styles.strong}>{`${SHOP_CURRENCY}${fixedAmount(d.grand_total)}`}</Text>
            ) : null}
          </View>
          <View style={[styles.column, styles.right]}>
            <Text style={styles.time}>{clockTime(d.created_at)}</Text>
            <Text style={styles.status}>{capitalizeWords(asText(d.status))}</Text>
          </View>
        </View>

        <View style={styles.tabs}>
          <Tab title="Messages" chosen={state.isMsgTab} onPress={() => set({ isMsgTab: true })} />
          <Tab
            title="Order Error"
            chosen={!state.isMsgTab}
            onPress={() => set({ isMsgTab: false })}
          />
        </View>

        {state.isMsgTab ? (
          <>
            <DetailCard title="Customer Details">
              <DetailLine
                label="Name:"
                value={`${asText(d.customer_firstname)} ${asText(d.customer_lastname)}`}
              />
            </DetailCard>
            <DetailCard title="Ship To">
              <DetailLine label="Name:" value={asText(d.shippingname)} />
              <DetailLine label="Phone:" value={asText(d.billingtelephone)} phone />
              <DetailLine
                label="Address:"
                value={`${asText(d.shippingstreet)}, ${asText(d.shippingcity)}, ${asText(d.shippingpostcode)}`}
              />
            </DetailCard>
            <DetailCard title="Billing info">
              <DetailLine label="Payment Method:" value={paymentMethod(d.payment_method)} />
              {isShown(d.total_qty_ordered) ? (
                <DetailLine label="Item Count:" value={wholeText(d.total_qty_ordered)} />
              ) : null}
              {isShown(d.grand_total) ? (
                <DetailLine label="Sub Total:" value={fixedAmount(d.grand_total)} />
              ) : null}
            </DetailCard>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => undefined}
                style={[styles.pill, styles.outline]}
              >
                <Text style={styles.outlineText}>Print Invoice</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => undefined}
                style={[styles.pill, styles.filled]}
              >
                <Text style={styles.filledText}>Customer Review</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <Text style={styles.orderError}>Order Error</Text>
        )}
      </ScrollView>
    </Page>
  );
}

function Tab(props: { title: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={styles.tab}
    >
      <Text style={props.title === 'Messages' ? styles.tabFirst : styles.tabOther}>
        {props.title}
      </Text>
      <View style={[styles.tabLine, props.chosen ? null : styles.hidden]} />
    </Pressable>
  );
}

function DetailCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Pressable onPress={() => undefined} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.cardLine} />
      {children}
    </Pressable>
  );
}

function DetailLine({ label, value, phone }: { label: string; value: string; phone?: boolean }) {
  return (
    <Text style={styles.detail}>
      <Text style={styles.grey}>{label}</Text>{' '}
      <Text style={phone ? styles.phone : styles.black}>
        {phone ? value : capitalizeWords(value)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  topLine: { flexDirection: 'row', paddingHorizontal: spacing.lg, paddingVertical: 14 },
  column: { flex: 1 },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  strong: { fontSize: 15, color: colors.black },
  black: { color: colors.black },
  grey: { fontSize: 13, color: colors.grey },
  time: { fontSize: 11, color: colors.grey },
  status: { fontSize: 13, marginTop: spacing.xs, color: colors.statusGreen },
  tabs: { flexDirection: 'row', marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  tab: { marginRight: spacing.xl, paddingVertical: 6 },
  tabFirst: { fontSize: 15, color: colors.black },
  tabOther: { fontSize: 15, color: colors.grey },
  tabLine: { height: 2, backgroundColor: colors.header, marginTop: spacing.xs, width: 40 },
  hidden: { opacity: 0 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: 14,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  cardTitle: { fontSize: fontSizes.body, color: colors.grey },
  cardLine: { height: 1, backgroundColor: colors.lightGrey, marginVertical: spacing.sm },
  detail: { fontSize: fontSizes.body, marginTop: spacing.xs },
  phone: { color: colors.header },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.xl },
  pill: { borderRadius: 22, paddingHorizontal: 18, paddingVertical: 10, marginHorizontal: 6 },
  outline: { borderWidth: 1, borderColor: colors.grey },
  outlineText: { color: colors.grey },
  filled: { backgroundColor: colors.secondary },
  filledText: { color: colors.white },
  orderError: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    fontSize: 15,
    color: colors.black,
  },
});
