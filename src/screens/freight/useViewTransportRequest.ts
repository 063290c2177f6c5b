import { getTransportRequests, type TransportRequest } from '../../services/bookings';
import { useFreightList } from './kit';

/** The open transport requests, ten a page; `getBookingList` reads the first page again. */
export function useViewTransportRequest() {
  const list = useFreightList<TransportRequest>({
    fetchPage: (offset) => getTransportRequests(offset),
  });
  const getBookingList = (hud: boolean) => list.refresh({ hud });
  return { list, getBookingList };
}
