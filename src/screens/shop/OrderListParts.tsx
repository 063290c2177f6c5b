import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../components/Ionicons';
import { LoadFailed } from '../../components/LoadFailed';
import { useFocusLoad } from '../../hooks/screen';
import { usePager, type Pager } from '../../hooks/usePager';
import { ORDER_PAGE_SIZE, type CustomerOrder } from '../../services/orderRoutes';
import { problemText } from '../../services/result';
import { colors, spacing } from '../../theme';
import { fetchOrderPage, ORDER_LIST_KEY } from './orderList';

/** The customer's orders, their first page asked for anew on every focus. */
export function useOrderList() {
  const pager = usePager({
    key: ORDER_LIST_KEY,
    pageSize: ORDER_PAGE_SIZE,
    fetchPage: fetchOrderPage,
  });
  const getOrderData = useFocusLoad(() => pager.reload(), []);
  return { pager, getOrderData };
}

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
  pager,
  onRetry,
  children,
}: {
  pager: Pick<Pager<CustomerOrder>, 'problem' | 'rows'>;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (pager.problem?.kind === 'failed' && pager.rows.length === 0) {
    return <LoadFailed message={problemText(pager.problem)} onRetry={onRetry} preset="pill" />;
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
