/**
 * @jest-environment node
 */
import { findUserByEmail } from '../db';
import { freightProfileView } from '../testing/stores';
import { send } from '../testing/calls';

async function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const { status, body: json } = await send('POST', path, { body });
  return { status, json };
}

const login = (username: string, password: string) =>
  post('/restApi/account/login.php', { username, password });

describe('stand-in sign-in', () => {
  it.each([
    ['amina@velmora.test', 'amina123', '1', []],
    [
      'joseph@velmora.test',
      'joseph123',
      '2',
      [expect.objectContaining({ shop_title: 'Okello Fresh Produce' })],
    ],
    ['baraka@velmora.test', 'baraka123', '3', []],
    ['fleet@velmora.test', 'fleet1234', '4', []],
  ])(
    '%s gets a token, the account, its stores and its role',
    async (email, password, role, stores) => {
      const { status, json } = await login(email, password);
      expect(status).toBe(200);
      expect(json).toMatchObject({
        status: 1,
        token: expect.stringMatching(/^[0-9a-f]+$/),
        data: expect.objectContaining({ email }),
        seller_details: stores,
        role,
      });
    },
  );

  it.each([
    ['amina@velmora.test', 'amina124'],
    ['amina@velmora.test', ' amina123'],
    ['nobody@velmora.test', 'amina123'],
  ])('%s / %p is refused with HTTP 200 and a message', async (email, password) => {
    expect(await login(email, password)).toEqual({
      status: 200,
      json: { status: 0, message: 'Invalid login or password.' },
    });
  });
});

describe('stand-in sign-up', () => {
  const person = {
    firstname: 'Neema',
    lastname: 'Achieng',
    email: 'neema@velmora.test',
    password: 'neema123',
    device_id: 'd1',
    device_token: '',
    device_type: 'I',
    mobile_no: '0700111222',
  };

  it('adds a customer who can then sign in, once per address', async () => {
    expect((await post('/restApi/account/register.php', person)).json).toMatchObject({ status: 1 });
    expect((await login('neema@velmora.test', 'neema123')).json).toMatchObject({
      status: 1,
      role: '1',
      data: { firstname: 'Neema', custom_attributes: [{ value: '0700111222' }, { value: '' }] },
    });
    const again = await post('/restApi/account/register.php', {
      ...person,
      email: 'NEEMA@velmora.test',
    });
    expect(again.json).toEqual({ status: 0, message: expect.stringContaining('already exists') });
  });

  it('keeps the picked address and its position on the account', async () => {
    const place = { address: 'Ntinda, Kampala, Uganda', lat: '0.3536', long: '32.6144' };
    expect(
      (await post('/restApi/account/register.php', { ...person, ...place })).json,
    ).toMatchObject({ status: 1 });
    expect((await login('neema@velmora.test', 'neema123')).json).toMatchObject({
      data: {
        custom_attributes: [
          { value: '0700111222' },
          { attribute_code: 'address', value: place.address },
        ],
        addresses: [],
      },
    });
    const neema = findUserByEmail('neema@velmora.test')!;
    expect(neema).toMatchObject(place);
    // The freight profile starts from the same place.
    expect(freightProfileView(neema)).toMatchObject({
      address: place.address,
      lat: place.lat,
      lon: place.long,
    });
  });

  it.each([
    ['a latitude out of range', { address: 'Ntinda', lat: '91', long: '32.6' }],
    ['half a position', { address: 'Ntinda', lat: '0.35', long: '' }],
    ['a position without an address', { address: '', lat: '0.35', long: '32.6' }],
  ])('refuses a sign-up with %s and adds nobody', async (_case, place) => {
    const { json } = await post('/restApi/account/register.php', { ...person, ...place });
    expect(json).toEqual({ status: 0, message: expect.stringContaining('position') });
    expect(findUserByEmail('neema@velmora.test')).toBeUndefined();
  });

  it.each([
    [
      '/rest/V1/driver/create',
      {
        name: 'Otieno Juma',
        email: 'otieno@velmora.test',
        vehicle_type: 'Car',
        vehicle_number: 'KDA 1',
        vehicle_registration_number: 'R1',
        password: 'otieno123',
      },
      '3',
    ],
    [
      '/rest/V1/fleet/create',
      {
        name: 'Kilima Haulage',
        email: 'kilima@velmora.test',
        company_name: 'Kilima Ltd',
        company_address: 'Mombasa Road 40',
        vat_number: 'V1',
        sort_code: '01',
        bank_account: '0123',
        password: 'kilima123',
      },
      '4',
    ],
  ])('%s adds a user who can then sign in with that role', async (path, body, role) => {
    const created = await post(path, body);
    expect(created.json).toEqual([
      expect.objectContaining({ success: true, data: expect.any(String) }),
    ]);
    expect((await login(body.email, body.password)).json).toMatchObject({ status: 1, role });
    const taken = await post(path, body);
    expect(taken.json).toEqual([
      { success: false, message: expect.stringContaining('already exists') },
    ]);
  });

  it('refuses a driver sign-up with a missing field', async () => {
    const { json } = await post('/rest/V1/driver/create', {
      name: 'x',
      email: 'x@y.z',
      password: 'abcdef',
    });
    expect(json).toEqual([{ success: false, message: 'Please fill in every required field.' }]);
  });
});
