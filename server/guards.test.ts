import {
  FREE_CLIENT_FAILURES,
  FREE_SIGN_IN_FAILURES,
  MAX_UNKNOWN_ADDRESSES,
  noteSignIn,
  rememberedAddressChars,
  TOKEN_LIFETIME_MS,
} from './auth';
import { logistics, shop } from './testing/stores';
import { findUser } from './db';
import { MAX_JSON_BYTES, MAX_MESSAGE_LENGTH, MAX_PICTURE_BYTES, MAX_UPLOAD_BYTES } from './http';
import { pictureBlob } from '../src/testing/pickedFile';
import { call } from './testing/calls';
import { createHash } from 'node:crypto';
import { PAGE_START_SCRIPT } from '../src/services/pageStart';
import { SUBMIT_PAYMENT_FORM } from '../src/services/paymentScript';

const BASE = 'http://stand-in';

type Json = Record<string, unknown>;

async function tokenOf(email: string): Promise<string> {
  const reply = await fetch(`${BASE}/__test__/token`, {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  return ((await reply.json()) as { token: string }).token;
}

async function post(path: string, body: unknown, token?: string) {
  const reply = await fetch(BASE + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: reply.status, headers: reply.headers, body: (await reply.json()) as unknown };
}

const get = (path: string, token?: string) =>
  fetch(BASE + path, { headers: token ? { Authorization: `Bearer ${token}` } : {} });

const signIn = (username: string, password: string) =>
  post('/restApi/account/login.php', { username, password }) as Promise<{
    status: number;
    body: { status: number; message: string; token?: string };
    headers: Headers;
  }>;

describe('body limits', () => {
  it('a JSON body above the limit is refused before any route reads it', async () => {
    const big = JSON.stringify({ username: 'a'.repeat(MAX_JSON_BYTES), password: 'x' });
    const reply = await post('/restApi/account/login.php', big);
    expect(reply.status).toBe(413);
    expect(reply.body).toMatchObject({ status: 0 });
  });

  it('a body without a declared length is counted as it streams in', async () => {
    const chunk = new TextEncoder().encode('x'.repeat(16 * 1024));
    let sent = 0;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        sent += chunk.length;
        if (sent > 4 * MAX_JSON_BYTES) controller.close();
        else controller.enqueue(chunk);
      },
    });
    const reply = await fetch(`${BASE}/restApi/account/login.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(reply.status).toBe(413);
  });

  it('an upload may be larger than a JSON body but not above its own limit', async () => {
    const token = await tokenOf('amina@velmora.test');
    const upload = (bytes: number) => {
      const form = new FormData();
      form.append('users_id', '101');
      const head = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      form.append(
        'profile_pic',
        new Blob([head, new Uint8Array(bytes)], { type: 'image/png' }),
        'me.png',
      );
      return fetch(`${BASE}/~tolvan/kestru_africa/Api/uploadProfileImage`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: form,
      });
    };
    expect((await upload(MAX_JSON_BYTES * 2)).status).toBe(200);
    // Within the body's limit (a vehicle's three pictures) but above one picture's: refused.
    const tooBig = await upload(MAX_PICTURE_BYTES + 1);
    expect(await tooBig.json()).toMatchObject({
      status: 0,
      msg: 'The picture is larger than 5 MB.',
    });
    expect((await upload(MAX_UPLOAD_BYTES)).status).toBe(413);
  });

  it('an upload without a valid token is refused', async () => {
    const form = new FormData();
    form.append('users_id', '101');
    form.append('profile_pic', pictureBlob('image/png'), 'me.png');
    const request = new Request(`${BASE}/~tolvan/kestru_africa/Api/uploadProfileImage`, {
      method: 'POST',
      body: form,
    });
    const reply = await fetch(request);
    expect(reply.status).toBe(401);
  });
});

describe('uploads are checked by their bytes', () => {
  const upload = async (blob: Blob) => {
    const form = new FormData();
    form.append('users_id', '101');
    form.append('profile_pic', blob, 'me.png');
    const reply = await fetch(`${BASE}/~tolvan/kestru_africa/Api/uploadProfileImage`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await tokenOf('amina@velmora.test')}` },
      body: form,
    });
    return (await reply.json()) as { status: number; msg: string; data?: string };
  };

  it.each(['image/jpeg', 'image/png', 'image/gif', 'image/webp'])(
    'a real %s is kept and served back with nosniff',
    async (type) => {
      const reply = await upload(pictureBlob(type));
      expect(reply.status).toBe(1);
      const served = await fetch(reply.data as string);
      expect(served.headers.get('Content-Type')).toBe(type);
      expect(served.headers.get('X-Content-Type-Options')).toBe('nosniff');
    },
  );

  it.each([
    ['HTML declared as a PNG', new Blob(['<script>alert(1)</script>'], { type: 'image/png' })],
    ['a PNG declared as a JPEG', pictureBlob('image/png').slice(0, undefined, 'image/jpeg')],
  ])('%s is refused', async (_name, blob) => {
    expect(await upload(blob)).toMatchObject({
      status: 0,
      msg: 'This file is not a picture of the type it claims.',
    });
  });
});

describe('security headers', () => {
  it.each([
    ['an API reply', '/rest/V1/categorylist?parentId=2'],
    ['a refusal', '/rest/V1/customers/me'],
    ['an unknown route', '/no/such/route'],
    ['a picture', '/media/catalog/x.png'],
  ])('%s carries nosniff, a content security policy and frame options', async (_n, path) => {
    const reply = await get(path);
    expect(reply.headers.get('X-Content-Type-Options')).toBe('nosniff');
    expect(reply.headers.get('X-Frame-Options')).toBe('SAMEORIGIN');
    expect(reply.headers.get('Content-Security-Policy')).toMatch(/default-src 'self'/);
  });

  it("runs inline only the page's first step and the payment page's form script", async () => {
    const csp = (await get('/')).headers.get('Content-Security-Policy') ?? '';
    const scripts = /script-src ([^;]*)/.exec(csp)?.[1] ?? '';
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    expect(scripts.split(' ')).toEqual([
      "'self'",
      hash(PAGE_START_SCRIPT),
      hash(SUBMIT_PAYMENT_FORM),
    ]);
  });
});

describe('tokens', () => {
  afterEach(() => jest.useRealTimers());

  it('lapse after their lifetime', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const token = await tokenOf('amina@velmora.test');
    expect((await get('/rest/V1/customers/me', token)).status).toBe(200);
    jest.setSystemTime(Date.now() + TOKEN_LIFETIME_MS + 1);
    expect((await get('/rest/V1/customers/me', token)).status).toBe(401);
  });

  it("a password change ends the user's other tokens and keeps the one it came with", async () => {
    const phone = await tokenOf('amina@velmora.test');
    const tablet = await tokenOf('amina@velmora.test');
    const other = await tokenOf('joseph@velmora.test');
    const change = await get(
      '/restApi/customer/Changepasswordindex?customer_id=101&currentPassword=amina123&newPassword=safari1',
      phone,
    );
    expect(await change.json()).toMatchObject({ status: 1 });
    expect((await get('/rest/V1/customers/me', phone)).status).toBe(200);
    expect((await get('/rest/V1/customers/me', tablet)).status).toBe(401);
    expect((await get('/rest/V1/customers/me', other)).status).toBe(200);
  });

  it('one account holds a bounded number of tokens, the newest', async () => {
    const first = await tokenOf('amina@velmora.test');
    const all = [first];
    for (let i = 0; i < 20; i++) all.push(await tokenOf('amina@velmora.test'));
    expect((await get('/rest/V1/customers/me', first)).status).toBe(401);
    expect((await get('/rest/V1/customers/me', all[all.length - 1])).status).toBe(200);
  });
});

describe('sign-in throttling', () => {
  afterEach(() => jest.useRealTimers());

  it('after repeated failures the account waits, even with the right password, then may sign in', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (let i = 0; i < FREE_SIGN_IN_FAILURES; i++) {
      expect((await signIn('amina@velmora.test', 'wrong!')).body.message).toBe(
        'Invalid login or password.',
      );
    }
    const held = await signIn('amina@velmora.test', 'amina123');
    expect(held.body).toMatchObject({ status: 0, message: expect.stringMatching(/^Too many/) });
    expect(held.headers.get('Retry-After')).toBe('30');
    // Another account is not held back.
    expect((await signIn('joseph@velmora.test', 'joseph123')).body.status).toBe(1);
    jest.setSystemTime(Date.now() + 31_000);
    expect((await signIn('AMINA@velmora.test', 'amina123')).body.status).toBe(1);
    // A success clears the count.
    expect((await signIn('amina@velmora.test', 'wrong!')).body.message).toBe(
      'Invalid login or password.',
    );
  });
});

describe('sign-in throttling holds', () => {
  afterEach(() => jest.useRealTimers());

  const lockAmina = async () => {
    for (let i = 0; i < FREE_SIGN_IN_FAILURES; i++) await signIn('amina@velmora.test', 'wrong!');
    expect((await signIn('amina@velmora.test', 'amina123')).body.message).toMatch(/^Too many/);
  };

  it('a flood of failed sign-ins for made-up addresses leaves a waiting account waiting', async () => {
    await lockAmina();
    // More made-up addresses than the throttle remembers.
    expect(MAX_UNKNOWN_ADDRESSES).toBeLessThan(10_001);
    for (let i = 0; i < 10_001; i++) noteSignIn(`nobody-${i}@velmora.test`, false);
    await signIn('one-more@velmora.test', 'x');
    const held = await signIn('amina@velmora.test', 'amina123');
    expect(held.body).toMatchObject({ status: 0, message: expect.stringMatching(/^Too many/) });
  });

  it('wrong current passwords on a password change count as failed sign-ins', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const token = await tokenOf('amina@velmora.test');
    const change = async (current: string) => {
      const reply = await get(
        `/restApi/customer/Changepasswordindex?customer_id=101&currentPassword=${current}&newPassword=safari1`,
        token,
      );
      return { retry: reply.headers.get('Retry-After'), body: (await reply.json()) as Json };
    };
    for (let i = 0; i < FREE_SIGN_IN_FAILURES; i++) {
      expect((await change(`guess${i}`)).body.message).toBe('Your current password is incorrect.');
    }
    // Now even the right password waits, on this route and at sign-in.
    expect(await change('amina123')).toEqual({
      retry: '30',
      body: { status: 0, message: 'Too many failed sign-ins. Please try again in 30 seconds.' },
    });
    expect(findUser(101)?.password).toBe('amina123');
    expect((await signIn('amina@velmora.test', 'amina123')).body.message).toMatch(/^Too many/);
    jest.setSystemTime(Date.now() + 31_000);
    expect((await change('amina123')).body).toEqual({
      status: 1,
      message: 'Your password has been changed.',
    });
  });
});

describe('ids sent as anything but a text or a number', () => {
  it.each([
    [
      'a favourite',
      '/addToFavourite',
      'amina@velmora.test',
      { carrier_id: 201, shipper_id: [101] },
    ],
    [
      'a favourite of a carrier named in a list',
      '/addToFavourite',
      'amina@velmora.test',
      { carrier_id: [201], shipper_id: 101 },
    ],
    [
      'a bid',
      '/bidding',
      'joseph@velmora.test',
      {
        booking_id: '3003',
        carrier_id: [102],
        bid_amount: 200,
        amount_per_eqiupment: '100',
        no_of_eqiupment: '2',
      },
    ],
    ['a vehicle delete', '/deleteVehicle', 'joseph@velmora.test', { vehicle_id: ['501'] }],
    [
      'a reservation',
      '/rest/V1/reserve/add',
      'amina@velmora.test',
      { customerId: [101], productId: 1001 },
    ],
    [
      'a store change',
      '/account/update_seller_details.php',
      'joseph@velmora.test',
      { customer_id: { id: 102 }, shop_title: 'Taken' },
    ],
    ['an inbox message', '/rest/V1/user/messagelist', 'amina@velmora.test', { customer_id: [101] }],
  ])(
    '%s is refused with the route’s failure reply and changes nothing',
    async (_n, path, who, body) => {
      const before = JSON.stringify([logistics.get(), shop.get(), findUser(102)]);
      const reply = await post(path, body, await tokenOf(who));
      expect(JSON.stringify(reply.body)).toMatch(/"(success":false|status":0)/);
      expect(JSON.stringify([logistics.get(), shop.get(), findUser(102)])).toBe(before);
    },
  );
});

describe('the logistics API acts for the user a route names', () => {
  const JOSEPH = 'joseph@velmora.test'; // carrier 102
  const AMINA = 'amina@velmora.test'; // shipper 101

  // Each route acts for the user it names; the token must be that user's.
  it.each([
    ['/vehicleList/carrier_id/102/search_text/none/pagination/0', undefined],
    ['/getDriverList/carrier_id/102/search_text/none/pagination/0', undefined],
    ['/getBookingList/carrier_id/102/pagination/0', undefined],
    ['/getConfirmedBookingList/carrier_id/102/pagination/0', undefined],
    ['/getBookingDetails/booking_id/3101/carrier_id/102', undefined],
    ['/getCarrierChat/carrier_id/102/booking_id/3101/shipper_id/101', undefined],
    ['/getCarrierSubscription/carrier_id/102', undefined],
    ['/mySubscription/carrier_id/102', undefined],
    ['/bidding', { booking_id: '3001', carrier_id: 102, bid_amount: 5 }],
    ['/saveCarrierChat', { carrier_id: 102, booking_id: '3101', shipper_id: 101, content: 'x' }],
    ['/addToFavourite', { carrier_id: 201, shipper_id: 102 }],
  ])('%s: 401 without a token, 403 for another user', async (path, body: object | undefined) => {
    const anon = await call(path, { body });
    expect(anon.status).toBe(401);
    expect(anon.body).toMatchObject({ status: 0, msg: expect.any(String) });
    expect((await call(path, { body, as: AMINA })).status).toBe(403);
    expect((await call(path, { body, as: JOSEPH })).status).toBe(200);
  });
});

describe('roles', () => {
  // Amina (a customer) names herself as the carrier: her own id, the wrong role.
  it.each([
    ['bidding', '/bidding', { booking_id: '3001', carrier_id: 101, bid_amount: 5 }],
    [
      'the carrier chat',
      '/saveCarrierChat',
      { carrier_id: 101, booking_id: '3101', shipper_id: 101, content: 'x' },
    ],
    ['a vendor product add', '/catalog/addproduct.php', { customer_id: 101, name: 'x' }],
  ])('%s refuses a customer', async (_n, path, body) => {
    const reply = await post(path, body, await tokenOf('amina@velmora.test'));
    expect(reply.status).toBe(403);
  });

  it.each([
    ['accepting a bid', '/acceptBidding/booking_id/3001/carrier_id/102/shipper_id/102'],
    ['a driver record', ''],
  ])('%s refuses a vendor', async (_n, path) => {
    const token = await tokenOf('joseph@velmora.test');
    const reply = path
      ? await get(path, token)
      : await fetch(`${BASE}/rest/V1/driver/info`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ customer_id: 102 }),
        });
    expect(reply.status).toBe(403);
  });
});

describe('amounts and lengths', () => {
  const BAD_BID = 'Please enter a valid bid amount.';
  const TOO_LARGE =
    'The bid total (vehicles times the amount per equipment) may be at most 100,000,000.';
  it.each([
    ['1e308', BAD_BID],
    ['Infinity', BAD_BID],
    ['-5', BAD_BID],
    ['0', BAD_BID],
    ['abc', BAD_BID],
    ['1e3', BAD_BID],
    ['1000.', BAD_BID],
    ['.5', BAD_BID],
    [' ', BAD_BID],
    ['100000001', TOO_LARGE],
    [150000000, TOO_LARGE],
  ])('a bid of %p is refused: %p', async (amount, msg) => {
    const reply = await post(
      '/bidding',
      { booking_id: '3001', carrier_id: 102, bid_amount: amount },
      await tokenOf('joseph@velmora.test'),
    );
    expect(reply.body).toMatchObject({ status: 0, msg });
  });

  it.each([
    [
      'an inbox message',
      '/rest/V1/user/message',
      'amina@velmora.test',
      (message: string) => ({
        customer_id: 101,
        chat_by: 101,
        chat_to: 102,
        user_type: 'customer',
        message,
      }),
    ],
    [
      'a booking chat message',
      '/saveCarrierChat',
      'joseph@velmora.test',
      (content: string) => ({ carrier_id: 102, booking_id: '3101', shipper_id: 101, content }),
    ],
  ])('%s longer than the limit is refused with a message', async (_n, path, who, body) => {
    const token = await tokenOf(who);
    const long = await post(path, body('x'.repeat(MAX_MESSAGE_LENGTH + 1)), token);
    expect(JSON.stringify(long.body)).toContain(`${MAX_MESSAGE_LENGTH} characters`);
    const fits = await post(path, body('x'.repeat(MAX_MESSAGE_LENGTH)), token);
    expect(JSON.stringify(fits.body)).toMatch(/"(success|status)":(true|1)/);
  });
});

describe('one user, one record', () => {
  it('an address saved by the profile edit is what the freight profile and sign-in show', async () => {
    const token = await tokenOf('amina@velmora.test');
    await post(
      '/restApi/account/update_customer.php',
      {
        customer_id: '101',
        firstname: 'amina',
        lastname: 'wanjiru',
        mobile_no: '0712345678',
        address: 'Bombo Road 5',
      },
      token,
    );
    const me = (await (await get('/rest/V1/customers/me', token)).json()) as {
      addresses: { street: string[] }[];
      custom_attributes: { value: string }[];
    };
    // The address book is other data.
    expect(me.addresses[0].street).toEqual(['Kampala Road 14', 'Plot 7']);
    expect(me.custom_attributes[1].value).toBe('Bombo Road 5');
    const freight = (await (await get('/getUserDetails/users_id/101', token)).json()) as {
      data: { address: string; name: string };
    };
    expect(freight.data).toMatchObject({ address: 'Bombo Road 5', name: 'amina wanjiru' });
  });

  it('a freight profile save changes the account the other routes read', async () => {
    const token = await tokenOf('amina@velmora.test');
    const reply = await post(
      '/updateProfile',
      {
        users_id: '101',
        name: 'Amina W. Otieno',
        mobile_no: '+256-700111222',
        address: 'Westlands, Nairobi',
        mpesa_mobile_no: '0712345678',
      },
      token,
    );
    expect(reply.body).toMatchObject({ status: 1 });
    expect(findUser(101)).toMatchObject({
      firstname: 'Amina',
      lastname: 'W. Otieno',
      mobile: '700111222',
      address: 'Westlands, Nairobi',
    });
    const me = (await (
      await get('/getUserDetails/users_id/101', await tokenOf('amina@velmora.test'))
    ).json()) as { data: { mobile_no: string } };
    expect(me.data.mobile_no).toBe('+256-700111222');
  });
});

describe('sign-in throttling by client', () => {
  afterEach(() => jest.useRealTimers());

  const ACCOUNTS = [
    'amina@velmora.test',
    'joseph@velmora.test',
    'baraka@velmora.test',
    'grace@velmora.test',
    'peter@velmora.test',
    'fleet@velmora.test',
  ];

  it('one client trying a few passwords on each account is held, even with a right one', async () => {
    const answers: string[] = [];
    for (const email of ACCOUNTS) {
      for (let i = 0; i < 4; i++) answers.push((await signIn(email, `guess-${i}`)).body.message);
    }
    expect(answers.slice(0, FREE_CLIENT_FAILURES)).toEqual(
      Array(FREE_CLIENT_FAILURES).fill('Invalid login or password.'),
    );
    expect(answers.slice(FREE_CLIENT_FAILURES).every((m) => m.startsWith('Too many'))).toBe(true);
    // No account had five failures of its own, yet the client waits for every one.
    expect((await signIn('peter@velmora.test', 'peter123')).body.message).toMatch(/^Too many/);
  });

  it("a success does not clear the client's count; a quiet spell does", async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    for (let i = 0; i < FREE_CLIENT_FAILURES - 1; i++) await signIn(ACCOUNTS[i % 6], 'wrong!');
    expect((await signIn('amina@velmora.test', 'amina123')).body.status).toBe(1);
    await signIn('joseph@velmora.test', 'wrong!');
    expect((await signIn('amina@velmora.test', 'amina123')).body.message).toMatch(/^Too many/);
    jest.setSystemTime(Date.now() + 15 * 60 * 1000 + 1);
    expect((await signIn('amina@velmora.test', 'amina123')).body.status).toBe(1);
  });

  it('remembers a made-up address by a digest of it, however long it is', () => {
    const long = 'x'.repeat(30_000);
    for (let i = 0; i < 2_000; i++) noteSignIn(`${long}-${i}@velmora.test`, false);
    expect(rememberedAddressChars()).toBeLessThanOrEqual(2_000 * 32);
  });
});

describe('an e-mail names an account', () => {
  it.each([
    ['its own address', 'baraka@velmora.test', 1],
    ['with blanks around it and upper case', '  BARAKA@Velmora.TEST ', 1],
    ['with a Kelvin sign for the "k"', 'bara\u212Aa@velmora.test', 0],
  ])('%s: %p', async (_case, username, status) => {
    expect((await signIn(username, 'baraka123')).body.status).toBe(status);
  });
});

describe('patterns run on bounded fields, in linear time', () => {
  // A 64 KB address that made the old reset pattern backtrack for about a second.
  const crafted = `a@${'.a'.repeat(32_000)}@`;

  it.each([
    ['the password reset', '/restApi/account/forget_password.php', { email: crafted }],
    [
      'the sign-up',
      '/restApi/account/register.php',
      { firstname: 'A', lastname: 'B', email: crafted, password: 'secret1', mobile_no: '0712' },
    ],
  ])(
    '%s answers five crafted addresses at once without holding the server',
    async (_c, path, body) => {
      const started = performance.now();
      const replies = await Promise.all(Array.from({ length: 5 }, () => post(path, body)));
      expect(performance.now() - started).toBeLessThan(1000);
      for (const reply of replies) expect(reply.body).toMatchObject({ status: 0 });
    },
  );
});

/** A carrier's new driver as the driver form sends it, with its picture. */
function driverForm(): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    carrier_id: '102',
    name: 'Otieno',
    email: 'otieno@velmora.test',
    mobile_no: '0712345678',
    address: 'Kampala',
  })) {
    form.append(k, v);
  }
  form.append('profile_pic', pictureBlob('image/png'), 'me.png');
  return form;
}

/** A multipart post as `who`, to our host or to the one named. */
async function multipart(path: string, form: FormData, who: string, host = BASE) {
  const reply = await fetch(host + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${await tokenOf(who)}` },
    body: form,
  });
  return { status: reply.status, body: (await reply.json()) as Json };
}

describe('records built from client keys have no prototype', () => {
  it('a file part named __proto__ is one field like any: the form lacks what it lacks', async () => {
    const form = driverForm();
    form.delete('name');
    form.append('__proto__', pictureBlob('image/png'), 'x.png');
    const reply = await multipart(
      '/~tolvan/kestru_africa/Api/saveDriver',
      form,
      'joseph@velmora.test',
    );
    expect(reply).toEqual({
      status: 200,
      body: { status: 0, msg: "Please enter the driver's name." },
    });
  });

  it('a picture whose type is named __proto__ is refused as no picture', async () => {
    const form = new FormData();
    form.append('users_id', '101');
    form.append('profile_pic', new Blob([new Uint8Array(8)], { type: '__proto__' }), 'me.png');
    const reply = await multipart(
      '/~tolvan/kestru_africa/Api/uploadProfileImage',
      form,
      'amina@velmora.test',
    );
    expect(reply).toEqual({
      status: 200,
      body: { status: 0, msg: 'Please choose a picture (JPEG, PNG, GIF or WebP).' },
    });
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'the FAQ group %p is unknown',
    async (group) => {
      const reply = await post('/restApi/cms_pages/faq.php', { group });
      expect(reply).toMatchObject({
        status: 400,
        body: { status: 0, message: 'Unknown FAQ group.' },
      });
    },
  );

  it('a driver decision named __proto__ is unknown', async () => {
    const reply = await post(
      '/rest/V1/driver/acceptorder',
      { status: '__proto__', assignorder_id: '1', order_id: '1' },
      await tokenOf('baraka@velmora.test'),
    );
    expect(reply.body).toEqual([{ success: false, message: 'Unknown decision.' }]);
  });
});

describe('sign-out', () => {
  it('ends the token it is sent with, and no other', async () => {
    const phone = await tokenOf('amina@velmora.test');
    const tablet = await tokenOf('amina@velmora.test');
    expect((await post('/restApi/account/logout.php', {}, phone)).body).toEqual({
      status: 1,
      message: 'You have signed out.',
    });
    expect((await get('/rest/V1/customers/me', phone)).status).toBe(401);
    expect((await get('/rest/V1/customers/me', tablet)).status).toBe(200);
    // Sent again, or without a live token, it answers the same.
    expect((await post('/restApi/account/logout.php', {}, phone)).body).toMatchObject({
      status: 1,
    });
    expect((await post('/restApi/account/logout.php', {})).body).toMatchObject({ status: 1 });
  });
});

describe('uploaded pictures are kept as paths, whatever host a request names', () => {
  const OURS = 'http://localhost:8080';
  const upload = async (path: string, form: FormData, who: string) =>
    (await multipart(path, form, who, 'http://evil.example')).body;

  it('a profile picture sent to another host reads back on ours', async () => {
    const form = new FormData();
    form.append('users_id', '101');
    form.append('profile_pic', pictureBlob('image/png'), 'me.png');
    expect(
      await upload('/~tolvan/kestru_africa/Api/uploadProfileImage', form, 'amina@velmora.test'),
    ).toMatchObject({ status: 1 });
    const me = (await (
      await fetch(`${OURS}/getUserDetails/users_id/101`, {
        headers: { Authorization: `Bearer ${await tokenOf('amina@velmora.test')}` },
      })
    ).json()) as { data: { profile_pic: string } };
    expect(me.data.profile_pic).toMatch(
      new RegExp(`^${OURS}/media/uploads/profile-101-\\d+\\.png$`),
    );
  });

  it("a carrier's driver picture sent to another host reads back on ours", async () => {
    const saved = await upload(
      '/~tolvan/kestru_africa/Api/saveDriver',
      driverForm(),
      'joseph@velmora.test',
    );
    const id = (saved.data as { driver_id: string }).driver_id;
    const details = (await (
      await get(`/getDriverDetails/driver_id/${id}`, await tokenOf('joseph@velmora.test'))
    ).json()) as { data: { profile_pic: string } };
    expect(details.data.profile_pic.startsWith(`${BASE}/media/uploads/driver-102-`)).toBe(true);
  });
});
