import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBackButton } from '../../hooks/screen';
import type { TabParamList, RootStackParamList } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { hasPrice, priceLine } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { ProductListItem } from '../../services/shopRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { RoundPicture } from './ShopPicture';

export const LOGIN_PROMPT = 'Please do login before add to cart';

export type SearchResultsListProps = {
  searchItems: ProductListItem[];
  /** A user is signed in: the button adds; otherwise it asks to sign in. */
  isLogin: boolean;
  /** The host's add to cart, for a whole result. */
  addToCart: (item: ProductListItem) => void;
  /** Hardware back while the results show: the host clears them. */
  onBack: () => void;
};

type ShopNavigation = NavigationProp<TabParamList & RootStackParamList>;

/**
 * The search results in place of a shop screen's content: one card per product, with "Add to
 * Cart " while it has a price.
 */
export function SearchResultsList({
  searchItems,
  isLogin,
  addToCart,
  onBack,
}: SearchResultsListProps) {
  const navigation = useNavigation<ShopNavigation>();
  useBackButton(() => {
    onBack();
    return true;
  });

  const onAddTocCart = (item: ProductListItem) => {
    if (isLogin) {
      addToCart(item);
      return;
    }
    showAlert(
      '',
      LOGIN_PROMPT,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => navigation.navigate('CarrierLogin') },
      ],
      { cancelable: false },
    );
  };

  if (searchItems.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>OOP&apos;s</Text>
        <Text style={styles.emptyText}>No products under this category</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="search-results"
      data={searchItems}
      keyExtractor={(item, index) => `${asText(item.product_id)}-${index}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <Pressable
          style={styles.card}
          accessibilityLabel={asText(item.name)}
          onPress={() =>
            navigation.navigate('CustomerProductDetails', { productId: item.product_id })
          }
        >
          <RoundPicture images={item.images} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {asText(item.name)}
            </Text>
            <Text style={styles.price}>{priceLine('UGX', item.price)}</Text>
          </View>
          {hasPrice(item.price) && (
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => onAddTocCart(item)}
            >
              <Text style={styles.buttonText}>Add to Cart </Text>
            </Pressable>
          )}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.statusRed, fontSize: fontSizes.s400, textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.s250,
    marginTop: spacing.s250,
    padding: spacing.s250,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  texts: { flex: 1, marginHorizontal: spacing.s250 },
  name: { fontSize: fontSizes.s375, color: colors.black },
  price: { fontSize: fontSizes.s350, color: colors.darkGrey, marginTop: spacing.s100 },
  button: {
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: spacing.s350,
    paddingVertical: spacing.s200,
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s325 },
});
