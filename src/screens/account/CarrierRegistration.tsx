import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../hooks/feedback';
import { showProblem, useBackButton, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { SharedScreenProps } from '../../navigation/routes';
import { signUp } from '../../services/account';
import { NETWORK_FAILURE } from '../../services/result';
import type { PlaceDetails } from '../../services/places';
import { deviceIdentity } from '../../services/signInSession';
import { emailChecks, passwordChecks, required, type FormCheck } from '../../services/validation';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { colors } from '../../theme';
import {
  FieldIcon,
  FieldImage,
  FormField,
  FormPage,
  LinkLine,
  SocialPictures,
  TermsRow,
} from './signInParts';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';

const SIGNED_UP = 'Your account has been created. Please sign in.';

type Field = 'name' | 'last_name' | 'email' | 'password' | 'confirmpassword' | 'mobile';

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

function registrationChecks(s: CarrierRegistrationState): FormCheck<Field>[] {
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

/** Sign-up of a person; it stores no session and leads to sign-in. */
export function CarrierRegistration({ navigation }: SharedScreenProps<'CarrierRegistration'>) {
  const [state, update] = useRecord<CarrierRegistrationState>(initialState);
  const { inputRef, focus } = useFieldFocus<Field>();
  const { submit } = useSubmit();

  // Returns to the sign-in page below when there is one, rather than stacking another.
  const toSignIn = () => navigation.navigate('CarrierLogin', undefined, { pop: true });

  const handleBackButtonClick = () => {
    toSignIn();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const updateLatLong = (placeDetails: PlaceDetails) => {
    const location = placeDetails.result?.geometry?.location;
    update({
      lat: location?.lat ?? null,
      long: location?.lng ?? null,
      address: placeDetails.result?.formatted_address ?? '',
    });
  };

  const doNavigateToPlaceSearch = () =>
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });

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

  const field = (key: Field) => ({
    inputRef: inputRef(key),
    value: state[key],
    onChangeText: (text: string) => update({ [key]: text }),
  });

  return (
    <FormPage navigation={navigation} title="Registration">
      <FormField
        {...field('name')}
        placeholder="First Name"
        right={<FieldIcon name="person-outline" />}
      />
      <FormField
        {...field('last_name')}
        placeholder="Last Name"
        right={<FieldIcon name="person-outline" />}
      />
      <FormField
        {...field('email')}
        placeholder="Email"
        keyboardType={EMAIL_KEYBOARD}
        autoCapitalize="none"
        right={<FieldImage source={require('../../assets/email.png')} />}
      />
      <FormField
        {...field('password')}
        placeholder="Password"
        secureTextEntry
        autoCapitalize="none"
        right={<FieldImage source={require('../../assets/unlock.png')} />}
      />
      <FormField
        {...field('confirmpassword')}
        placeholder="Confirm password"
        secureTextEntry
        autoCapitalize="none"
        right={<FieldImage source={require('../../assets/unlock.png')} />}
      />
      <FormField
        {...field('mobile')}
        placeholder="Mobile Number"
        keyboardType="number-pad"
        right={<FieldIcon name="call-outline" />}
      />
      <Pressable
        onPress={doNavigateToPlaceSearch}
        style={styles.address}
        accessibilityRole="button"
        accessibilityLabel="Address"
      >
        <View style={styles.addressRow}>
          <Text
            style={[styles.addressText, !state.address && styles.placeholder]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {state.address || 'Address'}
          </Text>
          <FieldImage
            source={require('../../assets/pin.png')}
            tint={colors.grey}
            testID="address-pin"
          />
        </View>
        <View style={styles.rule} />
      </Pressable>
      <TermsRow checked={state.isTermsCheck} onPress={doTermsCheck} />
      <GradientButton title="Sign Up" onClick={doRegister} />
      <SocialPictures lead="Sign With" />
      <LinkLine lead="Already a carrier?" link="Sign In" onPress={toSignIn} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  address: { marginBottom: 15 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: { flex: 1, fontSize: 15, paddingVertical: 8, color: colors.black },
  placeholder: { color: colors.grey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
