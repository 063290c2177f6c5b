import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import type { TransportRequest } from '../../services/bookings';
import { isOpenForBid } from './bookingRecords';
import { AddressLines, BookingListPage, freightListStyles } from './FreightListParts';
import { PagerFooter } from './kit';
import { useViewTransportRequest } from './useViewTransportRequest';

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
  const { list, getBookingList } = useViewTransportRequest();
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
    fontSize: fontSizes.s375,
    paddingVertical: spacing.s250,
  },
});
