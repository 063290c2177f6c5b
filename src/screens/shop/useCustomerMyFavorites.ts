import { useEffect, useRef } from 'react';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import { getFavourites, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { storedUserId } from './useSavedList';

type MyLikesState = { favourites: WishlistItem[]; isLoading: boolean };

/** "My Likes": the wishlist read once as the screen opens, and the removal of an entry. */
export function useCustomerMyFavorites() {
  const [state, patch] = useRecord<MyLikesState>({ favourites: [], isLoading: false });
  const removing = useRef(false);

  async function getFavouritesList() {
    patch({ isLoading: true });
    const rows = await getFavourites(await storedUserId());
    patch(rows.kind === 'ok' ? { favourites: rows.data, isLoading: false } : { isLoading: false });
  }

  useEffect(() => {
    void getFavouritesList();
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const removeFavorite = async (item: WishlistItem) => {
    if (removing.current) return;
    removing.current = true;
    try {
      const outcome = await removeFavourite(item.product_id ?? '', await storedUserId());
      if (outcome.kind === 'ok') showAlert('Success', outcome.data, [{ text: 'Okay' }]);
      await getFavouritesList();
    } finally {
      removing.current = false;
    }
  };

  return { state, removeFavorite };
}
