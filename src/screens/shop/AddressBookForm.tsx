import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { GradientButton } from '../../components/GradientButton';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import {
  addDataForPicker,
  countryChoices,
  EMPTY_ADDRESS_FIELDS,
  getCountryDetails as readCountries,
  type AddressFields,
  type PickerItem,
} from '../../services/addresses';
import type { AccountAddress } from '../../services/records';
import type { ServiceResult } from '../../services/result';
import { passesChecks, useFieldFocus } from '../../services/validation';
import { colors } from '../../theme';
import { TitleBand } from '../../components/Page';
import { bookAddressChecks, type AddressFocus } from './addressChecks';
import { AddressForm } from './AddressForm';
import { showShopProblem } from './problems';

export const SAVE_FAILED = 'The address could not be saved. Please try again.';

export type AddressBookFormState = { form: AddressFields; pickerData: PickerItem[] };

/**
 * The add and edit forms of the address book: the entries, the country, and "Save", which runs
 * `save` once at a time and lands on the address list when it succeeds.
 */
export function AddressBookForm({
  navigation,
  title,
  fill,
  save,
}: {
  navigation: HeaderNavigation;
  title: string;
  /** Entries to fill the form with once, when it is opened for them. */
  fill?: AddressFields;
  save: (form: AddressFields) => Promise<ServiceResult<AccountAddress[]>>;
}) {
  const [state, setState] = useState<AddressBookFormState>({
    form: fill ?? EMPTY_ADDRESS_FIELDS,
    pickerData: [],
  });
  const mounted = useMounted();
  const { submit } = useSubmit();
  const { inputRef, focus } = useFieldFocus<AddressFocus>();

  useEffect(() => {
    if (fill) setState((s) => ({ ...s, form: fill }));
  }, [fill]);

  useEffect(() => {
    const getCountryDetails = () =>
      withHud(readCountries).then((list) => {
        if (list.kind === 'ok' && mounted.current) {
          setState((s) => ({ ...s, pickerData: addDataForPicker(list.data) }));
        }
      });
    void getCountryDetails();
  }, [mounted]);

  const addAddressInformation = () => {
    if (!passesChecks(bookAddressChecks(state.form), focus)) return;
    const form = state.form;
    submit(async () => {
      const saved = await save(form);
      if (saved.kind !== 'ok') {
        showShopProblem(saved, SAVE_FAILED);
        return;
      }
      if (mounted.current) setState((s) => ({ ...s, form: EMPTY_ADDRESS_FIELDS }));
      navigation.navigate('AddressBookListScreen');
    });
  };

  return (
    <View style={styles.page}>
      <AppHeader navProps={navigation} backIcon title="Profile" />
      <TitleBand title={title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressForm
          fields={state.form}
          onChange={(patch) => setState((s) => ({ ...s, form: { ...s.form, ...patch } }))}
          choices={countryChoices(state.pickerData)}
          postCodeLabel="Post Code"
          firstNameRef={inputRef('firstName')}
        />
        <GradientButton title="Save" onClick={addAddressInformation} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12, paddingBottom: 40 },
});
