import { openedFromList } from '../shared/OpenFromList';
import type { TabScreenProps } from '../../navigation/routes';
import { AddressBookForm, AddressBookHeader } from './AddressBookForm';

/** A new address of the book: no region, since the form asks for none. */
function AddAddressForm({ navigation, route }: TabScreenProps<'CustomerAddAddressScreen'>) {
  return (
    <AddressBookForm
      navigation={navigation}
      title=" Add Address"
      target={{ kind: 'add' }}
      addressData={route.params?.addressData}
    />
  );
}

/** The form checks a new address against the book its list hands over. */
export const CustomerAddAddressScreen = openedFromList(AddAddressForm, {
  opened: (params) => Array.isArray(params?.addressData),
  message: 'This form must be opened from your address book.',
  button: 'Go to your address book',
  list: 'AddressBookListScreen',
  header: ({ navigation }) => <AddressBookHeader navigation={navigation} title=" Add Address" />,
});
