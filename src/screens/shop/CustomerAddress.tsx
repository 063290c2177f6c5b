import { Ionicons } from '../../components/Ionicons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../components/Toast';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import {
  addDataForPicker,
  checkoutAddressFromEntry,
  checkoutAddressFromForm,
  countryChoices,
  EMPTY_ADDRESS_FIELDS,
  formEntry,
  shippingInformationRequest,
  type AddressFields,
  type CheckoutAddress,
  type PickerItem,
} from '../../services/addresses';
import {
  addressesOf,
  getCountryDetails as readCountries,
  saveAddressChange,
  saveShippingInformation,
  type PaymentData,
} from '../../services/checkoutRoutes';
import type { AccountAddress } from '../../services/records';
import { EMAIL_ADDRESS, getItem } from '../../services/session';
import { getMyAccount } from '../../services/storeRoutes';
import { passesChecks, useFieldFocus } from '../../services/validation';
import { colors } from '../../theme';
import { TitleBand } from '../account/pageKit';
import { FormField } from '../account/signInParts';
import { checkoutAddressChecks, type AddressFocus } from './addressChecks';
import { AddressCard } from './AddressCard';
import { AddressForm, CheckRow, RadioMark } from './AddressForm';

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
};

export const SHIPPING_FAILED = 'The address could not be used for your order. Please try again.';
export const BOOK_SAVE_FAILED = 'The address could not be saved. Please try again.';
export const CHOOSE_ADDRESS = 'Please select an address';

/** The first checkout step: a saved address or a new one becomes the cart's address. */
export function CustomerAddress({ navigation }: RootScreenProps<'CustomerAddress'>) {
  const [s, setState] = useState<CustomerAddressState>(INITIAL);
  const set = (patch: Partial<CustomerAddressState>) => setState((prev) => ({ ...prev, ...patch }));
  const mounted = useMounted();
  const { submit } = useSubmit();
  const { inputRef, focus } = useFieldFocus<AddressFocus>();

  useEffect(() => {
    const getAddrsssList = () =>
      withHud(getMyAccount).then((account) => {
        if (account && mounted.current) set({ addressDetails: addressesOf(account) });
      });
    const getCountryDetails = () =>
      withHud(readCountries).then((list) => {
        if (list && mounted.current) set({ pickerData: addDataForPicker(list) });
      });
    // Both at once; the address list and the countries do not wait for each other.
    void getAddrsssList();
    void getCountryDetails();
  }, [mounted]);

  const openPayment = (paymentData: PaymentData) =>
    navigation.navigate('CustomerPaymentScreen', { paymentData });

  const sendAddress = async (address: CheckoutAddress) => {
    const paymentData = await saveShippingInformation(shippingInformationRequest(address));
    if (!paymentData) showToast(SHIPPING_FAILED, 'error');
    return paymentData;
  };

  const saveNewAddress = async (paymentData: PaymentData) => {
    const entry = formEntry(s.form, s.state ? { region: s.state } : {}, {
      default_billing: s.defaultBilling,
      default_shipping: s.defaultShipping,
    });
    const saved = await saveAddressChange({ kind: 'add', entry });
    if (!saved.ok) {
      showToast(BOOK_SAVE_FAILED, 'error');
      return;
    }
    if (mounted.current) set({ addressDetails: saved.addresses });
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

  const addNewAddress = () => set({ newAddress: !s.newAddress });
  const setForm = (patch: Partial<AddressFields>) => set({ form: { ...s.form, ...patch } });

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
            choices={countryChoices(s.pickerData)}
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
              onPress={() => set({ defaultBilling: !s.defaultBilling })}
            />
            <CheckRow
              label="Default Shipping"
              checked={s.defaultShipping}
              onPress={() => set({ defaultShipping: !s.defaultShipping })}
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
    <View style={styles.page}>
      <AppHeader navProps={navigation} backIcon title="Profile" />
      <TitleBand title=" Add Address" />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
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
