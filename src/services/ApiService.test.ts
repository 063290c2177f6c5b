import { ApiService, LogisticsPaths } from './ApiService';
import { okData } from './result';
import { setItems, USER_TOKEN, type SessionKey } from './session';
import { base_url } from './settings';

/** A value no path or query may bend: a space, "&" and "/" in one. */
const ODD = 'a b&c/d';
const E = 'a%20b%26c%2Fd';
const BODY = { id: 7, note: 'x' };
const SENT_BODY = JSON.stringify(BODY);
const LINK = { carrier_id: 201, shipper_id: 102 };

type Row = {
  op: keyof typeof ApiService;
  label?: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** Exactly what follows `base_url`. */
  path: string;
  /** The body text sent; absent for GET. */
  body?: string;
  /** The stand-in area that serves the route, when it is not this one. */
  owner?: 'account' | 'profile' | 'content';
};

const api = ApiService;
const P = LogisticsPaths;

const rows: Row[] = [
  // Account scripts.
  {
    op: 'registration',
    call: () => api.registration(BODY),
    method: 'POST',
    path: 'restApi/account/register.php',
    body: SENT_BODY,
    owner: 'account',
  },
  {
    op: 'login',
    call: () => api.login(BODY),
    method: 'POST',
    path: 'restApi/account/login.php',
    body: SENT_BODY,
    owner: 'account',
  },
  {
    op: 'changePassword',
    call: () => api.changePassword(ODD, 'old&pw', 'new pw/1'),
    method: 'GET',
    path: `restApi/customer/Changepasswordindex?customer_id=${E}&currentPassword=old%26pw&newPassword=new%20pw%2F1`,
    owner: 'profile',
  },
  {
    op: 'forgetPassword',
    call: () => api.forgetPassword(BODY),
    method: 'POST',
    path: 'restApi/account/forget_password.php',
    body: SENT_BODY,
    owner: 'profile',
  },
  {
    op: 'faq',
    call: () => api.faq(),
    method: 'POST',
    path: '/cms_pages/faq.php',
    body: '{}',
    owner: 'content',
  },
  {
    op: 'privacyPolicy',
    call: () => api.privacyPolicy(),
    method: 'POST',
    path: '/restApi/cms_pages/privace_policy.php',
    body: '""',
    owner: 'content',
  },
  {
    op: 'termsCondition',
    call: () => api.termsCondition(),
    method: 'POST',
    path: '/restApi/cms_pages/terms_condition.php',
    body: '""',
    owner: 'content',
  },
  {
    op: 'deleteProduct',
    call: () => api.deleteProduct(),
    method: 'POST',
    path: '/catalog/deleteproduct.php',
    body: '{}',
  },
  {
    op: 'deleteVendorProduct',
    call: () => api.deleteVendorProduct(BODY),
    method: 'POST',
    path: 'restApi/catalog/deleteproduct.php',
    body: SENT_BODY,
  },
  {
    op: 'addProducts',
    call: () => api.addProducts(),
    method: 'POST',
    path: '/catalog/addproduct.php',
    body: '{}',
  },
  {
    op: 'editprofile',
    call: () => api.editprofile(),
    method: 'POST',
    path: '/account/update_customer.php',
    body: '{}',
  },
  {
    op: 'editbusiness',
    call: () => api.editbusiness(),
    method: 'POST',
    path: '/account/update_seller_details.php',
    body: '{}',
  },
  // Shop routes and the commerce cart quote.
  {
    op: 'getcategories',
    call: () => api.getcategories(),
    method: 'POST',
    path: '/rest/V1/categorylist?parentId=2',
    body: '{}',
  },
  {
    op: 'getcategoriesSecond',
    call: () => api.getcategoriesSecond(),
    method: 'GET',
    path: '/rest/V1/categorylist?parentId=2',
  },
  {
    op: 'getProductDatas',
    call: () => api.getProductDatas(BODY),
    method: 'POST',
    path: 'rest/V1/category/products',
    body: SENT_BODY,
  },
  {
    op: 'getVendorProductData',
    call: () => api.getVendorProductData(BODY),
    method: 'POST',
    path: 'rest/V1/vendor/productlist',
    body: SENT_BODY,
  },
  {
    op: 'searchProducts',
    call: () => api.searchProducts(BODY),
    method: 'POST',
    path: 'rest/V1/search/product',
    body: SENT_BODY,
  },
  {
    op: 'getProductDataById',
    call: () => api.getProductDataById(ODD),
    method: 'GET',
    path: `rest/V1/productDetails/${E}`,
  },
  {
    op: 'addItemToReservedList',
    call: () => api.addItemToReservedList(BODY),
    method: 'POST',
    path: '/rest/V1/reserve/add',
    body: SENT_BODY,
  },
  {
    op: 'removeItemFromReservedList',
    call: () => api.removeItemFromReservedList(BODY),
    method: 'POST',
    path: '/rest/V1/reserve/remove',
    body: SENT_BODY,
  },
  {
    op: 'getReservedList',
    call: () => api.getReservedList(),
    method: 'POST',
    path: '/rest/V1/reserve/list',
    body: '{}',
  },
  {
    op: 'addFavorites',
    call: () => api.addFavorites(ODD, ODD),
    method: 'POST',
    path: `/rest/V1/wishlist/add/${E}?customer_id=${E}`,
    body: '""',
  },
  {
    op: 'getFavouriteList',
    call: () => api.getFavouriteList(ODD),
    method: 'GET',
    path: `/rest/V1/wishlist/items?customer_id=${E}`,
  },
  {
    op: 'removeFavorite',
    call: () => api.removeFavorite(ODD, ODD),
    method: 'POST',
    path: `rest/V1/wishlist/remove/${E}?customer_id=${E}`,
    body: '""',
  },
  {
    op: 'addToFavourite',
    call: () => api.addToFavourite(ODD, ODD),
    method: 'POST',
    path: `/rest/V1/wishlist/add/${E}?customer_id=${E}`,
    body: 'null',
  },
  {
    op: 'addCarrierToFavourite',
    call: () => api.addCarrierToFavourite(LINK),
    method: 'POST',
    path: '/addToFavourite',
    body: JSON.stringify(LINK),
  },
  {
    op: 'createDriver',
    call: () => api.createDriver(BODY),
    method: 'POST',
    path: '/rest/V1/driver/create',
    body: SENT_BODY,
    owner: 'account',
  },
  {
    op: 'createFleetDriver',
    call: () => api.createFleetDriver(BODY),
    method: 'POST',
    path: '/rest/V1/fleet/create',
    body: SENT_BODY,
    owner: 'account',
  },
  {
    op: 'getCartQuote',
    call: () => api.getCartQuote(),
    method: 'POST',
    path: '/rest/V1/carts/mine',
    body: '{}',
  },
  // Logistics API.
  {
    op: 'getProfileDetails',
    call: () => api.getProfileDetails(ODD),
    method: 'GET',
    path: `/getUserDetails/users_id/${E}`,
    owner: 'profile',
  },
  {
    op: 'updateProfile',
    call: () => api.updateProfile(BODY),
    method: 'POST',
    path: '/updateProfile',
    body: SENT_BODY,
    owner: 'profile',
  },
  {
    op: 'getCarrierList',
    call: () => api.getCarrierList(P.carrierList(ODD, 'none', ODD, ODD, 'none')),
    method: 'GET',
    path: `/carrierList/shipper_id/${E}/price/none/search_text/none/my_lat/${E}/my_long/${E}/distance_filter/none`,
  },
  {
    op: 'getVehicleType',
    call: () => api.getVehicleType(),
    method: 'GET',
    path: '/getVehicleType',
  },
  {
    op: 'getVehicleMake',
    call: () => api.getVehicleMake(ODD),
    method: 'GET',
    path: `/getMake/vehicle_type_id/${E}`,
  },
  {
    op: 'getVehicleModels',
    call: () => api.getVehicleModels(ODD),
    method: 'GET',
    path: `/getModel/make_id/${E}`,
  },
  {
    op: 'getVehicleSeries',
    call: () => api.getVehicleSeries(ODD),
    method: 'GET',
    path: `/getSeries/model_id/${E}`,
  },
  {
    op: 'getVehicleTrim',
    call: () => api.getVehicleTrim(ODD),
    method: 'GET',
    path: `/getTrim/series_id/${E}`,
  },
  {
    op: 'getVehicleList',
    call: () => api.getVehicleList(P.vehicleList(ODD, ODD, 10)),
    method: 'GET',
    path: `/vehicleList/carrier_id/${E}/search_text/${E}/pagination/10`,
  },
  {
    op: 'deleteVehicle',
    call: () => api.deleteVehicle(BODY),
    method: 'POST',
    path: '/deleteVehicle',
    body: SENT_BODY,
  },
  {
    op: 'deleteDriver',
    call: () => api.deleteDriver(BODY),
    method: 'POST',
    path: '/deleteDriver',
    body: SENT_BODY,
  },
  {
    op: 'getVehcileDetailsById',
    call: () => api.getVehcileDetailsById(ODD),
    method: 'GET',
    path: `/getVehicleDetails/vehicle_id/${E}`,
  },
  {
    op: 'removeFromFavourite',
    call: () => api.removeFromFavourite(LINK),
    method: 'POST',
    path: '/removeFromFavourite',
    body: JSON.stringify(LINK),
  },
  {
    op: 'getAllDriverList',
    call: () => api.getAllDriverList(P.driverList(ODD, '', 20)),
    method: 'GET',
    path: `/getDriverList/carrier_id/${E}/search_text/none/pagination/20`,
  },
  {
    op: 'getDriverDetailsById',
    call: () => api.getDriverDetailsById(ODD),
    method: 'GET',
    path: `/getDriverDetails/driver_id/${E}`,
  },
  {
    op: 'carrierByHighToLow',
    call: () => api.carrierByHighToLow(ODD, ODD, ODD),
    method: 'GET',
    path: `/carrierList/shipper_id/${E}/price/desc/search_text/none/my_lat/${E}/my_long/${E}/distance_filter/none`,
  },
  {
    op: 'carrierByLowToHigh',
    call: () => api.carrierByLowToHigh(ODD, ODD, ODD),
    method: 'GET',
    path: `/carrierList/shipper_id/${E}/price/asc/search_text/none/my_lat/${E}/my_long/${E}/distance_filter/none`,
  },
  {
    op: 'carrierByDistance',
    call: () => api.carrierByDistance(ODD, ODD, ODD),
    method: 'GET',
    path: `/carrierList/shipper_id/${E}/price/none/search_text/none/my_lat/${E}/my_long/${E}/distance_filter/asc`,
  },
  {
    op: 'carrierSearchWithFilterOrWithout',
    call: () =>
      api.carrierSearchWithFilterOrWithout(P.carrierList(ODD, 'asc', ODD, ODD, 'asc', ODD)),
    method: 'GET',
    path: `/carrierList/shipper_id/${E}/price/asc/search_text/${E}/my_lat/${E}/my_long/${E}/distance_filter/asc`,
  },
  {
    op: 'getCarrierDetailsById',
    call: () => api.getCarrierDetailsById(ODD, ODD),
    method: 'GET',
    path: `/carrierDetails/carrier_id/${E}/shipper_id/${E}`,
  },
  {
    op: 'doFeedback',
    call: () => api.doFeedback(),
    method: 'POST',
    path: '/feedback',
    body: '{}',
  },
  {
    op: 'changeActiveStatus',
    call: () => api.changeActiveStatus(ODD, '0'),
    method: 'GET',
    path: `/changeStatus/vehicle_id/${E}/status/0`,
  },
  {
    op: 'changeActivateStatus',
    call: () => api.changeActivateStatus(ODD, '1'),
    method: 'GET',
    path: `/changeTmpStatus/vehicle_id/${E}/tmp_status/1`,
  },
  {
    op: 'saveBooking',
    call: () => api.saveBooking(),
    method: 'POST',
    path: '/saveBooking',
    body: '{}',
  },
  {
    op: 'getCarrierBookingList',
    call: () => api.getCarrierBookingList(P.bookingList(ODD, 0)),
    method: 'GET',
    path: `/getBookingList/carrier_id/${E}/pagination/0`,
  },
  {
    op: 'getConfirmedBookingList',
    call: () => api.getConfirmedBookingList(P.confirmedBookingList(ODD, 10)),
    method: 'GET',
    path: `/getConfirmedBookingList/carrier_id/${E}/pagination/10`,
  },
  {
    op: 'getCarrierBookingDetails',
    call: () => api.getCarrierBookingDetails(ODD, ODD),
    method: 'GET',
    path: `/getBookingDetails/booking_id/${E}/carrier_id/${E}`,
  },
  {
    op: 'getShipperBookingDetails',
    call: () => api.getShipperBookingDetails(ODD),
    method: 'GET',
    path: `/bookingDetails/booking_id/${E}`,
  },
  {
    op: 'submitBidding',
    call: () => api.submitBidding(BODY),
    method: 'POST',
    path: '/bidding',
    body: SENT_BODY,
  },
  {
    op: 'saveChat',
    label: 'saveChat (shipper)',
    call: () => api.saveChat('/saveShipperChat', BODY),
    method: 'POST',
    path: '/saveShipperChat',
    body: SENT_BODY,
  },
  {
    op: 'saveChat',
    label: 'saveChat (carrier)',
    call: () => api.saveChat('/saveCarrierChat', BODY),
    method: 'POST',
    path: '/saveCarrierChat',
    body: SENT_BODY,
  },
  {
    op: 'getAllChat',
    label: 'getAllChat (shipper)',
    call: () => api.getAllChat(P.shipperChat(ODD, 3101, ODD)),
    method: 'GET',
    path: `/getShipperChat/shipper_id/${E}/booking_id/3101/carrier_id/${E}`,
  },
  {
    op: 'getAllChat',
    label: 'getAllChat (carrier)',
    call: () => api.getAllChat(P.carrierChat(ODD, 3101, ODD)),
    method: 'GET',
    path: `/getCarrierChat/carrier_id/${E}/booking_id/3101/shipper_id/${E}`,
  },
  {
    op: 'getShipperBookingList',
    call: () => api.getShipperBookingList(P.shipperBookingList(ODD, 0)),
    method: 'GET',
    path: `/getShipperBookingList/shipper_id/${E}/pagination/0`,
  },
  {
    op: 'getAllBookingList',
    call: () => api.getAllBookingList(P.allBookingList(ODD, 10)),
    method: 'GET',
    path: `/getAllBookingList/shipper_id/${E}/pagination/10`,
  },
  {
    op: 'acceptBidding',
    call: () => api.acceptBidding(P.acceptBid(ODD, ODD, ODD)),
    method: 'GET',
    path: `/acceptBidding/booking_id/${E}/carrier_id/${E}/shipper_id/${E}`,
  },
  {
    op: 'getSubscriptionInfo',
    call: () => api.getSubscriptionInfo(P.carrierSubscription(ODD)),
    method: 'GET',
    path: `/getCarrierSubscription/carrier_id/${E}`,
  },
  {
    op: 'getMySubscription',
    call: () => api.getMySubscription(P.mySubscription(ODD)),
    method: 'GET',
    path: `/mySubscription/carrier_id/${E}`,
  },
  {
    op: 'getVehicleTypeDetails',
    call: () => api.getVehicleTypeDetails(ODD),
    method: 'GET',
    path: `/getVehicleTypeDetails/vehicle_type_id/${E}`,
  },
  {
    op: 'assignDriver',
    call: () => api.assignDriver(BODY),
    method: 'POST',
    path: '/assignDriver',
    body: SENT_BODY,
  },
  {
    op: 'assignVehicle',
    call: () => api.assignVehicle(BODY),
    method: 'POST',
    path: '/assignVehicle',
    body: SENT_BODY,
  },
];

type Sent = {
  method: string;
  url: string;
  headers: Headers;
  body: unknown;
  /** The stand-in app answered that no route has this method and path. */
  noRoute: boolean;
};

let sent: Sent[] = [];
const standIn = globalThis.fetch;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  sent = [];
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await standIn(input, init);
    const text = reply.status === 404 ? await reply.clone().text() : '';
    sent.push({
      method: init?.method ?? 'GET',
      url: String(input),
      headers: new Headers(init?.headers),
      body: init?.body,
      noRoute: text.includes('"No route '),
    });
    return reply;
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = standIn;
});

async function signInAs(email: string): Promise<string> {
  const reply = await standIn('http://localhost:8080/__test__/session', {
    method: 'POST',
    body: JSON.stringify({ email }),
  });
  const session = (await reply.json()) as Partial<Record<SessionKey, string>>;
  await setItems(session);
  return session[USER_TOKEN] ?? '';
}

/** Runs one operation and returns the one request it sent; the outcome does not matter here. */
async function sendOne(row: Row): Promise<Sent> {
  await row.call().catch(() => undefined);
  expect(sent).toHaveLength(1);
  return sent[0];
}

const label = (row: Row) => row.label ?? row.op;
const table = rows.map((r) => [label(r), r] as const);

describe('the API catalogue', () => {
  it('has a row for every operation', () => {
    expect(new Set(rows.map((r) => r.op))).toEqual(new Set(Object.keys(ApiService)));
    expect(Object.keys(ApiService)).toHaveLength(68);
  });

  it.each(table)(
    '%s sends its method, exact path, body and JSON headers with the bearer',
    async (_name, row) => {
      const token = await signInAs('joseph@velmora.test');
      const req = await sendOne(row);
      expect(req.method).toBe(row.method);
      expect(req.url).toBe(base_url + row.path);
      expect(req.body).toBe(row.body);
      expect(req.headers.get('Accept')).toBe('application/json');
      expect(req.headers.get('Content-Type')).toBe('application/json');
      expect(req.headers.get('Authorization')).toBe(`Bearer ${token}`);
    },
  );

  // Rows with an owner are served by another area's routes.
  const reachTable = rows.map(
    (r) => [r.owner ? `${label(r)} (${r.owner} routes)` : label(r), r] as const,
  );
  it.each(reachTable)('%s reaches a stand-in route', async (_name, row) => {
    await signInAs('joseph@velmora.test');
    expect((await sendOne(row)).noRoute).toBe(false);
  });

  it.each([
    ['no token stored', {}],
    ['an empty token stored', { [USER_TOKEN]: '' }],
    ['the text "null" stored', { [USER_TOKEN]: 'null' }],
  ])('sends no Authorization header with %s', async (_name, session) => {
    await setItems(session);
    for (const row of rows) await row.call().catch(() => undefined);
    expect(sent).toHaveLength(rows.length);
    for (const req of sent) expect(req.headers.has('Authorization')).toBe(false);
  });
});

describe('values placed in paths and queries', () => {
  const segments = (url: string) => new URL(url).pathname.split('/').filter(Boolean);

  it('keeps a value with a space, "&" and "/" as one path segment and one query value', async () => {
    await api.addFavorites(ODD, '101&customer_id=102').catch(() => undefined);
    const url = new URL(sent[0].url);
    expect(segments(sent[0].url).map(decodeURIComponent)).toEqual([
      'rest',
      'V1',
      'wishlist',
      'add',
      ODD,
    ]);
    expect(url.searchParams.getAll('customer_id')).toEqual(['101&customer_id=102']);
  });

  it('never writes an absent value as the text "null"', async () => {
    await api.getVehicleMake(null).catch(() => undefined);
    await api.getVehicleList(P.vehicleList(undefined, null, 0)).catch(() => undefined);
    await api.getFavouriteList(null).catch(() => undefined);
    expect(sent.map((s) => s.url.slice(base_url.length))).toEqual([
      '/getMake/vehicle_type_id/',
      '/vehicleList/carrier_id//search_text/none/pagination/0',
      '/rest/V1/wishlist/items?customer_id=',
    ]);
  });

  it.each([
    ['', 'none'],
    ['   ', 'none'],
    [' Isuzu ', '%20Isuzu%20'],
    ['KCB 123A/T', 'KCB%20123A%2FT'],
  ])('puts the search text %j into one segment as %s', (search, segment) => {
    expect(P.driverList(102, search, 30)).toBe(
      `/getDriverList/carrier_id/102/search_text/${segment}/pagination/30`,
    );
  });

  it('finds a vehicle whose number holds a space and a slash', async () => {
    await signInAs('joseph@velmora.test');
    const reply = okData(await api.getVehicleList(P.vehicleList(102, 'KCB 123A/T', 0))) as {
      status: number;
      data: { vehicle_number: string }[];
    };
    expect(reply.status).toBe(1);
    expect(reply.data.map((v) => v.vehicle_number)).toEqual(['KCB 123A/T']);
  });
});
