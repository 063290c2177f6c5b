import { Chat } from '../../screens/freight/Chat';
import { ViewConfirmedBooking } from '../../screens/freight/ViewConfirmedBooking';
import { ViewConfirmedBookingDetails } from '../../screens/freight/ViewConfirmedBookingDetails';
import { ViewTransportRequest } from '../../screens/freight/ViewTransportRequest';
import { ViewSubscription } from '../../screens/freight/ViewSubscription';
import { ViewTransportRequestDetails } from '../../screens/freight/ViewTransportRequestDetails';
import type { ScreenTable } from './types';

/** The carrier's transport requests, bids, confirmed bookings and their chat and plans. */
export const bookingScreens = {
  ViewTransportRequest,
  ViewTransportRequestDetails,
  ViewConfirmedBooking,
  ViewConfirmedBookingDetails,
  Chat,
  ViewSubscription,
} satisfies Partial<ScreenTable>;
