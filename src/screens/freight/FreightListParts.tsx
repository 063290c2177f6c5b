import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../theme';

/** A small coloured dot before an address. */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/** The pick-up (green dot) and drop-off (red dot) lines of a booking card, two lines each. */
export function AddressLines({ pickup, dropoff }: { pickup: string; dropoff: string }) {
  return (
    <View>
      <View style={styles.line}>
        <Dot color={colors.freightGreen} />
        <Text style={styles.address} numberOfLines={2}>
          {pickup}
        </Text>
      </View>
      <View style={styles.line}>
        <Dot color={colors.logisticsRed} />
        <Text style={styles.address} numberOfLines={2}>
          {dropoff}
        </Text>
      </View>
    </View>
  );
}

/** The page, card and empty-state styles of the booking lists. */
export const freightListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  empty: { fontSize: 16, color: colors.black },
  listContent: { paddingTop: 10, paddingBottom: 15 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: 13,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingTop: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginTop: 8 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4, marginRight: 10 },
  address: { flex: 1, fontSize: 14, color: colors.black },
});
