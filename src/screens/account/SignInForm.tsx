import { useEffect } from 'react';
import { Keyboard, Pressable, Text, type ImageSourcePropType } from 'react-native';
import { GradientButton } from '../../components/GradientButton';
import type { HeaderNavigation } from '../../components/headerTypes';
import { exitApp, showProblem, useBackButton, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { rebuildShell } from '../../navigation/shellActions';
import { signIn } from '../../services/account';
import { getItem, isPresent, USER_ID } from '../../services/session';
import type { SessionBuilder } from '../../services/signInSession';
import { emailChecks, passwordChecks } from '../../services/validation';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import {
  FieldImage,
  FormField,
  FormPage,
  formStyles,
  LinkLine,
  SocialPictures,
} from './signInParts';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';

const EYE_OFF: ImageSourcePropType = require('../../assets/visibility_off.png');
const EYE_ON: ImageSourcePropType = require('../../assets/visibility_on.png');

type SignInState = {
  email: string;
  password: string;
  isAuthenticating: boolean;
  passwordVisible: boolean;
  eyeIcon: 'off' | 'on';
  eyeImg: ImageSourcePropType;
};

const initialState: SignInState = {
  email: '',
  password: '',
  isAuthenticating: true,
  passwordVisible: true,
  eyeIcon: 'off',
  eyeImg: EYE_OFF,
};

/** What tells one sign-in page from the other. */
export type SignInVariant = {
  /** The `login` body for the typed credentials. */
  loginBody(username: string, password: string): Promise<Record<string, string>>;
  session: SessionBuilder;
  /** "Or" and the social pictures under the button. */
  social: boolean;
  signUpLead: string;
};

/** The sign-in page: stored-session test, form checks, `login`, the session, a new shell. */
export function SignInForm({
  navigation,
  variant,
}: {
  navigation: HeaderNavigation;
  variant: SignInVariant;
}) {
  const [state, update] = useRecord<SignInState>(initialState);
  const { inputRef, focus } = useFieldFocus<'email' | 'password'>();
  const { submit } = useSubmit();

  const doAuthentication = async (isLive: () => boolean) => {
    const userId = await getItem(USER_ID).catch(() => null);
    if (!isLive()) return;
    if (isPresent(userId)) rebuildShell();
    else update({ isAuthenticating: false });
  };

  useEffect(() => {
    let live = true;
    void doAuthentication(() => live);
    return () => {
      live = false;
    };
    // Once, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButton(exitApp);

  const doLogin = () => {
    const { email, password } = state;
    const checks = [...emailChecks(email, 'email'), ...passwordChecks(password, 'password')];
    if (!passesChecks(checks, focus)) return;
    submit(async () => {
      Keyboard.dismiss();
      const result = await signIn(variant.session, await variant.loginBody(email, password));
      if (result.kind === 'ok') rebuildShell();
      // A refusal in the server's words; a request that got no answer (offline, no reply) in the
      // words of its failure, so the Hud never comes and goes without a word.
      else showProblem(result);
    });
  };

  const showPassword = () =>
    update(
      state.eyeIcon === 'off'
        ? { eyeIcon: 'on', passwordVisible: false, eyeImg: EYE_ON }
        : { eyeIcon: 'off', passwordVisible: true, eyeImg: EYE_OFF },
    );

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
