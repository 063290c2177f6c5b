import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader, type LogisticsHeaderProps } from '../../components/LogisticsHeader';
import { withHud } from '../../hooks/screen';
import { colors } from '../../theme';
import { PagerFooter, type OffsetPager } from './kit';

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
 * A page of booking cards under the freight header: a spinner until the first page is in, the
 * empty text when there is none, else the rows, one more page as the end comes near. The header's
 * refresh reloads from the first page behind the HUD.
 */
export function BookingListPage<T>({
  navigation,
  title,
  pager,
  keyExtractor,
  renderRow,
}: {
  navigation: LogisticsHeaderProps['navProps'];
  title: string;
  pager: OffsetPager<T>;
  keyExtractor: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
}) {
  const onPageRefresh = () => void withHud(pager.reload);

  const renderViewAsPerCondition = () => {
    if (!pager.loaded) {
      return (
        <View style={freightListStyles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    if (pager.rows.length === 0) {
      return (
        <View style={freightListStyles.centre}>
          <Text style={freightListStyles.empty}>No data found.</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={pager.rows}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => renderRow(item, index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={freightListStyles.listContent}
        onEndReached={pager.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<PagerFooter visible={pager.hasMore} />}
      />
    );
  };

  return (
    <View style={freightListStyles.page}>
      <LogisticsHeader
        navProps={navigation}
        title={title}
        isRefreshVisible
        onRefreshPress={onPageRefresh}
      />
      {renderViewAsPerCondition()}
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
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 8 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginTop: 4, marginRight: 10 },
  address: { flex: 1, fontSize: 14, color: colors.black },
});
