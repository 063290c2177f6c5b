import { Ionicons } from '../../components/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { fixedAmount } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { CustomerOrder } from '../../services/orderRoutes';
import { colors } from '../../theme';
import { listCardStyles } from './listCard';
import { orderDetailsParams, useOrderPages } from './orderList';

type CustomerBuyingState = { search: string };

/** The older form of the order list: the latest orders, oldest of them first, with a search box. */
export function CustomerBuyingScreen({ navigation }: TabScreenProps<'CustomerBuyingScreen'>) {
  const [state, setState] = useState<CustomerBuyingState>({ search: '' });
  const { rows } = useOrderPages({ paged: false });
  useBackButton(exitApp);

  const openDetails = (order: CustomerOrder) =>
    navigation.navigate('CustomerOrderHistoryDetailsScreen', orderDetailsParams(order));

  return (
    <View style={styles.page}>
      <AppHeader navProps={navigation} backIcon />
      <View style={styles.band}>
        <Text style={styles.title} accessibilityRole="header">
          Buying
        </Text>
        <View style={styles.search}>
          <TextInput
            value={state.search}
            onChangeText={(search) => setState({ search })}
            placeholder="Search"
            autoCapitalize="none"
            style={styles.searchInput}
          />
          <Ionicons name="search" size={20} color={colors.grey} />
        </View>
      </View>
      <FlatList
        data={[...rows].reverse()}
        keyExtractor={(o, i) => `${asText(o.entity_id)}-${i}`}
        renderItem={({ item }) => (
          <View style={listCardStyles.card}>
            <View style={styles.picture}>
              <Ionicons name="basket-outline" size={26} color={colors.brandGreen} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.amount}>{`$${fixedAmount(item.base_grand_total)}`}</Text>
              <Text style={styles.date}>{`Date : ${asText(item.created_at)}`}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Order #${asText(item.increment_id)}`}
              onPress={() => openDetails(item)}
            >
              <Ionicons name="chevron-forward" size={20} color={colors.brandGreen} />
            </Pressable>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.brandGreen, padding: 16 },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 8 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  cardText: { flex: 1 },
  amount: { fontWeight: 'bold', color: colors.brandGreen },
  date: { color: colors.darkGrey, marginTop: 4 },
});
