import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { RootScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';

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
    <Page header={<AppHeader navProps={navigation} title="Profile" />} band=" Thank You">
      <View style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header">
          Thank You
        </Text>
        <Text style={styles.line}>Thank you so much for your order</Text>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.s600 },
  heading: {
    fontSize: fontSizes.s700,
    fontWeight: 'bold',
    color: colors.primary,
    marginBottom: spacing.s300,
  },
  line: { fontSize: fontSizes.s400, textAlign: 'center' },
});
