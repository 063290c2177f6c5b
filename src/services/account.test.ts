import AsyncStorage from '@react-native-async-storage/async-storage';
import { setFault } from '../../server/faults';
import { watchEachTest } from '../testing/requests';
import { signInAs } from '../testing/session';
import {
  changePassword,
  resetPassword,
  signIn,
  signUp,
  signUpDriver,
  signUpFleet,
  updateCustomer,
  UPDATE_CUSTOMER_PATH,
} from './account';
import { getItem, getItems, USER_ID, USER_TOKEN, USER_TYPE } from './session';
import { customerSession } from './signInSession';

const LOGIN = '/restApi/account/login.php';
const UPDATE = `/${UPDATE_CUSTOMER_PATH}`;

const { requests } = watchEachTest();

const credentials = (password: string) => ({ username: 'amina@velmora.test', password });

describe('signIn', () => {
  it('a good sign-in stores the session and resolves with it', async () => {
    const result = await signIn(customerSession, credentials('amina123'));
    expect(result).toMatchObject({ kind: 'ok', data: { [USER_ID]: '101', [USER_TYPE]: '1' } });
    expect(await getItems([USER_ID, USER_TYPE])).toEqual({ [USER_ID]: '101', [USER_TYPE]: '1' });
    expect(await getItem(USER_TOKEN)).toBeTruthy();
  });

  it.each<[string, () => void, unknown]>([
    [
      'a wrong password',
      () => undefined,
      { kind: 'refused', message: 'Invalid login or password.' },
    ],
    [
      'a success without a token',
      () => requests.answerNext(LOGIN, { status: 1, data: { id: 101 }, message: 'Welcome' }),
      { kind: 'refused', message: 'something went wrong' },
    ],
    [
      'an HTTP error',
      () => setFault({ path: LOGIN, kind: 'status', status: 500 }),
      { kind: 'failed', failure: 'server', status: 500 },
    ],
    [
      'a reply that is not JSON',
      () => setFault({ path: LOGIN, kind: 'nonjson' }),
      { kind: 'failed', failure: 'bad-data', status: 200 },
    ],
  ])('%s stores nothing', async (_case, arrange, outcome) => {
    arrange();
    const result = await signIn(customerSession, credentials('wrong-password'));
    expect(result).toEqual(outcome);
    expect(await getItem(USER_ID)).toBeNull();
    expect(await getItem(USER_TOKEN)).toBeNull();
  });

  it('a session the store cannot take is a failure, not a sign-in', async () => {
    jest.spyOn(AsyncStorage, 'multiSet').mockRejectedValueOnce(new Error('disk full'));
    const result = await signIn(customerSession, credentials('amina123'));
    expect(result).toEqual({ kind: 'failed', failure: 'bad-data' });
    expect(await getItem(USER_TOKEN)).toBeNull();
  });
});

describe('the status replies of the account scripts', () => {
  const person = {
    firstname: 'Neema',
    lastname: 'Achieng',
    email: 'neema@velmora.test',
    password: 'neema123',
    device_id: 'd1',
    device_token: '',
    device_type: 'A',
    mobile_no: '0700111222',
  };
  /** Each call, its path, and what a success brings: the sign-up its message, the others nothing. */
  const calls: [string, string, () => Promise<unknown>, (message: string) => unknown][] = [
    [
      'signUp',
      '/restApi/account/register.php',
      () => signUp({ ...person, address: '', lat: '', long: '' }),
      (message) => message,
    ],
    [
      'resetPassword',
      '/restApi/account/forget_password.php',
      () => resetPassword('a@b.c'),
      () => null,
    ],
    [
      'changePassword',
      '/restApi/customer/Changepasswordindex',
      () => changePassword('101', 'amina123', 'safari1'),
      () => null,
    ],
  ];

  describe.each(calls)('%s', (_name, path, call, okData) => {
    it.each<[string, unknown, unknown]>([
      ['status 1', { status: 1, message: 'Done' }, { kind: 'ok', data: okData('Done') }],
      ['status "1"', { status: '1' }, { kind: 'ok', data: okData('') }],
      [
        'status 0',
        { status: 0, message: 'No such user' },
        { kind: 'refused', message: 'No such user' },
      ],
      ['no status and no message', {}, { kind: 'refused', message: '' }],
      ['a list', [{ status: 1 }], { kind: 'refused', message: '' }],
    ])('%s', async (_case, reply, outcome) => {
      requests.answerNext(path, reply);
      await expect(call()).resolves.toEqual(outcome);
    });

    it('a dropped connection is a failure', async () => {
      requests.drop(path);
      await expect(call()).resolves.toEqual({ kind: 'failed', failure: 'cannot-connect' });
    });
  });
});

describe('the delivery sign-ups', () => {
  const driver = {
    name: 'Juma',
    email: 'juma@velmora.test',
    vehicle_type: 'Bike',
    vehicle_number: 'KMDA 123',
    vehicle_registration_number: 'R-1',
    password: 'juma1234',
  };
  const fleet = {
    name: 'Swift',
    email: 'swift@velmora.test',
    company_name: 'Swift Ltd',
    company_address: 'Nairobi',
    vat_number: 'V1',
    sort_code: '01',
    bank_account: '123',
    password: 'swift123',
  };

  it.each<[string, unknown, unknown, unknown]>([
    ['true', [{ success: true, data: 'Welcome aboard' }], 'Welcome aboard', null],
    ['1', [{ success: 1, data: 'Welcome aboard' }], 'Welcome aboard', null],
    ['"1" with its text as message', [{ success: '1', message: 'Joined' }], 'Joined', null],
    ['"1" with no text', [{ success: '1' }], '', null],
  ])('success %s', async (_case, reply, fleetText, driverData) => {
    requests.answerNext('/rest/V1/fleet/create', reply);
    await expect(signUpFleet(fleet)).resolves.toEqual({ kind: 'ok', data: fleetText });
    requests.answerNext('/rest/V1/driver/create', reply);
    await expect(signUpDriver(driver)).resolves.toEqual({ kind: 'ok', data: driverData });
  });

  it.each<[string, unknown, unknown]>([
    [
      'false',
      [{ success: false, message: 'Email taken' }],
      { kind: 'refused', message: 'Email taken' },
    ],
    ['"true"', [{ success: 'true', data: 'x' }], { kind: 'refused', message: '' }],
    ['a bare record', { success: true }, { kind: 'refused', message: '' }],
  ])('success %s is a refusal', async (_case, reply, outcome) => {
    requests.answerNext('/rest/V1/fleet/create', reply);
    await expect(signUpFleet(fleet)).resolves.toEqual(outcome);
    requests.answerNext('/rest/V1/driver/create', reply);
    await expect(signUpDriver(driver)).resolves.toEqual(outcome);
  });
});

describe('updateCustomer', () => {
  const body = {
    customer_id: '101',
    firstname: 'amina',
    lastname: 'wanjiru',
    mobile_no: '0799000111',
    address: 'Westlands Road, Nairobi, Kenya',
  };

  it('HTTP 200 with status 1 is a save', async () => {
    await signInAs('amina@velmora.test');
    await expect(updateCustomer(body)).resolves.toEqual({ kind: 'ok', data: null });
  });

  it.each<[string, unknown, number, unknown]>([
    [
      'status 0',
      { status: 0, message: 'Mobile taken' },
      200,
      { kind: 'refused', message: 'Mobile taken' },
    ],
    ['another 2xx', { status: 1, message: 'Queued' }, 202, { kind: 'refused', message: 'Queued' }],
    ['an HTTP error', { status: 1 }, 503, { kind: 'failed', failure: 'server', status: 503 }],
  ])('%s is no save', async (_case, reply, status, outcome) => {
    requests.answerNext(UPDATE, reply, status);
    await expect(updateCustomer(body)).resolves.toEqual(outcome);
  });
});
