import { validatePhoneNumber } from '../../services/validation';
import {
  addDriverChecks,
  editDriverChecks,
  editDriverPicture,
  EMPTY_DRIVER,
  type DriverFormState,
} from './driverForm';

const picture = { uri: 'file:///new.png', fileName: 'new.png', type: 'image/png' };
const FILLED: DriverFormState = {
  name: 'Halima Said',
  email: 'halima@velmora.test',
  mobile_no: '0712345678',
  address: 'Kilimani, Nairobi',
  filePath: picture,
};

const firstFailure = (checks: { failed: boolean; message: string; field?: string }[]) => {
  const f = checks.find((c) => c.failed);
  return f ? [f.message, f.field] : null;
};

describe('the add form checks, in order', () => {
  it.each([
    [{ name: '  ' }, 'Please enter name', 'name'],
    [{ email: ' ' }, 'Please enter email id', 'email'],
    [{ email: ' halima@velmora.test' }, 'Please enter a valid email id', 'email'],
    [{ email: 'halima@velmora' }, 'Please enter a valid email id', 'email'],
    [{ email: 'halima@vel_mora.test' }, 'Please enter a valid email id', 'email'],
    [{ email: 'hélène@velmora.test' }, 'Please enter a valid email id', 'email'],
    [{ mobile_no: '   ' }, 'Please enter phone number', 'mobile_no'],
    [{ mobile_no: '0712345678 ' }, 'Please enter a valid phone number', 'mobile_no'],
    [{ address: '' }, 'Please enter address', 'address'],
    [{ filePath: null }, 'Driver image is required', undefined],
    [{ name: '', email: '', filePath: null }, 'Please enter name', 'name'],
  ])('%p: %p', (change, message, field) => {
    expect(firstFailure(addDriverChecks({ ...FILLED, ...change }))).toEqual([message, field]);
  });

  it('passes a filled form', () => {
    expect(firstFailure(addDriverChecks(FILLED))).toBeNull();
  });
});

describe('validatePhoneNumber', () => {
  it.each([
    ['0712345678', true],
    ['071 234 5678', true],
    ['071.234.5678', true],
    ['071-234-5678', true],
    ['(071) 234-5678', true],
    ['(071 2345678', true],
    ['+1 071 234 5678', true],
    ['+25 0712345678', true],
    ['+254 712 345 678', true],
    ['+254712345678', true],
    ['0712 345 678', true],
    ['+254 0712345678', false],
    ['071234567', false],
    ['07123456789', false],
    ['071  234 5678', false],
    ['', false],
  ])('%p: %p', (phone, valid) => {
    expect(validatePhoneNumber(phone)).toBe(valid);
  });
});

describe('the edit form', () => {
  it('does not check the read-only e-mail address, nor ask for a picture', () => {
    expect(
      firstFailure(editDriverChecks({ ...FILLED, email: 'not an address', filePath: null })),
    ).toBeNull();
    expect(firstFailure(editDriverChecks({ ...FILLED, mobile_no: '12' }))).toEqual([
      'Please enter a valid phone number',
      'mobile_no',
    ]);
    expect(firstFailure(editDriverChecks(EMPTY_DRIVER))).toEqual(['Please enter name', 'name']);
  });

  it.each([
    ['http://x/current.png', null, 'http://x/current.png'],
    ['http://x/current.png', picture, 'http://x/current.png'],
    ['', picture, 'file:///new.png'],
    ['null', null, ''],
    ['', null, ''],
  ])('current %p with pick %p shows %p', (current, pick, shown) => {
    expect(editDriverPicture(current, pick)).toBe(shown);
  });
});
