import type { HeaderNavigation } from '../../components/headerTypes';
import { changeReservation, getReserveList, type ReservedItem } from '../../services/savedItems';
import { showShopProblem } from './problems';
import { RESERVE_REMOVE_FAILED, useSavedList } from './useSavedList';

/** The reserved items tab: the list read on every focus, and the removal of a reservation. */
export function useReserveItem(navigation: HeaderNavigation) {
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

  return { ...list, removeReservedItem };
}
