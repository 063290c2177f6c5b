import { useRef } from 'react';
import { Keyboard } from 'react-native';
import { passesChecks, useFieldFocus } from '../../components/formChecks';
import { showProblem, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { changePassword } from '../../services/account';
import { NETWORK_FAILURE } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { MIN_PASSWORD_LENGTH, required, type FormCheck } from '../../services/validation';
import { showToast } from '../../hooks/feedback';

type ChangePasswordState = { old_password: string; new_password: string };
type Field = keyof ChangePasswordState;

const CHANGED = 'Password updated successfully';

/** Checks in order; the first that fails is shown and focuses its field. */
function passwordChangeChecks(s: ChangePasswordState): FormCheck<Field>[] {
  const short = (field: Field) => ({
    failed: s[field].length < MIN_PASSWORD_LENGTH,
    message: 'Please enter atleast 6 characters',
    field,
  });
  return [
    required(s.old_password, 'Please enter old password', 'old_password'),
    short('old_password'),
    required(s.new_password, 'Please enter new password', 'new_password'),
    short('new_password'),
  ];
}

/** The password change of the signed-in user. */
export function useChangePassword() {
  const [state, patch] = useRecord<ChangePasswordState>({ old_password: '', new_password: '' });
  const { inputRef, focus } = useFieldFocus<Field>();
  const { submit } = useSubmit();
  // The pair the server last accepted: sent again, its old password is no longer the current one
  // and the refusal would replace the success the user has just read.
  const changed = useRef<ChangePasswordState | null>(null);

  const doChangePass = () => {
    if (!passesChecks(passwordChangeChecks(state), focus)) return;
    const { old_password, new_password } = state;
    const done = changed.current;
    if (done && done.old_password === old_password && done.new_password === new_password) {
      showToast(CHANGED, 'success');
      return;
    }
    submit(async () => {
      Keyboard.dismiss();
      const userId = await getItem(USER_ID);
      const result = await changePassword(userId ?? '', old_password, new_password);
      if (result.kind === 'ok') {
        changed.current = { old_password, new_password };
        showToast(CHANGED, 'success');
      }
      // A failed request shows nothing; the transport has logged it.
      else if (result.kind === 'refused') showProblem(result, NETWORK_FAILURE);
    });
  };

  return { state, patch, inputRef, doChangePass };
}
