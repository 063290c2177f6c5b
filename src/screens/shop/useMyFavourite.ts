import type { HeaderNavigation } from '../../components/headerTypes';
import { showProblem } from '../../hooks/screen';
import { getFavouriteData, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { useSavedList } from './useSavedList';
import { showToast } from '../../hooks/feedback';

/** The wishlist tab: the list read on every focus, and the removal of an entry. */
export function useMyFavourite(navigation: HeaderNavigation) {
  const list = useSavedList(navigation, getFavouriteData);

  const removeReservedItem = async (item: WishlistItem) => {
    const outcome = await list.change((userId) => removeFavourite(item.product_id ?? '', userId));
    // A failure on the way stays unshown, as the list does.
    if (outcome.kind === 'failed') return;
    void list.load();
    if (outcome.kind === 'ok') showToast(outcome.data, 'success');
    else showProblem(outcome);
  };

  return { ...list, removeReservedItem };
}
