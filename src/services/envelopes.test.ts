import { arrayRows, isArrayOk, isContentOk, isStatusOk, replyMessage } from './envelopes';

describe('arrayRows', () => {
  it.each([
    ['a list', [{ success: true, data: [{ a: 1 }, 'junk'] }], [{ a: 1 }]],
    ['an empty list', [{ success: true, data: [] }], []],
    ['a list without a success field', [{ data: [{ a: 1 }] }], [{ a: 1 }]],
    ['a reported failure', [{ success: false, data: [{ a: 1 }] }], undefined],
    ['no data list', [{ success: true }], undefined],
    ['no first element', [], undefined],
    ['not a list reply', { data: [{ a: 1 }] }, undefined],
  ])('%s', (_case, reply, rows) => {
    expect(arrayRows(reply)).toEqual(rows);
  });
});

describe('outcome guards', () => {
  // [status or success value, StatusReply ok, content page ok, ArrayReply ok, loose ArrayReply ok]
  it.each([
    [1, true, false, false, true],
    ['1', true, false, false, true],
    [true, false, false, true, true],
    ['true', false, true, false, false],
    [0, false, false, false, false],
    ['0', false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])('reads %p', (value, status, content, array, loose) => {
    expect(isStatusOk({ status: value })).toBe(status);
    expect(isContentOk({ status: value })).toBe(content);
    expect(isArrayOk([{ success: value }])).toBe(array);
    expect(isArrayOk([{ success: value }], true)).toBe(loose);
  });

  it.each([null, 'text', 1, [], {}])('finds no success in %p', (reply) => {
    expect([isStatusOk(reply), isContentOk(reply), isArrayOk(reply, true)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ['msg', { status: 0, msg: 'Vehicle not found.' }, 'Vehicle not found.'],
    ['message', { status: 0, message: 'Invalid login or password.' }, 'Invalid login or password.'],
    [
      "element 0's message",
      [{ success: false, message: 'Product not found.' }],
      'Product not found.',
    ],
    ['an empty message', { status: 0, message: '' }, 'fallback'],
    ['no message', { status: 0 }, 'fallback'],
    ['a message that is not text', { status: 0, message: { a: 1 } }, 'fallback'],
    ['no reply', undefined, 'fallback'],
  ])('shows %s', (_case, reply, shown) => {
    expect(replyMessage(reply, 'fallback')).toBe(shown);
  });
});
