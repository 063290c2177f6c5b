import { useEffect } from 'react';
import { Image, StyleSheet } from 'react-native';

export const SPLASH_MS = 9000;

export type SplashScreenProps = { navigation: { navigate(name: 'MyDrawer'): void } };

/** The start picture over the whole screen, then the shell; nothing shows it yet. */
export function SplashScreen({ navigation }: SplashScreenProps) {
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('MyDrawer'), SPLASH_MS);
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <Image
      source={require('../assets/splashscreen.png')}
      style={styles.fill}
      resizeMode="cover"
      testID="splash"
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
