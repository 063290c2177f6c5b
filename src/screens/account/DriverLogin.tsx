import type { RootScreenProps } from '../../navigation/routes';
import { sellerAwareSession } from '../../services/signInSession';
import { SignInForm } from './SignInForm';
import type { SignInVariant } from './useSignInForm';

const sellerAwareSignIn: SignInVariant = {
  loginBody: async (username, password) => ({ username, password }),
  session: sellerAwareSession,
  social: false,
  signUpLead: 'New member?',
};

/** The second sign-in: sellers come in as vendors, drivers and fleets by their role. */
export function DriverLogin({ navigation }: RootScreenProps<'DriverLogin'>) {
  return <SignInForm navigation={navigation} variant={sellerAwareSignIn} />;
}
