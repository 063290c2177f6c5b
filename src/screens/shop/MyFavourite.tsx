import type { TabScreenProps } from '../../navigation/routes';
import { SavedListTab } from './SavedItemsList';
import { useMyFavourite } from './useMyFavourite';

/** The customer's wishlist, reloaded on every focus; each entry opens its product page. */
export function MyFavourite({ navigation }: TabScreenProps<'MyFavourite'>) {
  const list = useMyFavourite(navigation);
  return (
    <SavedListTab
      navigation={navigation}
      title="MyFavourite"
      emptyText="No favourite items"
      list={list}
    />
  );
}
