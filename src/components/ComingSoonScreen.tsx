import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';
import { AppHeader } from './AppHeader';
import type { HeaderNavigation } from './headerTypes';

/** The page body of a feature that is not there yet. */
export function ComingSoonPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>Coming soon..</Text>
    </View>
  );
}

export type ComingSoonScreenProps = { navigation: HeaderNavigation; title: string };

/** The header bar over "Coming soon..": nothing else on the page reacts to touches. */
export function ComingSoonScreen({ navigation, title }: ComingSoonScreenProps) {
  return (
    <View style={styles.fill}>
      <AppHeader navProps={navigation} title={title} />
      <ComingSoonPage />
    </View>
  );
}

/** The screen for a route, with the header title that route gives it. */
export function comingSoonRoute(title: string) {
  function ComingSoonRoute({ navigation }: { navigation: HeaderNavigation }) {
    return <ComingSoonScreen navigation={navigation} title={title} />;
  }
  ComingSoonRoute.displayName = `ComingSoon(${title})`;
  return ComingSoonRoute;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 24, fontWeight: '300' },
});
