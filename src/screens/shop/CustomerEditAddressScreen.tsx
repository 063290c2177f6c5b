import { useMemo } from 'react';
import type { TabScreenProps } from '../../navigation/routes';
import { fieldsOf, type AddressFields } from '../../services/addresses';
import { saveAddressChange } from '../../services/checkoutRoutes';
import { AddressBookForm } from './AddressBookForm';

/** One saved address changed in its place; it keeps its id, region and default flags. */
export function CustomerEditAddressScreen({
  navigation,
  route,
}: TabScreenProps<'CustomerEditAddressScreen'>) {
  const editData = route.params?.editData;
  // Filled once for each opening; a tab switch keeps what was typed and the country chosen.
  const fill = useMemo(() => (editData ? fieldsOf(editData) : undefined), [editData]);
  const save = (form: AddressFields) =>
    editData?.id === undefined
      ? Promise.resolve({ ok: false as const, reason: 'gone' as const })
      : saveAddressChange({ kind: 'edit', id: editData.id, form });
  return <AddressBookForm navigation={navigation} title=" Edit Address" fill={fill} save={save} />;
}
