import type { TabScreenProps } from '../../navigation/routes';
import { formEntry, saveAddressChange, type AddressFields } from '../../services/addresses';
import { AddressBookForm } from './AddressBookForm';

/** A new address of the book: no region, since the form asks for none. */
export function CustomerAddAddressScreen({
  navigation,
}: TabScreenProps<'CustomerAddAddressScreen'>) {
  const save = (form: AddressFields) => saveAddressChange({ kind: 'add', entry: formEntry(form) });
  return <AddressBookForm navigation={navigation} title=" Add Address" save={save} />;
}
