import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** The green band under the header of the vendor, driver and fleet screens, with the title. */
export function VendorBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.headerGreen,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
});
