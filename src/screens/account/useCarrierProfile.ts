import { Keyboard, type ImageSourcePropType } from 'react-native';
import { CountryArray, countryByCode } from '../../components/countries';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useMountLoad, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { BusinessType } from '../../services/codes';
import { asText } from '../../services/envelopes';
import { pickedPlace, type PlaceDetails } from '../../services/places';
import { getProfile, saveProfile } from '../../services/profile';
import type { LogisticsUserProfile } from '../../services/records';
import { NETWORK_FAILURE, okData, problemText } from '../../services/result';
import { getItem, getItems, USER_BUSINESS_TYPE, USER_ID } from '../../services/session';
import { uploadProfileImage } from '../../services/uploads';
import { isBlank, required, type FormCheck } from '../../services/validation';
import { showToast } from '../../hooks/feedback';

type Coordinate = number | '';

type CarrierProfileState = {
  isApiCalling: boolean;
  /** Why the profile could not be read; empty while it loads or once it has. */
  loadProblem: string;
  isIndividual: boolean;
  name: string;
  business_name: string;
  contact_person_name: string;
  email: string;
  mobile: string;
  address: string;
  /** The profile's place: as loaded, or the one picked during this visit. */
  lat: Coordinate;
  long: Coordinate;
  /** No flag for a dialling code outside the table. */
  countryImg: ImageSourcePropType | null;
  isoCode: string;
  countryCode: string;
  paypalEmailId: string;
  mPesaMobileNo: string;
  filePath: PickedImage | null;
  imgFromApi: string;
};

/** The fields a failed check focuses. */
type ProfileField = 'name' | 'business_name' | 'contact_person_name' | 'mobile' | 'address';

const KENYA = CountryArray[0];

export const PROFILE_READ_FAILED = 'Your profile could not be loaded. Please try again.';

const INITIAL: CarrierProfileState = {
  isApiCalling: true,
  loadProblem: '',
  isIndividual: true,
  name: '',
  business_name: '',
  contact_person_name: '',
  email: '',
  mobile: '',
  address: '',
  lat: '',
  long: '',
  countryImg: KENYA.img,
  isoCode: KENYA.iso,
  countryCode: KENYA.code,
  paypalEmailId: '',
  mPesaMobileNo: '',
  filePath: null,
  imgFromApi: '',
};

type Chooser = Pick<CarrierProfileState, 'countryImg' | 'isoCode' | 'countryCode'>;

/**
 * A stored "+code-number" split into the chooser and the number. A code outside the table is
 * kept as it is (no flag), so saving the form unchanged sends the same number back.
 */
export function splitMobile(stored: string): { chooser?: Chooser; mobile: string } {
  if (!stored.includes('+')) return { mobile: stored };
  const dash = stored.indexOf('-');
  if (dash < 0) {
    const row = CountryArray.find((c) => stored.startsWith(c.code));
    if (!row) return { mobile: stored };
    return {
      chooser: { countryImg: row.img, isoCode: row.iso, countryCode: row.code },
      mobile: stored.slice(row.code.length),
    };
  }
  const code = stored.slice(0, dash);
  const row = countryByCode(code);
  return {
    chooser: row
      ? { countryImg: row.img, isoCode: row.iso, countryCode: row.code }
      : { countryImg: null, isoCode: '', countryCode: code },
    mobile: stored.slice(dash + 1),
  };
}

function coordinate(v: unknown): Coordinate {
  const t = asText(v).trim();
  const n = Number(t);
  return t !== '' && Number.isFinite(n) ? n : '';
}

/** Empty, null and the text "null" all mean no picture. */
const hasPicture = (url: string) => url !== '' && url !== 'null';

function profileChecks(s: CarrierProfileState): FormCheck<ProfileField>[] {
  return [
    s.isIndividual
      ? required(s.name, 'Please enter name', 'name')
      : required(s.business_name, 'Please enter buisness name', 'business_name'),
    {
      failed: !s.isIndividual && isBlank(s.contact_person_name),
      message: 'Please enter contact person name',
      field: 'contact_person_name',
    },
    required(s.mobile, 'Please enter phone number', 'mobile'),
    required(s.address, 'Please enter address', 'address'),
    {
      failed: isBlank(s.paypalEmailId) && isBlank(s.mPesaMobileNo),
      message: 'Please enter paypal email id or mpesa mobile no',
    },
  ];
}

/** The save body, every value as typed; the key order is the one each form sends. */
function profileBody(s: CarrierProfileState, users_id: string): LogisticsUserProfile {
  const common = {
    users_id,
    email: s.email,
    mobile_no: `${s.countryCode}-${s.mobile}`,
    address: s.address,
  };
  const payout = { paypal_email_id: s.paypalEmailId, mpesa_mobile_no: s.mPesaMobileNo };
  const place = { lat: s.lat, lon: s.long };
  return s.isIndividual
    ? { ...common, name: s.name, ...place, ...payout }
    : {
        business_name: s.business_name,
        contact_person_name: s.contact_person_name,
        ...common,
        ...place,
        ...payout,
      };
}

/**
 * The freight profile: loaded once at mount (an individual's or a business's form by the stored
 * business type), checked and saved, and its picture uploaded as soon as it is picked.
 */
export function useCarrierProfile() {
  const [state, set] = useRecord<CarrierProfileState>(INITIAL);
  const { inputRef, focus } = useFieldFocus<ProfileField>();
  const save = useSubmit();
  const upload = useSubmit();

  const getProfileData = useMountLoad(async (isCurrent) => {
    let s: Record<'user_id' | 'user_business_type', string | null>;
    try {
      s = await getItems([USER_ID, USER_BUSINESS_TYPE]);
    } catch (e) {
      console.warn('profile load failed:', e);
      if (isCurrent()) set({ loadProblem: PROFILE_READ_FAILED });
      return;
    }
    const loaded = await getProfile(s[USER_ID]);
    if (!isCurrent()) return;
    // A refusal shows the server's words over the spinner; a failed read offers another try.
    if (loaded.kind === 'refused') {
      showProblem(loaded, NETWORK_FAILURE);
      return;
    }
    if (loaded.kind === 'failed') {
      set({ loadProblem: problemText(loaded) });
      return;
    }
    const { profile: data, message } = loaded.data;
    if (message) showToast(message, 'success');
    const isIndividual = s[USER_BUSINESS_TYPE] === BusinessType.Individual;
    const { chooser, mobile } = splitMobile(data.mobile_no);
    set({
      ...chooser,
      isApiCalling: false,
      isIndividual,
      name: isIndividual ? data.name : '',
      business_name: isIndividual ? '' : data.business_name,
      contact_person_name: isIndividual ? '' : data.contact_person_name,
      email: data.email,
      mobile,
      address: data.address,
      lat: coordinate(data.lat),
      long: coordinate(data.lon),
      paypalEmailId: data.paypal_email_id,
      mPesaMobileNo: data.mpesa_mobile_no,
      imgFromApi: data.profile_pic,
    });
  });

  const retryProfile = () => {
    set({ loadProblem: '' });
    getProfileData();
  };

  const updateProfile = () => {
    if (!passesChecks(profileChecks(state), focus)) return;
    const s = state;
    save.submit(async () => {
      const body = profileBody(s, (await getItem(USER_ID)) ?? '');
      Keyboard.dismiss();
      const saved = await saveProfile(body);
      if (saved.kind === 'ok') showToast(saved.data || 'Profile updated successfully', 'success');
      // A failed request shows nothing; the transport has logged it.
      else if (saved.kind === 'refused') showProblem(saved, NETWORK_FAILURE);
    });
  };

  const uploadImageToServer = (filePath: PickedImage) =>
    upload.submit(async () => {
      const userId = (await getItem(USER_ID)) ?? '';
      const url = okData(await uploadProfileImage(userId, filePath));
      if (url === undefined) return;
      showToast('Photo has been uploaded', 'success');
      set({ filePath: null, imgFromApi: url });
    });

  const selectPhotoTapped = async () => {
    const picked = await pickImage();
    if (picked.kind !== 'picked') {
      console.log('photo not picked:', picked.kind === 'error' ? picked.error : 'cancelled');
      return;
    }
    set({ filePath: picked.image });
    uploadImageToServer(picked.image);
  };

  const updateCountry = (img: ImageSourcePropType, _name: string, code: string, iso: string) =>
    set({ countryImg: img, countryCode: code, isoCode: iso });

  const updateLatLong = (details: PlaceDetails) => {
    const place = pickedPlace(details);
    // A reply without a place changes nothing.
    if (place) set(place);
  };

  /** The picked picture while it uploads, else the stored one; empty for the placeholder. */
  const picture = hasPicture(state.imgFromApi) ? (state.filePath?.uri ?? state.imgFromApi) : '';

  return {
    state,
    set,
    inputRef,
    picture,
    retryProfile,
    updateProfile,
    selectPhotoTapped,
    updateCountry,
    updateLatLong,
  };
}
