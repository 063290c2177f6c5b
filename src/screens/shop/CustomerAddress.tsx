import { Ionicons } from '../../components/Ionicons';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import type { RootScreenProps } from '../../navigation/routes';
import { countryChoices, type AddressFields } from '../../services/addresses';
import { useFieldFocus } from '../../components/formChecks';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { FormField } from '../account/signInParts';
import type { AddressFocus } from './addressChecks';
import { AddressCard } from './AddressCard';
import { AddressForm, CheckRow, RadioMark } from './AddressForm';
import { useCustomerAddress } from './useCustomerAddress';

/** The first checkout step: a saved address or a new one becomes the cart's address. */
export function CustomerAddress({ navigation }: RootScreenProps<'CustomerAddress'>) {
  const { inputRef, focus } = useFieldFocus<AddressFocus>();
  const { s, set, addAddressInformation } = useCustomerAddress(focus, (paymentData) =>
    navigation.navigate('CustomerPaymentScreen', { paymentData }),
  );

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
  footer: { paddingBottom: spacing.s1000 },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.s400,
    marginTop: spacing.s400,
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  addText: { fontSize: fontSizes.s400, fontWeight: 'bold' },
  form: { marginHorizontal: spacing.s400, marginTop: spacing.s300, gap: spacing.s200 },
});
