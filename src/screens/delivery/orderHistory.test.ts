import { getDeliveryData, getPickupAddress, getShippingAddress } from '../../services/deliveries';
import { colors } from '../../theme';
import { orderDetails } from './DriverOrderHistoryDetailsScreen';
import { FIXED_FLEET_CARDS, historyCard, statusColor } from './orderHistory';

describe('the order histories', () => {
  it.each([
    ['pending', colors.statusRed],
    ['processing', colors.statusOrange],
    ['closed', colors.header],
    ['complete', colors.header],
    ['Complete', colors.statusOrange],
    ['Pending', colors.statusOrange],
    ['canceled', colors.statusOrange],
    ['', colors.statusOrange],
    [undefined, colors.statusOrange],
  ])('colour %p as %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });

  it('draws the fixed fleet cards in the colour of a status other than "pending"', () => {
    expect(FIXED_FLEET_CARDS.map((c) => statusColor(c.status))).toEqual([
      colors.statusOrange,
      colors.statusOrange,
    ]);
  });

  it.each([
    [1234.56, 'UGX1234.00'],
    ['1234.56', 'UGX1234.00'],
    [0, 'UGX0.00'],
    [-5.5, 'UGX-5.00'],
    ['18502.2500', 'UGX18502.00'],
  ])('a grand total of %p shows as %s', (grandtotal, amount) => {
    expect(historyCard({ order_id: 145, grandtotal, created_at: 'x y' })).toEqual({
      number: '#00145',
      amount,
      date: 'Date : x y',
      status: '',
    });
  });
});

describe('the order texts', () => {
  it.each([
    ['2021-03-04 10:20:30', '2021-03-04'],
    ['2021-03-04', '2021-03-04'],
    ['2021-03-04 10:20:30 EAT', '2021-03-04'],
    ['', ''],
    [undefined, ''],
  ])('the delivery date of %p is %p', (createdAt, date) => {
    expect(getDeliveryData(createdAt)).toBe(date);
  });

  it('joins the addresses by blanks, a missing record or field giving an empty part', () => {
    const order = {
      seller: { shop_title: 'Okello' },
      shippingaddress: { street: 'Kampala Road 14', city: 'Kampala', region: 'Central' },
    };
    expect(getPickupAddress(order)).toBe('Okello ');
    expect(getShippingAddress(order)).toBe('Kampala Road 14 Kampala ');
    expect(getShippingAddress(order, true)).toBe('Kampala Road 14 Kampala  Central');
    expect(getShippingAddress({})).toBe('  ');
  });
});

describe('the order details', () => {
  const value = (order: Parameters<typeof orderDetails>[0], title: string) =>
    orderDetails(order).rows.find(([t]) => t === title)?.[1];

  it('show a whole order', () => {
    expect(
      orderDetails({
        order_id: '302',
        created_at: '2026-11-29 12:31:00',
        status: 'complete',
        grandtotal: '99.99',
        seller: { shop_title: 'Okello Fresh Produce', company_locality: 'Nakasero' },
        shippingaddress: {
          street: 'Kampala Road 14',
          city: 'Kampala',
          postcode: '256',
          region: 'Central',
          firstname: 'Amina',
          lastname: 'Wanjiru',
          telephone: '0772123456',
        },
      }),
    ).toEqual({
      pickupAddress: 'Okello Fresh Produce Nakasero',
      shippingAddress: 'Kampala Road 14 Kampala 256 Central',
      rows: [
        ['Order Number :', '#302'],
        ['Booking Date :', '2026-11-29 12:31:00'],
        ['Delivery Date :', '2026-11-29'],
        ['Status :', 'complete'],
        ['Order Amount :', '99.00'],
        ['Vendor :', 'Okello Fresh Produce'],
        ['Customer :', 'Amina Wanjiru'],
        ['Customer Phone Number :', '0772123456'],
      ],
    });
  });

  it('show empty values for a record without its seller or address, and "#" alone without one', () => {
    const bare = { order_id: 7 };
    expect([value(bare, 'Vendor :'), value(bare, 'Customer :')]).toEqual(['', '']);
    expect(value(bare, 'Customer Phone Number :')).toBe('');
    const none = orderDetails(undefined);
    expect(none.rows.map(([, v]) => v)).toEqual(['#', '', '', '', '', '', '', '']);
    expect([none.pickupAddress, none.shippingAddress]).toEqual(['', '']);
  });
});
