/*
 * Lets a user replace their password by giving the old and the new one. A press on SAVE runs the
 * local checks first, then compares the pair with the one last accepted, and only when neither
 * settles the press does it read the stored user id and call the service through useSubmit. The
 * state, the refs and the checks all use the same two keys, so a failed check finds both its text
 * and its input by one name.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { showToast } from '../../hooks/feedback';
import { showProblem, useSubmit } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { changePassword } from '../../services/account';
import { NETWORK_FAILURE } from '../../services/result';
import { getItem, USER_ID } from '../../services/session';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { spacing } from '../../theme';
import { AccountField } from './AccountField';

type ChangePasswordState = { old_password: string; new_password: string };
/**
 * Derived from the state type, so a check can name only a field that has both a text and a ref.
 */
type Field = keyof ChangePasswordState;

const MIN_PASSWORD = 6;
const CHANGED = 'Password updated successfully';

/** Checks in order; the first that fails is shown and focuses its field. */
const CHECKS: { field: Field; fails: (v: string) => boolean; message: string }[] = [
  { field: 'old_password', fails: (v) => !v.trim(), message: 'Please enter old password' },
  {
    field: 'old_password',
    // Counts the raw text, spaces included: "12345" fails with 5 characters and "123456" passes.
    // Text made of blanks alone has already been caught by the check above, whatever its length.
    fails: (v) => v.length < MIN_PASSWORD,
    message: 'Please enter atleast 6 characters',
  },
  { field: 'new_password', fails: (v) => !v.trim(), message: 'Please enter new password' },
  {
    field: 'new_password',
    fails: (v) => v.length < MIN_PASSWORD,
    message: 'Please enter atleast 6 characters',
  },
];

export function ChangePassword({ navigation }: SharedScreenProps<'ChangePassword'>) {
  const [state, patch] = useRecord<ChangePasswordState>({ old_password: '', new_password: '' });
  const refs = { old_password: useRef<TextInput>(null), new_password: useRef<TextInput>(null) };
  const { submit } = useSubmit();
  // The pair the server last accepted: sent again, its old password is no longer the current one
  // and the refusal would replace the success the user has just read.
  const changed = useRef<ChangePasswordState | null>(null);

  const doChangePass = () => {
    // With "abc" as the old password and nothing in the new one, the message concerns the old
    // one's length; the new field is reported only once the old one passes both of its checks.
    const failed = CHECKS.find((c) => c.fails(state[c.field]));
    if (failed) {
      refs[failed.field].current?.focus();
      showToast(failed.message, 'error');
      return;
    }
    // These are the texts of the render whose button was pressed, so typing during the request
    // changes neither what is sent nor what is remembered afterwards.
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
        // Set only on acceptance, so a refused or failed pair can be sent again. A ref is enough
        // because nothing drawn depends on it.
        changed.current = { old_password, new_password };
        showToast(CHANGED, 'success');
      }
      // A failed request shows nothing; the transport has logged it.
      else if (result.kind === 'refused') showProblem(result, NETWORK_FAILURE);
    });
  };

  return (
    <Page header={<AppHeader navProps={navigation} title="Change Password" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountField
          ref={refs.old_password}
          placeholder="Old Password"
          secureTextEntry
          autoCapitalize="none"
          icon="lock-closed-outline"
          iconSide="right"
          value={state.old_password}
          onChangeText={(old_password) => patch({ old_password })}
        />
        <AccountField
          ref={refs.new_password}
          placeholder="New Password"
          secureTextEntry
          autoCapitalize="none"
          icon="lock-closed-outline"
          iconSide="right"
          value={state.new_password}
          onChangeText={(new_password) => patch({ new_password })}
        />
        <GradientButton title="SAVE" onClick={doChangePass} />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingTop: 40 },
});
