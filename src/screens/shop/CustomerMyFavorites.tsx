import { Ionicons } from '../../components/Ionicons';
import { Pressable } from 'react-native';
import { useBackButton } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { hasPrice, NO_PRICE, withCents } from '../../services/amounts';
import { colors } from '../../theme';
import { SavedItemCard, SavedItemsPage } from './SavedItemsList';
import { useCustomerMyFavorites } from './useCustomerMyFavorites';

/** "My Likes": the wishlist loaded once, each entry removed at once with its heart. */
export function CustomerMyFavorites({ navigation }: RootScreenProps<'CustomerMyFavorites'>) {
  const { state, removeFavorite } = useCustomerMyFavorites();
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });

  return (
    <SavedItemsPage
      navigation={navigation}
      title=" My Favorites"
      emptyText="No favorite items"
      busy={state.isLoading}
      items={state.favourites}
      renderCard={(item) => (
        <SavedItemCard
          item={item}
          priceLine={hasPrice(item.price) ? withCents('UGX', item.price) : NO_PRICE}
          side={
            <Pressable
              onPress={() => removeFavorite(item)}
              accessibilityRole="button"
              accessibilityLabel="Remove from favourites"
            >
              <Ionicons name="heart" size={25} color={colors.primary} />
            </Pressable>
          }
        />
      )}
    />
  );
}
