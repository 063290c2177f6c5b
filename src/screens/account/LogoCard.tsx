import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../theme';

/** The account forms' layout over the background picture: the logo, then the form on a white card. */
export function LogoCard({ children }: { children: ReactNode }) {
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <LogoPicture />
      <View style={styles.card}>{children}</View>
    </ScrollView>
  );
}

export function LogoPicture() {
  return <Image source={require('../../assets/logo.png')} style={styles.logo} />;
}

const styles = StyleSheet.create({
  content: { padding: spacing.s600, alignItems: 'stretch' },
  logo: {
    width: 96,
    height: 96,
    alignSelf: 'center',
    marginVertical: spacing.s600,
    resizeMode: 'contain',
  },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: spacing.s500 },
});
