import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { setFault } from '../../../server/faults';
import { shop } from '../../../server/testing/stores';
import * as feedback from '../../hooks/feedback';
import { pickImage } from '../../platform/imagePicker';
import { captureBackButton } from '../../testing/backButton';
import { currentRoute, renderShell, settle, toastShown } from '../../testing/screens';
import { signInAs } from '../../testing/session';
import { openTab } from '../../testing/tabs';
import { EDITING_UNAVAILABLE, VendorEditProductScreen } from './VendorEditProductScreen';
import { VendorManageProducts } from './VendorManageProducts';

jest.mock('../../platform/imagePicker', () => ({
  ...jest.requireActual('../../platform/imagePicker'),
  pickImage: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

const VENDOR = 'joseph@velmora.test';
const MATOOKE = 'Matooke (medium bunch)'; // 1001, two pictures, 25000

let back: ReturnType<typeof captureBackButton>;
let alert: jest.SpyInstance;

function setPrice(id: number, price: number | string) {
  const p = shop.get().products.find((x) => x.product_id === id);
  if (p) p.price = price;
}

async function open() {
  back = captureBackButton();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await signInAs(VENDOR);
  await renderShell({ VendorManageProducts, VendorEditProductScreen }, 'VendorManageProducts');
  await screen.findByText(MATOOKE);
}

/** What the banner says, if it was shown at all. */
const bannerText = () =>
  within(screen.getByTestId('toast'))
    .queryAllByText(/.+/)
    .map((t) => t.props.children);
const card = (id: number) => within(screen.getByTestId(`product-${id}`));
const mine = () => shop.get().products.filter((p) => p.seller_id === 102);

/** Taps the delete icon and answers the confirmation with `answer`. */
async function askDelete(name: string, answer: 'Yes' | 'No') {
  fireEvent.press(screen.getByRole('button', { name: `Delete ${name}` }));
  const [title, message, buttons, options] = alert.mock.calls.at(-1) as [
    string,
    string,
    AlertButton[],
    { cancelable: boolean },
  ];
  expect([title, message, options.cancelable]).toEqual([
    'Delete',
    'Are you sure want to remove the product?',
    false,
  ]);
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Yes', undefined],
    ['No', 'cancel'],
  ]);
  buttons.find((b) => b.text === answer)?.onPress?.();
}

describe('VendorManageProducts list', () => {
  it("lists the vendor's own products with their pictures and prices in two decimals", async () => {
    setPrice(1002, 12.5);
    setPrice(1003, 9.999);
    await open();
    expect(card(1001).getByText('UGX25000.00')).toBeTruthy();
    // The shop's amounts are shillings, the fixed earned amount too.
    expect(card(1001).getByText('UGX0.00')).toBeTruthy();
    expect(card(1001).getAllByTestId('product-picture')).toHaveLength(2);
    expect(card(1002).getByText('UGX12.50')).toBeTruthy();
    expect(card(1003).getByText('UGX10.00')).toBeTruthy();
    expect(screen.queryByText('Onions, 1 kg')).toBeNull(); // the shop's own stock
  });

  it('a product without pictures shows the placeholder', async () => {
    shop.get().products.find((p) => p.product_id === 1001)!.images = [];
    await open();
    expect(card(1001).getByTestId('no-picture')).toBeTruthy();
    expect(card(1001).queryByTestId('product-picture')).toBeNull();
  });

  it('a refused load keeps the list empty and shows nothing', async () => {
    setFault({ path: '/rest/V1/vendor/productlist', kind: 'envelope', times: 1 });
    back = captureBackButton();
    await signInAs(VENDOR);
    await renderShell({ VendorManageProducts }, 'VendorManageProducts');
    await screen.findByText(' Vendor Manage Products');
    await settle(50);
    expect(screen.queryByText(MATOOKE)).toBeNull();
    expect(bannerText()).toEqual([]);
  });

  it('leaves the app on the back button', async () => {
    await open();
    expect(back.press()).toBe(true);
    expect(back.exitApp).toHaveBeenCalled();
  });
});

describe('VendorManageProducts delete', () => {
  it('"No" sends nothing', async () => {
    await open();
    const sent = jest.spyOn(globalThis, 'fetch');
    await askDelete(MATOOKE, 'No');
    await settle(50);
    expect(sent.mock.calls.filter(([u]) => String(u).includes('deleteproduct'))).toEqual([]);
    expect(mine().some((p) => p.product_id === 1001)).toBe(true);
  });

  it('"Yes" deletes, says so as a success and reloads the list', async () => {
    await open();
    await askDelete(MATOOKE, 'Yes');
    await toastShown('Product deleted successfully', 'success');
    await waitFor(() => expect(screen.queryByText(MATOOKE)).toBeNull());
    expect(mine().some((p) => p.product_id === 1001)).toBe(false);
    expect(screen.getByTestId('product-1002')).toBeTruthy();
  });

  it('after the last product goes the list is empty', async () => {
    const data = shop.get();
    data.products = data.products.filter((p) => p.seller_id !== 102 || p.product_id === 1001);
    await open();
    await askDelete(MATOOKE, 'Yes');
    await toastShown('Product deleted successfully', 'success');
    await waitFor(() => expect(screen.queryByText(MATOOKE)).toBeNull());
  });

  it.each([
    ['a refusal shows its reason', { kind: 'envelope', message: 'Not yours' }, 'Not yours'],
    ['a failed request', { kind: 'status', status: 403 }, 'something went wrong'],
  ] as const)('%s as an error and keeps the list', async (_case, fault, message) => {
    await open();
    setFault({ path: '/restApi/catalog/deleteproduct.php', times: 1, ...fault });
    await askDelete(MATOOKE, 'Yes');
    await toastShown(message, 'error');
    expect(screen.getByText(MATOOKE)).toBeTruthy();
  });
});

describe('VendorEditProductScreen', () => {
  it('opens filled with the name and the two-decimal price; Save and Upload say editing is not available and send nothing', async () => {
    setPrice(1001, 12.5);
    await open();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${MATOOKE}` }));
    await screen.findByText(' Vendor Edit Products');
    expect(currentRoute()).toBe('VendorEditProductScreen');
    expect(screen.getByPlaceholderText('Product Name').props.value).toBe(MATOOKE);
    expect(screen.getByPlaceholderText('Price').props.value).toBe('12.50');
    expect(screen.getByPlaceholderText('Short Description').props.value).toBe('');
    await waitFor(() => expect(screen.getByTestId('category').props.selectedIndex).toBe(0));

    const sent = jest.spyOn(globalThis, 'fetch');
    fireEvent.changeText(screen.getByPlaceholderText('Product Name'), '');
    const toast = jest.spyOn(feedback, 'showToast');
    fireEvent.press(screen.getByText('Save'));
    await toastShown(EDITING_UNAVAILABLE, 'error');
    fireEvent.press(screen.getByRole('button', { name: 'Upload pictures' }));
    await settle(50);
    expect(sent).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([
      [EDITING_UNAVAILABLE, 'error'],
      [EDITING_UNAVAILABLE, 'error'],
    ]);
  });

  it('fills from each new product it is opened for', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${MATOOKE}` }));
    await screen.findByText(' Vendor Edit Products');
    act(() => openTab('VendorManageProducts'));
    await waitFor(() => expect(currentRoute()).toBe('VendorManageProducts'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Irish potatoes, 10 kg' }));
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Product Name').props.value).toBe('Irish potatoes, 10 kg'),
    );
    expect(screen.getByPlaceholderText('Price').props.value).toBe('32000.00');
  });

  it("opened for another product starts from the empty form: nothing of the last one's stays", async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${MATOOKE}` }));
    await screen.findByText(' Vendor Edit Products');
    await waitFor(() =>
      expect(screen.getByTestId('category').props.items.length).toBeGreaterThan(1),
    );
    fireEvent.changeText(screen.getByPlaceholderText('Short Description'), 'Fresh from Mbarara.');
    fireEvent(screen.getByTestId('category'), 'valueChange', '8');
    fireEvent(screen.getByTestId('attribute'), 'valueChange', 'default');
    jest.mocked(pickImage).mockResolvedValueOnce({
      kind: 'picked',
      image: { uri: 'file:///photos/a.jpg', fileName: 'a.jpg', type: 'image/jpeg' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    await waitFor(() => expect(screen.getByTestId('slot-picture-0')).toBeTruthy());

    act(() => openTab('VendorManageProducts'));
    await waitFor(() => expect(currentRoute()).toBe('VendorManageProducts'));
    fireEvent.press(screen.getByRole('button', { name: 'Edit Irish potatoes, 10 kg' }));
    await waitFor(() =>
      expect(screen.getByPlaceholderText('Product Name').props.value).toBe('Irish potatoes, 10 kg'),
    );
    expect(screen.getByPlaceholderText('Short Description').props.value).toBe('');
    expect(screen.queryByTestId('slot-picture-0')).toBeNull();
    expect(screen.getByTestId('category').props.selectedIndex).toBe(0);
    expect(screen.getByTestId('attribute').props.selectedIndex).toBe(0);
  });
});
