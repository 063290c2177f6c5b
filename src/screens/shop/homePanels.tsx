import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { colors } from '../../theme';
import { VendorHome } from '../vendor/VendorHome';

/** A role's home panel until its own screens come: the header bar and the panel's name. */
function temporaryPanel(name: string): ComponentType {
  function TemporaryPanel() {
    const navigation = useNavigation<HeaderNavigation>();
    return (
      <View style={styles.page}>
        <AppHeader navProps={navigation} />
        <View style={styles.body}>
          <Text style={styles.text}>{name}</Text>
        </View>
      </View>
    );
  }
  TemporaryPanel.displayName = name;
  return TemporaryPanel;
}

export type PanelRole = '2' | '3' | '4';

/**
 * The home tab's view for the vendor, driver and fleet roles; guests and customers get the shop
 * home. Each panel draws its own header and takes no props.
 */
export const HomePanelByRole: Record<PanelRole, ComponentType> = {
  '2': VendorHome,
  '3': temporaryPanel('DriverHomePanel'),
  '4': temporaryPanel('FleetHomePanel'),
};

/** The shop home's band lines for a guest ("") and a customer ("1"). */
export const ShopBandByRole: Record<'' | '1', string[]> = {
  '': [' Delivery to', ' Your Doorstep'],
  '1': [' Customer Home'],
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, color: colors.grey },
});
