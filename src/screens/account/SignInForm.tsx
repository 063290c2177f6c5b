import { Pressable, Text } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import type { HeaderNavigation } from '../../components/headerTypes';
import { exitApp, useBackButton } from '../../hooks/screen';
import {
  FieldImage,
  FormField,
  FormPage,
  formStyles,
  LinkLine,
  SocialPictures,
} from './signInParts';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';
import { useSignInForm, type SignInVariant } from './useSignInForm';

/** The sign-in page: stored-session test, form checks, `login`, the session, a new shell. */
export function SignInForm({
  navigation,
  variant,
}: {
  navigation: HeaderNavigation;
  variant: SignInVariant;
}) {
  const { state, update, inputRef, doLogin, showPassword } = useSignInForm(variant);
  useBackButton(exitApp);

  return (
    <FormPage navigation={navigation} title="Login" waiting={state.isAuthenticating}>
      <FormField
        inputRef={inputRef('email')}
        placeholder="Email"
        value={state.email}
        onChangeText={(email) => update({ email })}
        keyboardType={EMAIL_KEYBOARD}
        autoCapitalize="none"
        right={<FieldImage source={require('../../assets/email.png')} />}
      />
      <FormField
        inputRef={inputRef('password')}
        placeholder="Password"
        value={state.password}
        onChangeText={(password) => update({ password })}
        secureTextEntry={state.passwordVisible}
        autoCapitalize="none"
        right={
          state.password.trim() ? (
            <Pressable
              onPress={showPassword}
              accessibilityRole="button"
              accessibilityLabel={state.passwordVisible ? 'Show password' : 'Hide password'}
            >
              <FieldImage source={state.eyeImg} />
            </Pressable>
          ) : (
            <FieldImage source={require('../../assets/unlock.png')} />
          )
        }
      />
      <Pressable
        onPress={() => navigation.navigate('ForgetPassword')}
        style={formStyles.forgot}
        accessibilityRole="link"
      >
        <Text style={formStyles.forgotText}>Forgot Password</Text>
      </Pressable>
      <GradientButton title="Login" onClick={doLogin} />
      {variant.social ? <SocialPictures /> : null}
      <LinkLine
        lead={variant.signUpLead}
        link="Sign Up"
        onPress={() => navigation.navigate('CarrierRegistration')}
      />
    </FormPage>
  );
}
