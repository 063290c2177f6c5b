import type { SharedScreenProps } from '../../navigation/routes';
import { customerSession, deviceIdentity } from '../../services/signInSession';
import { SignInForm } from './SignInForm';
import type { SignInVariant } from './useSignInForm';

const customerSignIn: SignInVariant = {
  loginBody: async (username, password) => ({ ...(await deviceIdentity()), username, password }),
  session: customerSession,
  social: true,
  signUpLead: 'New member? 11',
};

/** Sign-in: every account comes in as a customer. */
export function CarrierLogin({ navigation }: SharedScreenProps<'CarrierLogin'>) {
  return <SignInForm navigation={navigation} variant={customerSignIn} />;
}
