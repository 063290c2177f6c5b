import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../../theme';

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
  section: { marginBottom: spacing.s300 },
  band: {
    backgroundColor: colors.band,
    paddingVertical: spacing.s200,
    paddingHorizontal: spacing.s300,
  },
  heading: { fontWeight: 'bold', fontSize: fontSizes.s375, color: colors.black },
  value: {
    paddingHorizontal: spacing.s300,
    paddingTop: spacing.s150,
    fontSize: fontSizes.s350,
    color: colors.darkGrey,
  },
});
