import { Ionicons } from '../../components/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { FormField, FormPage, TermsRow } from './signInParts';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';
import {
  DriverVehicleType,
  useDriverRegistration,
  type DriverField,
  type DriverVehicleTypeCode,
  type FleetField,
} from './useDriverRegistration';

const FLEET_FIELDS: [FleetField, string][] = [
  ['fleetName', 'Name'],
  ['fleetEmail', 'Email'],
  ['fleetCompanyName', 'Company Name'],
  ['fleetCompanyAddress', 'Company Address'],
  ['fleetVatNumber', 'Vat Number'],
  ['fleetSortCode', 'Sort code'],
  ['fleetBankAccount', 'Bank Account'],
  ['fleetPassword', 'Password'],
];

/** Sign-up of a driver or a fleet; it stores no session and leads to sign-in. */
export function DriverRegistration({ navigation }: SharedScreenProps<'DriverRegistration'>) {
  const toSignIn = useCallback(
    () => navigation.navigate('CarrierLogin', undefined, { pop: true }),
    [navigation],
  );
  const { state, update, inputRef, chooseRole, doTermsCheck, doRegister, doRegisterForFleet } =
    useDriverRegistration(toSignIn, () => navigation.isFocused());

  const handleBackButtonClick = () => {
    toSignIn();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const text = <F extends DriverField | FleetField>(key: F) => ({
    value: state[key],
    onChangeText: (value: string) => update({ [key]: value }),
  });

  return (
    <FormPage navigation={navigation} title="Registration">
      <View style={styles.radios}>
        <Radio label="Driver" checked={state.isDriver} onPress={() => chooseRole(true)} />
        <Radio label="Fleet" checked={state.isFleet} onPress={() => chooseRole(false)} />
      </View>
      {state.isDriver ? (
        <>
          <FormField {...text('name')} inputRef={inputRef('name')} placeholder="Name" />
          <FormField
            {...text('email')}
            inputRef={inputRef('email')}
            placeholder="Email"
            keyboardType={EMAIL_KEYBOARD}
            autoCapitalize="none"
          />
          <FormField
            {...text('password')}
            inputRef={inputRef('password')}
            placeholder="Password"
            secureTextEntry
            autoCapitalize="none"
          />
          <View style={styles.picker}>
            <Picker<DriverVehicleTypeCode>
              selectedValue={state.vehicleType}
              onValueChange={(vehicleType) => update({ vehicleType })}
              accessibilityLabel="Vehicle Type"
              testID="vehicle-type"
            >
              {DriverVehicleType.map((code) => (
                <Picker.Item key={code} label={code} value={code} />
              ))}
            </Picker>
            <View style={styles.rule} />
          </View>
          {(
            [
              ['vehicleNumber', 'Vehicle Number'],
              ['vehicleRegistrationNumber', 'Vehicle Registration Number'],
            ] as const
          ).map(([key, label]) => (
            <FormField
              key={key}
              {...text(key)}
              inputRef={inputRef(key)}
              placeholder={label}
              keyboardType={EMAIL_KEYBOARD}
              autoCapitalize="none"
            />
          ))}
        </>
      ) : (
        FLEET_FIELDS.map(([key, label]) => (
          <FormField
            key={key}
            {...text(key)}
            placeholder={label}
            secureTextEntry={key === 'fleetPassword'}
            keyboardType={key === 'fleetEmail' ? EMAIL_KEYBOARD : 'default'}
            autoCapitalize={key === 'fleetEmail' || key === 'fleetPassword' ? 'none' : 'sentences'}
          />
        ))
      )}
      <View style={styles.rule} />
      <TermsRow checked={state.isTermsCheck} onPress={doTermsCheck} />
      <GradientButton
        title="Signup for Free"
        onClick={state.isDriver ? doRegister : doRegisterForFleet}
      />
    </FormPage>
  );
}

function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.radio}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
    >
      <Ionicons
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={colors.black}
      />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: spacing.s375 },
  radio: { flexDirection: 'row', alignItems: 'center', padding: spacing.s150 },
  radioText: { marginLeft: spacing.s150, fontSize: fontSizes.s375, color: colors.black },
  picker: { marginBottom: spacing.s375 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
