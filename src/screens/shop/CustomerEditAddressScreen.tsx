import { useMemo } from 'react';
import { hasRecord, openedFromList } from '../shared/OpenFromList';
import type { TabScreenProps } from '../../navigation/routes';
import { fieldsOf } from '../../services/addresses';
import { asText } from '../../services/envelopes';
import { AddressBookForm, AddressBookHeader } from './AddressBookForm';

/** One saved address changed in its place; it keeps its id, region and default flags. */
function EditAddressForm({ navigation, route }: TabScreenProps<'CustomerEditAddressScreen'>) {
  // Filled again for each opening, even for the same address (a save clears the form), with the
  // address's own country; a tab switch brings the same params, so it keeps what was typed.
  const params = route.params;
  const editData = params?.editData;
  const fill = useMemo(() => {
    const opened = params?.editData;
    return opened ? fieldsOf(opened, asText(opened.country_id)) : undefined;
  }, [params]);
  return (
    <AddressBookForm
      navigation={navigation}
      title=" Edit Address"
      target={{ kind: 'edit', id: editData?.id }}
      fill={fill}
      addressData={params?.addressData}
    />
  );
}

/** Without the address its list hands over, the form would be a blank one that saves nothing. */
export const CustomerEditAddressScreen = openedFromList(EditAddressForm, {
  opened: (params) => hasRecord(params?.editData),
  message: 'This address must be opened from your address book.',
  button: 'Go to your address book',
  list: 'AddressBookListScreen',
  header: ({ navigation }) => <AddressBookHeader navigation={navigation} title=" Edit Address" />,
});
