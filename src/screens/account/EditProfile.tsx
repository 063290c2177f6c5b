import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { BusinessType } from '../../services/codes';
import { AccountField } from './AccountField';
import { LogoCard } from './LogoCard';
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
        <LogoCard>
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
        </LogoCard>
      </PictureBackground>
    </Page>
  );
}
