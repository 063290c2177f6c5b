import { Ionicons } from '../../components/Ionicons';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../hooks/feedback';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import {
  addDataForPicker,
  checkoutAddressFromEntry,
  checkoutAddressFromForm,
  countryChoices,
  EMPTY_ADDRESS_FIELDS,
  formEntry,
  getAddrsssList as readAddresses,
  getCountryDetails as readCountries,
  saveAddressChange,
  shippingInformationRequest,
  type AddressFields,
  type CheckoutAddress,
  type PickerItem,
} from '../../services/addresses';
import { saveShippingInformation, type PaymentData } from '../../services/checkoutRoutes';
import { arrival } from '../../services/readShare';
import type { AccountAddress } from '../../services/records';
import { EMAIL_ADDRESS, getItem } from '../../services/session';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { colors } from '../../theme';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { FormField } from '../account/signInParts';
import { checkoutAddressChecks, type AddressFocus } from './addressChecks';
import { AddressCard } from './AddressCard';
import { AddressForm, CheckRow, RadioMark } from './AddressForm';
import { showShopProblem } from './problems';

type CustomerAddressState = {
  addressDetails: AccountAddress[];
  /** The id of the saved address chosen; "" for none. */
  selectAddress: number | '';
  newAddress: boolean;
  form: AddressFields;
  state: string;
  defaultBilling: boolean;
  defaultShipping: boolean;
  pickerData: PickerItem[];
  /** A typed address went into the book on this visit (the customer came back from payment). */
  bookSaved: boolean;
};

const INITIAL: CustomerAddressState = {
  addressDetails: [],
  selectAddress: '',
  newAddress: false,
  form: EMPTY_ADDRESS_FIELDS,
  state: '',
  defaultBilling: false,
  defaultShipping: false,
  pickerData: [],
  bookSaved: false,
};

export const SHIPPING_FAILED = 'The address could not be used for your order. Please try again.';
export const BOOK_SAVE_FAILED = 'The address could not be saved. Please try again.';
export const CHOOSE_ADDRESS = 'Please select an address';

/** The first checkout step: a saved address or a new one becomes the cart's address. */
export function CustomerAddress({ navigation }: RootScreenProps<'CustomerAddress'>) {
  const [s, set] = useRecord<CustomerAddressState>(INITIAL);
  const mounted = useMounted();
  const { submit } = useSubmit();
  const { inputRef, focus } = useFieldFocus<AddressFocus>();

  useEffect(() => {
    const arrivedAt = arrival();
    const getAddrsssList = () =>
      withHud(() => readAddresses(arrivedAt)).then((book) => {
        if (book.kind === 'ok' && mounted.current) set({ addressDetails: book.data });
      });
    const getCountryDetails = () =>
      withHud(readCountries).then((list) => {
        if (list.kind === 'ok' && mounted.current) set({ pickerData: addDataForPicker(list.data) });
      });
    // Both at once; the address list and the countries do not wait for each other.
    void getAddrsssList();
    void getCountryDetails();
  }, [mounted, set]);

  const openPayment = (paymentData: PaymentData) =>
    navigation.navigate('CustomerPaymentScreen', { paymentData });

  const sendAddress = async (address: CheckoutAddress) => {
    const totals = await saveShippingInformation(shippingInformationRequest(address));
    if (totals.kind === 'ok') return totals.data;
    showShopProblem(totals, SHIPPING_FAILED);
    return undefined;
  };

  const saveNewAddress = async (paymentData: PaymentData) => {
    const entry = formEntry(s.form, s.state ? { region: s.state } : {}, {
      default_billing: s.defaultBilling,
      default_shipping: s.defaultShipping,
    });
    // Saved again after coming back from payment: the address is not added twice, but the
    // default flags ticked now still apply.
    const saved = await saveAddressChange({
      kind: 'add',
      entry,
      ...(s.bookSaved ? { ifInBook: 'mark-defaults' as const } : {}),
    });
    if (saved.kind !== 'ok') {
      showShopProblem(saved, BOOK_SAVE_FAILED);
      return;
    }
    if (mounted.current) set({ addressDetails: saved.data, bookSaved: true });
    openPayment(paymentData);
  };

  const addAddressInformation = () => {
    if (s.newAddress) {
      if (!passesChecks(checkoutAddressChecks(s.form, s.state), focus)) return;
      submit(async () => {
        const email = (await getItem(EMAIL_ADDRESS)) ?? '';
        const paymentData = await sendAddress(checkoutAddressFromForm(s.form, s.state, email));
        if (paymentData) await saveNewAddress(paymentData);
      });
      return;
    }
    const chosen = s.addressDetails.find((a) => a.id === s.selectAddress);
    if (!chosen) {
      showToast(CHOOSE_ADDRESS, 'error');
      return;
    }
    submit(async () => {
      const email = (await getItem(EMAIL_ADDRESS)) ?? '';
      const paymentData = await sendAddress(checkoutAddressFromEntry(chosen, email));
      if (paymentData) openPayment(paymentData);
    });
  };

  const addNewAddress = () => set((st) => ({ newAddress: !st.newAddress }));
  const setForm = (patch: Partial<AddressFields>) =>
    set((st) => ({ form: { ...st.form, ...patch } }));

  const footer = (
    <View style={styles.footer}>
      <Pressable accessibilityRole="button" onPress={addNewAddress} style={styles.addRow}>
        <Text style={styles.addText}>Add New Address</Text>
        <Ionicons name={s.newAddress ? 'remove' : 'add'} size={24} color={colors.black} />
      </Pressable>
      {s.newAddress ? (
        <View style={styles.form}>
          <AddressForm
            fields={s.form}
            onChange={setForm}
            choices={countryChoices(s.pickerData, s.form.country)}
            postCodeLabel="Post code"
            firstNameRef={inputRef('firstName')}
            extraEntry={
              <FormField
                placeholder="State"
                value={s.state}
                onChangeText={(state) => set({ state })}
              />
            }
          >
            <CheckRow
              label="Default Billing"
              checked={s.defaultBilling}
              onPress={() => set((st) => ({ defaultBilling: !st.defaultBilling }))}
            />
            <CheckRow
              label="Default Shipping"
              checked={s.defaultShipping}
              onPress={() => set((st) => ({ defaultShipping: !st.defaultShipping }))}
            />
          </AddressForm>
          <GradientButton title="Save" onClick={addAddressInformation} />
        </View>
      ) : s.addressDetails.length ? (
        <View style={styles.form}>
          <GradientButton title="Next" onClick={addAddressInformation} />
        </View>
      ) : null}
    </View>
  );

  return (
    <Page header={<AppHeader navProps={navigation} backIcon title="Profile" />} band=" Add Address">
      <FlatList
        data={s.newAddress ? [] : s.addressDetails}
        keyExtractor={(a, i) => String(a.id ?? `i${i}`)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AddressCard address={item}>
            <RadioMark
              label={`Choose ${item.firstname ?? ''} ${item.lastname ?? ''}`.trim()}
              selected={item.id !== undefined && item.id === s.selectAddress}
              onPress={() => set({ selectAddress: item.id ?? '' })}
            />
          </AddressCard>
        )}
        ListFooterComponent={footer}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  footer: { paddingBottom: 40 },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  addText: { fontSize: 16, fontWeight: 'bold' },
  form: { marginHorizontal: 16, marginTop: 12, gap: 8 },
});
