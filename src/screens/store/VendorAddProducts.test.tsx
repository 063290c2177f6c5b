import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setFault } from '../../../server/faults';
import { shop } from '../../../server/testing/stores';
import { pickImage, type PickedImage } from '../../platform/imagePicker';
import { captureBackButton } from '../../testing/backButton';
import { advance, untilIdle, fakeClock } from '../../testing/clock';
import { watchRequests } from '../../testing/requests';
import { currentRoute, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { DETAILS_PROMPT_MS } from './useVendorAddProducts';
import { VendorAddProducts } from './VendorAddProducts';
import { VendorManageProducts } from './VendorManageProducts';

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));
jest.mock('../../platform/pickedFile', () => require('../../testing/pickedFile'));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const VENDOR = 'joseph@velmora.test';
const PROMPT = 'Now please  enter product details';

const picture = (name: string): PickedImage => ({
  uri: `file:///photos/${name}`,
  fileName: name,
  type: 'image/jpeg',
});

let back: ReturnType<typeof captureBackButton>;
let alert: jest.SpyInstance;

async function open() {
  back = captureBackButton();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInAs(VENDOR);
  await renderShell({ VendorAddProducts, VendorManageProducts }, 'VendorManageProducts');
  await screen.findByText('Add Product');
  fireEvent.press(screen.getByRole('button', { name: 'Add Product' }));
  await screen.findByText(' Vendor Add Products');
  await waitFor(() => expect(screen.getByTestId('category').props.items).toHaveLength(7));
}

async function pick(slot: number, name: string) {
  jest.mocked(pickImage).mockResolvedValueOnce({ kind: 'picked', image: picture(name) });
  fireEvent.press(screen.getByRole('button', { name: `Picture ${slot + 1}` }));
  await waitFor(() => expect(pickImage).toHaveBeenCalled());
  await settle();
}

const shownPictures = () =>
  [0, 1, 2, 3, 4, 5, 6, 7].map((i) => screen.queryByTestId(`slot-picture-${i}`)?.props.source.uri);

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

function fillDetails(name = 'Sorghum flour, 2 kg') {
  type('Product Name', name);
  fireEvent(screen.getByTestId('category'), 'valueChange', '8');
  type('Short Description', 'Stone-ground in Gulu.');
  type('Price', '8500');
}

async function upload() {
  fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
  await toastShown('Photo has been uploaded', 'success');
}

/** An upload with the clock stopped, so the test moves the prompt's 2 s itself. */
async function uploadOnFakeClock() {
  fakeClock();
  fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
  await untilIdle();
  expect(screen.getByText('Photo has been uploaded')).toBeTruthy();
  expect(screen.getByTestId('toast-success')).toBeTruthy();
}

/** The titles of the alerts shown so far. */
const prompts = () => alert.mock.calls.map((c) => c[0] as string);

const save = () => fireEvent.press(screen.getByText('Save'));

/** The bodies of the product adds sent from now on. */
function captureAdds() {
  const requests = watchRequests();
  return () => requests.bodies('/rest/V1/vendor/product/add') as Record<string, unknown>[];
}

const added = () => shop.get().products.filter((p) => p.name.includes('Sorghum'));

describe('VendorAddProducts pictures', () => {
  it('opens with the categories after "Choose Category" and the slots empty', async () => {
    await open();
    const items = screen.getByTestId('category').props.items as { label: string }[];
    expect(items.map((i) => i.label).slice(0, 3)).toEqual([
      'Choose Category',
      'Fresh Produce',
      'Grains & Flour',
    ]);
    expect(shownPictures().every((uri) => uri === undefined)).toBe(true);
  });

  it('appends a picture to the first empty slot and replaces a held one', async () => {
    await open();
    await pick(0, 'a.jpg');
    await pick(1, 'b.jpg');
    await pick(5, 'c.jpg');
    await pick(1, 'd.jpg');
    expect(shownPictures().slice(0, 4)).toEqual([
      'file:///photos/a.jpg',
      'file:///photos/d.jpg',
      'file:///photos/c.jpg',
      undefined,
    ]);
  });

  it('a cancelled pick changes nothing', async () => {
    await open();
    jest.mocked(pickImage).mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    await settle();
    expect(shownPictures()[0]).toBeUndefined();
  });

  it('asks for pictures before an upload and sends nothing', async () => {
    await open();
    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
    await toastShown('Please select images', 'error');
    expect(sent.mock.calls.filter(([u]) => String(u).includes('product_image'))).toEqual([]);
  });

  it('asks for the details 2 s after an upload', async () => {
    await open();
    await pick(0, 'a.jpg');
    await uploadOnFakeClock();
    expect(prompts()).not.toContain(PROMPT);
    advance(DETAILS_PROMPT_MS - 1);
    expect(prompts()).not.toContain(PROMPT);
    advance(1);
    expect(prompts()).toContain(PROMPT);
  });

  it('asks nothing once the vendor has left the form', async () => {
    await open();
    await pick(0, 'a.jpg');
    await uploadOnFakeClock();
    act(() => void back.press());
    expect(currentRoute()).not.toBe('VendorAddProducts');
    advance(DETAILS_PROMPT_MS * 2);
    expect(prompts()).not.toContain(PROMPT);
  });

  it.each([
    ['a refusal with its reason', { kind: 'envelope', message: 'Pictures only' }, 'Pictures only'],
    ['a failed request with its reason', { kind: 'status', status: 500 }, 'stand-in fault 500'],
    ['a reply that is not JSON', { kind: 'nonjson' }, 'something went wrong'],
  ] as const)('shows %s as an error and needs a new upload', async (_case, fault, message) => {
    await open();
    await pick(0, 'a.jpg');
    setFault({ path: '/restApi/catalog/product_image.php', times: 1, ...fault });
    fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
    await toastShown(message, 'error');
    fillDetails();
    save();
    await toastShown('Please select images and upload it', 'error');
  });
});

describe('VendorAddProducts save', () => {
  it('adds the product with every uploaded picture, then empties the form', async () => {
    await open();
    await pick(0, 'a.jpg');
    await pick(1, 'b.jpg');
    await upload();
    fillDetails(' Sorghum flour, 2 kg ');
    const adds = captureAdds();
    save();
    await toastShown('Product added successfully.', 'success');

    const [body] = adds();
    const urls = body.image_urls as string[];
    expect(urls).toHaveLength(2);
    expect(body).toMatchObject({
      name: ' Sorghum flour, 2 kg ',
      desc: 'Stone-ground in Gulu.',
      price: '8500',
      category_id: '8',
      customer_id: '102',
      image_url: urls[0],
    });
    expect(body.sku).toMatch(/^test-product-102-\d{13}-[0-9a-z]{6}$/);
    expect(added()).toEqual([
      expect.objectContaining({ seller_id: 102, images: expect.any(Array) }),
    ]);
    expect(added()[0].images).toHaveLength(2);

    for (const field of ['Product Name', 'Short Description', 'Price']) {
      expect(screen.getByPlaceholderText(field).props.value).toBe('');
    }
    expect(shownPictures()[0]).toBeUndefined();
    expect(screen.getByTestId('category').props.selectedIndex).toBe(6);
  });

  it('a second product needs new pictures and a new upload', async () => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    fillDetails();
    save();
    await toastShown('Product added successfully.', 'success');
    fillDetails('Sorghum flour, 5 kg');
    save();
    await toastShown('Please select images and upload it', 'error');
  });

  it('sends nothing before an upload', async () => {
    await open();
    await pick(0, 'a.jpg');
    fillDetails();
    const adds = captureAdds();
    save();
    await toastShown('Please select images and upload it', 'error');
    expect(adds()).toEqual([]);
  });

  it('a picture replaced after the upload needs a new upload', async () => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    await pick(0, 'b.jpg');
    fillDetails();
    const adds = captureAdds();
    save();
    await toastShown('Please select images and upload it', 'error');
    expect(adds()).toEqual([]);
  });

  it('stops at the first failed check in the error look and sends nothing', async () => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    fillDetails();
    type('Product Name', '   ');
    type('Price', '');
    const adds = captureAdds();
    save();
    await toastShown('Please enter product name', 'error');
    type('Product Name', 'Sorghum');
    fireEvent(screen.getByTestId('category'), 'valueChange', 'choose');
    save();
    await toastShown('Please select category', 'error');
    await settle();
    expect(adds()).toEqual([]);
  });

  it.each([
    ['a refusal shows its reason', { kind: 'envelope', message: 'SKU taken' }, 'SKU taken'],
    ['a failed request', { kind: 'status', status: 500 }, 'something went wrong'],
  ] as const)('%s as an error and keeps what was typed', async (_case, fault, message) => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    fillDetails();
    setFault({ path: '/rest/V1/vendor/product/add', times: 1, ...fault });
    save();
    await toastShown(message, 'error');
    expect(screen.getByPlaceholderText('Product Name').props.value).toBe('Sorghum flour, 2 kg');
    expect(shownPictures()[0]).toBe('file:///photos/a.jpg');
    // The upload still stands: a second try goes out.
    save();
    await toastShown('Product added successfully.', 'success');
  });

  it.each([
    ['1500.', 'Please enter valid price'],
    ['.5', 'Please enter valid price'],
    ['150,000,000', 'The price may be at most 100,000,000.'],
  ])("a typed price of %p stops the upload with the servers' words", async (price, message) => {
    await open();
    await pick(0, 'a.jpg');
    fillDetails();
    type('Price', price);
    const requests = watchRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
    await toastShown(message, 'error');
    await settle();
    expect(requests.count('/restApi/catalog/product_image.php')).toBe(0);
  });

  it('a price typed after the upload is checked before the product is sent', async () => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    fillDetails();
    type('Price', '150000000');
    const adds = captureAdds();
    save();
    await toastShown('The price may be at most 100,000,000.', 'error');
    await settle();
    expect(adds()).toEqual([]);
  });

  it('takes a price with thousands grouped, as the servers read it', async () => {
    await open();
    await pick(0, 'a.jpg');
    fillDetails();
    type('Price', '12,500');
    await upload();
    save();
    await toastShown('Product added successfully.', 'success');
    expect(added().map((p) => p.price)).toEqual([12500]);
  });

  it('one tap, one product, however often Save is tapped', async () => {
    await open();
    await pick(0, 'a.jpg');
    await upload();
    fillDetails();
    save();
    save();
    save();
    await toastShown('Product added successfully.', 'success');
    await settle(50);
    expect(added()).toHaveLength(1);
  });
});

describe('VendorAddProducts back', () => {
  it('goes back without leaving the app', async () => {
    await open();
    expect(back.press()).toBe(true);
    await waitFor(() => expect(currentRoute()).not.toBe('VendorAddProducts'));
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
