import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import type { LogisticsHeaderProps } from '../../components/LogisticsHeader';
import { problemText } from '../../services/result';
import { colors } from '../../theme';
import { RefreshPage, type FreightList } from './kit';

/** A small coloured dot before an address. */
function Dot({ color }: { color: string }) {
  return <View style={[styles.dot, { backgroundColor: color }]} />;
}

/** The pick-up (green dot) and drop-off (red dot) lines of a booking card, two lines each. */
export function AddressLines({ pickup, dropoff }: { pickup: string; dropoff: string }) {
  return (
    <View>
      <View style={styles.line}>
        <Dot color={colors.primary} />
        <Text style={styles.address} numberOfLines={2}>
          {pickup}
        </Text>
      </View>
      <View style={styles.line}>
        <Dot color={colors.accent} />
        <Text style={styles.address} numberOfLines={2}>
          {dropoff}
        </Text>
      </View>
    </View>
  );
}

/**
 * A page of booking cards under the freight header, in this order of precedence: the rows, one
 * more page as the end comes near; a spinner while the first page is on its way; a first page
 * that failed, with "Try again"; the empty text once the server answered with none.
 */
export function BookingListPage<T>({
  navigation,
  title,
  list,
  onPageRefresh,
  onLoadMoreBookingList,
  renderFooter,
  keyExtractor,
  renderRow,
}: {
  navigation: LogisticsHeaderProps['navProps'];
  title: string;
  list: Pick<FreightList<T>, 'rows' | 'loaded' | 'loading' | 'failure' | 'refresh'>;
  onPageRefresh: () => void;
  onLoadMoreBookingList: () => void;
  renderFooter: () => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
}) {
  const renderViewAsPerCondition = () => {
    if (list.rows.length > 0) {
      return (
        <FlatList
          testID="booking-list"
          data={list.rows}
          keyExtractor={keyExtractor}
          renderItem={({ item, index }) => renderRow(item, index)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={freightListStyles.listContent}
          onEndReached={onLoadMoreBookingList}
          onEndReachedThreshold={0.5}
          ListFooterComponent={renderFooter()}
        />
      );
    }
    if (list.loading || (!list.loaded && !list.failure)) {
      return (
        <View style={freightListStyles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    if (list.failure) {
      return <LoadFailed message={problemText(list.failure)} onRetry={() => void list.refresh()} />;
    }
    return (
      <View style={freightListStyles.centre}>
        <Text style={freightListStyles.empty}>No data found.</Text>
      </View>
    );
  };

  return (
    <RefreshPage navigation={navigation} title={title} onRefresh={onPageRefresh}>
      {renderViewAsPerCondition()}
    </RefreshPage>
  );
}

/** The page, card and empty-state styles of the booking lists. */
export const freightListStyles = StyleSheet.create({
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
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4, marginRight: 10 },
  address: { flex: 1, fontSize: 14, color: colors.black },
});
