import type { BookingDetails } from '../../services/bookings';
import {
  bookingSections,
  dangerousText,
  isAssigned,
  isOpenForBid,
  showsDimension,
} from './bookingRecords';

describe('the assigned state', () => {
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, false],
    [null, false],
    ['', false],
    ['yes', false],
  ])('code %p reads as assigned: %p', (code, assigned) => {
    expect(isAssigned(code)).toBe(assigned);
  });
});

describe('the booking sections', () => {
  const base: BookingDetails = {
    pickup_address: 'Nakawa',
    dropoff_address: 'Jinja',
    required_vehicle_no: '2',
    vehicle_type: 'Truck',
    length: 400,
    width: '240',
    height: '260',
    load: '8000',
    is_dangerous: '0',
    pickup_date: '2026-06-01',
  };
  const headings = (d: BookingDetails, view: 'request' | 'confirmed' = 'request') =>
    bookingSections(d, view).map((s) => s.heading);

  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['24', true],
    [0.5, true],
  ])('dimension %p shows its section: %p', (dimension, shown) => {
    expect(showsDimension(dimension)).toBe(shown);
    expect(headings({ ...base, dimension }).includes('Dimension')).toBe(shown);
  });

  it.each([
    [1, 'Yes'],
    ['1', 'Yes'],
    ['0', 'No'],
    [null, 'No'],
    [undefined, 'No'],
    ['yes', 'No'],
  ])('is_dangerous %p reads %p', (v, text) => {
    expect(dangerousText(v)).toBe(text);
  });

  it('shows a null description as an empty section and hides an empty one', () => {
    const withNull = bookingSections({ ...base, description: null }, 'confirmed');
    expect(withNull.find((s) => s.heading === 'Descriptions')).toEqual({
      heading: 'Descriptions',
      value: '',
    });
    expect(headings({ ...base, description: '' })).not.toContain('Descriptions');
    expect(headings({ ...base, description: 0 }, 'confirmed')).not.toContain('Descriptions');
  });

  it('heads the vehicle count by the view', () => {
    expect(headings(base)[2]).toBe('Required No of vehicle');
    expect(headings(base, 'confirmed')[2]).toBe('Truck Quantity');
    expect(bookingSections(base, 'request')[4]).toEqual({ heading: 'Length in cm', value: '400' });
  });
});

describe('rows', () => {
  it.each([
    ['Bid now', true],
    ['bid now', false],
    ['', false],
    ['Bid placed', false],
  ])('status %p offers bidding: %p', (status, open) => {
    expect(isOpenForBid(status)).toBe(open);
  });
});
