import { useMemo, useState } from 'react';
import { AppHeader } from '../../components/AppHeader';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import { TitleBand } from '../../components/Page';
import type { TabScreenProps } from '../../navigation/routes';
import { fieldsOf } from '../../services/addresses';
import { asText } from '../../services/envelopes';
import type { AccountAddress } from '../../services/records';
import { AddressBookForm } from './AddressBookForm';

/** One saved address changed in its place; it keeps its id, region and default flags. */
function EditAddressForm({ navigation, route }: TabScreenProps<'CustomerEditAddressScreen'>) {
  // The address it was last opened for: a later visit without parameters still edits it.
  const [opened, setOpened] = useState<AccountAddress | undefined>(route.params?.editData);
  const editData = route.params?.editData;
  if (editData && editData !== opened) setOpened(editData);
  // Filled once for each opening, with the address's own country; a tab switch keeps what was
  // typed and the country chosen.
  const fill = useMemo(
    () => (opened ? fieldsOf(opened, asText(opened.country_id)) : undefined),
    [opened],
  );
  return (
    <AddressBookForm
      navigation={navigation}
      title=" Edit Address"
      target={{ kind: 'edit', id: opened?.id }}
      fill={fill}
      addressData={route.params?.addressData}
    />
  );
}

/** Without the address its list hands over, the form would be a blank one that saves nothing. */
export const CustomerEditAddressScreen = openedFromList(EditAddressForm, {
  opened: (params) => hasRecord(params?.editData),
  message: 'This address must be opened from your address book.',
  button: 'Go to your address book',
  list: 'AddressBookListScreen',
  header: ({ navigation }) => (
    <>
      <AppHeader navProps={navigation} backIcon title="Profile" />
      <TitleBand title=" Edit Address" />
    </>
  ),
});
