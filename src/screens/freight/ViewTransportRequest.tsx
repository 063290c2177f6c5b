import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { withHud } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { getTransportRequests } from '../../services/bookings';
import { asText, statusData } from '../../services/envelopes';
import { colors } from '../../theme';
import { bookingRows, isOpenForBid, type TransportRequest } from './bookingRecords';
import { PagerFooter, useOffsetPager } from './kit';
import { AddressLines, freightListStyles } from './FreightListParts';

export function TransportRequestRow({
  item,
  onBiddingClick,
}: {
  item: TransportRequest;
  index: number;
  onBiddingClick: (item: TransportRequest) => void;
}) {
  return (
    <View style={freightListStyles.card}>
      <Pressable onPress={() => onBiddingClick(item)}>
        <AddressLines pickup={asText(item.pickup_address)} dropoff={asText(item.dropoff_address)} />
      </Pressable>
      <View style={freightListStyles.rule} />
      <Pressable accessibilityRole="button" onPress={() => onBiddingClick(item)}>
        <Text style={styles.action}>
          {isOpenForBid(item.status) ? 'Start Bidding' : 'View Details'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The open transport requests the carrier may bid on, ten a page. */
export function ViewTransportRequest({ navigation }: RootScreenProps<'ViewTransportRequest'>) {
  const pager = useOffsetPager<TransportRequest>({
    fetchPage: (offset) => getTransportRequests(offset),
    rowsOf: (reply) => bookingRows<TransportRequest>(statusData(reply)) ?? [],
    hud: false,
  });
  const onPageRefresh = () => void withHud(pager.reload);
  const doRefresh = () => void pager.reload();

  const onBiddingClick = (item: TransportRequest) =>
    navigation.navigate('ViewTransportRequestDetails', {
      bookingid: item.booking_id,
      refresh: doRefresh,
    });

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
        keyExtractor={(item, index) => `${asText(item.booking_id)}-${index}`}
        renderItem={({ item, index }) => (
          <TransportRequestRow item={item} index={index} onBiddingClick={onBiddingClick} />
        )}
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
        title="All Booking Request"
        isRefreshVisible
        onRefreshPress={onPageRefresh}
      />
      {renderViewAsPerCondition()}
    </View>
  );
}

const styles = StyleSheet.create({
  action: {
    textAlign: 'center',
    color: colors.logisticsRed,
    fontWeight: 'bold',
    fontSize: 15,
    paddingVertical: 10,
  },
});
