import { useEffect } from 'react';
import { Keyboard } from 'react-native';
import { showProblem, useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { getBookingDetails, submitBid, type BookingDetails } from '../../services/bookings';
import { asText } from '../../services/envelopes';
import { getItem, USER_ID } from '../../services/session';
import {
  BID_MESSAGES,
  bidProblem,
  hasBid,
  hasPlacedFigures,
  makeBid,
  placedBreakup,
  quantityAccepted,
} from './bidding';
import { noReply, tellProblem } from './kit';
import { showToast } from '../../hooks/feedback';

/** The bid this carrier placed, as the booking reports it. */
export type PlacedBid = {
  rateFromApi: string;
  taxFromApi: string;
  totalFromApi: string;
  noOfEquipmentFromApi: string;
  amountPerEquipmentFromApi: string;
};

export type RequestDetailsState = {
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

/**
 * One transport request: the booking read when the screen opens, the bid form's two fields, and
 * `submitBidding`, which sends the bid as the signed-in carrier's and calls `onBidPlaced` once the
 * server took it.
 */
export function useViewTransportRequestDetails(
  bookingid: string | number,
  onBidPlaced: () => void,
) {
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
      onBidPlaced();
    });
  };

  return { state, onChangeBiidingPrice, onChangeEquipment, submitBidding };
}
