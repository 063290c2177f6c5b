import { Ionicons } from '../../components/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { exitApp, useBackButton } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import { capitalizeWords } from '../../services/text';
import { DeliveryBand } from './deliveryKit';
import { FIXED_FLEET_CARDS, historyCard, statusColor, type HistoryCard } from './orderHistory';
import { useDriverOrderHistory } from './useDriverOrderHistory';

type HistoryNavigation = TabScreenProps<'DriverOrderHistoryScreen'>['navigation'];

type SearchState = {
  /** The fleet's search text, which filters nothing yet. */
  searchText: string;
};

/**
 * The orders of a driver (or, with `fleet`, of a fleet account with its two sample orders after
 * them), reloaded on every focus; the status of a card opens its details. A failed request keeps
 * the cards shown; a reply without a list shows none.
 */
function OrderHistory({ fleet }: { fleet: boolean }) {
  const navigation = useNavigation<HistoryNavigation>();
  const { productData } = useDriverOrderHistory(fleet);
  const [state, patch] = useRecord<SearchState>({ searchText: '' });

  useBackButton(exitApp);

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} />
          <DeliveryBand
            title="Order History"
            below={
              fleet ? (
                <SearchField
                  value={state.searchText}
                  onChange={(searchText) => patch({ searchText })}
                />
              ) : null
            }
          />
        </>
      }
    >
      <FlatList
        data={productData}
        keyExtractor={(item, index) => `${asText(item.order_id)}-${index}`}
        ListHeaderComponent={
          <Pressable accessibilityLabel="Filter" style={styles.filter}>
            <Ionicons name="filter" size={22} color={colors.darkGrey} />
          </Pressable>
        }
        renderItem={({ item }) => (
          <OrderCard
            card={historyCard(item)}
            onOpen={() =>
              navigation.navigate('DriverOrderHistoryDetailsScreen', { orderData: item })
            }
          />
        )}
        ListFooterComponent={
          fleet ? (
            <>
              {FIXED_FLEET_CARDS.map((card) => (
                <OrderCard
                  key={card.number}
                  card={card}
                  onOpen={() =>
                    navigation.navigate('FleetOrderHistoryDetailsScreen', { orderData: {} })
                  }
                />
              ))}
            </>
          ) : null
        }
      />
    </Page>
  );
}

/** The fleet's search field. */
function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.search}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor={colors.white}
        autoCapitalize="none"
        style={styles.searchInput}
      />
      <Ionicons name="search" size={20} color={colors.white} />
    </View>
  );
}

function OrderCard({ card, onOpen }: { card: HistoryCard; onOpen: () => void }) {
  return (
    <View style={styles.card} testID="history-card">
      <View style={styles.left}>
        <Text style={styles.number}>{card.number}</Text>
        <Text style={styles.amount}>{card.amount}</Text>
        <Text style={styles.date}>{card.date}</Text>
      </View>
      <Pressable style={styles.status} onPress={onOpen} accessibilityRole="button">
        <Text
          style={[styles.statusText, { color: statusColor(card.status) }]}
          testID="history-status"
        >
          {capitalizeWords(card.status)}
        </Text>
        <Ionicons name="chevron-forward" size={20} color={colors.grey} />
      </Pressable>
    </View>
  );
}

/** The driver's order history (role "3"). */
export function DriverOrderHistoryScreen() {
  return <OrderHistory fleet={false} />;
}

/** The fleet's order history (role "4"): its own orders, then the two sample cards. */
export function FleetOrderHistoryScreen() {
  return <OrderHistory fleet />;
}

const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.searchFill,
    borderRadius: 22,
    paddingHorizontal: spacing.s350,
    marginTop: spacing.s300,
  },
  searchInput: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.s375,
    paddingVertical: spacing.s225,
  },
  filter: { alignSelf: 'flex-end', padding: spacing.s300 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.s300,
    marginBottom: spacing.s250,
    padding: spacing.s350,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  left: { flex: 1 },
  number: { fontSize: fontSizes.s400, fontWeight: 'bold', color: colors.black },
  amount: { fontSize: fontSizes.s375, color: colors.header, marginTop: spacing.s100 },
  date: { fontSize: fontSizes.s325, color: colors.grey, marginTop: spacing.s100 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s200,
    paddingLeft: spacing.s200,
  },
  statusText: { fontSize: fontSizes.s375, fontWeight: 'bold', marginRight: spacing.s050 },
});
