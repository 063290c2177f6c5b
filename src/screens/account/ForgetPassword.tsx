import { useEffect, useRef } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { showToast } from '../../hooks/feedback';
import { exitApp, showProblem, useBackButton, useMounted, useSubmit } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { rebuildShell } from '../../navigation/shellActions';
import { resetPassword } from '../../services/account';
import { NETWORK_FAILURE } from '../../services/result';
import { isSignedIn } from '../../services/session';
import { validateEmail } from '../../services/validation';
import { useRecord } from '../../hooks/useRecord';
import { colors } from '../../theme';
import { AccountField } from './AccountField';
import { EMAIL_KEYBOARD } from '../../platform/emailKeyboard';

type ForgetPasswordState = { email: string; isAuthenticating: boolean };

export function ForgetPassword({ navigation }: SharedScreenProps<'ForgetPassword'>) {
  const [state, patch] = useRecord<ForgetPasswordState>({ email: '', isAuthenticating: true });
  const emailRef = useRef<TextInput>(null);
  const mounted = useMounted();
  const { submit } = useSubmit();
  useBackButton(exitApp);

  useEffect(() => {
    const doAuthentication = async () => {
      // A signed-in user has no password to reset: back to a fresh shell.
      // A session that cannot be read counts as signed out: the form shows.
      const signedIn = await isSignedIn().catch((e: unknown) => {
        console.warn('session read failed:', e instanceof Error ? e.message : e);
        return false;
      });
      if (signedIn) rebuildShell();
      else if (mounted.current) patch({ isAuthenticating: false });
    };
    void doAuthentication();
  }, [mounted, patch]);

  const onResetPressed = () => {
    const { email } = state;
    const problem = !email.trim()
      ? 'Please enter email id'
      : !validateEmail(email)
        ? 'Please enter a valid email id'
        : undefined;
    if (problem) {
      emailRef.current?.focus();
      showToast(problem, 'error');
      return;
    }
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
      navigation.navigate('CarrierLogin');
    });
  };

  return (
    <Page header={<AppHeader navProps={navigation} title="Forgot Password" />}>
      <PictureBackground>
        {state.isAuthenticating ? (
          <View style={styles.waiting}>
            <Image source={require('../../assets/logo.png')} style={styles.logo} />
            <Text style={styles.waitText}>Just a sec...</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={require('../../assets/logo.png')} style={styles.logo} />
            <View style={styles.card}>
              <Text style={styles.heading}>Forgot your Password</Text>
              <AccountField
                ref={emailRef}
                placeholder="Email"
                keyboardType={EMAIL_KEYBOARD}
                autoCapitalize="none"
                icon="mail-outline"
                iconSide="right"
                value={state.email}
                onChangeText={(email) => patch({ email })}
              />
              <GradientButton title="Reset My Password" onClick={onResetPressed} />
            </View>
          </ScrollView>
        )}
      </PictureBackground>
    </Page>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitText: { marginTop: 12, fontSize: 16, color: colors.grey },
  content: { padding: 24, alignItems: 'stretch' },
  logo: { width: 96, height: 96, alignSelf: 'center', marginVertical: 24, resizeMode: 'contain' },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 20 },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 20 },
});
