import { Ionicons } from '../../components/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { calcW } from '../../components/sizing';
import { SlideUpModal } from '../../components/SlideUpModal';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { CustomerOrder } from '../../services/orderRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { capitalizeWords } from '../../services/text';
import { listCardStyles } from './listCard';
import { orderDetailsParams } from './orderList';
import { OrderFilterRow, OrdersOrFailure } from './OrderListParts';
import { useOrderList } from './useOrderList';

export type FilterChoice = '' | 'By Date' | 'By Price';

type CustomerOrderHistoryState = { isFilter: boolean; selectItem: FilterChoice };

/** The signed-in customer's orders, newest first, paging on at the end of the list. */
export function CustomerOrderHistory({ navigation }: TabScreenProps<'CustomerOrderHistory'>) {
  const [state, patch] = useRecord<CustomerOrderHistoryState>({
    isFilter: false,
    selectItem: '',
  });
  // The first page on every focus; the next ones as the end of the list is reached.
  const { pager, getOrderData, failure } = useOrderList();
  const toggleFilter = () => patch((s) => ({ isFilter: !s.isFilter }));

  const handleBackButtonClick = () => {
    if (state.isFilter) {
      toggleFilter();
      return true;
    }
    return exitApp();
  };
  useBackButton(handleBackButtonClick);

  const openDetails = (order: CustomerOrder) =>
    navigation.navigate('CustomerOrderHistoryDetailsScreen', orderDetailsParams(order));

  return (
    <Page header={<AppHeader navProps={navigation} />} band=" Order History">
      <OrderFilterRow onPress={toggleFilter} />
      <OrdersOrFailure failure={failure} onRetry={getOrderData}>
        <FlatList
          testID="order-list"
          data={pager.rows}
          keyExtractor={(o, i) => `${asText(o.entity_id)}-${i}`}
          onEndReached={pager.loadMore}
          onEndReachedThreshold={0.5}
          ListFooterComponent={
            pager.loadingMore ? (
              <ActivityIndicator testID="more-spinner" color={colors.primary} style={styles.more} />
            ) : null
          }
          renderItem={({ item }) => (
            <View style={styles.card}>
              <View style={styles.cardText}>
                <Text style={styles.number}>{`#${asText(item.increment_id)}  `}</Text>
                <Text style={styles.amount}>{`UGX${fixedAmount(item.base_grand_total)}`}</Text>
                <Text style={styles.date}>{`Date : ${asText(item.created_at)}`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Order #${asText(item.increment_id)}`}
                onPress={() => openDetails(item)}
                style={styles.status}
              >
                <Text style={styles.statusText}>{capitalizeWords(asText(item.status))}</Text>
                <Ionicons name="chevron-forward" size={18} color={colors.primary} />
              </Pressable>
            </View>
          )}
        />
      </OrdersOrFailure>
      <SlideUpModal showModal={state.isFilter} onBackButtonPress={toggleFilter}>
        <View style={[styles.sheet, { width: calcW(0.6) }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={toggleFilter}
            style={styles.close}
          >
            <Ionicons name="close" size={22} color={colors.black} />
          </Pressable>
          {(['By Date', 'By Price'] as const).map((title) => (
            <FilterOptionRow
              key={title}
              title={title}
              value={state.selectItem}
              onPress={() => patch({ selectItem: title })}
            />
          ))}
        </View>
      </SlideUpModal>
    </Page>
  );
}

/** One option of the filter sheet; only its radio icon answers a tap. */
export function FilterOptionRow({
  title,
  value,
  onPress,
}: {
  title: string;
  value: string;
  onPress: () => void;
  valueFor?: unknown;
}) {
  const selected = title === value;
  return (
    <View style={styles.option}>
      <Text style={styles.optionText}>{title}</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ selected, checked: selected }}
        onPress={onPress}
      >
        <Ionicons
          name={selected ? 'radio-button-on' : 'radio-button-off'}
          size={22}
          color={colors.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  more: { paddingVertical: spacing.s300 },
  card: listCardStyles.card,
  cardText: { flex: 1 },
  number: { fontWeight: 'bold', fontSize: fontSizes.s375 },
  amount: { color: colors.primary, marginTop: spacing.s100 },
  date: { color: colors.darkGrey, marginTop: spacing.s100 },
  status: { flexDirection: 'row', alignItems: 'center', padding: spacing.s150 },
  statusText: { color: colors.primary, fontWeight: 'bold', marginRight: spacing.s100 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, padding: spacing.s400 },
  close: { alignSelf: 'flex-end' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.s250,
  },
  optionText: { fontSize: fontSizes.s400 },
});
