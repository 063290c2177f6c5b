import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { AccountField } from './AccountField';
import { LogoCard, LogoPicture } from './LogoCard';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';
import { useForgetPassword } from './useForgetPassword';

export function ForgetPassword({ navigation }: SharedScreenProps<'ForgetPassword'>) {
  const { state, patch, inputRef, onResetPressed } = useForgetPassword(() =>
    navigation.navigate('CarrierLogin'),
  );
  useBackButton(exitApp);

  return (
    <Page header={<AppHeader navProps={navigation} title="Forgot Password" />}>
      <PictureBackground>
        {state.isAuthenticating ? (
          <View style={styles.waiting}>
            <LogoPicture />
            <Text style={styles.waitText}>Just a sec...</Text>
          </View>
        ) : (
          <LogoCard>
            <Text style={styles.heading}>Forgot your Password</Text>
            <AccountField
              ref={inputRef('email')}
              placeholder="Email"
              keyboardType={EMAIL_KEYBOARD}
              autoCapitalize="none"
              icon="mail-outline"
              iconSide="right"
              value={state.email}
              onChangeText={(email) => patch({ email })}
            />
            <GradientButton title="Reset My Password" onClick={onResetPressed} />
          </LogoCard>
        )}
      </PictureBackground>
    </Page>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitText: { marginTop: spacing.s300, fontSize: fontSizes.s400, color: colors.grey },
  heading: {
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.s500,
  },
});
