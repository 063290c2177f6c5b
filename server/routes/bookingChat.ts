import type { Context, Hono } from 'hono';
import { isResponse } from '../auth';
import { jsonBody, MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG, text } from '../http';
import {
  data,
  localDateTime,
  requireCarrier,
  requireShipper,
  same,
  type ChatMessage,
} from '../logistics';
import { MAX_CHAT_MESSAGES, MAX_CHAT_PER_BOOKING } from '../limits';
import { msgFail, msgOk } from '../replies';

/**
 * The booking chat on the logistics API: messages between the shipper and the carrier of a
 * confirmed booking, each party reading and writing on its own side.
 */

/** A confirmed booking between exactly these two parties. */
const sharedBooking = (bookingId: string, shipperId: unknown, carrierId: unknown) =>
  data().bookings.find(
    (b) =>
      b.booking_id === bookingId &&
      b.status === 'confirmed' &&
      same(b.shipper_id, shipperId) &&
      same(b.carrier_id, carrierId),
  );

/**
 * Keeps a chat message, oldest first: a booking keeps its newest `MAX_CHAT_PER_BOOKING`, all
 * bookings together their newest `MAX_CHAT_MESSAGES`; past either the oldest goes.
 */
function keepChatMessage(message: ChatMessage): void {
  const d = data();
  d.chats.push(message);
  const own = d.chats.filter((m) => m.booking_id === message.booking_id);
  if (own.length > MAX_CHAT_PER_BOOKING) d.chats.splice(d.chats.indexOf(own[0]), 1);
  if (d.chats.length > MAX_CHAT_MESSAGES) d.chats.splice(0, d.chats.length - MAX_CHAT_MESSAGES);
}

export function register(app: Hono): void {
  const readChat = (c: Context, bookingId: string) =>
    msgOk(
      c,
      'Messages',
      data()
        .chats.filter((m) => m.booking_id === bookingId)
        .map(({ booking_id: _b, ...m }) => m),
    );

  app.get('/getShipperChat/shipper_id/:shipper/booking_id/:booking/carrier_id/:carrier', (c) => {
    const user = requireShipper(c, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const b = sharedBooking(c.req.param('booking'), user.id, c.req.param('carrier'));
    return b ? readChat(c, b.booking_id) : msgFail(c, 'Booking not found.');
  });

  app.get('/getCarrierChat/carrier_id/:carrier/booking_id/:booking/shipper_id/:shipper', (c) => {
    const user = requireCarrier(c, c.req.param('carrier'));
    if (isResponse(user)) return user;
    const b = sharedBooking(c.req.param('booking'), c.req.param('shipper'), user.id);
    return b ? readChat(c, b.booking_id) : msgFail(c, 'Booking not found.');
  });

  const saveChat = (side: 'shipper' | 'carrier') => async (c: Context) => {
    const body = await jsonBody(c);
    const user =
      side === 'shipper' ? requireShipper(c, body.shipper_id) : requireCarrier(c, body.carrier_id);
    if (isResponse(user)) return user;
    const b = sharedBooking(text(body, 'booking_id'), body.shipper_id, body.carrier_id);
    if (!b) return msgFail(c, 'Booking not found.');
    // Blanks are a message too; only nothing at all is refused.
    const content = typeof body.content === 'string' ? body.content : '';
    if (content === '') return msgFail(c, 'Please type a message.');
    if ([...content].length > MAX_MESSAGE_LENGTH) return msgFail(c, MESSAGE_TOO_LONG);
    keepChatMessage({
      booking_id: b.booking_id,
      direction: side === 'shipper' ? 'From shipper to carrier' : 'From carrier to shipper',
      content,
      date_time: localDateTime(new Date()),
    });
    return msgOk(c, 'Message sent.');
  };
  app.post('/saveShipperChat', saveChat('shipper'));
  app.post('/saveCarrierChat', saveChat('carrier'));
}
