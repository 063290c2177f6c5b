import { watchEachTest } from '../testing/requests';
import type { ServiceResult } from './result';
import {
  addSettingInfo,
  assignOrder,
  getCommision,
  getDriverList,
  getSalesDetails,
  getSalesList,
} from './vendorRoutes';

/**
 * The service writes this path without the leading slash; the watcher matches on the URL's
 * pathname, which has one.
 */
const ORDERS = '/rest/V1/vendor/orderlist';

/**
 * Called at the top level because it registers the beforeEach and afterEach hooks. `requests`
 * stays the same object throughout and gets its methods before each test, so it can be used only
 * inside a running test.
 */
const { requests } = watchEachTest();

/**
 * The status is that of the HTTP reply, so this fits only cases answered with the default 200.
 */
const UNREADABLE = { kind: 'failed', failure: 'bad-data', status: 200 };

/** Answers the next request to `path` with `reply` and gives what `call` resolved with. */
async function answered<T>(
  path: string,
  reply: unknown,
  call: () => Promise<ServiceResult<T>>,
  status = 200,
) {
  requests.answerNext(path, reply, status);
  return call();
}

describe('the order list', () => {
  // Entries that are not records are dropped before the cut to ten, so they use up no places; of
  // the ids 0 to 11, 0 to 9 remain.
  it.each<[string, unknown, unknown]>([
    [
      'its records, the server order kept, entries that are not records skipped',
      [{ success: true, data: [{ entity_id: 2 }, 'x', { entity_id: 1 }] }],
      { kind: 'ok', data: [{ entity_id: 2 }, { entity_id: 1 }] },
    ],
    [
      'at most the first ten',
      [{ success: true, data: Array.from({ length: 12 }, (_, i) => ({ entity_id: i })) }],
      { kind: 'ok', data: Array.from({ length: 10 }, (_, i) => ({ entity_id: i })) },
    ],
    [
      'success as the text "true" is a refusal',
      [{ success: 'true', data: [] }],
      {
        kind: 'refused',
        message: 'Not find',
      },
    ],
    [
      'a refusal in its own words',
      [{ success: false, message: 'No orders' }],
      {
        kind: 'refused',
        message: 'No orders',
      },
    ],
    ['a success without a list', [{ success: true, data: 'none' }], UNREADABLE],
    ['a reply that is not an array', { success: true }, UNREADABLE],
  ])('%s', async (_case, reply, result) => {
    expect(await answered(ORDERS, reply, () => getSalesList('102'))).toEqual(result);
  });

  it('an HTTP error is a failure of the server, with its status', async () => {
    expect(await answered(ORDERS, { message: 'down' }, () => getSalesList('102'), 502)).toEqual({
      kind: 'failed',
      failure: 'server',
      status: 502,
    });
  });
});

describe('the commission', () => {
  // The reverse of the order list: here the text "true" is the success and the boolean true is
  // refused. The whole first record becomes the data, `success` included.
  it.each<[unknown, unknown]>([
    [
      [{ success: 'true', saleperpartner: [], saleslist: [] }],
      { kind: 'ok', data: { success: 'true', saleperpartner: [], saleslist: [] } },
    ],
    [[{ success: true }], { kind: 'refused', message: 'Not find' }],
    [[], UNREADABLE],
  ])('%j gives %j', async (reply, result) => {
    expect(await answered('/rest/V1/vendor/commission', reply, () => getCommision('102'))).toEqual(
      result,
    );
  });
});

describe("a sale's details", () => {
  it.each<[unknown, unknown]>([
    [[{ success: true, data: { entity_id: 304 } }], { kind: 'ok', data: { entity_id: 304 } }],
    // Kept whatever `success` says; the fields it lacks show empty.
    [[{ success: false, data: 'No order found' }], { kind: 'ok', data: {} }],
    [[], UNREADABLE],
  ])('%j gives %j', async (reply, result) => {
    expect(await answered('/rest/V1/vendor/order', reply, () => getSalesDetails('304'))).toEqual(
      result,
    );
  });
});

describe('the drivers near the store', () => {
  // The type of `data` decides, not `success`: a list is ok, a text becomes the refusal's message,
  // and with neither the message is empty because this route passes no fallback.
  it.each<[unknown, unknown]>([
    [[{ success: true, data: [{ driver_id: 1 }, null] }], { kind: 'ok', data: [{ driver_id: 1 }] }],
    [[{ success: true, data: 'Nobody near' }], { kind: 'refused', message: 'Nobody near' }],
    [[{ success: true }], { kind: 'refused', message: '' }],
    [{}, UNREADABLE],
  ])('%j gives %j', async (reply, result) => {
    expect(await answered('/rest/V1/vendor/getdriver', reply, () => getDriverList(1, 2))).toEqual(
      result,
    );
  });
});

describe('the writes that answer with a message', () => {
  // Wrapped in a function so that the request goes out inside the test, once the watcher is in
  // place and the reply is queued.
  const settings = () =>
    addSettingInfo({
      customer_id: '102',
      twitter_id: '',
      facebook_id: '',
      gplus_id: '',
      youtube_id: '',
      vimeo_id: '',
      instagram_id: '',
      pinterest_id: '',
      moleskine_id: '',
      shop_title: 'Shop',
      company_locality: 'Kampala',
      lat: '0.3',
      long: '32.5',
    });
  const assign = () => assignOrder('305', '102', 7);
  const ASSIGN = '/rest/V1/vendor/assignorder';
  const SETTINGS = '/rest/V1/vendor/vendorsettings';
  // Both routes share one reading of the reply. A refusal takes its words from `message`, then
  // `data`, then the route's fallback, which is why "Assigned." turns up as a refusal when
  // `success` is a text.
  it.each<[string, string, () => Promise<ServiceResult<string>>, unknown, unknown]>([
    [
      'a success gives its data',
      ASSIGN,
      assign,
      [{ success: true, data: 'Assigned.' }],
      {
        kind: 'ok',
        data: 'Assigned.',
      },
    ],
    [
      'a success without data says so in its own words',
      ASSIGN,
      assign,
      [{ success: true }],
      {
        kind: 'ok',
        data: 'The order was assigned.',
      },
    ],
    [
      'success as the text "true" is a refusal',
      ASSIGN,
      assign,
      [{ success: 'true', data: 'Assigned.' }],
      { kind: 'refused', message: 'Assigned.' },
    ],
    [
      'a refusal without words gives the fallback',
      ASSIGN,
      assign,
      [{ success: false }],
      {
        kind: 'refused',
        message: 'The order was not assigned.',
      },
    ],
    [
      'a refusal speaks by its message before its data',
      SETTINGS,
      settings,
      [{ success: false, message: 'Store is closed.', data: 'Saved.' }],
      { kind: 'refused', message: 'Store is closed.' },
    ],
    [
      'a saved setting without data says so in its own words',
      SETTINGS,
      settings,
      [{ success: true }],
      {
        kind: 'ok',
        data: 'The settings were saved.',
      },
    ],
  ])('%s', async (_case, path, call, reply, result) => {
    expect(await answered(path, reply, call)).toEqual(result);
  });
});
