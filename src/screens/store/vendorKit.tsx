import { Ionicons } from '../../components/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

/** The green band under the header of the vendor's screens, lower corners rounded. */
export function VendorBand({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.band}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The sales screens' band: its title and a search field whose text nothing reads yet. */
export function SalesBand() {
  return (
    <VendorBand title=" Sales List">
      <View style={styles.search}>
        <TextInput
          style={styles.searchInput}
          placeholder="Search"
          placeholderTextColor={colors.white}
        />
        <Ionicons name="search" size={18} color={colors.white} />
      </View>
    </VendorBand>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.header,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: spacing.s400,
    paddingTop: spacing.s250,
    paddingBottom: spacing.s400,
  },
  title: { color: colors.white, fontSize: fontSizes.s500, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    borderRadius: 22,
    paddingHorizontal: spacing.s400,
    marginTop: spacing.s300,
    height: 40,
  },
  searchInput: {
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.s350,
    paddingVertical: spacing.none,
  },
});
