import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { RootScreenProps } from '../../navigation/routes';
import { colors } from '../../theme';
import { TitleBand } from '../../components/Page';

export const BACK_TO_SHOP_MS = 1000;

/** Thanks the customer, then returns to the home tab. */
export function CutsomerPaymentSuccessScreen({
  navigation,
}: RootScreenProps<'CutsomerPaymentSuccessScreen'>) {
  useEffect(() => {
    const timer = setTimeout(
      () =>
        navigation.navigate('MyDrawer', {
          screen: 'MyBottomTabs',
          params: { screen: 'CarrierDashboard' },
        }),
      BACK_TO_SHOP_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.page}>
      <AppHeader navProps={navigation} title="Profile" />
      <TitleBand title=" Thank You" />
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Thank You
        </Text>
        <Text style={styles.line}>Thank you so much for your order</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: { fontSize: 28, fontWeight: 'bold', color: colors.primary, marginBottom: 12 },
  line: { fontSize: 16, textAlign: 'center' },
});
