import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  asUser,
  hasPicture,
  isLooseEmpty,
  isLooseOne,
  isLooseZero,
  readStatusRecord,
  readStatusPage,
  searchSegment,
} from './freight';
import { failed, mapOk, ok, readStatusMessage, refused, unreadable } from './result';

afterEach(() => jest.restoreAllMocks());

describe('lenient tests', () => {
  // value, isLooseOne, isLooseZero, isLooseEmpty
  it.each([
    [1, true, false, false],
    ['1', true, false, false],
    [0, false, true, true],
    ['0', false, true, false],
    ['', false, true, true],
    [' ', false, true, false],
    [undefined, false, false, true],
    [null, false, false, true],
    ['01', false, false, false],
    [' 1', false, false, false],
    [2, false, false, false],
    ['yes', false, false, false],
    [true, false, false, false],
  ])('%p: one %p, zero %p, empty %p', (value, one, zero, empty) => {
    expect([isLooseOne(value), isLooseZero(value), isLooseEmpty(value)]).toEqual([
      one,
      zero,
      empty,
    ]);
  });

  it.each([
    ['http://x/p.png', true],
    ['', false],
    ['null', false],
    [null, false],
    [undefined, false],
    [12, false],
  ])('picture %p shows: %p', (url, shows) => {
    expect(hasPicture(url)).toBe(shows);
  });

  it.each([
    ['', 'none'],
    [null, 'none'],
    ['Isuzu', 'Isuzu'],
  ])('search %p travels as %p before encoding', (text, segment) => {
    expect(searchSegment(text)).toBe(segment);
  });
});

describe('the logistics envelope', () => {
  it.each([
    ['rows', { status: 1, data: [{ id: 1 }, 'x', null, { id: 2 }] }, ok([{ id: 1 }, { id: 2 }])],
    ['"1" as text', { status: '1', data: [{ id: 1 }] }, ok([{ id: 1 }])],
    ['no data', { status: 1, msg: 'Nothing yet' }, ok([])],
    ['empty data', { status: 1, data: '' }, ok([])],
    ['data that is no list', { status: 1, data: { id: 1 } }, unreadable()],
    ['a refusal', { status: 0, msg: 'No vehicles found.' }, refused('No vehicles found.')],
    ['a refusal saying "message"', { status: '0', message: 'Locked' }, refused('Locked')],
    ['a refusal without words', { status: 2 }, refused('')],
    ['no record at all', 'Fatal error', refused('')],
  ])('a list reply with %s', (_name, reply, result) => {
    expect(mapOk(readStatusPage(reply), (page) => page.rows)).toEqual(result);
  });

  it.each([
    ['rows, one unreadable', { status: 1, data: [{ id: 1 }, 'x', { id: 2 }] }, 2, 3],
    ['no data', { status: 1 }, 0, 0],
  ])('a list page with %s counts every row sent', (_name, reply, read, sent) => {
    const page = readStatusPage(reply);
    expect(page.kind === 'ok' && [page.data.rows.length, page.data.sent]).toEqual([read, sent]);
  });

  it('keeps only the rows a list accepts', () => {
    const reply = { status: 1, data: [{ booking_id: 1 }, { booking_id: '' }] };
    const page = readStatusPage(reply, (r) => r.booking_id !== '');
    expect(mapOk(page, (p) => p.rows)).toEqual(ok([{ booking_id: 1 }]));
  });

  it.each([
    [{ status: 1, msg: 'Saved.' }, ok('Saved.')],
    [{ status: '1' }, ok('')],
    [{ status: 0, msg: 'Locked' }, refused('Locked')],
    [[], refused('')],
  ])('the yes-or-no reply %j', (reply, result) => {
    expect(readStatusMessage(reply)).toEqual(result);
  });

  it.each([
    [{ status: 1, msg: 'Details', data: { a: 1 } }, ok({ record: { a: 1 }, message: 'Details' })],
    [{ status: 1, msg: 'Details' }, unreadable()],
    [{ status: 1, data: [{ a: 1 }] }, unreadable()],
    [{ status: 0, msg: 'Gone', data: { a: 1 } }, refused('Gone')],
  ])('the record reply %j', (reply, result) => {
    expect(readStatusRecord(reply)).toEqual(result);
  });
});

describe('the signed-in user', () => {
  it('hands the stored id to the request', async () => {
    await AsyncStorage.setItem('user_id', '102');
    expect(await asUser(async (id) => ok(id))).toEqual(ok('102'));
  });

  it('a session that cannot be read is a failed request, and nothing is asked', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const work = jest.fn();
    expect(await asUser(work)).toEqual(failed('bad-data'));
    expect(work).not.toHaveBeenCalled();
  });
});
