import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { signUpDriver, signUpFleet } from '../../services/account';
import { NETWORK_FAILURE, type ServiceProblem, type ServiceResult } from '../../services/result';
import { emailChecks, passwordChecks, required, type FormCheck } from '../../services/validation';
import { showToast } from '../../hooks/feedback';

/** The vehicle a signing-up driver names; each code is also its label. */
export const DriverVehicleType = ['Bike', 'Car', 'Bus'] as const;
export type DriverVehicleTypeCode = (typeof DriverVehicleType)[number];

export const FLEET_RETURN_MS = 2000;

export type DriverField =
  'name' | 'email' | 'password' | 'vehicleNumber' | 'vehicleRegistrationNumber';
export type FleetField =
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

/**
 * Sign-up of a driver or a fleet; it stores no session. `toSignIn` follows a driver's sign-up at
 * once and a fleet's after a pause, if the page still has the focus (`isFocused`).
 */
export function useDriverRegistration(toSignIn: () => void, isFocused: () => boolean) {
  const [state, update] = useRecord<DriverRegistrationState>(initialState);
  const { inputRef, focus } = useFieldFocus<DriverField>();
  const { submit } = useSubmit();
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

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

  /** One sign-up request: a refusal or a failure shows its words, a sign-up goes on. */
  const signUpWith = <T>(send: () => Promise<ServiceResult<T>>, signedUp: (data: T) => void) =>
    submit(async () => {
      Keyboard.dismiss();
      const result = await send();
      if (result.kind === 'ok') signedUp(result.data);
      else signUpProblem(result);
    });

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
    signUpWith(() => signUpDriver(body), toSignIn);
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
    signUpWith(
      () => signUpFleet(body),
      (welcome) => {
        if (welcome) showToast(welcome, 'success');
        if (!isFocused()) return;
        returnTimer.current = setTimeout(() => {
          returnTimer.current = null;
          toSignIn();
        }, FLEET_RETURN_MS);
      },
    );
  };

  const chooseRole = (driver: boolean) => update({ isDriver: driver, isFleet: !driver });
  const doTermsCheck = () => update((s) => ({ isTermsCheck: !s.isTermsCheck }));

  return { state, update, inputRef, chooseRole, doTermsCheck, doRegister, doRegisterForFleet };
}

/**
 * A refusal in the server's words; a failed request (logged by the transport) as "something went
 * wrong", so the user learns that nothing was sent.
 */
function signUpProblem(problem: ServiceProblem) {
  if (problem.kind === 'failed') showToast(NETWORK_FAILURE, 'error');
  else showProblem(problem, NETWORK_FAILURE);
}
