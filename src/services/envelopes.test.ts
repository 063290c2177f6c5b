import { arrayRows } from './envelopes';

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
