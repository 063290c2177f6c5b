import { Ionicons } from '../../components/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../theme';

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

export const vendorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.headerGreen,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 16,
  },
  title: { color: colors.white, fontSize: 20, fontWeight: 'bold' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.lightGreen,
    borderRadius: 22,
    paddingHorizontal: 16,
    marginTop: 12,
    height: 40,
  },
  searchInput: { flex: 1, color: colors.white, fontSize: 14, paddingVertical: 0 },
});
