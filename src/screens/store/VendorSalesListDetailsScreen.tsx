import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount, SHOP_CURRENCY, wholeText } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { paymentMethod } from '../shop/payment';
import { clockTime, isShown } from './sales';
import { useVendorSalesListDetails } from './useVendorSalesListDetails';
import { SalesBand } from './vendorKit';

/** One of the vendor's sales; reloads the sale its route names on every focus. */
export function VendorSalesListDetailsScreen({
  navigation,
  route,
}: TabScreenProps<'VendorSalesListDetailsScreen'>) {
  const orderId = asText(route.params?.orderId);
  const orderDate = asText(route.params?.orderDate);
  const { state, chooseTab } = useVendorSalesListDetails(orderId, orderDate);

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
          <Tab title="Messages" chosen={state.isMsgTab} onPress={() => chooseTab(true)} />
          <Tab title="Order Error" chosen={!state.isMsgTab} onPress={() => chooseTab(false)} />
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
  content: { paddingBottom: spacing.s600 },
  topLine: { flexDirection: 'row', paddingHorizontal: spacing.s400, paddingVertical: spacing.s350 },
  column: { flex: 1 },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  strong: { fontSize: fontSizes.s375, color: colors.black },
  black: { color: colors.black },
  grey: { fontSize: fontSizes.s325, color: colors.grey },
  time: { fontSize: fontSizes.s275, color: colors.grey },
  status: { fontSize: fontSizes.s325, marginTop: spacing.s100, color: colors.statusGreen },
  tabs: { flexDirection: 'row', marginHorizontal: spacing.s400, marginBottom: spacing.s200 },
  tab: { marginRight: spacing.s600, paddingVertical: spacing.s150 },
  tabFirst: { fontSize: fontSizes.s375, color: colors.black },
  tabOther: { fontSize: fontSizes.s375, color: colors.grey },
  tabLine: { height: 2, backgroundColor: colors.header, marginTop: spacing.s100, width: 40 },
  hidden: { opacity: 0 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.s400,
    marginTop: spacing.s300,
    padding: spacing.s350,
    borderRadius: 8,
    ...shadows.card,
  },
  cardTitle: { fontSize: fontSizes.s350, color: colors.grey },
  cardLine: { height: 1, backgroundColor: colors.lightGrey, marginVertical: spacing.s200 },
  detail: { fontSize: fontSizes.s350, marginTop: spacing.s100 },
  phone: { color: colors.header },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.s600 },
  pill: {
    borderRadius: 22,
    paddingHorizontal: spacing.s450,
    paddingVertical: spacing.s250,
    marginHorizontal: spacing.s150,
  },
  outline: { borderWidth: 1, borderColor: colors.grey },
  outlineText: { color: colors.grey },
  filled: { backgroundColor: colors.secondary },
  filledText: { color: colors.white },
  orderError: {
    marginHorizontal: spacing.s400,
    marginTop: spacing.s400,
    fontSize: fontSizes.s375,
    color: colors.black,
  },
});
