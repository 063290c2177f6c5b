import { StyleSheet, Text } from 'react-native';
import { AppHeader } from './AppHeader';
import type { HeaderNavigation } from './headerTypes';
import { Page } from './Page';
import { fontSizes } from '../theme';

/** The page body of a feature that is not there yet. */
export function ComingSoonPage() {
  return (
    <Page style={styles.centre}>
      <Text style={styles.text}>Coming soon..</Text>
    </Page>
  );
}

export type ComingSoonScreenProps = { navigation: HeaderNavigation; title: string };

/** The header bar over "Coming soon..": nothing else on the page reacts to touches. */
export function ComingSoonScreen({ navigation, title }: ComingSoonScreenProps) {
  return (
    <Page header={<AppHeader navProps={navigation} title={title} />}>
      <ComingSoonPage />
    </Page>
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
  centre: { alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.s600, fontWeight: '300' },
});
