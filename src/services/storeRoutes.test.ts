import AsyncStorage from '@react-native-async-storage/async-storage';
import { watchEachTest } from '../testing/requests';
import { setItems, USER_ID } from './session';
import {
  getAddressForVendor,
  getDriverInfo,
  getMyAccount,
  getMyCart,
  getSignedInDriver,
} from './storeRoutes';
import { getNotifications } from './notifications';

const { requests } = watchEachTest();

const UNREADABLE = { kind: 'failed', failure: 'bad-data', status: 200 };
const PROFILE = { driver_id: '7001', address: 'Ntinda' };
const STORE = { shop_title: 'Okello', company_locality: 'Nakasero', lat: '0.3', long: '32.5' };

describe('the driver record', () => {
  it.each<[string, unknown, unknown]>([
    ['with success', [{ success: true, data: PROFILE }], { kind: 'ok', data: PROFILE }],
    // The record is read where it stands, whatever flag the server puts beside it.
    ['without a success flag', [{ data: PROFILE }], { kind: 'ok', data: PROFILE }],
    ['with success 0', [{ success: 0, data: PROFILE }], { kind: 'ok', data: PROFILE }],
    [
      'no record, in its words',
      [{ success: false, message: 'No driver record.' }],
      {
        kind: 'refused',
        message: 'No driver record.',
      },
    ],
    ['a reply that is not an array', { data: PROFILE }, UNREADABLE],
  ])('%s', async (_case, reply, result) => {
    requests.answerNext('/rest/V1/driver/info', reply);
    expect(await getDriverInfo('103')).toEqual(result);
    expect(requests.bodies('/rest/V1/driver/info')).toEqual([{ customer_id: '103' }]);
  });

  it("of the signed-in account: the stored user's, or none when the session cannot be read", async () => {
    await setItems({ [USER_ID]: '103' });
    requests.answerNext('/rest/V1/driver/info', [{ success: true, data: PROFILE }]);
    expect(await getSignedInDriver()).toEqual({ kind: 'ok', data: PROFILE });
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    requests.answerNext('/rest/V1/driver/info', [{ success: false, message: 'No driver.' }]);
    expect(await getSignedInDriver()).toEqual({ kind: 'refused', message: 'No driver.' });
    expect(requests.bodies('/rest/V1/driver/info')).toEqual([
      { customer_id: '103' },
      { customer_id: null },
    ]);
  });
});

describe('the store record', () => {
  it.each<[string, unknown, unknown]>([
    ['with status 1', { status: 1, data: [STORE] }, { kind: 'ok', data: STORE }],
    ['without a status', { data: [STORE] }, { kind: 'ok', data: STORE }],
    ['with status "0"', { status: '0', data: [STORE] }, { kind: 'ok', data: STORE }],
    [
      'no store, in its words',
      { status: 0, message: 'Seller not found.', data: [] },
      {
        kind: 'refused',
        message: 'Seller not found.',
      },
    ],
    ['a success without a store', { status: 1, data: [] }, UNREADABLE],
  ])('%s', async (_case, reply, result) => {
    requests.answerNext('/restApi/account/seller_details.php', reply);
    expect(await getAddressForVendor('102')).toEqual(result);
  });
});

describe("the header's other reads", () => {
  it('notifications: the list, or the reply that holds none', async () => {
    const path = '/rest/V1/app/notification';
    requests.answerNext(path, [{ success: true, data: [{ notification_id: 1 }] }]);
    requests.answerNext(path, [{ success: false, message: 'Sign in' }]);
    expect(await getNotifications('101')).toEqual({
      kind: 'ok',
      data: [{ notification_id: 1 }],
    });
    expect(await getNotifications('101')).toEqual({ kind: 'refused', message: 'Sign in' });
  });

  it('the account and the cart, unusable without their record or lines', async () => {
    requests.answerNext('/rest/V1/customers/me', { id: 101 });
    requests.answerNext('/rest/V1/customers/me', [1]);
    requests.answerNext('/rest/V1/carts/mine', { items: [] });
    requests.answerNext('/rest/V1/carts/mine', { id: 5 });
    expect(await getMyAccount()).toEqual({ kind: 'ok', data: { id: 101 } });
    expect(await getMyAccount()).toMatchObject({ kind: 'failed', failure: 'bad-data' });
    expect(await getMyCart()).toEqual({ kind: 'ok', data: { items: [] } });
    expect(await getMyCart()).toMatchObject({ kind: 'failed', failure: 'bad-data' });
  });
});
