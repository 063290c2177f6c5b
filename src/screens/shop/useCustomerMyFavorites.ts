import { useRef } from 'react';
import { useMounted, useMountLoad } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getFavourites, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { storedUserId } from './useSavedList';

type MyLikesState = { favourites: WishlistItem[]; isLoading: boolean };

/** "My Likes": the wishlist read once as the screen opens, and the removal of an entry. */
export function useCustomerMyFavorites() {
  const [state, patch] = useRecord<MyLikesState>({ favourites: [], isLoading: false });
  const removing = useRef(false);
  const mounted = useMounted();

  async function getFavouritesList(isCurrent: () => boolean) {
    patch({ isLoading: true });
    const rows = await getFavourites(await storedUserId());
    if (!isCurrent()) return;
    patch(rows.kind === 'ok' ? { favourites: rows.data, isLoading: false } : { isLoading: false });
  }

  // Loaded once, when the screen opens.
  useMountLoad(getFavouritesList);

  const removeFavorite = async (item: WishlistItem) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const outcome = await removeFavourite(item.product_id ?? '', await storedUserId());
      if (outcome.kind === 'ok') showAlert('Success', outcome.data, [{ text: 'Okay' }]);
      await getFavouritesList(() => mounted.current);
    } finally {
      removing.current = false;
    }
  };

  return { state, removeFavorite };
}
