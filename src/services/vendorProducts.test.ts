import { listPrice, toVendorProductItem } from './vendorProducts';

describe('listPrice: two decimals, halves going up', () => {
  it.each([
    [7, '7.00'],
    ['7', '7.00'],
    [12.5, '12.50'],
    [3.456, '3.46'],
    [15, '15.00'],
    [9.999, '10.00'],
    ['9.999', '10.00'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [0.125, '0.13'],
    ['12.5 UGX', '12.50'],
    [' 25000', '25000.00'],
    ['.5', '0.50'],
    [0, '0.00'],
  ])('%p shows as %p', (price, shown) => {
    expect(listPrice(price)).toBe(shown);
  });

  it.each([
    ['Call us', 'Call us'],
    [null, ''],
    [undefined, ''],
  ])('%p, which starts with no number, shows as it comes', (price, shown) => {
    expect(listPrice(price)).toBe(shown);
  });
});

describe('toVendorProductItem', () => {
  it('keeps the row as received, the price in two decimals', () => {
    expect(
      toVendorProductItem({
        name: 'Matooke',
        product_id: 1001,
        price: 25000,
        images: ['a.png', 'b.png'],
        sku: 'VM-PRD-1001',
        category_ids: '3',
      }),
    ).toEqual({
      value: 'Matooke',
      id: 1001,
      price: '25000.00',
      images: ['a.png', 'b.png'],
      sku: 'VM-PRD-1001',
      category_ids: '3',
    });
  });

  it('an absent picture list counts as empty', () => {
    expect(toVendorProductItem({ name: 'x', product_id: '7', price: '1' }).images).toEqual([]);
  });
});
