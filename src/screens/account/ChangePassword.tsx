import { ScrollView, StyleSheet } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import type { SharedScreenProps } from '../../navigation/routes';
import { Page } from '../../components/Page';
import { spacing } from '../../theme';
import { AccountField } from './AccountField';
import { useChangePassword } from './useChangePassword';

export function ChangePassword({ navigation }: SharedScreenProps<'ChangePassword'>) {
  const { state, patch, inputRef, doChangePass } = useChangePassword();

  return (
    <Page header={<AppHeader navProps={navigation} title="Change Password" />}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountField
          ref={inputRef('old_password')}
          placeholder="Old Password"
          secureTextEntry
          autoCapitalize="none"
          icon="lock-closed-outline"
          iconSide="right"
          value={state.old_password}
          onChangeText={(old_password) => patch({ old_password })}
        />
        <AccountField
          ref={inputRef('new_password')}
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
  content: { padding: spacing.s600, paddingTop: spacing.s1000 },
});
