import { useEffect } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { LogisticsHeader } from '../../components/LogisticsHeader';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { getBookingDetails, submitBid, type BookingDetails } from '../../services/bookings';
import { asText } from '../../services/envelopes';
import { getItem, USER_ID } from '../../services/session';
import { colors } from '../../theme';
import {
  BID_MESSAGES,
  bidProblem,
  hasBid,
  hasPlacedFigures,
  liveBreakup,
  makeBid,
  placedBreakup,
  quantityAccepted,
  type Breakup,
} from './bidding';
import { bookingSections, shipperLine } from './bookingRecords';
import { noReply, SectionBand, tellProblem } from './kit';

/** The bid this carrier placed, as the booking reports it. */
type PlacedBid = {
  rateFromApi: string;
  taxFromApi: string;
  totalFromApi: string;
  noOfEquipmentFromApi: string;
  amountPerEquipmentFromApi: string;
};

type RequestDetailsState = {
  isLoading: boolean;
  booking: BookingDetails;
  inputBiddingPrice: string;
  inputEquipment: string;
  /** The bid this carrier placed, or null while it has not bid. */
  placed: PlacedBid | null;
  /** Counts refused quantities, so the field is drawn empty again even when it held nothing. */
  quantityRefusals: number;
};

/** The placed bid a booking reply carries, or null when this carrier has not bid. */
export function placedBidOf(d: BookingDetails): PlacedBid | null {
  if (!hasBid(d.bid_amount)) return null;
  if (!hasPlacedFigures(d.amount_per_eqiupment)) {
    return {
      rateFromApi: '',
      taxFromApi: '',
      totalFromApi: '',
      noOfEquipmentFromApi: '',
      amountPerEquipmentFromApi: '',
    };
  }
  const { rate, tax, total } = placedBreakup(
    asText(d.no_of_eqiupment),
    asText(d.amount_per_eqiupment),
    asText(d.tax_percentage),
    asText(d.bid_amount),
  );
  return {
    rateFromApi: rate,
    taxFromApi: tax,
    totalFromApi: total,
    noOfEquipmentFromApi: asText(d.no_of_eqiupment),
    amountPerEquipmentFromApi: asText(d.amount_per_eqiupment),
  };
}

/** One transport request, with the bid form while this carrier has not bid on it. */
function ViewTransportRequestDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'ViewTransportRequestDetails'>) {
  const { bookingid, refresh } = route.params;
  const [state, patch] = useRecord<RequestDetailsState>({
    isLoading: true,
    booking: {},
    inputBiddingPrice: '',
    inputEquipment: '',
    placed: null,
    quantityRefusals: 0,
  });
  const mounted = useMounted();
  const { submit } = useSubmit();

  useEffect(() => {
    const getBookingDetailsOnMount = async () => {
      Keyboard.dismiss();
      const result = await getBookingDetails(bookingid);
      if (!mounted.current) return;
      if (result.kind !== 'ok') {
        // Without a reply the spinner stays; the back arrow still leaves.
        tellProblem(result, 'booking details');
        if (!noReply(result)) patch({ isLoading: false });
        return;
      }
      const { booking, message } = result.data;
      showToast(message, 'success');
      patch({ isLoading: false, booking, placed: placedBidOf(booking) });
    };
    void getBookingDetailsOnMount();
  }, [bookingid, mounted, patch]);

  const { booking } = state;

  const onChangeBiidingPrice = (text: string) => patch({ inputBiddingPrice: text });

  const onChangeEquipment = (text: string) => {
    if (quantityAccepted(text, asText(booking.required_vehicle_no))) {
      patch({ inputEquipment: text });
      return;
    }
    showToast(BID_MESSAGES.badQuantity, 'error');
    patch((s) => ({ inputEquipment: '', quantityRefusals: s.quantityRefusals + 1 }));
  };

  const submitBidding = () => {
    const price = state.inputBiddingPrice;
    const quantity = state.inputEquipment;
    const problem = bidProblem(price, quantity, asText(booking.required_vehicle_no));
    if (problem) {
      showToast(problem, 'error');
      return;
    }
    submit(async () => {
      Keyboard.dismiss();
      const carrierId = asText(await getItem(USER_ID));
      const result = await submitBid(
        makeBid(bookingid, carrierId, price, quantity, asText(booking.tax_percentage)),
      );
      if (result.kind === 'failed') {
        // The form keeps what was typed; the carrier may tap again.
        console.warn('bid failed:', result.failure);
        return;
      }
      if (result.kind === 'refused') {
        showProblem(result);
        return;
      }
      showToast(result.data, 'success');
      navigation.goBack();
      refresh?.();
    });
  };

  const { placed } = state;
  const figures: Breakup = placed
    ? { rate: placed.rateFromApi, tax: placed.taxFromApi, total: placed.totalFromApi }
    : liveBreakup(state.inputBiddingPrice, state.inputEquipment, asText(booking.tax_percentage));

  const renderViewAsPerCondition = () => {
    if (state.isLoading) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
        </View>
      );
    }
    return (
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {placed ? (
          <View style={styles.placed}>
            <Text style={styles.placedLine}>
              {`Amount per Equipment is  ${placed.amountPerEquipmentFromApi} KES`}
            </Text>
            <Text style={styles.placedLine}>
              {`No. of  Equipment is  ${placed.noOfEquipmentFromApi}`}
            </Text>
          </View>
        ) : (
          <View style={styles.form}>
            <TextInput
              style={styles.input}
              placeholder="Amount per Equipment in KES"
              keyboardType="numeric"
              value={state.inputBiddingPrice}
              onChangeText={onChangeBiidingPrice}
            />
            <TextInput
              style={styles.input}
              placeholder="No. of Equipment"
              keyboardType="number-pad"
              value={state.inputEquipment}
              onChangeText={onChangeEquipment}
            />
            <Pressable accessibilityRole="button" style={styles.bid} onPress={submitBidding}>
              <Text style={styles.bidText}>BID</Text>
            </Pressable>
          </View>
        )}
        <SectionBand title="Shipper" value={shipperLine(booking)} />
        <SectionBand title="Amount Breakup">
          <View style={styles.breakup}>
            <Text style={styles.value}>{`Rate : ${figures.rate}`}</Text>
            <Text style={styles.value}>{`Tax : ${figures.tax}`}</Text>
            <Text style={styles.value}>{`Total : ${figures.total}`}</Text>
          </View>
        </SectionBand>
        {bookingSections(booking, 'request').map((s) => (
          <SectionBand key={s.heading} title={s.heading} value={s.value} />
        ))}
      </ScrollView>
    );
  };

  return (
    <Page header={<LogisticsHeader navProps={navigation} title="Transport Details" />}>
      {renderViewAsPerCondition()}
    </Page>
  );
}

export const ViewTransportRequestDetails = openedFromList(ViewTransportRequestDetailsScreen, {
  opened: (params) => hasId(params?.bookingid),
  message: 'This request must be opened from the booking request list.',
  button: 'Go to the booking requests',
  list: 'ViewTransportRequest',
  header: ({ navigation }) => <LogisticsHeader navProps={navigation} title="Transport Details" />,
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  form: { padding: 16 },
  input: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    fontSize: 15,
    marginBottom: 12,
  },
  bid: {
    backgroundColor: colors.grey,
    borderRadius: 8,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bidText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  placed: { padding: 16, alignItems: 'center' },
  placedLine: { fontWeight: 'bold', fontSize: 15, textAlign: 'center', marginVertical: 4 },
  breakup: { paddingHorizontal: 12, paddingTop: 6 },
  value: { fontSize: 14, color: colors.darkGrey, marginBottom: 2 },
});
