import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../components/Ionicons';
import { LoadFailed } from '../../components/LoadFailed';
import { colors, spacing } from '../../theme';

/** The filter button above an order list; without `onPress` it is drawn but answers nothing. */
export function OrderFilterRow({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const icon = <Ionicons name="filter" size={20} color={colors.black} />;
  return (
    <View style={styles.filterRow}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          testID={testID}
          onPress={onPress}
          style={styles.filterButton}
        >
          {icon}
        </Pressable>
      ) : (
        <View accessibilityLabel="Filter" testID={testID} style={styles.filterButton}>
          {icon}
        </View>
      )}
    </View>
  );
}

/** The list, or, where its first page failed and nothing is shown, why with "Try again". */
export function OrdersOrFailure({
  failure,
  onRetry,
  children,
}: {
  failure: string | undefined;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (failure !== undefined) {
    return <LoadFailed message={failure} onRetry={onRetry} preset="pill" />;
  }
  return children;
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: spacing.s200 },
  filterButton: {
    backgroundColor: colors.white,
    padding: spacing.s150,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
});
