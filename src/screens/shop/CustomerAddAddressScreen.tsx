import type { TabScreenProps } from '../../navigation/routes';
import {
  formEntry,
  hasSameAddress,
  saveAddressChange,
  type AddressFields,
} from '../../services/addresses';
import { AddressBookForm } from './AddressBookForm';

/** A new address of the book: no region, since the form asks for none. */
export function CustomerAddAddressScreen({
  navigation,
  route,
}: TabScreenProps<'CustomerAddAddressScreen'>) {
  // An address the book holds already is not added twice: the form says it is there.
  const save = (form: AddressFields) =>
    saveAddressChange({ kind: 'add', entry: formEntry(form), ifInBook: 'refuse' });
  return (
    <AddressBookForm
      navigation={navigation}
      title=" Add Address"
      addressData={route.params?.addressData}
      save={save}
      isInBook={(form, book) => hasSameAddress(book, formEntry(form))}
    />
  );
}
