/*
 * Lays out three equal columns in one bordered row, each a figure above its label. Only the first
 * figure comes from the caller, already as text; the other two are constants. The label doubles as
 * the React key, so a further column needs a label of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

/** The counters card of a store page: the rows held, and the fixed review and order figures. */
export function Counters({ products }: { products: string }) {
  return (
    <View style={styles.counters}>
      {[
        [products, ' Product'],
        [' 6', ' Review'],
        [' 38', ' Orders'],
      ].map(([figure, label]) => (
        <View key={label} style={styles.counter}>
          <Text style={styles.figure}>{figure}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  counters: {
    flexDirection: 'row',
    marginHorizontal: spacing.s250,
    paddingVertical: spacing.s250,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  counter: { flex: 1, alignItems: 'center' },
  figure: { fontSize: fontSizes.s400, fontWeight: 'bold', color: colors.black },
  label: { fontSize: fontSizes.s325, color: colors.grey },
});
