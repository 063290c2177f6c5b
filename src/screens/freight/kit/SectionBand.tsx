import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../theme';

/** A section of the freight details screens: its heading on a light-blue band, the value below. */
export function SectionBand({
  title,
  value,
  children,
}: {
  title: string;
  /** The value as text; `children` take its place when the value is more than a line. */
  value?: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <View style={styles.band}>
        <Text style={styles.heading}>{title}</Text>
      </View>
      {children ?? <Text style={styles.value}>{value ?? ''}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  band: { backgroundColor: colors.band, paddingVertical: 8, paddingHorizontal: 12 },
  heading: { fontWeight: 'bold', fontSize: 15, color: colors.black },
  value: { paddingHorizontal: 12, paddingTop: 6, fontSize: 14, color: colors.darkGrey },
});
