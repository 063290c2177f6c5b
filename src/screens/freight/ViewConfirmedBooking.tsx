/*
 * Lists the carrier's confirmed bookings as cards that lead to the booking's details or to a chat.
 * `useViewConfirmedBooking` owns the rows and the paging state, and `BookingListPage` chooses
 * between rows, spinner, failure and empty text. This code supplies the card, the footer and the
 * navigation for each press.
 */
import { Ionicons } from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../../navigation/routes';
import { asItComes } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import type { ConfirmedBooking } from '../../services/bookings';
import { isAssigned } from './bookingRecords';
import { AddressLines, BookingListPage, freightListStyles } from './FreightListParts';
import { PagerFooter } from './kit';
import { useViewConfirmedBooking } from './useViewConfirmedBooking';

/**
 * The icon, its colour and the sentence all follow `assigned`, so they cannot disagree: false with
 * `Vehicle` gives a grey alert icon and "Vehicle is not assigned yet".
 */
function AssignLine({ assigned, what }: { assigned: boolean; what: 'Driver' | 'Vehicle' }) {
  return (
    <View style={styles.flagLine}>
      <Ionicons
        name={assigned ? 'checkmark-circle-outline' : 'alert-circle-outline'}
        size={18}
        color={assigned ? colors.primary : colors.grey}
      />
      <Text style={styles.bold}>
        {assigned ? `${what} is assigned` : `${what} is not assigned yet`}
      </Text>
    </View>
  );
}

/**
 * The whole card and its "View Details" half call the same handler. The inner pressables take
 * their own touches, so "Chat Now" opens the chat without also opening the details.
 */
export function ConfirmedBookingRow({
  item,
  onBiddingClick,
  onChatClick,
}: {
  item: ConfirmedBooking;
  index: number;
  onBiddingClick: (item: ConfirmedBooking) => void;
  onChatClick: (item: ConfirmedBooking) => void;
}) {
  return (
    <Pressable style={freightListStyles.card} onPress={() => onBiddingClick(item)}>
      <AddressLines pickup={asText(item.pickup_address)} dropoff={asText(item.dropoff_address)} />
      <AssignLine assigned={isAssigned(item.assign_driver_status)} what="Driver" />
      <AssignLine assigned={isAssigned(item.assign_vehicle_status)} what="Vehicle" />
      <Text style={[styles.bold, styles.price]}>
        {`Bid Price : ${asItComes('', asText(item.bid_amount))} KES`}
      </Text>
      <View style={freightListStyles.rule} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          style={styles.half}
          onPress={() => onBiddingClick(item)}
        >
          <Text style={styles.action}>View Details</Text>
        </Pressable>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={() => onChatClick(item)}>
          <Text style={styles.action}>Chat Now</Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The carrier's confirmed bookings, ten a page, each with its assignment flags. */
export function ViewConfirmedBooking({ navigation }: RootScreenProps<'ViewConfirmedBooking'>) {
  // The same `list` object feeds the page, the paging call and the footer, so they all describe
  // one state.
  const { list, getConfirmedBookingList } = useViewConfirmedBooking();
  // Run by the header's refresh; "Try again" after a failed first page goes through `list.refresh`
  // instead.
  const onPageRefresh = () => void getConfirmedBookingList(true);
  const onLoadMoreBookingList = list.loadMore;
  const fetching_from_server = list.moreToCome;
  // `BookingListPage` calls this only when there are rows, so the footer spinner never appears
  // together with the centred one of the first load.
  const renderFooter = () => <PagerFooter visible={fetching_from_server} />;
  // The details screen gets only the id, under the param name `bookingid`, whereas the chat gets
  // the whole booking as `singleitem`.
  const onBidClick = (item: ConfirmedBooking) =>
    navigation.navigate('ViewConfirmedBookingDetails', { bookingid: item.booking_id });
  const onChatClick = (item: ConfirmedBooking) => navigation.navigate('Chat', { singleitem: item });

  // Rows are keyed by position, so repeated bookings cannot clash, but a key belongs to a place in
  // the list and not to a booking.
  return (
    <BookingListPage
      navigation={navigation}
      title="All Confirmed Booking"
      list={list}
      onPageRefresh={onPageRefresh}
      onLoadMoreBookingList={onLoadMoreBookingList}
      renderFooter={renderFooter}
      keyExtractor={(_item, index) => String(index)}
      renderRow={(item, index) => (
        <ConfirmedBookingRow
          item={item}
          index={index}
          onBiddingClick={onBidClick}
          onChatClick={onChatClick}
        />
      )}
    />
  );
}

/**
 * `price` is applied after `bold` in order to cancel its left margin. The divider has no height of
 * its own and relies on `alignItems: 'stretch'` in `bar` to fill the row.
 */
const styles = StyleSheet.create({
  flagLine: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.s150 },
  bold: {
    fontWeight: 'bold',
    fontSize: fontSizes.s350,
    color: colors.black,
    marginLeft: spacing.s150,
  },
  price: { marginLeft: spacing.none, marginTop: spacing.s050 },
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, paddingVertical: spacing.s250, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  action: { color: colors.accent, fontWeight: 'bold', fontSize: fontSizes.s375 },
});
