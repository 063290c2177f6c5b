/*
 * Tests the carrier register through the API: vehicles and drivers, the vehicle catalogue,
 * favourites and feedback. Carrier 102 works on its own records and is refused those of others,
 * while shipper 101 marks and rates carriers. Feedback is also read straight from the logistics
 * store. Later tests expect no feedback although an earlier one adds some, so each test must start
 * from the seeded records.
 */
import { call, rows } from '../testing/calls';
import { logistics } from '../testing/stores';

const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

describe('credentials', () => {
  // Vehicle 601 and driver 901 belong to other carriers. Reading, switching and deleting are each
  // tried, since every route has to check the owner itself.
  it.each([
    ['/changeStatus/vehicle_id/601/status/0', undefined],
    ['/getVehicleDetails/vehicle_id/601', undefined],
    ['/deleteVehicle', { vehicle_id: '601' }],
    ['/deleteDriver', { driver_id: '901' }],
  ])("%s: refuses another carrier's record", async (path, body: object | undefined) => {
    expect((await call(path, { body, as: JOSEPH })).status).toBe(403);
  });
});

describe('vehicles and drivers', () => {
  it('pages the register by the offset, 10 rows a page', async () => {
    const page = (n: number) =>
      call(`/vehicleList/carrier_id/102/search_text/none/pagination/${n}`, { as: JOSEPH });
    // The number in the path counts rows to skip, not pages. With 12 vehicles, 0 gives rows 1 to
    // 10, 10 gives the last two, 20 lies past the end and -1 is no offset at all.
    const [first, second, past, bad] = await Promise.all([page(0), page(10), page(20), page(-1)]);
    expect(rows(first)).toHaveLength(10);
    expect(rows(second)).toHaveLength(2);
    // Twelve different ids over both pages show that no vehicle is repeated or left out between
    // them.
    expect(new Set([...rows(first), ...rows(second)].map((v) => v.vehicle_id)).size).toBe(12);
    expect(past.body).toEqual({ status: 0, msg: 'No vehicles found.' });
    expect(bad.body).toEqual({ status: 0, msg: 'Invalid page.' });
  });

  it('switches a flag and lists the new value', async () => {
    const set = await call('/changeStatus/vehicle_id/501/status/0', { as: JOSEPH });
    expect(set.body.status).toBe(1);
    // A flag takes 0 or 1, so 2 is refused; the list below must still show tmp_status as '1'.
    const bad = await call('/changeTmpStatus/vehicle_id/501/tmp_status/2', { as: JOSEPH });
    expect(bad.body.status).toBe(0);
    // The search text has to narrow the list to vehicle 501, as the whole result is compared with
    // a single row.
    const list = await call('/vehicleList/carrier_id/102/search_text/UBA/pagination/0', {
      as: JOSEPH,
    });
    expect(rows(list)).toEqual([
      expect.objectContaining({ vehicle_id: '501', status: '0', tmp_status: '1' }),
    ]);
  });

  it('walks the catalogue from type to trim', async () => {
    const ids: string[] = [];
    for (const [route, idField] of [
      ['/getVehicleType', 'vehicle_type_id'],
      ['/getMake/vehicle_type_id/', 'make_id'],
      ['/getModel/make_id/', 'model_id'],
      ['/getSeries/model_id/', 'series_id'],
      ['/getTrim/series_id/', 'trim_id'],
    ]) {
      // Each route is completed with the id found one step before; the first has none and gets an
      // empty ending. The second call thus becomes /getMake/vehicle_type_id/1.
      const reply = await call(route + (ids.at(-1) ?? ''));
      expect(reply.body.status).toBe(1);
      ids.push(String(rows(reply)[0][idField]));
    }
    // Taking the first row at each level leads down one branch, where each id is the one above it
    // with another 1 added.
    expect(ids).toEqual(['1', '11', '111', '1111', '11111']);
    expect((await call('/getMake/vehicle_type_id/99')).body.status).toBe(0);
  });

  it('gives the details of a vehicle with its names and three pictures', async () => {
    const reply = await call('/getVehicleDetails/vehicle_id/501', { as: JOSEPH });
    expect(reply.body.data).toMatchObject({
      vehicle_type: 'Truck',
      make: 'Isuzu',
      model: 'FRR',
      series: 'FRR 90',
      trim: 'Standard',
      vehicle_image_3: expect.stringMatching(/^http:\/\/localhost:8080\/media\/logistics\//),
    });
    // The link is really fetched, so a well-formed address that leads to no picture would fail
    // here.
    const picture = await fetch(String((reply.body.data as Json).vehicle_image));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  // Driver 801 is assigned to booking 3101 at the start. Without clearing the booking as well, its
  // assign_driver_status would go on saying '1' for a driver who no longer exists.
  it('deleting a driver takes it off the register and off its bookings', async () => {
    expect(
      (await call('/deleteDriver', { as: JOSEPH, body: { driver_id: '801' } })).body.status,
    ).toBe(1);
    const details = await call('/getBookingDetails/booking_id/3101/carrier_id/102', { as: JOSEPH });
    expect(details.body.data).toMatchObject({ assign_driver_status: '0', driver_name: '' });
    expect((await call('/getDriverDetails/driver_id/801', { as: JOSEPH })).body.status).toBe(0);
  });
});

type Json = Record<string, unknown>;

describe('favourites', () => {
  it("marks and unmarks a carrier as the shipper's favourite", async () => {
    // Asks the API anew at each call, so every step below sees the effect of the one before it.
    const favourite = async () =>
      (
        (await call('/carrierDetails/carrier_id/102/shipper_id/101', { as: AMINA })).body
          .data as Json
      ).is_favourite;
    const link = { carrier_id: '102', shipper_id: '101' };
    expect(await favourite()).toBe('0');
    expect((await call('/addToFavourite', { as: AMINA, body: link })).body.status).toBe(1);
    expect(await favourite()).toBe('1');
    expect((await call('/removeFromFavourite', { as: AMINA, body: link })).body.status).toBe(1);
    expect(await favourite()).toBe('0');
    // Removing a favourite that is no longer there is reported as a failure, not passed over in
    // silence.
    expect((await call('/removeFromFavourite', { as: AMINA, body: link })).body.status).toBe(0);
  });

  it('shows a guest the carrier, marked for nobody, and still refuses a guest naming a shipper', async () => {
    // The path ends in an empty shipper id, which is how a guest asks. Naming a shipper without
    // signing in is 401, even for the same carrier.
    const guest = await call('/carrierDetails/carrier_id/102/shipper_id/');
    expect(guest.body).toMatchObject({ status: 1, data: { carrier_id: 102, is_favourite: '0' } });
    expect((await call('/carrierDetails/carrier_id/102/shipper_id/101')).status).toBe(401);
  });

  it("lists the carrier's vehicle types beside its details", async () => {
    // The types come beside data in the reply and not inside it, so they are read from the body
    // itself.
    const reply = await call('/carrierDetails/carrier_id/201/shipper_id/101', { as: AMINA });
    expect(reply.body.vehicle_types).toEqual([
      { vehicle_type: 'Trailer' },
      { vehicle_type: 'Tanker' },
    ]);
  });
});

describe('carrier feedback', () => {
  // The given fields are spread last and replace the defaults, which lets a case switch to carrier
  // 201. No booking_id is preset, so a case without one really sends none.
  const feedback = (body: Record<string, unknown>, as = AMINA) =>
    call('/feedback', { as, body: { carrier_id: 102, rating: '5', comment: 'On time', ...body } });
  // The store may have no feedback list yet; that counts as an empty one.
  const kept = () => logistics.get().feedback ?? [];

  it('comes from the shipper of a booking with the carrier, once per booking', async () => {
    expect((await feedback({ shipper_id: 101, booking_id: '3101' })).body).toEqual({
      status: 1,
      msg: 'Thank you for your feedback.',
    });
    expect((await feedback({ shipper_id: 101, booking_id: '3101' })).body).toEqual({
      status: 0,
      msg: 'You have already given feedback on this booking.',
    });
    // The limit is one per booking, not per carrier: a second booking with the same carrier may be
    // rated too.
    expect((await feedback({ shipper_id: 101, booking_id: '3102' })).body.status).toBe(1);
    expect(kept().map((f) => [f.booking_id, f.carrier_id, f.shipper_id])).toEqual([
      ['3101', 102, 101],
      ['3102', 102, 101],
    ]);
  });

  it.each([
    ['no booking', { shipper_id: 101 }],
    ['an open booking', { shipper_id: 101, booking_id: '3001' }],
    ['a booking with another carrier', { shipper_id: 101, booking_id: '3101', carrier_id: 201 }],
  ])('refuses feedback for %s', async (_case, body) => {
    // The three cases get one and the same message, because all fail the single demand for a
    // confirmed booking between the two.
    expect((await feedback(body)).body).toEqual({
      status: 0,
      msg: 'You can give feedback on a carrier only for a booking it has with you.',
    });
    expect(kept()).toEqual([]);
  });

  it('refuses a carrier rating itself', async () => {
    // The carrier gives its own id as shipper_id, so the refusal is about its role and not about a
    // borrowed id.
    const reply = await feedback({ shipper_id: 102, booking_id: '3101' }, JOSEPH);
    expect(reply.status).toBe(403);
    expect(kept()).toEqual([]);
  });
});
