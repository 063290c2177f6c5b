import type { TabScreenProps } from '../../navigation/routes';
import { changeReservation, getReserveList, type ReservedItem } from '../../services/savedItems';
import {
  RemovableCard,
  RESERVE_REMOVE_FAILED,
  SavedItemsPage,
  useSavedList,
} from './SavedItemsList';
import { showShopProblem } from './problems';

/** The customer's reserved products, reloaded on every focus. */
export function ReserveItemScreen({ navigation }: TabScreenProps<'ReserveItemScreen'>) {
  const list = useSavedList(navigation, function getReservedItems(userId) {
    return getReserveList(userId);
  });

  const removeReservedItem = async (item: ReservedItem) => {
    const outcome = await list.change((userId) =>
      changeReservation(false, item.product_id ?? '', userId),
    );
    if (outcome.kind === 'ok') void list.load();
    else showShopProblem(outcome, RESERVE_REMOVE_FAILED);
  };

  return (
    <SavedItemsPage
      navigation={navigation}
      title=" Reserved Items"
      emptyText="No reserved items"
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
