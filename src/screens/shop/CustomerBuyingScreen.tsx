import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { exitApp, useBackButton } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { CustomerOrder } from '../../services/orderRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { listCardStyles } from './listCard';
import { orderDetailsParams } from './orderList';
import { OrderFilterRow, OrdersOrFailure } from './OrderListParts';
import { useOrderList } from './useOrderList';

type CustomerBuyingState = { search: string };

/** The older form of the order list: the latest orders, oldest of them first, with a search box. */
export function CustomerBuyingScreen({ navigation }: TabScreenProps<'CustomerBuyingScreen'>) {
  const [state, patch] = useRecord<CustomerBuyingState>({ search: '' });
  // The latest orders only: this older list asks for no further page.
  const { pager, getOrderData, failure } = useOrderList();
  useBackButton(exitApp);

  const openDetails = (order: CustomerOrder) =>
    navigation.navigate('CustomerOrderHistoryDetailsScreen', orderDetailsParams(order));

  return (
    <Page header={<AppHeader navProps={navigation} backIcon />}>
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          Buying
        </Text>
        <View style={styles.search}>
          <TextInput
            value={state.search}
            onChangeText={(search) => patch({ search })}
            placeholder="Search"
            autoCapitalize="none"
            style={styles.searchInput}
          />
          <Ionicons name="search" size={20} color={colors.grey} />
        </View>
      </View>
      {/* The filter button of the order list, without an action here: this list has no sheet. */}
      <OrderFilterRow testID="buying-filter" />
      <OrdersOrFailure failure={failure} onRetry={getOrderData}>
        <FlatList
          testID="buying-list"
          data={[...pager.rows].reverse()}
          keyExtractor={(o, i) => `${asText(o.entity_id)}-${i}`}
          renderItem={({ item }) => (
            <View style={listCardStyles.card}>
              <View style={styles.picture}>
                <Ionicons name="basket-outline" size={26} color={colors.primary} />
              </View>
              <View style={styles.cardText}>
                <Text style={styles.amount}>{`UGX${fixedAmount(item.base_grand_total)}`}</Text>
                <Text style={styles.date}>{`Date : ${asText(item.created_at)}`}</Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Order #${asText(item.increment_id)}`}
                onPress={() => openDetails(item)}
              >
                <Ionicons name="chevron-forward" size={20} color={colors.primary} />
              </Pressable>
            </View>
          )}
        />
      </OrdersOrFailure>
    </Page>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, padding: spacing.s400 },
  title: {
    color: colors.white,
    fontSize: fontSizes.s500,
    fontWeight: 'bold',
    marginBottom: spacing.s250,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: spacing.s300,
  },
  searchInput: { flex: 1, paddingVertical: spacing.s200 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s300,
  },
  cardText: { flex: 1 },
  amount: { fontWeight: 'bold', color: colors.primary },
  date: { color: colors.darkGrey, marginTop: spacing.s100 },
});
