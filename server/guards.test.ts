import {
  FREE_SIGN_IN_FAILURES,
  MAX_UNKNOWN_ADDRESSES,
  noteSignIn,
  TOKEN_LIFETIME_MS,
} from './auth';
import { shop } from './catalog';
import { findUser } from './db';
import { logistics } from './logistics';
import { freightProfileView } from './routes/profile';
import { MAX_JSON_BYTES, MAX_MESSAGE_LENGTH, MAX_PICTURE_BYTES, MAX_UPLOAD_BYTES } from './http';
import { pictureBlob } from '../src/testing/pickedFile';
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
  it.each(['1e308', 'Infinity', '-5', '0', 'abc', '1e3', '100000001', ' '])(
    'a bid of %p is refused',
    async (amount) => {
      const reply = await post(
        '/bidding',
        { booking_id: '3001', carrier_id: 102, bid_amount: amount },
        await tokenOf('joseph@velmora.test'),
      );
      expect(reply.body).toMatchObject({ status: 0, msg: 'Please enter a valid bid amount.' });
    },
  );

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
  it('an address saved by the profile edit is what the header, the freight profile and sign-in show', async () => {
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
    expect(me.addresses[0].street[0]).toBe('Bombo Road 5');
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
    expect(freightProfileView(findUser(101)!).mobile_no).toBe('+256-700111222');
  });
});
