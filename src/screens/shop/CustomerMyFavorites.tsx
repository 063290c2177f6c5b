import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { useBackButton } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { hasPrice, NO_PRICE, withCents } from '../../services/amounts';
import { getFavourites, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { getItem, USER_ID } from '../../services/session';
import { colors } from '../../theme';
import { SavedItemCard, SavedItemsPage } from './SavedItemsList';

type MyLikesState = { favourites: WishlistItem[]; isLoading: boolean };

/** "My Likes": the wishlist loaded once, each entry removed at once with its heart. */
export function CustomerMyFavorites({ navigation }: RootScreenProps<'CustomerMyFavorites'>) {
  const [state, patch] = useRecord<MyLikesState>({ favourites: [], isLoading: false });
  const removing = useRef(false);

  async function getFavouritesList() {
    patch({ isLoading: true });
    const userId = await getItem(USER_ID).catch(() => null);
    const rows = await getFavourites(userId);
    patch(rows.kind === 'ok' ? { favourites: rows.data, isLoading: false } : { isLoading: false });
  }

  useEffect(() => {
    void getFavouritesList();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });

  const removeFavorite = async (item: WishlistItem) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const userId = await getItem(USER_ID).catch(() => null);
      const outcome = await removeFavourite(item.product_id ?? '', userId);
      if (outcome.kind === 'ok') showAlert('Success', outcome.data, [{ text: 'Okay' }]);
      await getFavouritesList();
    } finally {
      removing.current = false;
    }
  };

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
