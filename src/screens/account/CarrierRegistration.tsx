import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import { useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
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
import { useCarrierRegistration, type RegistrationField } from './useCarrierRegistration';

/** Sign-up of a person; it stores no session and leads to sign-in. */
export function CarrierRegistration({ navigation }: SharedScreenProps<'CarrierRegistration'>) {
  // Returns to the sign-in page below when there is one, rather than stacking another.
  const toSignIn = () => navigation.navigate('CarrierLogin', undefined, { pop: true });
  const { state, update, inputRef, updateLatLong, doTermsCheck, doRegister } =
    useCarrierRegistration(toSignIn);

  const handleBackButtonClick = () => {
    toSignIn();
    return true;
  };
  useBackButton(handleBackButtonClick);

  const doNavigateToPlaceSearch = () =>
    navigation.navigate('PlacesSearch', { backFunc: updateLatLong });

  const field = (key: RegistrationField) => ({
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
  address: { marginBottom: spacing.s375 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressText: {
    flex: 1,
    fontSize: fontSizes.s375,
    paddingVertical: spacing.s200,
    color: colors.black,
  },
  placeholder: { color: colors.grey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey },
});
