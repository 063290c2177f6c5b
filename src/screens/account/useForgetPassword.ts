import { Keyboard } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { resetPassword } from '../../services/account';
import { NETWORK_FAILURE } from '../../services/result';
import { emailChecks } from '../../services/validation';
import { useSignedInGate } from './useSignedInGate';
import { showToast } from '../../hooks/feedback';

type ForgetPasswordState = { email: string; isAuthenticating: boolean };

/**
 * The password reset of a signed-out user (a signed-in one goes to a new shell): the server mails
 * a new password, and `onReset` follows.
 */
export function useForgetPassword(onReset: () => void) {
  const [state, patch] = useRecord<ForgetPasswordState>({ email: '', isAuthenticating: true });
  const { inputRef, focus } = useFieldFocus<'email'>();
  const { submit } = useSubmit();

  useSignedInGate(patch);

  const onResetPressed = () => {
    const { email } = state;
    if (!passesChecks(emailChecks(email, 'email'), focus)) return;
    submit(async () => {
      Keyboard.dismiss();
      const result = await resetPassword(email);
      // A failed request shows nothing; the transport has logged it.
      if (result.kind === 'failed') return;
      if (result.kind === 'refused') {
        showProblem(result, NETWORK_FAILURE);
        return;
      }
      showToast('Please check your email for new password', 'success');
      onReset();
    });
  };

  return { state, patch, inputRef, onResetPressed };
}
