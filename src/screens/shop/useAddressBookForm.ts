import { useEffect, useRef } from 'react';
import { passesChecks } from '../../components/formChecks';
import { useFocusLoad, useMounted, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import {
  addDataForPicker,
  ADDRESS_GONE,
  ADDRESS_IN_BOOK,
  EMPTY_ADDRESS_FIELDS,
  formEntry,
  getCountryDetails as readCountries,
  hasSameAddress,
  saveAddressChange,
  type AddressFields,
  type PickerItem,
} from '../../services/addresses';
import type { AccountAddress } from '../../services/records';
import { refused } from '../../services/result';
import { BOOK_SAVE_FAILED, bookAddressChecks, type AddressFocus } from './addressChecks';
import { showShopProblem } from './problems';
import { showToast } from '../../hooks/feedback';

/** What "Save" does: add a new address to the book, or change the one with this id in its place. */
export type BookFormTarget = { kind: 'add' } | { kind: 'edit'; id: number | undefined };

type AddressBookFormState = {
  form: AddressFields;
  pickerData: PickerItem[];
  /** The book as the list handed it over (`addressData`). */
  exsistingAdd: AccountAddress[];
};

/**
 * The address book's add and edit forms: the countries read once, the entries, and "Save", which
 * runs once at a time and calls `onSaved` when the book took the address.
 */
export function useAddressBookForm(options: {
  target: BookFormTarget;
  /** Entries to fill the form with once, when it is opened for them. */
  fill?: AddressFields;
  /** The book the list handed over. */
  addressData?: AccountAddress[];
  focus: (field: AddressFocus) => void;
  onSaved: () => void;
}) {
  const { target, fill, addressData, focus, onSaved } = options;
  const [state, patch] = useRecord<AddressBookFormState>({
    form: fill ?? EMPTY_ADDRESS_FIELDS,
    pickerData: [],
    exsistingAdd: addressData ?? [],
  });
  const mounted = useMounted();
  const { submit } = useSubmit();

  useEffect(() => {
    if (fill) patch({ form: fill });
  }, [fill, patch]);

  const countriesRead = useRef(false);
  useFocusLoad(
    async function getInitialData() {
      if (addressData) patch({ exsistingAdd: addressData });
      // The country list does not change while the form is open: it is read once.
      if (countriesRead.current) return;
      const list = await withHud(readCountries);
      if (list.kind !== 'ok' || !mounted.current) return;
      countriesRead.current = true;
      patch({ pickerData: addDataForPicker(list.data) });
    },
    [addressData],
  );

  // A new address the book holds already is not added twice; an edit keeps the id it was opened for.
  const save = (form: AddressFields) =>
    target.kind === 'add'
      ? saveAddressChange({ kind: 'add', entry: formEntry(form), ifInBook: 'refuse' })
      : target.id === undefined
        ? Promise.resolve(refused(ADDRESS_GONE))
        : saveAddressChange({ kind: 'edit', id: target.id, form });

  const addAddressInformation = () => {
    if (!passesChecks(bookAddressChecks(state.form), focus)) return;
    const form = state.form;
    // The add form checks against the book it was handed: the address is there already.
    if (target.kind === 'add' && hasSameAddress(state.exsistingAdd, formEntry(form))) {
      showToast(ADDRESS_IN_BOOK, 'error');
      return;
    }
    submit(async () => {
      const saved = await save(form);
      if (saved.kind !== 'ok') {
        showShopProblem(saved, BOOK_SAVE_FAILED);
        return;
      }
      patch({ form: EMPTY_ADDRESS_FIELDS });
      onSaved();
    });
  };

  const setForm = (change: Partial<AddressFields>) =>
    patch((s) => ({ form: { ...s.form, ...change } }));

  return { state, setForm, addAddressInformation };
}
