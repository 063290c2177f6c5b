import { useState } from 'react';
import { showToast } from '../../components/Toast';
import { useBackButton, useFocusLoad } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { priceLine } from '../../services/amounts';
import { changeReservation, getReserveList, type ReservedItem } from '../../services/savedItems';
import { getItem, USER_ID } from '../../services/session';
import {
  confirmRemoval,
  DetailsButton,
  RemoveItemButton,
  SavedItemCard,
  SavedItemsPage,
} from './SavedItemsList';

type ReserveState = { reserved: ReservedItem[]; refreshing: boolean };

/** The customer's reserved products, reloaded on every focus. */
export function ReserveItemScreen({ navigation }: TabScreenProps<'ReserveItemScreen'>) {
  const [state, setState] = useState<ReserveState>({ reserved: [], refreshing: false });
  const patch = (change: Partial<ReserveState>) => setState((s) => ({ ...s, ...change }));

  async function getReservedItems(isCurrent: () => boolean = () => true) {
    patch({ refreshing: true });
    const userId = await getItem(USER_ID).catch(() => null);
    const rows = await getReserveList(userId);
    if (!isCurrent()) return;
    patch(rows ? { reserved: rows, refreshing: false } : { refreshing: false });
  }

  useFocusLoad(getReservedItems, []);
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });

  const removeReservedItem = async (item: ReservedItem) => {
    patch({ refreshing: true });
    const userId = await getItem(USER_ID).catch(() => null);
    const outcome = await changeReservation(false, item.product_id ?? '', userId);
    patch({ refreshing: false });
    if (outcome?.ok) void getReservedItems();
    else showToast(outcome?.message ?? 'The reservation could not be removed.', 'error');
  };

  return (
    <SavedItemsPage
      navigation={navigation}
      title=" Reserved Items"
      emptyText="No reserved items"
      busy={state.refreshing}
      items={state.reserved}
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
