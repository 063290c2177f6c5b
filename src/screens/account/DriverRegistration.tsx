import { Ionicons } from '../../components/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../hooks/feedback';
import { showProblem, useBackButton, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { SharedScreenProps } from '../../navigation/routes';
import { signUpDriver, signUpFleet } from '../../services/account';
import { NETWORK_FAILURE, type ServiceProblem } from '../../services/result';
import { emailChecks, passwordChecks, required, type FormCheck } from '../../services/validation';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { colors } from '../../theme';
import { FormField, FormPage, TermsRow } from './signInParts';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';

/** The vehicle a signing-up driver names; each code is also its label. */
export const DriverVehicleType = ['Bike', 'Car', 'Bus'] as const;
export type DriverVehicleTypeCode = (typeof DriverVehicleType)[number];

export const FLEET_RETURN_MS = 2000;

type DriverField = 'name' | 'email' | 'password' | 'vehicleNumber' | 'vehicleRegistrationNumber';
type FleetField =
  | 'fleetName'
  | 'fleetEmail'
  | 'fleetCompanyName'
  | 'fleetCompanyAddress'
  | 'fleetVatNumber'
  | 'fleetSortCode'
  | 'fleetBankAccount'
  | 'fleetPassword';

type DriverRegistrationState = Record<DriverField | FleetField, string> & {
  isDriver: boolean;
  isFleet: boolean;
  isTermsCheck: boolean;
  vehicleType: DriverVehicleTypeCode;
};

const initialState: DriverRegistrationState = {
  isDriver: true,
  isFleet: false,
  isTermsCheck: false,
  name: '',
  email: '',
  password: '',
  vehicleType: 'Bike',
  vehicleNumber: '',
  vehicleRegistrationNumber: '',
  fleetName: '',
  fleetEmail: '',
  fleetCompanyName: '',
  fleetCompanyAddress: '',
  fleetVatNumber: '',
  fleetSortCode: '',
  fleetBankAccount: '',
  fleetPassword: '',
};

const TERMS = 'Please accept terms and condition';

function driverChecks(s: DriverRegistrationState): FormCheck<DriverField>[] {
  return [
    required(s.name, 'Please enter name', 'name'),
    ...emailChecks(s.email, 'email'),
    ...passwordChecks(s.password, 'password'),
    required(s.vehicleNumber, 'Please enter Vehicle Number', 'vehicleNumber'),
    required(
      s.vehicleRegistrationNumber,
      'Please enter registration number',
      'vehicleRegistrationNumber',
    ),
    { failed: !s.isTermsCheck, message: TERMS },
  ];
}

// The fleet form's checks focus no field.
function fleetChecks(s: DriverRegistrationState): FormCheck<never>[] {
  return [
    required(s.fleetName, 'Please enter name'),
    ...emailChecks(s.fleetEmail),
    required(s.fleetCompanyName, 'Please enter company name'),
    required(s.fleetCompanyAddress, 'Please enter company address'),
    required(s.fleetVatNumber, 'Please enter vat number'),
    required(s.fleetSortCode, 'Please enter sort code'),
    required(s.fleetBankAccount, 'Please enter bank account number'),
    ...passwordChecks(s.fleetPassword),
    { failed: !s.isTermsCheck, message: TERMS },
  ];
}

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
  const [state, update] = useRecord<DriverRegistrationState>(initialState);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const { submit } = useSubmit();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const toSignIn = useCallback(
    () => navigation.navigate('CarrierLogin', undefined, { pop: true }),
    [navigation],
  );

  const handleBackButtonClick = () => {
    toSignIn();
    return true;
  };
  useBackButton(handleBackButtonClick);

  // The return to sign-in after a fleet sign-up is dropped once the user has left this page.
  useFocusEffect(
    useCallback(
      () => () => {
        if (returnTimer.current) clearTimeout(returnTimer.current);
        returnTimer.current = null;
      },
      [],
    ),
  );

  const doRegister = () => {
    if (!passesChecks(driverChecks(state), focus)) return;
    const body = {
      name: state.name,
      email: state.email,
      vehicle_type: state.vehicleType,
      vehicle_number: state.vehicleNumber,
      vehicle_registration_number: state.vehicleRegistrationNumber,
      password: state.password,
    };
    submit(async () => {
      Keyboard.dismiss();
      const result = await signUpDriver(body);
      if (result.kind === 'ok') toSignIn();
      else signUpProblem(result);
    });
  };

  const doRegisterForFleet = () => {
    if (!passesChecks(fleetChecks(state))) return;
    const body = {
      name: state.fleetName,
      email: state.fleetEmail,
      company_name: state.fleetCompanyName,
      company_address: state.fleetCompanyAddress,
      vat_number: state.fleetVatNumber,
      sort_code: state.fleetSortCode,
      bank_account: state.fleetBankAccount,
      password: state.fleetPassword,
    };
    submit(async () => {
      Keyboard.dismiss();
      const result = await signUpFleet(body);
      if (result.kind !== 'ok') {
        signUpProblem(result);
        return;
      }
      if (result.data) showToast(result.data, 'success');
      if (!navigation.isFocused()) return;
      returnTimer.current = setTimeout(() => {
        returnTimer.current = null;
        toSignIn();
      }, FLEET_RETURN_MS);
    });
  };

  const text = <F extends DriverField | FleetField>(key: F) => ({
    value: state[key],
    onChangeText: (value: string) => update({ [key]: value }),
  });

  return (
    <FormPage navigation={navigation} title="Registration">
      <View style={styles.radios}>
        <Radio label="Driver" checked={state.isDriver} onPress={() => update(roleOf(true))} />
        <Radio label="Fleet" checked={state.isFleet} onPress={() => update(roleOf(false))} />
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
      <TermsRow
        checked={state.isTermsCheck}
        onPress={() => update((s) => ({ isTermsCheck: !s.isTermsCheck }))}
      />
      <GradientButton
        title="Signup for Free"
        onClick={state.isDriver ? doRegister : doRegisterForFleet}
      />
    </FormPage>
  );
}

const roleOf = (driver: boolean) => ({ isDriver: driver, isFleet: !driver });

/**
 * A refusal in the server's words; a failed request (logged by the transport) as "something went
 * wrong", so the user learns that nothing was sent.
 */
function signUpProblem(problem: ServiceProblem) {
  if (problem.kind === 'failed') showToast(NETWORK_FAILURE, 'error');
  else showProblem(problem, NETWORK_FAILURE);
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
  radios: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 15 },
  radio: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  radioText: { marginLeft: 6, fontSize: 15, color: colors.black },
  picker: { marginBottom: 15 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
