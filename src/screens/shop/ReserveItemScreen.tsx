import type { TabScreenProps } from '../../navigation/routes';
import { SavedListTab } from './SavedItemsList';
import { useReserveItem } from './useReserveItem';

/** The customer's reserved products, reloaded on every focus. */
export function ReserveItemScreen({ navigation }: TabScreenProps<'ReserveItemScreen'>) {
  const list = useReserveItem(navigation);
  return (
    <SavedListTab
      navigation={navigation}
      title=" Reserved Items"
      emptyText="No reserved items"
      list={list}
    />
  );
}
