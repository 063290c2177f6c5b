import { BusinessType, FreightRole, knownBusinessType, knownRole, UserType } from './codes';

describe('the codes stored in the session and sent on the wire', () => {
  it('keep their values', () => {
    expect(UserType).toEqual({ Guest: '', Customer: '1', Vendor: '2', Driver: '3', Fleet: '4' });
    expect(BusinessType).toEqual({ Individual: '1', Business: '2' });
  });

  it('name the freight roles by the same codes: a customer ships, a vendor carries', () => {
    expect(FreightRole).toEqual({ Shipper: UserType.Customer, Carrier: UserType.Vendor });
  });

  it.each([
    ['1', '1'],
    ['4', '4'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['5', ''],
    [' 1', ''],
    ['0', ''],
  ])('knownRole(%p) is %p', (stored, role) => expect(knownRole(stored)).toBe(role));

  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' 1', ''],
  ])('knownBusinessType(%p) is %p', (stored, type) => expect(knownBusinessType(stored)).toBe(type));
});
