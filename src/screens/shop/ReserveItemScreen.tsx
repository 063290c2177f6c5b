import { showToast } from '../../components/Toast';
import type { TabScreenProps } from '../../navigation/routes';
import { changeReservation, getReserveList, type ReservedItem } from '../../services/savedItems';
import { RemovableCard, SavedItemsPage, useSavedList } from './SavedItemsList';

/** The customer's reserved products, reloaded on every focus. */
export function ReserveItemScreen({ navigation }: TabScreenProps<'ReserveItemScreen'>) {
  const list = useSavedList(navigation, getReserveList);

  const removeReservedItem = async (item: ReservedItem) => {
    const outcome = await list.change((userId) =>
      changeReservation(false, item.product_id ?? '', userId),
    );
    if (outcome?.ok) void list.load();
    else showToast(outcome?.message ?? 'The reservation could not be removed.', 'error');
  };

  return (
    <SavedItemsPage
      navigation={navigation}
      title=" Reserved Items"
      emptyText="No reserved items"
      busy={list.state.refreshing}
      items={list.state.items}
      renderCard={(item) => (
        <RemovableCard item={item} navigation={navigation} onRemove={removeReservedItem} />
      )}
    />
  );
}
