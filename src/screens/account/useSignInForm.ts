import { Keyboard, type ImageSourcePropType } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { rebuildShell } from '../../navigation/shellActions';
import { signIn } from '../../services/account';
import type { SessionBuilder } from '../../services/signInSession';
import { emailChecks, passwordChecks } from '../../services/validation';
import { useSignedInGate } from './useSignedInGate';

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
export function useSignInForm(variant: SignInVariant) {
  const [state, update] = useRecord<SignInState>(initialState);
  const { inputRef, focus } = useFieldFocus<'email' | 'password'>();
  const { submit } = useSubmit();

  useSignedInGate(update);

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

  return { state, update, inputRef, doLogin, showPassword };
}
