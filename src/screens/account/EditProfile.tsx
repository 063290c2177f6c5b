import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { BusinessType } from '../../services/codes';
import { colors, spacing } from '../../theme';
import { AccountField } from './AccountField';
import { useEditProfile } from './useEditProfile';

export function EditProfile({ navigation }: TabScreenProps<'EditProfile'>) {
  const { state, set, inputRef, updateLatLong, editProfileForCutsomer } = useEditProfile();

  const handleBackButtonClick = () => {
    navigation.navigate('CarrierLogin');
    return true;
  };
  useBackButton(handleBackButtonClick);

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
                  ref={inputRef('name')}
                  placeholder="First Name"
                  icon="person-outline"
                  value={state.name}
                  editable={false}
                />
                <AccountField
                  ref={inputRef('last_name')}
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
              ref={inputRef('mobile')}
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
  content: { padding: spacing.s600 },
  logo: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginVertical: spacing.s600,
    resizeMode: 'contain',
  },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.s500 },
});
