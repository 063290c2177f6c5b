import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureBackground } from '../../components/PictureBackground';
import { ShadowContainer } from '../../components/ShadowContainer';
import { exitApp, useBackButton } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootStackParamList } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { useSignedInGate } from './useSignedInGate';

/**
 * Starts as true, so the buttons stay hidden until the session read has ended.
 */
type RoleChooserState = { isAuthenticating: boolean };

// No shipper sign-up exists yet; the button goes there once a navigator holds the route.
const SHIPPER_REGISTRATION = 'ShipperRegistration';

/** Welcome page: carrier or shipper, each to its own sign-up; a signed-in user goes to the shell. */
export function RoleChooserScreen() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const [state, patch] = useRecord<RoleChooserState>({ isAuthenticating: true });

  useSignedInGate(patch);
  useBackButton(exitApp);

  const toCarrier = () => navigation.replace('CarrierRegistration');
  const toShipper = () => {
    if (navigation.getState().routeNames.includes(SHIPPER_REGISTRATION as never)) {
      navigation.dispatch(StackActions.replace(SHIPPER_REGISTRATION));
    }
  };

  return (
    <PictureBackground>
      <View style={styles.veil}>
        <Image source={require('../../assets/logo.png')} style={styles.logo} />
        {state.isAuthenticating ? (
          <Text style={styles.waiting}>Just a sec...</Text>
        ) : (
          <>
            <Pressable onPress={toCarrier} style={styles.outlined} accessibilityRole="button">
              <Text style={styles.outlinedText}> I am a Carrier </Text>
            </Pressable>
            <Pressable onPress={toShipper} accessibilityRole="button" style={styles.filledTouch}>
              <ShadowContainer style={styles.shadow}>
                <LinearGradient
                  colors={colors.shipperGradient}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.filled}
                >
                  <Text style={styles.filledText}> I am a Shipper</Text>
                </LinearGradient>
              </ShadowContainer>
            </Pressable>
          </>
        )}
      </View>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s750,
  },
  logo: { width: 150, height: 150, resizeMode: 'contain', marginBottom: spacing.s1000 },
  waiting: { fontSize: fontSizes.s400, color: colors.black },
  outlined: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: colors.black,
    borderRadius: 30,
    paddingVertical: spacing.s350,
    marginBottom: spacing.s500,
  },
  outlinedText: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.black,
    fontSize: fontSizes.s400,
  },
  filledTouch: { alignSelf: 'stretch' },
  shadow: {
    borderRadius: 30,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  filled: { borderRadius: 30, paddingVertical: spacing.s350 },
  filledText: {
    textAlign: 'center',
    fontWeight: 'bold',
    color: colors.white,
    fontSize: fontSizes.s400,
  },
});
