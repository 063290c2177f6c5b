import { useFocusLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getAddrsssList as readAddresses, saveAddressChange } from '../../services/addresses';
import { arrival } from '../../services/readShare';
import type { AccountAddress } from '../../services/records';
import { showShopProblem } from './problems';

type AddressBookState = { addressDetails: AccountAddress[] };

const LOAD_FAILED = 'Your addresses could not be loaded. Please try again.';
const DELETE_FAILED = 'The address could not be deleted. Please try again.';

/** The address book: read on every focus, and an address deleted one at a time. */
export function useAddressBookList() {
  const [state, patch] = useRecord<AddressBookState>({ addressDetails: [] });
  const { submit } = useSubmit();

  const getAddrsssList = useFocusLoad(async (isCurrent) => {
    const arrivedAt = arrival();
    const book = await withHud(() => readAddresses(arrivedAt));
    if (!isCurrent()) return;
    // A failed load keeps the list as it was.
    if (book.kind === 'ok') patch({ addressDetails: book.data });
    else showShopProblem(book, LOAD_FAILED);
  }, []);

  const deleteAddress = (id: number) =>
    submit(async () => {
      const saved = await saveAddressChange({ kind: 'delete', id });
      if (saved.kind !== 'ok') showShopProblem(saved, DELETE_FAILED);
      getAddrsssList();
    });

  return { state, deleteAddress };
}
