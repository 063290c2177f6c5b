import { useState } from 'react';
import { showToast } from '../../components/Toast';
import { useBackButton, useFocusLoad } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { priceLine } from '../../services/amounts';
import { getFavouriteData, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { getItem, USER_ID } from '../../services/session';
import {
  confirmRemoval,
  DetailsButton,
  RemoveItemButton,
  SavedItemCard,
  SavedItemsPage,
} from './SavedItemsList';

type MyFavouriteState = { favourites: WishlistItem[]; refreshing: boolean };

/** The customer's wishlist, reloaded on every focus; each entry opens its product page. */
export function MyFavourite({ navigation }: TabScreenProps<'MyFavourite'>) {
  const [state, setState] = useState<MyFavouriteState>({ favourites: [], refreshing: false });
  const patch = (change: Partial<MyFavouriteState>) => setState((s) => ({ ...s, ...change }));

  async function getFavouriteList(isCurrent: () => boolean = () => true) {
    patch({ refreshing: true });
    const userId = await getItem(USER_ID).catch(() => null);
    const rows = await getFavouriteData(userId);
    if (!isCurrent()) return;
    patch(rows ? { favourites: rows, refreshing: false } : { refreshing: false });
  }

  useFocusLoad(getFavouriteList, []);
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });

  const removeReservedItem = async (item: WishlistItem) => {
    patch({ refreshing: true });
    const userId = await getItem(USER_ID).catch(() => null);
    const outcome = await removeFavourite(item.product_id ?? '', userId);
    patch({ refreshing: false });
    if (!outcome) return;
    void getFavouriteList();
    showToast(outcome.message, outcome.ok ? 'success' : 'error');
  };

  return (
    <SavedItemsPage
      navigation={navigation}
      title="MyFavourite"
      emptyText="No favourite items"
      busy={state.refreshing}
      items={state.favourites}
      renderCard={(item) => (
        <SavedItemCard
          item={item}
          priceLine={priceLine('UGX', item.price)}
          below={
            <RemoveItemButton onPress={() => confirmRemoval(() => removeReservedItem(item))} />
          }
          side={
            <DetailsButton
              onPress={() =>
                navigation.navigate('CustomerProductDetails', { productId: item.product_id ?? '' })
              }
            />
          }
        />
      )}
    />
  );
}
