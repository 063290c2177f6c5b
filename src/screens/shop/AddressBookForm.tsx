import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../hooks/feedback';
import { useFocusLoad, useMounted, useSubmit, withHud } from '../../hooks/screen';
import {
  addDataForPicker,
  ADDRESS_IN_BOOK,
  countryChoices,
  EMPTY_ADDRESS_FIELDS,
  getCountryDetails as readCountries,
  type AddressFields,
  type PickerItem,
} from '../../services/addresses';
import type { AccountAddress } from '../../services/records';
import type { ServiceResult } from '../../services/result';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { bookAddressChecks, type AddressFocus } from './addressChecks';
import { AddressForm } from './AddressForm';
import { showShopProblem } from './problems';

export const SAVE_FAILED = 'The address could not be saved. Please try again.';

export type AddressBookFormState = {
  form: AddressFields;
  pickerData: PickerItem[];
  /** The book as the list handed it over (`addressData`). */
  exsistingAdd: AccountAddress[];
};

/**
 * The add and edit forms of the address book: the entries, the country, and "Save", which runs
 * `save` once at a time and lands on the address list when it succeeds.
 */
export function AddressBookForm({
  navigation,
  title,
  fill,
  addressData,
  save,
  isInBook,
}: {
  navigation: HeaderNavigation;
  title: string;
  /** Entries to fill the form with once, when it is opened for them. */
  fill?: AddressFields;
  /** The book the list handed over. */
  addressData?: AccountAddress[];
  save: (form: AddressFields) => Promise<ServiceResult<AccountAddress[]>>;
  /** The add form's check against the book it was handed: the address is there already. */
  isInBook?: (form: AddressFields, book: AccountAddress[]) => boolean;
}) {
  const [state, patch] = useRecord<AddressBookFormState>({
    form: fill ?? EMPTY_ADDRESS_FIELDS,
    pickerData: [],
    exsistingAdd: addressData ?? [],
  });
  const mounted = useMounted();
  const { submit } = useSubmit();
  const { inputRef, focus } = useFieldFocus<AddressFocus>();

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

  const addAddressInformation = () => {
    if (!passesChecks(bookAddressChecks(state.form), focus)) return;
    const form = state.form;
    if (isInBook?.(form, state.exsistingAdd)) {
      showToast(ADDRESS_IN_BOOK, 'error');
      return;
    }
    submit(async () => {
      const saved = await save(form);
      if (saved.kind !== 'ok') {
        showShopProblem(saved, SAVE_FAILED);
        return;
      }
      patch({ form: EMPTY_ADDRESS_FIELDS });
      navigation.navigate('AddressBookListScreen');
    });
  };

  return (
    <Page
      header={<AppHeader navProps={navigation} backIcon title="Profile" />}
      band={title}
      keyboard
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressForm
          fields={state.form}
          onChange={(change) => patch((s) => ({ form: { ...s.form, ...change } }))}
          choices={countryChoices(state.pickerData, state.form.country)}
          postCodeLabel="Post Code"
          firstNameRef={inputRef('firstName')}
        />
        <GradientButton title="Save" onClick={addAddressInformation} />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 40 },
});
