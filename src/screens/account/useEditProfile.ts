import { Keyboard } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useMountLoad, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { updateCustomer } from '../../services/account';
import { BusinessType, knownBusinessType, type BusinessTypeCode } from '../../services/codes';
import { isMobileNumber, MOBILE_INVALID } from '../../services/fieldRules';
import { pickedPlace, type PlaceDetails } from '../../services/places';
import { NETWORK_FAILURE } from '../../services/result';
import {
  ADDRESS,
  BUSINESS_NAME,
  EMAIL_ADDRESS,
  FIRST_NAME,
  getItem,
  getItems,
  LAST_NAME,
  MOBILE_NUMBER,
  setItems,
  USER_BUSINESS_TYPE,
  USER_ID,
} from '../../services/session';
import { required, type FormCheck } from '../../services/validation';
import { showToast } from '../../hooks/feedback';

type EditProfileState = {
  userid: string;
  /** "1" individual, "2" business, "" before the session is read. */
  isUser: BusinessTypeCode | '';
  name: string;
  last_name: string;
  customerEmail: string;
  business_name: string;
  contact_person_name: string;
  contact_person_last_name: string;
  mobile: string;
  address: string;
  lat: number | '';
  long: number | '';
};

/** The fields a failed check focuses. */
type EditProfileField = 'name' | 'last_name' | 'mobile';

const INITIAL: EditProfileState = {
  userid: '',
  isUser: '',
  name: '',
  last_name: '',
  customerEmail: '',
  business_name: '',
  contact_person_name: '',
  contact_person_last_name: '',
  mobile: '',
  address: '',
  lat: '',
  long: '',
};

function customerChecks(s: EditProfileState): FormCheck<EditProfileField>[] {
  return [
    required(s.name, 'Please enter name', 'name'),
    required(s.last_name, 'Please enter last name', 'last_name'),
    // The servers keep a mobile number only in the form of one; none at all clears it.
    {
      failed: s.mobile !== '' && !isMobileNumber(s.mobile),
      message: MOBILE_INVALID,
      field: 'mobile',
    },
  ];
}

/**
 * The customer's profile form: filled from the session at mount; an individual's save sends the
 * mobile number and the address, and stores them once the server has them.
 */
export function useEditProfile() {
  const [state, set] = useRecord<EditProfileState>(INITIAL);
  const { inputRef, focus } = useFieldFocus<EditProfileField>();
  const { submit } = useSubmit();

  useMountLoad(function doAuthentication(isCurrent) {
    return withHud(async () => {
      const s = await getItems([
        USER_ID,
        USER_BUSINESS_TYPE,
        FIRST_NAME,
        LAST_NAME,
        EMAIL_ADDRESS,
        BUSINESS_NAME,
        MOBILE_NUMBER,
        ADDRESS,
      ]);
      if (!isCurrent()) return;
      const type = s[USER_BUSINESS_TYPE];
      set({
        userid: s[USER_ID] ?? '',
        isUser: knownBusinessType(type),
        name: s[FIRST_NAME] ?? '',
        last_name: s[LAST_NAME] ?? '',
        customerEmail: s[EMAIL_ADDRESS] ?? '',
        business_name: s[BUSINESS_NAME] ?? '',
        contact_person_name: s[FIRST_NAME] ?? '',
        contact_person_last_name: s[LAST_NAME] ?? '',
        mobile: s[MOBILE_NUMBER] ?? '',
        address: s[ADDRESS] ?? '',
      });
    });
  });

  const updateLatLong = (details: PlaceDetails) => {
    const place = pickedPlace(details);
    if (place) set(place);
  };

  const editProfileForCutsomer = () => {
    // A business profile has no save of its own here.
    if (state.isUser !== BusinessType.Individual) return;
    if (!passesChecks(customerChecks(state), focus)) return;
    const { name, last_name, mobile, address } = state;
    submit(async () => {
      const customer_id = (await getItem(USER_ID)) ?? '';
      Keyboard.dismiss();
      const result = await updateCustomer({
        customer_id,
        firstname: name,
        lastname: last_name,
        mobile_no: mobile,
        address,
      });
      // A failed request shows nothing; the transport has logged it.
      if (result.kind === 'refused') showProblem(result, NETWORK_FAILURE);
      if (result.kind !== 'ok') return;
      await setItems({ [ADDRESS]: address, [MOBILE_NUMBER]: mobile });
      showToast('Profile updated successfully', 'success');
    });
  };

  return { state, set, inputRef, updateLatLong, editProfileForCutsomer };
}
