import { getConfirmedBookings, type ConfirmedBooking } from '../../services/bookings';
import { useFreightList } from './kit';

/** The carrier's confirmed bookings, ten a page; `getConfirmedBookingList` reads the first again. */
export function useViewConfirmedBooking() {
  const list = useFreightList<ConfirmedBooking>({
    fetchPage: (offset) => getConfirmedBookings(offset),
  });
  const getConfirmedBookingList = (hud = false) => list.refresh({ hud });
  return { list, getConfirmedBookingList };
}
