import { useMemo, useState } from 'react';
import type { TabScreenProps } from '../../navigation/routes';
import { fieldsOf, type AddressFields } from '../../services/addresses';
import { saveAddressChange } from '../../services/checkoutRoutes';
import type { AccountAddress } from '../../services/records';
import { AddressBookForm } from './AddressBookForm';

/** One saved address changed in its place; it keeps its id, region and default flags. */
export function CustomerEditAddressScreen({
  navigation,
  route,
}: TabScreenProps<'CustomerEditAddressScreen'>) {
  // The address it was last opened for: a later visit without parameters still edits it.
  const [opened, setOpened] = useState<AccountAddress | undefined>(route.params?.editData);
  const editData = route.params?.editData;
  if (editData && editData !== opened) setOpened(editData);
  // Filled once for each opening; a tab switch keeps what was typed and the country chosen.
  const fill = useMemo(() => (opened ? fieldsOf(opened) : undefined), [opened]);
  const save = (form: AddressFields) =>
    opened?.id === undefined
      ? Promise.resolve({ ok: false as const, reason: 'gone' as const })
      : saveAddressChange({ kind: 'edit', id: opened.id, form });
  return <AddressBookForm navigation={navigation} title=" Edit Address" fill={fill} save={save} />;
}
