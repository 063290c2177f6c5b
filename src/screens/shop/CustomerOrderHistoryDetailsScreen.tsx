import { Ionicons } from '../../components/Ionicons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { capitalizeWords } from '../../services/text';
import { orderLines, orderTotal, shippingLine } from './orderDetails';
import { paymentMethod } from './payment';
import { useCustomerOrderHistoryDetails } from './useCustomerOrderHistoryDetails';

/** One order of the signed-in customer: number, status, lines, totals, buyer and shipping. */
export function CustomerOrderHistoryDetailsScreen({
  navigation,
  route,
}: TabScreenProps<'CustomerOrderHistoryDetailsScreen'>) {
  const orderId = asText(route.params?.orderId);
  const orderDate = asText(route.params?.orderDate);
  const email = asText(route.params?.email);
  const state = useCustomerOrderHistoryDetails(orderId, orderDate, email);

  const d = state.orderDetails;
  const lines = orderLines(d);
  return (
    <Page header={<AppHeader navProps={navigation} backIcon />} band=" Order Details">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <View>
            <Text style={styles.number}>{`#${d ? asText(d.increment_id) : '1111'}`}</Text>
            <Text style={styles.muted}>{`Order Date: ${state.orderDate}`}</Text>
          </View>
          <Text style={styles.status} testID="order-status">
            {capitalizeWords(asText(d?.status))}
          </Text>
        </View>
        <OrderItemsTable
          data={lines}
          subtotal={d?.subtotal}
          shipping_amount={d?.shipping_amount}
          grand_total={d?.grand_total}
        />
        <View style={styles.processing}>
          <Text>Awating Proccessing</Text>
          <Ionicons name="chevron-down" size={20} color={colors.grey} />
        </View>
        <InfoCard title="Customer Details">
          <InfoLine label="Name:">
            {d
              ? capitalizeWords(`${asText(d.customer_firstname)} ${asText(d.customer_lastname)}`)
              : '#1111'}
          </InfoLine>
          <InfoLine label="Email:" green>
            {state.email}
          </InfoLine>
        </InfoCard>
        <InfoCard title="Shipping Address">
          <InfoLine label="Name:">{asText(d?.shippingname)}</InfoLine>
          <InfoLine label="Phone Number:" green>
            {asText(d?.shippingtelephone)}
          </InfoLine>
          <InfoLine label="Address:">{shippingLine(d)}</InfoLine>
          <InfoLine label="Payment Method:">{paymentMethod(d?.payment_method)}</InfoLine>
        </InfoCard>
      </ScrollView>
    </Page>
  );
}

/** The ordered lines, then the subtotal and grand total lines. */
export function OrderItemsTable({
  data,
  subtotal,
  grand_total,
}: {
  data: ReturnType<typeof orderLines>;
  subtotal?: unknown;
  shipping_amount?: unknown;
  grand_total?: unknown;
}) {
  // A price and a quantity each keep one line and their own room; the name column wraps.
  const columns = [styles.nameCell, styles.amountCell, styles.qtyCell, styles.amountCell];
  const cells = (values: string[], bold?: boolean) =>
    values.map((v, i) => (
      <Text
        key={i}
        numberOfLines={i === 0 ? undefined : 1}
        style={[columns[i], bold && styles.bold]}
      >
        {v}
      </Text>
    ));
  return (
    <View style={styles.table} testID="order-items">
      <View style={styles.tableRow}>
        {cells(['Product Name', 'Price', 'Qty', 'Subtotal'], true)}
      </View>
      <View style={styles.rule} />
      {data.map((line, i) => (
        <View key={i} style={styles.tableRow} testID="order-line">
          {cells([line.name, line.price, line.qty, line.subtotal])}
        </View>
      ))}
      <View style={styles.rule} />
      <Text style={styles.total}>{`Subtotal ${orderTotal(subtotal)}`.trim()}</Text>
      <Text style={[styles.total, styles.bold]}>
        {`Grand total ${orderTotal(grand_total)}`.trim()}
      </Text>
    </View>
  );
}

function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {children}
    </View>
  );
}

function InfoLine({
  label,
  green,
  children,
}: {
  label: string;
  green?: boolean;
  children: ReactNode;
}) {
  return (
    <Text style={styles.infoLine}>
      <Text style={styles.bold}>{`${label} `}</Text>
      <Text style={green ? styles.green : undefined}>{children}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.s300, paddingBottom: spacing.s1000 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.s300 },
  number: { fontSize: fontSizes.s450, fontWeight: 'bold' },
  muted: { color: colors.darkGrey, marginTop: spacing.s100 },
  status: { color: colors.primary, fontWeight: 'bold', fontSize: fontSizes.s400 },
  table: { borderWidth: 1, borderColor: colors.lightGrey, borderRadius: 6, padding: spacing.s200 },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.s150 },
  nameCell: { flex: 1, flexShrink: 1, paddingRight: spacing.s100 },
  amountCell: { width: 100, flexShrink: 0, paddingLeft: spacing.s200, textAlign: 'right' },
  qtyCell: { width: 44, flexShrink: 0, paddingLeft: spacing.s200, textAlign: 'right' },
  rule: { height: 1, backgroundColor: colors.lightGrey },
  total: { textAlign: 'right', marginTop: spacing.s150 },
  bold: { fontWeight: 'bold' },
  processing: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  card: {
    marginTop: spacing.s300,
    padding: spacing.s300,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...shadows.card,
  },
  cardTitle: { fontWeight: 'bold', fontSize: fontSizes.s400, marginBottom: spacing.s200 },
  infoLine: { marginTop: spacing.s100 },
  green: { color: colors.primary },
});
