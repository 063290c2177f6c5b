import { showToast } from '../../hooks/feedback';
import { showProblem } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { getFavouriteData, removeFavourite, type WishlistItem } from '../../services/savedItems';
import { RemovableCard, SavedItemsPage, useSavedList } from './SavedItemsList';

/** The customer's wishlist, reloaded on every focus; each entry opens its product page. */
export function MyFavourite({ navigation }: TabScreenProps<'MyFavourite'>) {
  const list = useSavedList(navigation, getFavouriteData);

  const removeReservedItem = async (item: WishlistItem) => {
    const outcome = await list.change((userId) => removeFavourite(item.product_id ?? '', userId));
    // A failure on the way stays unshown, as the list does.
    if (outcome.kind === 'failed') return;
    void list.load();
    if (outcome.kind === 'ok') showToast(outcome.data, 'success');
    else showProblem(outcome);
  };

  return (
    <SavedItemsPage
      navigation={navigation}
      title="MyFavourite"
      emptyText="No favourite items"
      busy={list.state.refreshing}
      items={list.state.items}
      problem={list.state.problem}
      onRetry={() => void list.load()}
      renderCard={(item) => (
        <RemovableCard item={item} navigation={navigation} onRemove={removeReservedItem} />
      )}
    />
  );
}
