/*
 * Sends and reads chat messages on booking 3101, which is confirmed between shipper 101 and
 * carrier 102. The tests cover delivery to the other party, the length limit and the separation of
 * the two sides, with a third account as the outsider.
 */
import { call, rows } from '../testing/calls';
import { MAX_MESSAGE_LENGTH, MESSAGE_TOO_LONG } from '../http';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101
const FLEET = 'fleet@velmora.test'; // 104, neither party

describe('chat', () => {
  it('carries a message from the shipper to the carrier of the booking only', async () => {
    const message = { carrier_id: '102', booking_id: '3101', shipper_id: '101', content: '   ' };
    expect((await call('/saveShipperChat', { as: AMINA, body: message })).body.status).toBe(1);
    const read = await call('/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101', {
      as: JOSEPH,
    });
    // Messages are listed oldest first, so the one just sent is the last row. Its blanks must come
    // back untrimmed.
    expect(rows(read).at(-1)).toMatchObject({
      direction: 'From shipper to carrier',
      content: '   ',
    });
    expect(rows(read).at(-1)?.date_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The outsider names its own id as the shipper, so it does not pose as someone else and still
    // must get nothing.
    const stranger = await call('/getShipperChat/shipper_id/104/booking_id/3101/carrier_id/102', {
      as: FLEET,
    });
    expect(stranger.body.status).toBe(0);
  });

  it('refuses a message longer than the limit, with the reason', async () => {
    const send = (content: string) =>
      call('/saveCarrierChat', {
        as: JOSEPH,
        body: { carrier_id: '102', booking_id: '3101', shipper_id: '101', content },
      });
    // Both sides of the boundary: exactly the limit passes, one character more is refused.
    expect((await send('x'.repeat(MAX_MESSAGE_LENGTH))).body.status).toBe(1);
    expect((await send('x'.repeat(MAX_MESSAGE_LENGTH + 1))).body).toEqual({
      status: 0,
      msg: MESSAGE_TOO_LONG,
    });
  });

  it('lets each party read and write only on its own side', async () => {
    const carrierRead = '/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101';
    // Being a party to the booking is not enough: the shipper gets 403 on the carrier's route, and
    // the carrier on the shipper's below.
    expect((await call(carrierRead, { as: AMINA })).status).toBe(403);
    const asCarrier = { carrier_id: '102', booking_id: '3101', shipper_id: '101', content: 'hi' };
    expect((await call('/saveShipperChat', { as: JOSEPH, body: asCarrier })).status).toBe(403);
  });
});
