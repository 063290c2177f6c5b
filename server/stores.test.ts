/**
 * @jest-environment node
 */
import { AMINA_ADDRESS, SEEDED_VEHICLE_MODEL, shippingInfo } from './testing/fixtures';
import {
  carts,
  logistics,
  orderData,
  passwordResets,
  shop,
  threads,
  users,
} from './testing/stores';
import { addAccount, type StandInUser } from './db';
import * as limits from './limits';
import { nextDriverId, nextVehicleId, type ChatMessage } from './logistics';
import { addHandover, addOrder, type StandInOrder } from './orders';
import {
  keepUploaded,
  keptPictureCount,
  MAX_KEPT_PICTURES,
  MAX_KEPT_PICTURES_PER_USER,
} from './pictures';
import { nextProductId } from './catalog';
import { send, tokenFor, type Reply } from './testing/calls';
import { pictureBlob } from '../src/testing/pickedFile';

const AMINA = 'amina@velmora.test';
const JOSEPH = 'joseph@velmora.test';
const BARAKA = 'baraka@velmora.test';
const CATEGORY = '3';

const post = async (path: string, body: unknown, who?: string) =>
  send('POST', path, { body, token: who ? await tokenFor(who) : undefined });

/** A multipart post as the carrier's forms send it. */
async function postForm(path: string, parts: Record<string, string | Blob>, who: string) {
  const form = new FormData();
  for (const [k, v] of Object.entries(parts)) {
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, 'p.png');
  }
  return send('POST', path, { form, token: await tokenFor(who) });
}

const picture = () => pictureBlob('image/png');
const UPLOADS = '/~tolvan/kestru_africa/Api/';

const vehicleParts = (vehicle_number: string) => ({
  carrier_id: '102',
  ...SEEDED_VEHICLE_MODEL,
  vehicle_number,
  vehicle_reg_number: `REG-${vehicle_number.length}-${Math.random()}`,
  vehicle_image: picture(),
  vehicle_image_2: picture(),
  vehicle_image_3: picture(),
});

const driverParts = (address: string) => ({
  carrier_id: '102',
  name: 'Otieno Driver',
  email: 'otieno@velmora.test',
  mobile_no: '0712345678',
  address,
  profile_pic: picture(),
});

const ADDRESS = { ...AMINA_ADDRESS, street: ['Kampala Road 14'] };

type Case = [what: string, send: (value: string) => Promise<Reply<unknown>>, max: number];

const { MAX_TEXT_LENGTH: TEXT, MAX_DESCRIPTION_LENGTH: DESCRIPTION } = limits;

const CASES: Case[] = [
  [
    "a sign-up's first name",
    (v) =>
      post('/restApi/account/register.php', {
        firstname: v,
        lastname: 'Achieng',
        email: 'neema@velmora.test',
        password: 'neema123',
        mobile_no: '0712345678',
      }),
    TEXT,
  ],
  [
    "a sign-up's address",
    (v) =>
      post('/restApi/account/register.php', {
        firstname: 'Neema',
        lastname: 'Achieng',
        email: 'neema@velmora.test',
        password: 'neema123',
        mobile_no: '0712345678',
        address: v,
      }),
    TEXT,
  ],
  [
    "a driver sign-up's name",
    (v) =>
      post('/rest/V1/driver/create', {
        name: v,
        email: 'otieno@velmora.test',
        vehicle_type: 'Truck',
        vehicle_number: 'KDA 1',
        vehicle_registration_number: 'REG 1',
        password: 'secret1',
      }),
    TEXT,
  ],
  [
    "a fleet sign-up's company address",
    (v) =>
      post('/rest/V1/fleet/create', {
        name: 'Fleet Co',
        email: 'fleetco@velmora.test',
        company_name: 'Fleet Co',
        company_address: v,
        vat_number: 'V1',
        sort_code: 'S1',
        bank_account: 'B1',
        password: 'secret1',
      }),
    TEXT,
  ],
  [
    "the profile's address",
    (v) =>
      post(
        '/restApi/account/update_customer.php',
        {
          customer_id: '101',
          firstname: 'Amina',
          lastname: 'W',
          mobile_no: '0712345678',
          address: v,
        },
        AMINA,
      ),
    TEXT,
  ],
  [
    "the account's first name",
    (v) => post('/account/update_customer.php', { customer_id: 101, firstname: v }, AMINA),
    TEXT,
  ],
  [
    "the freight profile's PayPal e-mail",
    (v) =>
      post(
        '/updateProfile',
        {
          users_id: '101',
          name: 'Amina W',
          mobile_no: '0712345678',
          address: 'Kampala',
          paypal_email_id: v,
        },
        AMINA,
      ),
    TEXT,
  ],
  [
    'a new password',
    async (v) =>
      send(
        'GET',
        `/restApi/customer/Changepasswordindex?customer_id=101&currentPassword=amina123&newPassword=${encodeURIComponent(v)}`,
        { token: await tokenFor(AMINA) },
      ),
    TEXT,
  ],
  [
    "a booking's pick-up address",
    (v) =>
      post(
        '/saveBooking',
        {
          shipper_id: 101,
          pickup_address: v,
          dropoff_address: 'Nairobi',
          required_vehicle_no: '1',
        },
        AMINA,
      ),
    TEXT,
  ],
  [
    "a booking's description",
    (v) =>
      post(
        '/saveBooking',
        { shipper_id: 101, pickup_address: 'Kampala', dropoff_address: 'Nairobi', description: v },
        AMINA,
      ),
    DESCRIPTION,
  ],
  [
    "a bid's amount per vehicle",
    (v) => {
      const amount = `1.${'0'.repeat(v.length - 2)}`;
      return post(
        '/bidding',
        {
          booking_id: '3001',
          carrier_id: 102,
          bid_amount: amount,
          amount_per_eqiupment: amount,
          no_of_eqiupment: '1',
        },
        JOSEPH,
      );
    },
    TEXT,
  ],
  [
    "a product's description",
    (v) =>
      post(
        '/rest/V1/vendor/product/add',
        {
          customer_id: '102',
          name: 'Mango',
          sku: 'VM-NEW-1',
          price: '100',
          category_id: CATEGORY,
          desc: v,
        },
        JOSEPH,
      ),
    DESCRIPTION,
  ],
  [
    "a product's SKU",
    (v) =>
      post(
        '/catalog/addproduct.php',
        { customer_id: 102, name: 'Mango', price: '100', category_ids: CATEGORY, sku: v },
        JOSEPH,
      ),
    TEXT,
  ],
  [
    "the store's title",
    (v) => post('/rest/V1/vendor/vendorsettings', { customer_id: '102', shop_title: v }, JOSEPH),
    TEXT,
  ],
  [
    "the seller's locality",
    (v) =>
      post('/account/update_seller_details.php', { customer_id: 102, company_locality: v }, JOSEPH),
    TEXT,
  ],
  [
    "a driver's base address",
    (v) =>
      post(
        '/rest/V1/driver/updateaddress',
        { driver_id: 7001, address: v, lat: 0.31, long: 32.58 },
        BARAKA,
      ),
    TEXT,
  ],
  [
    'a feedback comment',
    (v) =>
      post(
        '/feedback',
        { shipper_id: 101, carrier_id: 102, booking_id: '3101', rating: '5', comment: v },
        AMINA,
      ),
    DESCRIPTION,
  ],
  [
    "a checkout address's street line",
    (v) =>
      post(
        '/rest/V1/carts/mine/shipping-information',
        shippingInfo({ ...ADDRESS, street: [v] }),
        AMINA,
      ),
    TEXT,
  ],
  [
    "an address book entry's city",
    async (v) =>
      send('PUT', '/rest/V1/customers/me', {
        token: await tokenFor(AMINA),
        body: { customer: { addresses: [{ ...ADDRESS, city: v }] } },
      }),
    TEXT,
  ],
  [
    "a carrier's driver's address",
    (v) => postForm(`${UPLOADS}saveDriver`, driverParts(v), JOSEPH),
    TEXT,
  ],
  [
    "a carrier's vehicle number",
    (v) => postForm(`${UPLOADS}saveVehicle`, vehicleParts(v), JOSEPH),
    TEXT,
  ],
];

describe('free-text fields are bounded on the way in', () => {
  it.each(CASES)(
    '%s longer than its bound is refused; one of its bound is taken',
    async (_w, sendIt, max) => {
      const refused = JSON.stringify((await sendIt('é'.repeat(max + 1))).body);
      // The message names the field in words, not by its key.
      expect(refused).toMatch(new RegExp(`Please keep the [A-Za-z -]+ to ${max} characters\\.`));
      expect(refused).toMatch(/"(success":false|status":0|message")/);
      const taken = JSON.stringify((await sendIt('é'.repeat(max))).body);
      expect(taken).not.toContain('characters');
    },
  );

  it('a checkout address has at most four street lines', async () => {
    const reply = await post(
      '/rest/V1/carts/mine/shipping-information',
      shippingInfo({ ...ADDRESS, street: ['1', '2', '3', '4', '5'] }),
      AMINA,
    );
    expect(reply.body).toEqual({ message: 'Please keep the street to 4 lines.' });
  });
});

/** A user record for filling the accounts store. */
const someone = (id: number): StandInUser => ({
  id,
  email: `filler-${id}@velmora.test`,
  password: 'x',
  firstname: 'F',
  lastname: 'F',
  role: '1',
  business_type: '1',
  created_at: '',
  mobile: '',
  address: '',
  is_subscribed: false,
  addresses: [],
});

const signUp = (email: string) =>
  post('/restApi/account/register.php', {
    firstname: 'Neema',
    lastname: 'Achieng',
    email,
    password: 'neema123',
    mobile_no: '0712345678',
  });

describe('accounts', () => {
  it('sign-ups stop at the bound of accounts, with a message', async () => {
    for (let id = 20_000; users.get().length < limits.MAX_ACCOUNTS; id++) addAccount(someone(id));
    expect((await signUp('neema@velmora.test')).body).toEqual({
      status: 0,
      message: 'Sign-ups are closed for now. Please try again later.',
    });
    expect(users.get()).toHaveLength(limits.MAX_ACCOUNTS);
  });

  it('a sign-in or a sign-up looks the account up by its e-mail, reading no other account', async () => {
    for (let id = 20_000; id < 29_000; id++) addAccount(someone(id));
    let reads = 0;
    users.set(
      new Proxy(users.get(), {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
          return Reflect.get(target, key, receiver) as unknown;
        },
      }),
    );
    await signUp('first@velmora.test');
    reads = 0;
    for (let i = 0; i < 20; i++) {
      await signUp(`neema-${i}@velmora.test`);
      await post('/restApi/account/login.php', {
        username: `neema-${i}@velmora.test`,
        password: 'neema123',
      });
    }
    expect(reads).toBeLessThan(20);
  });
});

/** Fills a list to `n` entries with copies of a record that `make` varies by index. */
function fill<T>(list: T[], n: number, make: (i: number) => T) {
  for (let i = list.length; i < n; i++) list.push(make(i));
}

const booking = (i: number, shipper = 999) => ({
  ...logistics.get().bookings[0],
  booking_id: `filler-${i}`,
  shipper_id: shipper,
});

const saveBooking = () =>
  post(
    '/saveBooking',
    { shipper_id: 101, pickup_address: 'Kampala', dropoff_address: 'Nairobi' },
    AMINA,
  );

const product = (i: number, seller = 999) => ({
  ...shop.get().products[0],
  product_id: 50_000 + i,
  sku: `FILL-${i}`,
  seller_id: seller,
});

const addProduct = () =>
  post(
    '/rest/V1/vendor/product/add',
    {
      customer_id: '102',
      name: 'Mango',
      sku: `VM-NEW-${Math.random()}`,
      price: '100',
      category_id: CATEGORY,
    },
    JOSEPH,
  );

const vehicle = (i: number, carrier = 999) => ({
  ...logistics.get().vehicles[0],
  vehicle_id: `filler-${i}`,
  vehicle_reg_number: `FILL ${i}`,
  carrier_id: carrier,
});

const driver = (i: number, carrier = 999) => ({
  ...logistics.get().drivers[0],
  driver_id: `filler-${i}`,
  carrier_id: carrier,
});

describe('stores of records refuse past their bounds, per user and in all', () => {
  it.each([
    [
      "a shipper's open bookings",
      () =>
        fill(logistics.get().bookings, 13 + limits.MAX_OPEN_BOOKINGS_PER_SHIPPER, (i) =>
          booking(i, 101),
        ),
      saveBooking,
      /You have 50 open booking requests/,
    ],
    [
      'all bookings',
      () => fill(logistics.get().bookings, limits.MAX_BOOKINGS, (i) => booking(i)),
      saveBooking,
      /No more booking requests/,
    ],
    [
      "a vendor's products",
      () => fill(shop.get().products, 27 + limits.MAX_PRODUCTS_PER_VENDOR, (i) => product(i, 102)),
      addProduct,
      /Your store has 1000 products/,
    ],
    [
      'all products',
      () => fill(shop.get().products, limits.MAX_PRODUCTS, (i) => product(i)),
      addProduct,
      /The shop cannot take more products/,
    ],
    [
      "a carrier's vehicles",
      () =>
        fill(logistics.get().vehicles, 16 + limits.MAX_VEHICLES_PER_CARRIER, (i) =>
          vehicle(i, 102),
        ),
      () => postForm(`${UPLOADS}saveVehicle`, vehicleParts('KDA 1'), JOSEPH),
      /You have registered 500 vehicles/,
    ],
    [
      'all vehicles',
      () => fill(logistics.get().vehicles, limits.MAX_VEHICLES, (i) => vehicle(i)),
      () => postForm(`${UPLOADS}saveVehicle`, vehicleParts('KDA 1'), JOSEPH),
      /No more vehicles/,
    ],
    [
      "a carrier's drivers",
      () =>
        fill(logistics.get().drivers, 13 + limits.MAX_DRIVERS_PER_CARRIER, (i) => driver(i, 102)),
      () => postForm(`${UPLOADS}saveDriver`, driverParts('Kampala'), JOSEPH),
      /You have registered 500 drivers/,
    ],
    [
      'all drivers',
      () => fill(logistics.get().drivers, limits.MAX_DRIVERS, (i) => driver(i)),
      () => postForm(`${UPLOADS}saveDriver`, driverParts('Kampala'), JOSEPH),
      /No more drivers/,
    ],
    [
      "a customer's wishlist",
      () =>
        fill((shop.get().wishlists['101'] ??= []), limits.MAX_SAVED_PRODUCTS, (i) => 50_000 + i),
      async () =>
        send('POST', '/rest/V1/wishlist/add/1001?customer_id=101', {
          token: await tokenFor(AMINA),
        }),
      /Your list holds 200 products/,
    ],
    [
      "a customer's reserved items",
      () => fill((shop.get().reserved['101'] ??= []), limits.MAX_SAVED_PRODUCTS, (i) => 50_000 + i),
      () => post('/rest/V1/reserve/add', { customerId: 101, productId: 1001 }, AMINA),
      /Your list holds 200 products/,
    ],
    [
      'a cart',
      () => {
        const cart = (carts.get()['101'] ??= {
          id: 70101,
          is_active: true,
          items_count: 0,
          items_qty: 0,
          items: [],
        });
        fill(cart.items, limits.MAX_CART_LINES, (i) => ({
          item_id: 80_000 + i,
          sku: `FILL-${i}`,
          qty: 1,
          name: 'x',
          price: 1,
        }));
      },
      () => post('/rest/V1/carts/mine/items', { cartItem: { sku: 'VM-PRD-1002', qty: 1 } }, AMINA),
      /A cart holds at most 50 products/,
    ],
    [
      'an address book',
      () => undefined,
      async () =>
        send('PUT', '/rest/V1/customers/me', {
          token: await tokenFor(AMINA),
          body: { customer: { addresses: Array.from({ length: 21 }, () => ADDRESS) } },
        }),
      /at most 20 addresses/,
    ],
  ])('%s', async (_what, fillUp, sendIt, message) => {
    fillUp();
    const reply = await sendIt();
    expect(JSON.stringify(reply.body)).toMatch(message);
  });

  it.each([
    ["a customer's orders", limits.MAX_ORDERS_PER_CUSTOMER, 101, /You have placed 1000 orders/],
    ['all orders', limits.MAX_ORDERS, 999, /No more orders can be taken/],
  ])('%s', async (_what, count, customer, message) => {
    const token = await tokenFor(AMINA);
    await send('POST', '/rest/V1/carts/mine/items', {
      token,
      body: { cartItem: { sku: 'VM-PRD-1001', qty: 1 } },
    });
    await send('POST', '/rest/V1/carts/mine/shipping-information', {
      token,
      body: shippingInfo(ADDRESS),
    });
    const seed = orderData.get().orders[0];
    fill(orderData.get().orders, count, (i): StandInOrder => ({
      ...seed,
      entity_id: 60_000 + i,
      quote_id: 60_000 + i,
      customer_id: customer,
    }));
    const reply = await send('POST', '/rest/V1/carts/mine/payment-information', {
      token,
      body: { paymentMethod: { method: 'cashondelivery' } },
    });
    expect(JSON.stringify(reply.body)).toMatch(message);
  });

  it('an order is handed over a bounded number of times', async () => {
    const order = orderData.get().orders.find((o) => o.vendor_id === 102 && o.status === 'pending');
    if (!order) throw new Error('the seed has a pending order of the store');
    orderData.get().handovers = orderData
      .get()
      .handovers.filter((h) => h.order_id !== order.entity_id);
    for (let i = 0; i < limits.MAX_HANDOVERS_PER_ORDER; i++) {
      addHandover({ order_id: order.entity_id, vendor_id: 102, driver_user_id: 103 });
      orderData.get().handovers.at(-1)!.state = 'declined';
    }
    const reply = await post(
      '/rest/V1/vendor/assignorder',
      { seller_id: '102', order_id: order.entity_id, driver_id: '7001' },
      JOSEPH,
    );
    expect(JSON.stringify(reply.body)).toMatch(/declined too often/);
  });
});

describe('stores of messages and pictures let the oldest go', () => {
  const chat = (booking_id: string, n: number): ChatMessage => ({
    booking_id,
    direction: 'From shipper to carrier',
    content: `old ${n}`,
    date_time: '2024-01-01 10:00:00',
  });
  const saveChat = () =>
    post(
      '/saveCarrierChat',
      { carrier_id: 102, booking_id: '3101', shipper_id: 101, content: 'newest' },
      JOSEPH,
    );

  it('a booking keeps its newest chat messages', async () => {
    const chats = logistics.get().chats;
    chats.splice(0);
    fill(chats, limits.MAX_CHAT_PER_BOOKING, (i) => chat('3101', i));
    expect((await saveChat()).body).toMatchObject({ status: 1 });
    expect(chats).toHaveLength(limits.MAX_CHAT_PER_BOOKING);
    expect(chats[0].content).toBe('old 1');
    expect(chats.at(-1)?.content).toBe('newest');
  });

  it('all bookings together keep their newest chat messages', async () => {
    const chats = logistics.get().chats;
    fill(chats, limits.MAX_CHAT_MESSAGES, (i) => chat('3102', i));
    await saveChat();
    expect(chats).toHaveLength(limits.MAX_CHAT_MESSAGES);
    expect(chats.at(-1)?.content).toBe('newest');
  });

  const EMAILS: Record<number, string> = { 101: AMINA, 105: 'grace@velmora.test' };
  const sendMessage = (to: number, from = 101) =>
    post(
      '/rest/V1/user/message',
      { customer_id: from, chat_by: from, chat_to: to, user_type: 'customer', message: 'newest' },
      EMAILS[from],
    );
  const message = (id: number) => ({
    message_id: id,
    chat_by: 101,
    chat_to: 102,
    user_type: 'customer',
    message: `old ${id}`,
    created_at: '2024-01-01 10:00:00',
  });

  it('a conversation keeps its newest messages', async () => {
    const thread = threads.get().find((t) => t.members.includes(102) && t.members.includes(101))!;
    thread.messages = Array.from({ length: limits.MAX_MESSAGES_PER_THREAD }, (_, i) =>
      message(i + 1),
    );
    await sendMessage(102);
    expect(thread.messages).toHaveLength(limits.MAX_MESSAGES_PER_THREAD);
    expect(thread.messages[0].message).toBe('old 2');
    expect(thread.messages.at(-1)?.message).toBe('newest');
  });

  it('the inbox keeps its newest messages over all conversations', async () => {
    const all = threads.get();
    for (let t = 0; t < limits.MAX_INBOX_MESSAGES / 100; t++) {
      all.push({
        thread_id: 100_000 + t,
        members: [5000 + t, 6000 + t],
        messages: Array.from({ length: 100 }, (_, i) => message(t * 100 + i + 1)),
      });
    }
    await sendMessage(102);
    const kept = all.flatMap((t) => t.messages);
    expect(kept.length).toBeLessThanOrEqual(limits.MAX_INBOX_MESSAGES);
    expect(kept.some((m) => m.message === 'newest')).toBe(true);
    // What went were the oldest.
    expect(kept.some((m) => m.message === 'old 1')).toBe(false);
  });

  it('a user starts a bounded number of conversations, and so do all users', async () => {
    const all = threads.get();
    fill(all, 3 + limits.MAX_THREADS_PER_USER, (i) => ({
      thread_id: 200_000 + i,
      members: [101, 7000 + i],
      messages: [],
    }));
    expect(JSON.stringify((await sendMessage(105)).body)).toMatch(/You have 100 conversations/);
    fill(all, limits.MAX_THREADS, (i) => ({
      thread_id: 300_000 + i,
      members: [8000 + i, 9000 + i],
      messages: [],
    }));
    expect(JSON.stringify((await sendMessage(106, 105)).body)).toMatch(/No new conversations/);
  });

  it('the mailer book keeps the newest password resets', async () => {
    fill(passwordResets.get(), limits.MAX_PASSWORD_RESETS, () => 'old@velmora.test');
    await post('/restApi/account/forget_password.php', { email: AMINA });
    expect(passwordResets.get()).toHaveLength(limits.MAX_PASSWORD_RESETS);
    expect(passwordResets.get().at(-1)).toBe(AMINA);
  });

  const tiny = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const uploadProfilePicture = () =>
    postForm(`${UPLOADS}uploadProfileImage`, { users_id: '101', profile_pic: picture() }, AMINA);

  it('the picture store is bounded by count too, whatever the size of each', async () => {
    for (let i = 0; i < MAX_KEPT_PICTURES; i++) {
      keepUploaded(`tiny-${i}.png`, {
        type: 'image/png',
        bytes: tiny,
        area: 'uploads',
        owner: 10_000 + i,
      });
    }
    expect((await uploadProfilePicture()).body).toMatchObject({ status: 1 });
    expect(keptPictureCount()).toBe(MAX_KEPT_PICTURES);
  });

  it("one user's pictures push out only that user's oldest", async () => {
    keepUploaded('someone-else.png', {
      type: 'image/png',
      bytes: tiny,
      area: 'uploads',
      owner: 104,
    });
    for (let i = 0; i < MAX_KEPT_PICTURES_PER_USER; i++) {
      keepUploaded(`mine-${i}.png`, {
        type: 'image/png',
        bytes: tiny,
        area: 'uploads',
        owner: 101,
      });
    }
    await uploadProfilePicture();
    const served = async (name: string) =>
      (await fetch(`http://localhost:8080/media/uploads/${name}`)).status;
    expect(await served('mine-0.png')).toBe(404);
    expect(await served('mine-1.png')).toBe(200);
    expect(await served('someone-else.png')).toBe(200);
  });
});

describe('ids come from counters', () => {
  const MANY = 130_000;
  it.each([
    [
      'a product',
      () => fill(shop.get().products, MANY, (i) => product(i)),
      () => nextProductId(),
      () => 50_000 + MANY - 1,
    ],
    [
      'an order',
      () =>
        fill(orderData.get().orders, MANY, (i) => ({
          ...orderData.get().orders[0],
          entity_id: 60_000 + i,
        })),
      () => addOrder({ ...orderData.get().orders[0] }).entity_id,
      () => 60_000 + MANY - 1,
    ],
    [
      'a hand-over',
      () =>
        fill(orderData.get().handovers, MANY, (i) => ({
          ...orderData.get().handovers[0],
          id: 60_000 + i,
        })),
      () => addHandover({ order_id: 1, vendor_id: 102, driver_user_id: 103 }).id,
      () => 60_000 + MANY - 1,
    ],
    [
      'a vehicle',
      () =>
        fill(logistics.get().vehicles, MANY, (i) => ({
          ...vehicle(i),
          vehicle_id: String(60_000 + i),
        })),
      () => Number(nextVehicleId()),
      () => 60_000 + MANY - 1,
    ],
    [
      'a driver',
      () =>
        fill(logistics.get().drivers, MANY, (i) => ({
          ...driver(i),
          driver_id: String(60_000 + i),
        })),
      () => Number(nextDriverId()),
      () => 60_000 + MANY - 1,
    ],
  ])('%s gets a fresh id however many there are', (_what, fillUp, next, largest) => {
    fillUp();
    const id = next();
    expect(id).toBeGreaterThan(largest());
    expect(next()).toBe(id + 1);
  });
});
