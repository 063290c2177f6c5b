import type { PickedImage } from '../../platform/imagePicker';
import { asText } from '../../services/envelopes';
import {
  PRODUCT_NAME_TOO_LONG,
  productNameTooLong,
  productPriceProblem,
} from '../../services/fieldRules';
import type { Category } from '../../services/shopRoutes';
import type { NewProduct, VendorProductItem } from '../../services/vendorProducts';

/** Picture slots of the product form. */
export const SLOT_COUNT = 8;

export const CHOOSE_CATEGORY = 'choose';

export type DropdownItem = { label: string; value: string };

export const ATTRIBUTE_ITEMS: DropdownItem[] = [
  { label: 'Select Attribute', value: 'select' },
  { label: 'Default', value: 'default' },
];

/** The add and edit forms' state record. */
export type ProductFormState = {
  categorydata: DropdownItem[];
  defaultcategory: string;
  /** Chosen in the widget, sent nowhere. */
  attribute: string;
  product_name: string;
  description: string;
  price: string;
  /** The picked pictures in slot order, no gaps. */
  imgData: PickedImage[];
  /** The URLs of the last upload, one per picture of `imgData`; empty until it succeeded. */
  imgFromApi: string[];
};

export const INITIAL_FORM: ProductFormState = {
  categorydata: [],
  defaultcategory: '',
  attribute: 'select',
  product_name: '',
  description: '',
  price: '',
  imgData: [],
  imgFromApi: [],
};

/**
 * The edit form for one product: the empty form with that product's name and price, keeping the
 * categories already loaded, so nothing of a product edited before stays behind.
 */
export function editFormFor(
  current: ProductFormState,
  product: Pick<VendorProductItem, 'value' | 'price'>,
): ProductFormState {
  return {
    ...INITIAL_FORM,
    categorydata: current.categorydata,
    defaultcategory: current.categorydata.length > 0 ? CHOOSE_CATEGORY : '',
    product_name: product.value,
    price: product.price,
  };
}

export function categoryItems(
  categories: Pick<Category, 'category_id' | 'category_name'>[],
): DropdownItem[] {
  return [
    { label: 'Choose Category', value: CHOOSE_CATEGORY },
    // The form sends the id as text, and an entry without one could never be sent.
    ...categories
      .map((c) => ({ label: asText(c.category_name), value: asText(c.category_id) }))
      .filter((item) => item.value !== ''),
  ];
}

/**
 * A picture picked for slot `slot`: it replaces the picture held there, or else lands in the first
 * empty slot, whichever empty slot was tapped.
 */
export function placePicture(imgData: PickedImage[], slot: number, picture: PickedImage) {
  if (slot < imgData.length) return imgData.map((p, i) => (i === slot ? picture : p));
  if (imgData.length >= SLOT_COUNT) return imgData;
  return [...imgData, picture];
}

const blank = (s: string) => s.trim() === '';

/**
 * What the servers would refuse of the values typed so far (a name too long, a price that is no
 * amount), checked before the pictures go up, so nothing is uploaded for a product that cannot be
 * saved. Fields still empty may be filled after the upload. Null when nothing typed is refused.
 */
export function typedProblem(s: ProductFormState): string | null {
  if (productNameTooLong(s.product_name)) return PRODUCT_NAME_TOO_LONG;
  return blank(s.price) ? null : productPriceProblem(s.price);
}

/** The first failed check of a save, in order, with the banner type it shows in; null when none. */
export function saveProblem(
  s: ProductFormState,
): { message: string; type: 'error' | undefined } | null {
  if (s.imgData.length === 0 || s.imgFromApi.length === 0) {
    return { message: 'Please select images and upload it', type: undefined };
  }
  const checks: [failed: boolean, message: string][] = [
    [blank(s.product_name), 'Please enter product name'],
    [productNameTooLong(s.product_name), PRODUCT_NAME_TOO_LONG],
    [blank(s.defaultcategory) || s.defaultcategory === CHOOSE_CATEGORY, 'Please select category'],
    [blank(s.description), 'Please enter short description'],
    [blank(s.price), 'Please enter price'],
  ];
  // The price's own rule comes last, once every field is there.
  const problem = checks.find(([failed]) => failed)?.[1] ?? productPriceProblem(s.price);
  return problem === null ? null : { message: problem, type: 'error' };
}

/**
 * A SKU no other save produces: the vendor's id, the full time and a random part, so two saves in
 * the same millisecond still differ.
 */
export function makeSku(vendorId: string | null, now = Date.now(), random = Math.random()) {
  const noise = Math.floor(random * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `test-product-${vendorId ?? 'vendor'}-${now}-${noise}`;
}

export function productBody(s: ProductFormState, userId: string | null, sku: string): NewProduct {
  return {
    sku,
    name: s.product_name,
    desc: s.description,
    price: s.price,
    category_id: s.defaultcategory,
    customer_id: userId,
    image_url: s.imgFromApi[0] ?? '',
    image_urls: s.imgFromApi,
  };
}
