import { useEffect, useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { showToast } from '../../hooks/feedback';
import { showProblem, useBackButton, useMounted, useSubmit, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { BusinessType, type BusinessTypeCode } from '../../services/codes';
import { updateCustomer } from '../../services/account';
import { asText } from '../../services/envelopes';
import { isMobileNumber, MOBILE_INVALID } from '../../services/fieldRules';
import { NETWORK_FAILURE } from '../../services/result';
import type { PlaceDetails } from '../../services/places';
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
import { useRecord } from '../../hooks/useRecord';
import { colors } from '../../theme';
import { AccountField } from './AccountField';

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

export function EditProfile({ navigation }: TabScreenProps<'EditProfile'>) {
  const [state, set] = useRecord<EditProfileState>(INITIAL);
  const nameRef = useRef<TextInput>(null);
  const lastNameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const mounted = useMounted();
  const { submit } = useSubmit();

  useEffect(() => {
    const doAuthentication = () =>
      withHud(async () => {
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
        if (!mounted.current) return;
        const type = s[USER_BUSINESS_TYPE];
        set({
          userid: s[USER_ID] ?? '',
          isUser: type === BusinessType.Individual || type === BusinessType.Business ? type : '',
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
    doAuthentication().catch((e: unknown) => console.warn('session read failed:', e));
  }, [mounted, set]);

  const handleBackButtonClick = () => {
    navigation.navigate('CarrierLogin');
    return true;
  };
  useBackButton(handleBackButtonClick);

  const updateLatLong = (details: PlaceDetails) => {
    const location = details.result?.geometry?.location;
    if (!location) return;
    set({
      lat: location.lat,
      long: location.lng,
      address: asText(details.result?.formatted_address),
    });
  };

  const editProfileForCutsomer = () => {
    // A business profile has no save of its own here.
    if (state.isUser !== BusinessType.Individual) return;
    if (!state.name.trim()) {
      nameRef.current?.focus();
      showToast('Please enter name', 'error');
      return;
    }
    if (!state.last_name.trim()) {
      lastNameRef.current?.focus();
      showToast('Please enter last name', 'error');
      return;
    }
    // The servers keep a mobile number only in the form of one; none at all clears it.
    if (state.mobile !== '' && !isMobileNumber(state.mobile)) {
      mobileRef.current?.focus();
      showToast(MOBILE_INVALID, 'error');
      return;
    }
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

  const individual = state.isUser === BusinessType.Individual;
  return (
    <Page header={<AppHeader navProps={navigation} title="Edit Profile" />}>
      <PictureBackground>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image source={require('../../assets/logo.png')} style={styles.logo} />
          <View style={styles.card}>
            {individual ? (
              <>
                <AccountField
                  ref={nameRef}
                  placeholder="First Name"
                  icon="person-outline"
                  value={state.name}
                  editable={false}
                />
                <AccountField
                  ref={lastNameRef}
                  placeholder="Last Name"
                  icon="person-outline"
                  value={state.last_name}
                  editable={false}
                />
              </>
            ) : (
              <>
                <AccountField
                  placeholder="Business Name"
                  icon="briefcase-outline"
                  value={state.business_name}
                  onChangeText={(business_name) => set({ business_name })}
                />
                <AccountField
                  placeholder="Email"
                  icon="mail-outline"
                  value={state.customerEmail}
                  editable={false}
                />
                <AccountField
                  placeholder="Contact Person First Name"
                  icon="person-outline"
                  value={state.contact_person_name}
                  editable={false}
                />
                <AccountField
                  placeholder="Contact Person Last Name"
                  icon="person-outline"
                  value={state.contact_person_last_name}
                  editable={false}
                />
              </>
            )}
            <AccountField
              ref={mobileRef}
              placeholder="Mobile Number"
              icon="call-outline"
              keyboardType="number-pad"
              value={state.mobile}
              onChangeText={(mobile) => set({ mobile })}
            />
            <AccountField
              placeholder="Address"
              icon="location-outline"
              value={state.address}
              onPressField={() => navigation.navigate('PlacesSearch', { backFunc: updateLatLong })}
            />
            <GradientButton title="Update" onClick={editProfileForCutsomer} />
          </View>
        </ScrollView>
      </PictureBackground>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24 },
  logo: { width: 96, height: 96, alignSelf: 'center', marginVertical: 24, resizeMode: 'contain' },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
});
