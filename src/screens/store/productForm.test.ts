import type { PickedImage } from '../../platform/imagePicker';
import {
  categoryItems,
  INITIAL_FORM,
  makeSku,
  placePicture,
  productBody,
  saveProblem,
  typedProblem,
  type ProductFormState,
} from './productForm';

const picture = (name: string): PickedImage => ({
  uri: `file:///${name}`,
  fileName: name,
  type: 'image/jpeg',
});
const pictures = (n: number) => Array.from({ length: n }, (_, i) => picture(`p${i}.jpg`));
const names = (list: PickedImage[]) => list.map((p) => p.fileName);

describe('placePicture', () => {
  it.each([
    ['an empty slot past the end appends', 2, 5, ['p0.jpg', 'p1.jpg', 'new.jpg']],
    ['the first empty slot appends', 2, 2, ['p0.jpg', 'p1.jpg', 'new.jpg']],
    ['a held slot replaces', 2, 1, ['p0.jpg', 'new.jpg']],
    ['with none held any slot is the first', 0, 7, ['new.jpg']],
  ])('%s', (_case, held, slot, expected) => {
    expect(names(placePicture(pictures(held), slot, picture('new.jpg')))).toEqual(expected);
  });

  it('with eight held a tap replaces and never adds a ninth', () => {
    const placed = placePicture(pictures(8), 7, picture('new.jpg'));
    expect(placed).toHaveLength(8);
    expect(placed[7].fileName).toBe('new.jpg');
  });
});

describe('saveProblem', () => {
  const ready: ProductFormState = {
    ...INITIAL_FORM,
    categorydata: categoryItems([{ category_id: '4', category_name: 'Grains & Flour' }]),
    defaultcategory: '4',
    product_name: 'Millet',
    description: 'Finger millet',
    price: '4500',
    imgData: pictures(2),
    imgFromApi: ['u0', 'u1'],
  };

  it.each<[string, Partial<ProductFormState>, string | null, 'error' | undefined]>([
    ['no pictures', { imgData: [] }, 'Please select images and upload it', undefined],
    ['no upload', { imgFromApi: [] }, 'Please select images and upload it', undefined],
    ['a name of blanks', { product_name: '   ' }, 'Please enter product name', 'error'],
    ['no category yet', { defaultcategory: '' }, 'Please select category', 'error'],
    ['"Choose Category"', { defaultcategory: 'choose' }, 'Please select category', 'error'],
    ['no description', { description: ' ' }, 'Please enter short description', 'error'],
    ['no price', { price: '  ' }, 'Please enter price', 'error'],
    ['a price of zero', { price: '0' }, 'Please enter valid price', 'error'],
    ['a price with letters', { price: '12a' }, 'Please enter valid price', 'error'],
    ['two decimal points', { price: '1.2.3' }, 'Please enter valid price', 'error'],
    ['a decimal price', { price: '12.50' }, null, undefined],
    // The servers' price rule: what they refuse, the form refuses.
    ['a price ending in a point', { price: '1500.' }, 'Please enter valid price', 'error'],
    ['a price starting with a point', { price: '.5' }, 'Please enter valid price', 'error'],
    ['badly grouped thousands', { price: '12,50' }, 'Please enter valid price', 'error'],
    [
      'a price above the limit',
      { price: '150,000,000' },
      'The price may be at most 100,000,000.',
      'error',
    ],
    ['thousands grouped', { price: '12,500' }, null, undefined],
    ['the limit itself', { price: '100000000' }, null, undefined],
    [
      'a name above 255 characters',
      { product_name: 'm'.repeat(256) },
      'Please keep the product name to 255 characters.',
      'error',
    ],
    ['a name of 255 emoji', { product_name: '\u{1F33E}'.repeat(255) }, null, undefined],
  ])('%s', (_case, change, message, type) => {
    expect(saveProblem({ ...ready, ...change })).toEqual(message ? { message, type } : null);
  });

  it.each<[string, Partial<ProductFormState>, string | null]>([
    ['nothing typed yet', {}, null],
    ['a price of the rule', { price: '12,500' }, null],
    ['a price ending in a point', { price: '1500.' }, 'Please enter valid price'],
    ['a price above the limit', { price: '150000000' }, 'The price may be at most 100,000,000.'],
    [
      'a name above 255 characters',
      { product_name: 'm'.repeat(256) },
      'Please keep the product name to 255 characters.',
    ],
  ])('before an upload, %s: %p', (_case, change, message) => {
    expect(typedProblem({ ...INITIAL_FORM, imgData: pictures(1), ...change })).toBe(message);
  });

  it('checks in order: pictures, name, category, description, price', () => {
    const empty = { ...INITIAL_FORM, imgData: pictures(1), imgFromApi: ['u0'] };
    const order: string[] = [];
    let form: ProductFormState = { ...empty, price: '-1' };
    const fixes: Partial<ProductFormState>[] = [
      { product_name: 'Millet' },
      { defaultcategory: '4' },
      { description: 'Finger millet' },
      { price: '4500' },
    ];
    for (const fix of fixes) {
      order.push(saveProblem(form)?.message ?? '');
      form = { ...form, ...fix };
    }
    expect(order).toEqual([
      'Please enter product name',
      'Please select category',
      'Please enter short description',
      'Please enter valid price',
    ]);
    expect(saveProblem(form)).toBeNull();
  });

  it('sends the name untrimmed and every uploaded picture, the first also alone', () => {
    const body = productBody({ ...ready, product_name: ' Millet ' }, '102', 'sku-1');
    expect(body).toEqual({
      sku: 'sku-1',
      name: ' Millet ',
      desc: 'Finger millet',
      price: '4500',
      category_id: '4',
      customer_id: '102',
      image_url: 'u0',
      image_urls: ['u0', 'u1'],
    });
  });
});

describe('makeSku', () => {
  it('names the vendor and the full time', () => {
    expect(makeSku('102', 1766750000123, 0.5)).toMatch(
      /^test-product-102-1766750000123-[0-9a-z]{6}$/,
    );
  });

  it('differs across many saves in the same millisecond', () => {
    const now = Date.now();
    const skus = new Set(Array.from({ length: 5000 }, () => makeSku('102', now)));
    expect(skus.size).toBe(5000);
  });

  it('differs for saves a second apart at the same millisecond position', () => {
    expect(makeSku('102', 1000123, 0.5)).not.toBe(makeSku('102', 2000123, 0.5));
  });
});
