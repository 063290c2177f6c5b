import { ScrollView, StyleSheet } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { GradientButton } from '../../components/GradientButton';
import { countryChoices, type AddressFields } from '../../services/addresses';
import type { AccountAddress } from '../../services/records';
import { useFieldFocus } from '../../components/formChecks';
import { Page, TitleBand } from '../../components/Page';
import type { AddressFocus } from './addressChecks';
import { AddressForm } from './AddressForm';
import { spacing } from '../../theme';
import { useAddressBookForm, type BookFormTarget } from './useAddressBookForm';

/** The forms' header and band, drawn also by the notice a form shows when opened without its list. */
export function AddressBookHeader({
  navigation,
  title,
}: {
  navigation: HeaderNavigation;
  title: string;
}) {
  return (
    <>
      <AppHeader navProps={navigation} backIcon title="Profile" />
      <TitleBand title={title} />
    </>
  );
}

/**
 * The add and edit forms of the address book: the entries, the country, and "Save", which saves
 * once at a time and lands on the address list when it succeeds.
 */
export function AddressBookForm({
  navigation,
  title,
  target,
  fill,
  addressData,
}: {
  navigation: HeaderNavigation;
  title: string;
  target: BookFormTarget;
  /** Entries to fill the form with once, when it is opened for them. */
  fill?: AddressFields;
  /** The book the list handed over. */
  addressData?: AccountAddress[];
}) {
  const { inputRef, focus } = useFieldFocus<AddressFocus>();
  const { state, setForm, addAddressInformation } = useAddressBookForm({
    target,
    fill,
    addressData,
    focus,
    onSaved: () => navigation.navigate('AddressBookListScreen'),
  });

  return (
    <Page header={<AddressBookHeader navigation={navigation} title={title} />} keyboard>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AddressForm
          fields={state.form}
          onChange={setForm}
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
  content: { padding: spacing.s400, gap: spacing.s300, paddingBottom: spacing.s1000 },
});
