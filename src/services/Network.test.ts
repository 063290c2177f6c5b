import NetInfo from '@react-native-community/netinfo';
import { setHud } from '../hooks/feedback';
import { setFault, type Fault } from '../../server/faults';
import { request, REQUEST_TIMEOUT_MS, type HttpResult } from './http';
import { Network } from './Network';
import { failed, type ServiceResult } from './result';
import { setItems, USER_TOKEN } from './session';

const hud = { setVisible: jest.fn() };
const standIn = globalThis.fetch;
let bodies: unknown[] = [];
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
  expect(unhandled).toEqual([]);
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setHud(hud);
  hud.setVisible.mockClear();
  bodies = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    bodies.push(init?.body);
    return standIn(input, init);
  }) as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = standIn;
  setHud(null);
  jest.useRealTimers();
});

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;

type Failure = {
  fault?: DistributiveOmit<Fault, 'path'>;
  /** Runs just before the call. */
  arrange?: () => void;
};

const failures: [string, Failure][] = [
  ['a 201 reply', { fault: { kind: 'status', status: 201 } }],
  ['a 500 reply', { fault: { kind: 'status', status: 500 } }],
  ['a 200 reply that is not JSON', { fault: { kind: 'nonjson' } }],
  [
    'no connection',
    {
      arrange: () =>
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ isConnected: false } as never),
    },
  ],
  [
    'no reply at all',
    {
      arrange: () => {
        globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
      },
    },
  ],
];

/** Starts `work` under a fault on "/getVehicleType", advancing fake time for a slow one. */
async function under<T>(how: Failure | 'slow', work: () => Promise<T>): Promise<T | Error> {
  if (how === 'slow') {
    jest.useFakeTimers();
    setFault({ path: '/getVehicleType', kind: 'slow', ms: 2 * REQUEST_TIMEOUT_MS });
  } else {
    if (how.fault) setFault({ path: '/getVehicleType', ...how.fault } as Fault);
    how.arrange?.();
  }
  const outcome = work().catch((e: unknown) => (e instanceof Error ? e : new Error(String(e))));
  if (how === 'slow') {
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    const settled = await Promise.race([outcome, Promise.resolve('pending' as const)]);
    // Let the slow route finish so nothing is left running.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    if (settled === 'pending') throw new Error('the call did not end at the time-out');
  }
  return outcome;
}

describe('Network', () => {
  const cats = '/rest/V1/categorylist?parentId=2';
  it.each([
    ['GET, even when given a body', undefined, ['GET', '/getVehicleType', { a: 1 }]],
    ['POST without a body', '{}', ['POST', cats]],
    ['POST of the empty text', '""', ['POST', cats, '']],
    ['POST of null', 'null', ['POST', cats, null]],
    ['POST of a record', '{"a":1}', ['POST', cats, { a: 1 }]],
  ] as const)('sends a %s with the body %p', async (_name, body, args) => {
    await (Network as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(bodies).toEqual([body]);
  });

  it('resolves with the parsed body of a 200 reply', async () => {
    await expect(Network('GET', '/getVehicleType')).resolves.toMatchObject({
      kind: 'ok',
      data: { status: 1 },
    });
    expect(hud.setVisible).not.toHaveBeenCalled();
  });

  it.each<[string, Failure | 'slow', ServiceResult<unknown>]>([
    [failures[0][0], failures[0][1], failed('server', 201)],
    [failures[1][0], failures[1][1], failed('server', 500)],
    [failures[2][0], failures[2][1], failed('bad-data', 200)],
    [failures[3][0], failures[3][1], failed('offline')],
    [failures[4][0], failures[4][1], failed('cannot-connect')],
    ['a 401 reply', { fault: { kind: 'status', status: 401 } }, failed('unauthorized', 401)],
    ['the 30 s time-out', 'slow', failed('timeout')],
  ])('ends %s as a failure value and leaves the Hud to the screen', async (_n, how, expected) => {
    const outcome = await under(how, () => Network('GET', '/getVehicleType'));
    expect(outcome).toEqual(expected);
    expect(hud.setVisible).not.toHaveBeenCalled();
  });

  it('sends nothing while offline', async () => {
    await under(failures[3][1], () => Network('POST', '/saveBooking'));
    expect(bodies).toEqual([]);
  });

  it('logs a failure without its query or the token', async () => {
    await setItems({ [USER_TOKEN]: 'tok3n' });
    setFault({ path: '/restApi/customer/Changepasswordindex', kind: 'status', status: 500 });
    await Network('GET', 'restApi/customer/Changepasswordindex?currentPassword=s3cret').catch(
      () => undefined,
    );
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toContain('GET http://localhost:8080/restApi/customer/Changepasswordindex 500');
    expect(logged).not.toMatch(/s3cret|tok3n|currentPassword/);
  });
});

describe('request (direct requests)', () => {
  it('counts any 2xx as success', async () => {
    setFault({ path: '/getVehicleType', kind: 'status', status: 201 });
    await expect(request({ method: 'GET', path: '/getVehicleType' })).resolves.toEqual({
      ok: true,
      status: 201,
      data: { message: 'stand-in fault 201' },
    });
  });

  it.each<[string, Failure | 'slow', HttpResult]>([
    ['a 500 reply', failures[1][1], { ok: false, kind: 'server', status: 500 }],
    ['a 200 reply that is not JSON', failures[2][1], { ok: false, kind: 'bad-data', status: 200 }],
    ['no connection', failures[3][1], { ok: false, kind: 'offline' }],
    ['no reply at all', failures[4][1], { ok: false, kind: 'cannot-connect' }],
    ['the time-out', 'slow', { ok: false, kind: 'timeout' }],
  ])('resolves %s as a failure value', async (_n, how, expected) => {
    const outcome = await under(how, () =>
      request({ method: 'GET', path: '/getVehicleType', checkConnection: true }),
    );
    expect(outcome).toEqual(expected);
  });

  it.each<[string, Partial<Parameters<typeof request>[0]>, HttpResult]>([
    ['by default', {}, { ok: false, kind: 'unauthorized', status: 401 }],
    [
      'where every status is read',
      { accept: () => true },
      { ok: false, kind: 'unauthorized', status: 401 },
    ],
    [
      'from a server that is not ours (no bearer): a refusal like another',
      { auth: false },
      { ok: false, kind: 'server', status: 401 },
    ],
  ])('a 401 %s is a session the server no longer takes', async (_n, opts, expected) => {
    setFault({ path: '/getVehicleType', kind: 'status', status: 401 });
    await expect(request({ method: 'GET', path: '/getVehicleType', ...opts })).resolves.toEqual(
      expected,
    );
  });

  it('ends with a failure value, sending nothing, when the body cannot be sent as JSON', async () => {
    const looped: Record<string, unknown> = {};
    looped.self = looped;
    await expect(request({ method: 'POST', path: '/saveBooking', body: looped })).resolves.toEqual({
      ok: false,
      kind: 'bad-data',
    });
    expect(bodies).toEqual([]);
  });

  it('sends the bearer only where asked', async () => {
    await setItems({ [USER_TOKEN]: 'tok3n' });
    const seen: (string | null)[] = [];
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      seen.push(new Headers(init?.headers).get('Authorization'));
      return standIn(input, init);
    }) as typeof fetch;
    await request({ method: 'GET', path: '/getVehicleType' });
    await request({ method: 'GET', path: '/getVehicleType', auth: false });
    expect(seen).toEqual(['Bearer tok3n', null]);
  });
});
