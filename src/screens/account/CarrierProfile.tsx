import { Ionicons } from '../../components/Ionicons';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type TextInput,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { CountryArray, countryByCode } from '../../components/countries';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { showToast } from '../../hooks/feedback';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { BusinessType } from '../../services/codes';
import { asText } from '../../services/envelopes';
import { NETWORK_FAILURE, okData, problemText } from '../../services/result';
import type { PlaceDetails } from '../../services/places';
import { getProfile, saveProfile } from '../../services/profile';
import type { LogisticsUserProfile } from '../../services/records';
import { getItem, getItems, USER_BUSINESS_TYPE, USER_ID } from '../../services/session';
import { uploadProfileImage } from '../../services/uploads';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { colors, radii, spacing } from '../../theme';
import { AccountField } from './AccountField';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';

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

type Focusable = 'name' | 'business_name' | 'contact_person_name' | 'mobile' | 'address';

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

export function CarrierProfile({ navigation }: TabScreenProps<'CarrierProfile'>) {
  const [state, set] = useRecord<CarrierProfileState>(INITIAL);
  const refs: Record<Focusable, RefObject<TextInput | null>> = {
    name: useRef<TextInput>(null),
    business_name: useRef<TextInput>(null),
    contact_person_name: useRef<TextInput>(null),
    mobile: useRef<TextInput>(null),
    address: useRef<TextInput>(null),
  };
  const save = useSubmit();
  const upload = useSubmit();
  const mounted = useMounted();

  const getProfileData = useCallback(async () => {
    let s: Record<'user_id' | 'user_business_type', string | null>;
    try {
      s = await getItems([USER_ID, USER_BUSINESS_TYPE]);
    } catch (e) {
      console.warn('profile load failed:', e);
      if (mounted.current) set({ loadProblem: PROFILE_READ_FAILED });
      return;
    }
    const loaded = await getProfile(s[USER_ID]);
    if (!mounted.current) return;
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
  }, [mounted, set]);

  useEffect(() => {
    void getProfileData();
  }, [getProfileData]);

  const retryProfile = () => {
    set({ loadProblem: '' });
    void getProfileData();
  };

  const updateProfile = () => {
    const blank = (v: string) => v.trim() === '';
    const checks: [boolean, Focusable | null, string][] = [
      [state.isIndividual && blank(state.name), 'name', 'Please enter name'],
      [
        !state.isIndividual && blank(state.business_name),
        'business_name',
        'Please enter buisness name',
      ],
      [
        !state.isIndividual && blank(state.contact_person_name),
        'contact_person_name',
        'Please enter contact person name',
      ],
      [blank(state.mobile), 'mobile', 'Please enter phone number'],
      [blank(state.address), 'address', 'Please enter address'],
      [
        blank(state.paypalEmailId) && blank(state.mPesaMobileNo),
        null,
        'Please enter paypal email id or mpesa mobile no',
      ],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      const [, field, message] = failed;
      if (field) refs[field].current?.focus();
      showToast(message, 'error');
      return;
    }
    const s = state;
    save.submit(async () => {
      const users_id = (await getItem(USER_ID)) ?? '';
      const common = {
        users_id,
        email: s.email,
        mobile_no: `${s.countryCode}-${s.mobile}`,
        address: s.address,
      };
      const payout = { paypal_email_id: s.paypalEmailId, mpesa_mobile_no: s.mPesaMobileNo };
      const place = { lat: s.lat, lon: s.long };
      const body: LogisticsUserProfile = s.isIndividual
        ? { ...common, name: s.name, ...place, ...payout }
        : {
            business_name: s.business_name,
            contact_person_name: s.contact_person_name,
            ...common,
            ...place,
            ...payout,
          };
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

  const navigateToCountry = () =>
    navigation.navigate('ChooseCountryCode', { callBackFromCountry: updateCountry });

  const updateLatLong = (details: PlaceDetails) => {
    const location = details.result?.geometry?.location;
    const lat = coordinate(location?.lat);
    const long = coordinate(location?.lng);
    // A reply without a place changes nothing.
    if (lat === '' || long === '') return;
    set({ lat, long, address: asText(details.result?.formatted_address) });
  };

  const doNavigateToPlaceSearch = () =>
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });

  if (state.isApiCalling) {
    return (
      <Page header={<AppHeader navProps={navigation} title="Profile" />}>
        {state.loadProblem ? (
          <LoadFailed message={state.loadProblem} onRetry={retryProfile} preset="pill" />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
          </View>
        )}
      </Page>
    );
  }

  const picture = hasPicture(state.imgFromApi) ? (state.filePath?.uri ?? state.imgFromApi) : '';
  return (
    <Page header={<AppHeader navProps={navigation} title="Profile" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TouchableOpacity
          style={styles.photo}
          accessibilityRole="button"
          accessibilityLabel="Profile picture"
          onPress={() => void selectPhotoTapped()}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.photoImage} testID="profile-picture" />
          ) : (
            <View style={styles.placeholder}>
              <Ionicons name="person" size={64} color={colors.lightGrey} />
              <View style={styles.plus}>
                <Ionicons name="add" size={18} color={colors.black} />
              </View>
            </View>
          )}
        </TouchableOpacity>
        {state.isIndividual ? (
          <AccountField
            ref={refs.name}
            placeholder="Name"
            icon="person-outline"
            value={state.name}
            onChangeText={(name) => set({ name })}
          />
        ) : (
          <>
            <AccountField
              ref={refs.business_name}
              placeholder="Business Name"
              icon="briefcase-outline"
              value={state.business_name}
              onChangeText={(business_name) => set({ business_name })}
            />
            <AccountField
              ref={refs.contact_person_name}
              placeholder="Contact Person Name"
              icon="person-outline"
              value={state.contact_person_name}
              onChangeText={(contact_person_name) => set({ contact_person_name })}
            />
          </>
        )}
        <AccountField
          placeholder="Email"
          icon="mail-outline"
          value={state.email}
          editable={false}
        />
        <View style={styles.mobileRow}>
          <TouchableOpacity
            style={styles.chooser}
            accessibilityRole="button"
            accessibilityLabel="Dialling code"
            onPress={navigateToCountry}
          >
            {state.countryImg ? <Image source={state.countryImg} style={styles.flag} /> : null}
            <Ionicons name="caret-down" size={14} color={colors.grey} />
            <Text style={styles.chooserText}>{`${state.isoCode} ${state.countryCode}`}</Text>
          </TouchableOpacity>
          <View style={styles.mobileField}>
            <AccountField
              ref={refs.mobile}
              placeholder="Mobile"
              icon="call-outline"
              value={state.mobile}
              onChangeText={(mobile) => set({ mobile })}
            />
          </View>
        </View>
        <AccountField
          ref={refs.address}
          placeholder="Address"
          icon="location-outline"
          value={state.address}
          onPressField={doNavigateToPlaceSearch}
        />
        <AccountField
          placeholder="Paypal Email-Id"
          icon="logo-paypal"
          keyboardType={EMAIL_KEYBOARD}
          autoCapitalize="none"
          value={state.paypalEmailId}
          onChangeText={(paypalEmailId) => set({ paypalEmailId })}
        />
        <AccountField
          placeholder="Mpesa Mobile No"
          icon="phone-portrait-outline"
          keyboardType="number-pad"
          value={state.mPesaMobileNo}
          onChangeText={(mPesaMobileNo) => set({ mPesaMobileNo })}
        />
        <GradientButton title="SAVE" onClick={updateProfile} />
        <TouchableOpacity
          accessibilityRole="link"
          onPress={() => navigation.jumpTo('ChangePassword')}
          style={styles.linkWrap}
        >
          <Text style={styles.link}>Change Password</Text>
        </TouchableOpacity>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  photo: {
    width: 115,
    height: 110,
    alignSelf: 'center',
    marginBottom: 20,
    borderRadius: radii.card,
    overflow: 'hidden',
  },
  photoImage: { width: '100%', height: '100%' },
  placeholder: {
    flex: 1,
    backgroundColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mobileRow: { flexDirection: 'row', alignItems: 'flex-start' },
  chooser: { flexDirection: 'row', alignItems: 'center', height: 44, marginRight: spacing.sm },
  flag: { width: 26, height: 20, marginRight: 4 },
  chooserText: { marginLeft: 4, fontSize: 15 },
  mobileField: { flex: 1 },
  linkWrap: { alignSelf: 'center', marginTop: 18 },
  link: { textDecorationLine: 'underline', fontSize: 15 },
});
