import {
  isMobileNumber,
  MAX_AMOUNT,
  productNameTooLong,
  readAmount,
  streetTooLong,
} from './fieldRules';

describe('the amount rule', () => {
  it.each([
    ['1500', 1500],
    [' 1250.50 ', 1250.5],
    ['12,500', 12500],
    ['1,234,567.89', 1234567.89],
    ['100,000,000', MAX_AMOUNT],
    [8500, 8500],
    [0.3, 0.3],
    ['0012', 12],
  ])('takes %p as %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });

  it.each([
    '1500.',
    '.5',
    '12,50',
    '1,2500',
    ',500',
    '1e3',
    '0x10',
    '-5',
    '0',
    '0.00',
    '100000000.01',
    '150,000,000',
    '',
    ' ',
    'Infinity',
    1e308,
    Number.NaN,
    -1,
    null,
    undefined,
    ['1'],
  ])('refuses %p', (value) => {
    expect(readAmount(value)).toBeNull();
  });
});

describe('the mobile number rule', () => {
  it.each([
    // Ten digits as three, three and four.
    ['0712345678', true],
    ['071 234 5678', true],
    ['071.234.5678', true],
    ['(071) 234-5678', true],
    ['+1 071 234 5678', true],
    // International numbers: East Africa's codes have three digits.
    ['+254 712 345 678', true],
    ['+254712345678', true],
    ['+256-701-222333', true],
    ['+250 788 123 456', true],
    ['+211 912 345 678', true],
    ['+254 0712345678', false],
    ['+254 7123', false],
    ['+2547123456789012', false],
    ['+254  712345678', false],
    ['+254 712 345 678 ', false],
    // National numbers with the trunk 0, grouped as East Africans write them.
    ['0712 345 678', true],
    ['0712-345-678', true],
    ['0712 345 67', false],
    ['0712 345 6789', false],
    ['712 345 678', false],
    ['071234567', false],
    ['07123456789', false],
    ['071  234 5678', false],
    ['\u{1F4F1}\u{1F4F1}\u{1F4F1}', false],
    ['<script>alert(1)</script>', false],
    ['7'.repeat(5000), false],
    ['', false],
  ])('%p: %p', (mobile, valid) => {
    expect(isMobileNumber(mobile)).toBe(valid);
  });
});

describe('the length rules count characters as a user does', () => {
  it.each([
    ['a'.repeat(255), false],
    ['a'.repeat(256), true],
    ['\u{1F3E0}'.repeat(255), false],
    ['é'.repeat(256), true],
  ])('a street of %#: too long %p', (street, tooLong) => {
    expect(streetTooLong(street)).toBe(tooLong);
  });

  it('a product name is counted without the blanks around it', () => {
    expect(productNameTooLong(`  ${'m'.repeat(255)}  `)).toBe(false);
    expect(productNameTooLong('m'.repeat(256))).toBe(true);
  });
});
