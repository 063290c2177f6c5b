import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { Page } from '../../components/Page';
import { PictureBackground } from '../../components/PictureBackground';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { AccountField } from './AccountField';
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
            <Image source={require('../../assets/logo.png')} style={styles.logo} />
            <Text style={styles.waitText}>Just a sec...</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Image source={require('../../assets/logo.png')} style={styles.logo} />
            <View style={styles.card}>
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
            </View>
          </ScrollView>
        )}
      </PictureBackground>
    </Page>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitText: { marginTop: spacing.s300, fontSize: fontSizes.s400, color: colors.grey },
  content: { padding: spacing.s600, alignItems: 'stretch' },
  logo: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginVertical: spacing.s600,
    resizeMode: 'contain',
  },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.s500 },
  heading: {
    fontSize: fontSizes.s450,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.s500,
  },
});
