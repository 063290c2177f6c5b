import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/routes';
import { getTransportRequests, type TransportRequest } from '../../services/bookings';
import { asText } from '../../services/envelopes';
import { colors } from '../../theme';
import { isOpenForBid } from './bookingRecords';
import { AddressLines, BookingListPage, freightListStyles } from './FreightListParts';
import { PagerFooter, useFreightList } from './kit';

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
  const list = useFreightList<TransportRequest>({
    fetchPage: (offset) => getTransportRequests(offset),
  });
  const getBookingList = (hud: boolean) => list.refresh({ hud });
  const onPageRefresh = () => void getBookingList(true);
  const doRefresh = () => void getBookingList(false);
  const onLoadMoreBookingList = list.loadMore;
  const fetching_from_server = list.moreToCome;
  const renderFooter = () => <PagerFooter visible={fetching_from_server} />;

  const onBiddingClick = (item: TransportRequest) =>
    navigation.navigate('ViewTransportRequestDetails', {
      bookingid: item.booking_id,
      refresh: doRefresh,
    });

  return (
    <BookingListPage
      navigation={navigation}
      title="All Booking Request"
      list={list}
      onPageRefresh={onPageRefresh}
      onLoadMoreBookingList={onLoadMoreBookingList}
      renderFooter={renderFooter}
      keyExtractor={(item, index) => `${asText(item.booking_id)}-${index}`}
      renderRow={(item, index) => (
        <TransportRequestRow item={item} index={index} onBiddingClick={onBiddingClick} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  action: {
    textAlign: 'center',
    color: colors.accent,
    fontWeight: 'bold',
    fontSize: 15,
    paddingVertical: 10,
  },
});
