/*
 * Two routes work on the same records from data(): one appends a bid, the other turns a chosen bid
 * into a confirmation by changing the booking in place. Both run their checks first and write
 * last, so a refused request leaves the records as they were. Once a booking leaves 'open',
 * neither route takes it again.
 */
import type { Hono } from 'hono';
import { isResponse } from '../auth';
import { bidTotalProblem, unitPriceProblem } from '../../src/services/fieldRules';
import { amountOf, jsonBody, text } from '../http';
import { bidOf, confirmedRow, data, requireCarrier, requireShipper, same } from '../logistics';
import { longField } from '../limits';
import { msgFail, msgOk } from '../replies';

/**
 * Bids on the logistics API: a carrier's bid on an open booking, and the shipper's acceptance of
 * one, which confirms the booking to that carrier.
 */

export function register(app: Hono): void {
  app.post('/bidding', async (c) => {
    const body = await jsonBody(c);
    const user = requireCarrier(c, body.carrier_id);
    // requireCarrier gives back either the user or a finished refusal, so this return must come
    // before user.id is used.
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => same(x.booking_id, body.booking_id));
    if (!b || b.status !== 'open') return msgFail(c, 'This booking is no longer open for bids.');
    // One bid per carrier and booking: acceptance looks a bid up by that pair and takes the first
    // match. Nothing is awaited between this check and the push below, so two requests at once
    // cannot both pass.
    if (bidOf(b, user.id)) return msgFail(c, 'You have already placed a bid on this booking.');
    // The bid form's own amount rules, in its words: above 0, at most MAX_AMOUNT (not 1e308).
    const totalRefused = bidTotalProblem(body.bid_amount);
    if (totalRefused) return msgFail(c, totalRefused);
    // Lengths are checked before the texts are used, since units and perUnit are repeated in a
    // reply and kept in the bid.
    const long = longField(body, ['bid_amount', 'amount_per_eqiupment', 'no_of_eqiupment']);
    if (long) return msgFail(c, long);
    // The cast relies on bidTotalProblem having refused bad totals already, so the order of these
    // steps matters.
    const total = amountOf(body.bid_amount) as number;
    const perUnit = text(body, 'amount_per_eqiupment');
    const units = text(body, 'no_of_eqiupment');
    const priceRefused = unitPriceProblem(perUnit);
    if (priceRefused) return msgFail(c, priceRefused);
    const price = amountOf(perUnit) as number;
    const required = Number.parseInt(b.required_vehicle_no, 10);
    // The pattern admits digits alone, so '1.5', '-1', '1e1' and an empty text fail before the
    // range is looked at.
    if (!(/^\d+$/.test(units) && Number(units) >= 1 && Number(units) <= required)) {
      return msgFail(c, `The number of equipment must be from 1 to ${required}.`);
    }
    // The total is the vehicles times the amount per vehicle, tax included (to half a cent).
    const expected = Number(units) * price;
    // For 3 units at 0.1 the difference from 0.3 is far below the tolerance and passes; a total of
    // 0.31 is off by 0.01 and is refused.
    if (Math.abs(total - expected) > 0.005) {
      const shown = Math.round(expected * 100) / 100;
      return msgFail(c, `The bid amount must be ${units} x ${perUnit} = ${shown}.`);
    }
    data().bids.push({
      booking_id: b.booking_id,
      carrier_id: user.id,
      bid_amount: typeof body.bid_amount === 'number' ? body.bid_amount : text(body, 'bid_amount'),
      amount_per_eqiupment: perUnit,
      no_of_eqiupment: units,
    });
    return msgOk(c, 'Your bid has been submitted successfully.');
  });

  app.get('/acceptBidding/booking_id/:booking/carrier_id/:carrier/shipper_id/:shipper', (c) => {
    const user = requireShipper(c, c.req.param('shipper'));
    if (isResponse(user)) return user;
    const b = data().bookings.find((x) => x.booking_id === c.req.param('booking'));
    // A booking of another shipper gets the same answer as one that does not exist.
    if (!b || b.shipper_id !== user.id) return msgFail(c, 'Booking not found.');
    if (b.status !== 'open') return msgFail(c, 'A bid has already been accepted for this booking.');
    const bid = data().bids.find(
      (x) => x.booking_id === b.booking_id && same(x.carrier_id, c.req.param('carrier')),
    );
    if (!bid) return msgFail(c, 'This carrier has not bid on this booking.');
    // The winning carrier and amount are copied from the stored bid, not from the request. The
    // amount becomes text here, so a bid of 2000 reads '2000' on the confirmed booking. The other
    // bids stay in the list.
    b.status = 'confirmed';
    b.carrier_id = bid.carrier_id;
    b.bid_amount = String(bid.bid_amount);
    return msgOk(c, 'The bid has been accepted.', confirmedRow(b));
  });
}
