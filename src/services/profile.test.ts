import { watchRequests, type RequestWatcher } from '../testing/requests';
import { signInAs } from '../testing/session';
import { getProfile, saveProfile } from './profile';

const LOAD = '/getUserDetails/users_id/101';

let requests: RequestWatcher;
beforeEach(() => {
  requests = watchRequests();
});
afterEach(() => requests.restore());

describe('getProfile', () => {
  it('reads the seeded profile with the server message', async () => {
    await signInAs('amina@velmora.test');
    const result = await getProfile('101');
    expect(result).toMatchObject({
      kind: 'ok',
      data: { profile: { email: 'amina@velmora.test' }, message: 'Profile details found' },
    });
  });

  it('reads every value as text: numbers as digits, absent and null as empty', async () => {
    requests.answerNext(LOAD, {
      status: '1',
      msg: 'Found',
      data: { name: 'Amina', lat: -1.28, lon: 36.8, profile_pic: null, mobile_no: 254700 },
    });
    const result = await getProfile('101');
    expect(result).toEqual({
      kind: 'ok',
      data: {
        message: 'Found',
        profile: {
          name: 'Amina',
          business_name: '',
          contact_person_name: '',
          email: '',
          mobile_no: '254700',
          address: '',
          lat: '-1.28',
          lon: '36.8',
          profile_pic: '',
          paypal_email_id: '',
          mpesa_mobile_no: '',
        },
      },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['status 0', { status: 0, msg: 'No profile' }, { kind: 'refused', message: 'No profile' }],
    [
      'a success without a record',
      { status: 1, msg: 'Found', data: [] },
      { kind: 'failed', failure: 'bad-data' },
    ],
    ['a list reply', [{ status: 1, data: {} }], { kind: 'refused', message: '' }],
  ])('%s', async (_case, reply, outcome) => {
    requests.answerNext(LOAD, reply);
    await expect(getProfile('101')).resolves.toEqual(outcome);
  });

  it('places the id in the path encoded', async () => {
    requests.answerNext('/getUserDetails/users_id/1%2F2', { status: 0 });
    await getProfile('1/2');
    expect(requests.all()[0].url.pathname).toMatch(/\/getUserDetails\/users_id\/1%2F2$/);
  });
});

describe('saveProfile', () => {
  const body = {
    users_id: '101',
    email: 'amina@velmora.test',
    mobile_no: '+254-0712345678',
    address: 'Kampala Road 14',
    name: 'Amina',
    lat: '' as const,
    lon: '' as const,
    paypal_email_id: '',
    mpesa_mobile_no: '0712345678',
  };

  it.each<[string, unknown, unknown]>([
    ['status 1 with its message', { status: 1, msg: 'Saved' }, { kind: 'ok', data: 'Saved' }],
    ['status "1" without one', { status: '1' }, { kind: 'ok', data: '' }],
    [
      'status 0',
      { status: 0, msg: 'Profile is locked' },
      { kind: 'refused', message: 'Profile is locked' },
    ],
  ])('%s', async (_case, reply, outcome) => {
    requests.answerNext('/updateProfile', reply);
    await expect(saveProfile(body)).resolves.toEqual(outcome);
  });

  it('a dropped connection is a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    requests.drop('/updateProfile');
    await expect(saveProfile(body)).resolves.toEqual({ kind: 'failed', failure: 'cannot-connect' });
    warn.mockRestore();
  });
});
