import { addressLine, cartLineCount, countUnread, customAttribute, firstAddress } from './records';

const address = {
  id: 501,
  street: ['Kampala Road 14', 'Plot 7'],
  city: 'Kampala',
  postcode: '256',
};

describe('account records', () => {
  it.each([
    ['an empty address book', { addresses: [] }],
    ['no address book', {}],
    ['no account', undefined],
  ])('%s has no first address and shows no line', (_name, account) => {
    expect(firstAddress(account)).toBeUndefined();
    expect(addressLine(firstAddress(account))).toBe('');
  });

  it('builds the line from the first address', () => {
    const account = { addresses: [address, { ...address, street: ['Other'] }] };
    expect(addressLine(firstAddress(account))).toBe('Kampala Road 14, Kampala, 256');
  });

  it('reads custom attributes by position, as text', () => {
    const account = { custom_attributes: [{ value: '0712345678' }, { value: 42 }] };
    expect([0, 1, 2].map((i) => customAttribute(account, i))).toEqual(['0712345678', '42', '']);
  });
});

describe('notifications and cart', () => {
  it('counts as unread only a read_status of the text "0"', () => {
    const entries = [
      { read_status: '0' },
      { read_status: 0 },
      { read_status: '1' },
      { read_status: '0' },
      {},
    ];
    expect(countUnread(entries)).toBe(2);
  });

  it.each([
    [{ items: [] }, 0],
    [{}, 0],
    [null, 0],
    [{ items: [{ item_id: 1 }, { item_id: 2 }] }, 2],
  ])('counts the lines of %p as %d', (cart, n) => {
    expect(cartLineCount(cart)).toBe(n);
  });
});
