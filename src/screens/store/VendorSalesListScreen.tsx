import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount, SHOP_CURRENCY, wholeText } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import { getTime } from '../../services/text';
import { datePart, statusColor } from './sales';
import { useVendorSalesList } from './useVendorSalesList';
import { SalesBand } from './vendorKit';

export type TableComponentProps = {
  orderId: string;
  date: string;
  time: string;
  amount: string;
  count: string;
  saleStatus: string;
  onPress: () => void;
};

/** One sale: number and date, amount and item count, time and status. */
export function TableComponent(props: TableComponentProps) {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.row}>
      <View style={styles.column}>
        <Text style={styles.strong}>{`#${props.orderId}`}</Text>
        <Text style={styles.grey}>{props.date}</Text>
      </View>
      <View style={[styles.column, styles.middle]}>
        <Text style={styles.strong}>{`${SHOP_CURRENCY}${props.amount}`}</Text>
        <Text style={styles.grey}>
          Item count: <Text style={styles.black}>{props.count}</Text>
        </Text>
      </View>
      <View style={[styles.column, styles.right]}>
        <Text style={styles.time}>{props.time}</Text>
        <Text style={[styles.status, { color: statusColor(props.saleStatus) }]}>
          {props.saleStatus}
        </Text>
      </View>
    </Pressable>
  );
}

/** The vendor's orders; reloads every time it is focused. */
export function VendorSalesListScreen({ navigation }: TabScreenProps<'VendorSalesListScreen'>) {
  const state = useVendorSalesList();

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} title="Profile" />
          <SalesBand />
        </>
      }
    >
      <FlatList
        data={state.salesList}
        keyExtractor={(item, index) => `${asText(item.entity_id)}-${index}`}
        ListHeaderComponent={
          <View style={styles.heading}>
            <Text style={styles.headingTitle}>Sales</Text>
            <Pressable accessibilityLabel="Filter" onPress={() => undefined}>
              <Ionicons name="filter" size={22} color={colors.black} />
            </Pressable>
          </View>
        }
        renderItem={({ item }) => {
          const date = datePart(item.created_at);
          return (
            <TableComponent
              orderId={asText(item.entity_id)}
              date={date}
              time={getTime(item.created_at)}
              amount={fixedAmount(item.base_grand_total)}
              count={wholeText(item.total_qty_ordered)}
              saleStatus={asText(item.status)}
              onPress={() =>
                navigation.navigate('VendorSalesListDetailsScreen', {
                  orderId: asText(item.entity_id),
                  orderDate: date,
                })
              }
            />
          );
        }}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s350,
  },
  headingTitle: { fontSize: fontSizes.s450, fontWeight: 'bold', color: colors.black },
  row: {
    flexDirection: 'row',
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.rowDivider,
  },
  column: { flex: 1 },
  middle: { alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  strong: { fontSize: fontSizes.s375, color: colors.black },
  black: { color: colors.black },
  grey: { fontSize: fontSizes.s325, color: colors.grey, marginTop: spacing.s050 },
  time: { fontSize: fontSizes.s275, color: colors.grey },
  status: { fontSize: fontSizes.s325, marginTop: spacing.s100 },
});
