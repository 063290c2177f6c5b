import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import type { LogisticsHeaderProps } from '../../components/LogisticsHeader';
import { problemText } from '../../services/result';
import { colors, fontSizes, spacing } from '../../theme';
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
  empty: { fontSize: fontSizes.s400, color: colors.black },
  listContent: { paddingTop: spacing.s250, paddingBottom: spacing.s375 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    marginHorizontal: spacing.s325,
    marginBottom: spacing.s250,
    paddingHorizontal: spacing.s300,
    paddingTop: spacing.s300,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: spacing.s200,
  },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.s200 },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginTop: spacing.s100,
    marginRight: spacing.s250,
  },
  address: { flex: 1, fontSize: fontSizes.s350, color: colors.black },
});
