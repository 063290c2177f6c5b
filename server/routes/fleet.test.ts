import { call, send, type Envelope } from '../testing/calls';
import { SEEDED_VEHICLE_MODEL } from '../testing/fixtures';
import { logistics } from '../testing/stores';
import { pictureBlob } from '../../src/testing/pickedFile';

const UPLOAD = '/~tolvan/kestru_africa/Api/';
const JOSEPH = 'joseph@velmora.test'; // carrier 102
const AMINA = 'amina@velmora.test'; // shipper 101

const png = (name: string, type = 'image/png') => new File([pictureBlob(type)], name, { type });

async function post(script: string, parts: [string, string | File][], as = JOSEPH) {
  const form = new FormData();
  for (const [k, v] of parts) form.append(k, v);
  return send<Envelope>('POST', UPLOAD + script, { as, form });
}

const vehicleParts = (changes: Record<string, string | File> = {}): [string, string | File][] =>
  Object.entries({
    carrier_id: '102',
    ...SEEDED_VEHICLE_MODEL,
    vehicle_number: 'KDA 555X',
    vehicle_reg_number: 'REG-KE-1',
    vehicle_image: png('c.png'),
    vehicle_image_2: png('b.png'),
    vehicle_image_3: png('a.png'),
    ...changes,
  });

const get = (path: string, as = JOSEPH) => call(path, { as });

describe('the register routes', () => {
  it.each([
    '/vehicleList/carrier_id/101/search_text/none/pagination/0',
    '/getDriverList/carrier_id/101/search_text/none/pagination/0',
  ])('%s: refuses an account that is no carrier, even naming itself', async (path) => {
    expect((await get(path, AMINA)).status).toBe(403);
  });
});

describe('saveVehicle', () => {
  it('adds the vehicle with its three pictures, served back as images', async () => {
    const saved = await post('saveVehicle', vehicleParts());
    expect(saved.body).toMatchObject({ status: 1, msg: 'Vehicle added successfully.' });
    const id = (saved.body.data as { vehicle_id: string }).vehicle_id;
    const details = await get(`/getVehicleDetails/vehicle_id/${id}`);
    const data = details.body.data as Record<string, string>;
    expect(data).toMatchObject({ vehicle_type: 'Truck', trim_id: '11111', make: 'Isuzu' });
    for (const key of ['vehicle_image', 'vehicle_image_2', 'vehicle_image_3']) {
      const picture = await fetch(data[key]);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
    const list = await get('/vehicleList/carrier_id/102/search_text/KDA/pagination/0');
    expect(list.body.data).toEqual([expect.objectContaining({ vehicle_id: id })]);
  });

  it.each([
    ['a make of another type', { vehicle_type_id: '2' }, /make of this vehicle type/],
    ['a missing picture', { vehicle_image_3: '' }, /vehicle_image_3/],
    ['a file that is no picture', { vehicle_image: png('x.html', 'text/html') }, /picture/],
    ['blanks as the number', { vehicle_number: '  ' }, /vehicle number/],
  ])('refuses %s', async (_name, changes, message) => {
    const before = logistics.get().vehicles.length;
    const reply = await post('saveVehicle', vehicleParts(changes));
    expect(reply.body.status).toBe(0);
    expect(reply.body.msg).toMatch(message);
    expect(logistics.get().vehicles).toHaveLength(before);
  });

  it('refuses a vehicle for another carrier (403)', async () => {
    const reply = await post('saveVehicle', vehicleParts({ carrier_id: '201' }));
    expect(reply.status).toBe(403);
  });
});

describe('saveDriver and updateDriver', () => {
  const driver = (extra: [string, string | File][] = []): [string, string | File][] => [
    ['carrier_id', '102'],
    ['name', 'Halima Said'],
    ['email', 'halima@velmora.test'],
    ['mobile_no', '0712345678'],
    ['address', 'Kilimani, Nairobi'],
    ...extra,
  ];

  it('adds a driver, then an empty picture part keeps the picture and a file replaces it', async () => {
    const saved = await post('saveDriver', driver([['profile_pic', png('me.png')]]));
    expect(saved.body.status).toBe(1);
    const id = (saved.body.data as { driver_id: string }).driver_id;
    const picture = async () =>
      ((await get(`/getDriverDetails/driver_id/${id}`)).body.data as { profile_pic: string })
        .profile_pic;
    const first = await picture();
    expect(first).toMatch(/\/media\/uploads\//);

    const update = (pic: string | File) =>
      post('updateDriver', [
        ['driver_id', id],
        ['name', 'Halima S.'],
        ['email', 'halima@velmora.test'],
        ['address', 'Kilimani'],
        ['mobile_no', '0712345678'],
        ['profile_pic', pic],
      ]);
    expect((await update('')).body.status).toBe(1);
    expect(await picture()).toBe(first);
    expect((await update(png('new.png'))).body.status).toBe(1);
    expect(await picture()).not.toBe(first);
  });

  it("refuses a driver without a picture, and another carrier's driver (403)", async () => {
    expect((await post('saveDriver', driver())).body.status).toBe(0);
    const other = await post('updateDriver', [
      ['driver_id', '901'],
      ['name', 'x'],
      ['email', 'x@y.z'],
      ['address', 'x'],
      ['mobile_no', '0712345678'],
      ['profile_pic', ''],
    ]);
    expect(other.status).toBe(403);
  });
});

describe('uploads check the token before they read the form', () => {
  const TOTAL = 8 * 1024 * 1024;

  /** A multipart body streamed in chunks as the server pulls them; counts what was pulled. */
  function streamed() {
    const chunk = new TextEncoder().encode('x'.repeat(64 * 1024));
    const seen = { pulled: 0 };
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (seen.pulled >= TOTAL) return controller.close();
        seen.pulled += chunk.length;
        controller.enqueue(chunk);
      },
    });
    return { body, seen };
  }

  it.each(['saveVehicle', 'saveDriver', 'updateVehicle', 'updateDriver'])(
    '%s refuses a request without a token having read next to nothing of it',
    async (script) => {
      const { body, seen } = streamed();
      const reply = await fetch(`http://localhost:8080${UPLOAD}${script}`, {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data; boundary=x' },
        body,
        duplex: 'half',
      } as RequestInit);
      expect(reply.status).toBe(401);
      expect(await reply.json()).toMatchObject({ status: 0 });
      expect(seen.pulled).toBeLessThan(TOTAL / 4);
    },
  );
});

describe('one registration number per carrier', () => {
  it.each(['REG-UG-55012', 'reg-ug-55012', ' REG-UG-55012 '])(
    'refuses a second vehicle registered as %p',
    async (number) => {
      const before = logistics.get().vehicles.length;
      const reply = await post('saveVehicle', vehicleParts({ vehicle_reg_number: number }));
      expect(reply.body).toEqual({
        status: 0,
        msg: 'You have already registered a vehicle with this registration number.',
      });
      expect(logistics.get().vehicles).toHaveLength(before);
    },
  );

  it("refuses an update to another vehicle's number and takes one that keeps its own", async () => {
    const update = (vehicle_id: string, vehicle_reg_number: string) =>
      post(
        'updateVehicle',
        vehicleParts({ vehicle_id, vehicle_reg_number, vehicle_image: '', vehicle_image_2: '' }),
      );
    expect((await update('502', 'REG-UG-55012')).body).toMatchObject({ status: 0 });
    expect(logistics.get().vehicles.find((v) => v.vehicle_id === '502')?.vehicle_reg_number).toBe(
      'REG-UG-55013',
    );
    expect((await update('501', 'REG-UG-55012')).body).toMatchObject({ status: 1 });
  });
});

describe('the add-driver route checks the e-mail and mobile as its form does', () => {
  const parts = (email: string, mobile: string): [string, string | File][] => [
    ['carrier_id', '102'],
    ['name', 'Halima Said'],
    ['email', email],
    ['mobile_no', mobile],
    ['address', 'Kilimani, Nairobi'],
    ['profile_pic', png('me.png')],
  ];

  it.each([
    ['not-an-email', '0712345678', 'Please enter a valid email id'],
    ['halima@velmora', '0712345678', 'Please enter a valid email id'],
    ['halima@velmora.test ', '0712345678', 'Please enter a valid email id'],
    ['halima@velmora.test', 'abc', 'Please enter a valid phone number'],
    ['halima@velmora.test', '071234567', 'Please enter a valid phone number'],
    ['halima@velmora.test', '+254 0712345678', 'Please enter a valid phone number'],
  ])('refuses %p with %p', async (email, mobile, msg) => {
    const before = logistics.get().drivers.length;
    const reply = await post('saveDriver', parts(email, mobile));
    expect(reply.body).toEqual({ status: 0, msg });
    expect(logistics.get().drivers).toHaveLength(before);
  });

  it.each([
    '0712345678',
    '071-234-5678',
    '(071) 234 5678',
    '+1 071.234.5678',
    '+254 712 345 678',
    '+256701222333',
    '0712 345 601',
  ])('takes the mobile %p', async (mobile) => {
    const reply = await post('saveDriver', parts('halima.said@velmora.test', mobile));
    expect(reply.body).toMatchObject({ status: 1, msg: 'Driver added successfully.' });
  });

  it.each([
    ['letters', 'abc', 0],
    ['5,000 digits', '7'.repeat(5000), 0],
    ['an international number', '+254 722 818 202', 1],
  ])('the edit route checks a mobile of %s as its form does', async (_case, mobile, status) => {
    const seeded = logistics.get().drivers.find((d) => d.carrier_id === 102);
    const before = seeded?.mobile_no;
    const reply = await post('updateDriver', [
      ['driver_id', String(seeded?.driver_id)],
      ['name', 'Halima S.'],
      ['email', String(seeded?.email)],
      ['address', 'Kilimani'],
      ['mobile_no', mobile],
      ['profile_pic', ''],
    ]);
    expect(reply.body.status).toBe(status);
    if (status === 0) expect(reply.body.msg).toBe('Please enter a valid phone number');
    expect(seeded?.mobile_no).toBe(status === 1 ? mobile : before);
  });
});
