import { Ionicons } from '../../components/Ionicons';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import type { TabScreenProps } from '../../navigation/routes';
import { Page } from '../../components/Page';
import { colors, fontSizes, radii, spacing } from '../../theme';
import { AccountField } from './AccountField';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';
import { useCarrierProfile } from './useCarrierProfile';

export function CarrierProfile({ navigation }: TabScreenProps<'CarrierProfile'>) {
  const {
    state,
    set,
    inputRef,
    picture,
    retryProfile,
    updateProfile,
    selectPhotoTapped,
    updateCountry,
    updateLatLong,
  } = useCarrierProfile();

  const navigateToCountry = () =>
    navigation.navigate('ChooseCountryCode', { callBackFromCountry: updateCountry });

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
            ref={inputRef('name')}
            placeholder="Name"
            icon="person-outline"
            value={state.name}
            onChangeText={(name) => set({ name })}
          />
        ) : (
          <>
            <AccountField
              ref={inputRef('business_name')}
              placeholder="Business Name"
              icon="briefcase-outline"
              value={state.business_name}
              onChangeText={(business_name) => set({ business_name })}
            />
            <AccountField
              ref={inputRef('contact_person_name')}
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
              ref={inputRef('mobile')}
              placeholder="Mobile"
              icon="call-outline"
              value={state.mobile}
              onChangeText={(mobile) => set({ mobile })}
            />
          </View>
        </View>
        <AccountField
          ref={inputRef('address')}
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
  content: { padding: spacing.s500, paddingBottom: spacing.s1000 },
  photo: {
    width: 115,
    height: 110,
    alignSelf: 'center',
    marginBottom: spacing.s500,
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
  chooser: { flexDirection: 'row', alignItems: 'center', height: 44, marginRight: spacing.s200 },
  flag: { width: 26, height: 20, marginRight: spacing.s100 },
  chooserText: { marginLeft: spacing.s100, fontSize: fontSizes.s375 },
  mobileField: { flex: 1 },
  linkWrap: { alignSelf: 'center', marginTop: spacing.s450 },
  link: { textDecorationLine: 'underline', fontSize: fontSizes.s375 },
});
