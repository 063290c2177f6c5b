import {
  FROM_CARRIER,
  FROM_SHIPPER,
  type ChatParties,
  type ChatSide,
  type ConfirmedBooking,
} from '../../services/bookings';
import { FreightRole } from '../../services/codes';
import { asText } from '../../services/envelopes';

export { FROM_CARRIER, FROM_SHIPPER };
export type { BookingChatMessage, ChatSide } from '../../services/bookings';

/** The side a role writes on: the shipper's or the carrier's; no other role has one. */
export function chatSide(userType: string | null | undefined): ChatSide | null {
  if (userType === FreightRole.Shipper) return 'shipper';
  if (userType === FreightRole.Carrier) return 'carrier';
  return null;
}

export const CHAT_REFUSALS = {
  role: 'The booking chat is open to shippers and carriers only.',
  party: 'Only the shipper and the carrier of this booking can read its chat.',
} as const;

const same = (a: unknown, b: unknown) => asText(a) !== '' && asText(a) === asText(b);

/**
 * The parties of the booking when the signed-in user may chat in it, else the reason why not:
 * an unknown role, or a user who is neither the booking's shipper nor its carrier.
 */
export function chatAccess(
  booking: ConfirmedBooking | undefined,
  userType: string | null,
  userId: string | null,
): { side: ChatSide; parties: ChatParties } | { refusal: string } {
  const side = chatSide(userType);
  if (!side) return { refusal: CHAT_REFUSALS.role };
  const own = side === 'shipper' ? booking?.shipper_id : booking?.carrier_id;
  if (!booking || !same(own, userId)) return { refusal: CHAT_REFUSALS.party };
  return {
    side,
    parties: {
      shipper_id: asText(booking.shipper_id),
      booking_id: asText(booking.booking_id),
      carrier_id: asText(booking.carrier_id),
    },
  };
}

/** Whether a message is the user's own: a shipper's to the carrier, or a carrier's to the shipper. */
export function isOwnMessage(usertype: string, direction: string): boolean {
  return (
    (usertype === FreightRole.Shipper && direction === FROM_SHIPPER) ||
    (usertype === FreightRole.Carrier && direction === FROM_CARRIER)
  );
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "2021-03-05 16:07:09" as "Mar 05, 2021 04:07:09 PM": the parts read as the local time they
 * name. A text that is not such a date and time shows as it comes.
 */
export function chatTime(dateTime: string): string {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?/.exec(dateTime);
  if (!m) return dateTime;
  const [y, mo, d, h, mi, s] = m.slice(1).map((p) => Number(p ?? 0));
  const at = new Date(y, mo - 1, d, h, mi, s);
  if (at.getMonth() !== mo - 1 || at.getDate() !== d || h > 23 || mi > 59 || s > 59) {
    return dateTime;
  }
  const hour12 = h % 12 === 0 ? 12 : h % 12;
  return `${MONTHS[mo - 1]} ${pad(d)}, ${y} ${pad(hour12)}:${pad(mi)}:${pad(s)} ${h < 12 ? 'AM' : 'PM'}`;
}
