import { Keyboard } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { signUp } from '../../services/account';
import { pickedPlace, type PlaceDetails } from '../../services/places';
import { NETWORK_FAILURE } from '../../services/result';
import { deviceIdentity } from '../../services/signInSession';
import { emailChecks, passwordChecks, required, type FormCheck } from '../../services/validation';
import { showToast } from '../../hooks/feedback';

const SIGNED_UP = 'Your account has been created. Please sign in.';

export type RegistrationField =
  'name' | 'last_name' | 'email' | 'password' | 'confirmpassword' | 'mobile';

type CarrierRegistrationState = {
  name: string;
  last_name: string;
  email: string;
  password: string;
  confirmpassword: string;
  mobile: string;
  address: string;
  lat: number | null;
  long: number | null;
  isTermsCheck: boolean;
};

const initialState: CarrierRegistrationState = {
  name: '',
  last_name: '',
  email: '',
  password: '',
  confirmpassword: '',
  mobile: '',
  address: '',
  lat: null,
  long: null,
  isTermsCheck: false,
};

function registrationChecks(s: CarrierRegistrationState): FormCheck<RegistrationField>[] {
  return [
    required(s.name, 'Please enter name', 'name'),
    required(s.last_name, 'Please enter last name', 'last_name'),
    ...emailChecks(s.email, 'email'),
    ...passwordChecks(s.password, 'password'),
    required(s.confirmpassword, 'Please enter confirm password', 'confirmpassword'),
    {
      failed: s.password !== s.confirmpassword,
      message: 'Password did not match',
      field: 'confirmpassword',
    },
    required(s.mobile, 'Please enter phone number', 'mobile'),
    { failed: !s.isTermsCheck, message: 'Please accept terms and condition' },
  ];
}

/** Sign-up of a person; it stores no session, and `toSignIn` follows a sign-up. */
export function useCarrierRegistration(toSignIn: () => void) {
  const [state, update] = useRecord<CarrierRegistrationState>(initialState);
  const { inputRef, focus } = useFieldFocus<RegistrationField>();
  const { submit } = useSubmit();

  const updateLatLong = (placeDetails: PlaceDetails) => {
    const place = pickedPlace(placeDetails);
    // The place search hands back only places with a position; anything else changes nothing.
    if (place) update(place);
  };

  const doTermsCheck = () => update((s) => ({ isTermsCheck: !s.isTermsCheck }));

  const doRegister = () => {
    if (!passesChecks(registrationChecks(state), focus)) return;
    const { name, last_name, email, password, mobile, address, lat, long } = state;
    // The picked place goes with its position, or nothing of it goes.
    const place =
      address !== '' && lat !== null && long !== null
        ? { address, lat: String(lat), long: String(long) }
        : { address: '', lat: '', long: '' };
    submit(async () => {
      Keyboard.dismiss();
      const device = await deviceIdentity();
      const result = await signUp({
        firstname: name,
        lastname: last_name,
        email,
        password,
        ...device,
        mobile_no: mobile,
        ...place,
      });
      if (result.kind === 'ok') {
        showToast(result.data || SIGNED_UP, 'success');
        toSignIn();
      }
      // A refusal in the server's words, a failed request (offline, no reply) in its own.
      else showProblem(result, NETWORK_FAILURE);
    });
  };

  return { state, update, inputRef, updateLatLong, doTermsCheck, doRegister };
}
