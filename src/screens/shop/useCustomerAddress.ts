import { useEffect } from 'react';
import { passesChecks } from '../../components/formChecks';
import { useMounted, useSubmit, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import {
  addDataForPicker,
  checkoutAddressFromEntry,
  checkoutAddressFromForm,
  EMPTY_ADDRESS_FIELDS,
  formEntry,
  getAddrsssList as readAddresses,
  getCountryDetails as readCountries,
  saveAddressChange,
  shippingInformationRequest,
  type AddressFields,
  type CheckoutAddress,
  type PickerItem,
} from '../../services/addresses';
import { saveShippingInformation, type PaymentData } from '../../services/checkoutRoutes';
import { arrival } from '../../services/readShare';
import type { AccountAddress } from '../../services/records';
import { EMAIL_ADDRESS, getItem } from '../../services/session';
import { BOOK_SAVE_FAILED, checkoutAddressChecks, type AddressFocus } from './addressChecks';
import { showShopProblem } from './problems';
import { showToast } from '../../hooks/feedback';

type CustomerAddressState = {
  addressDetails: AccountAddress[];
  /** The id of the saved address chosen; "" for none. */
  selectAddress: number | '';
  newAddress: boolean;
  form: AddressFields;
  state: string;
  defaultBilling: boolean;
  defaultShipping: boolean;
  pickerData: PickerItem[];
  /** A typed address went into the book on this visit (the customer came back from payment). */
  bookSaved: boolean;
};

const INITIAL: CustomerAddressState = {
  addressDetails: [],
  selectAddress: '',
  newAddress: false,
  form: EMPTY_ADDRESS_FIELDS,
  state: '',
  defaultBilling: false,
  defaultShipping: false,
  pickerData: [],
  bookSaved: false,
};

export const SHIPPING_FAILED = 'The address could not be used for your order. Please try again.';
export const CHOOSE_ADDRESS = 'Please select an address';

/**
 * The checkout address step: the address book and the countries as it opens, then the address
 * chosen or typed sent as the cart's, a typed one also saved to the book, and the payment opened
 * with the totals the server gave.
 */
export function useCustomerAddress(
  focus: (field: AddressFocus) => void,
  openPayment: (paymentData: PaymentData) => void,
) {
  const [s, set] = useRecord<CustomerAddressState>(INITIAL);
  const mounted = useMounted();
  const { submit } = useSubmit();

  useEffect(() => {
    const arrivedAt = arrival();
    const getAddrsssList = () =>
      withHud(() => readAddresses(arrivedAt)).then((book) => {
        if (book.kind === 'ok' && mounted.current) set({ addressDetails: book.data });
      });
    const getCountryDetails = () =>
      withHud(readCountries).then((list) => {
        if (list.kind === 'ok' && mounted.current) set({ pickerData: addDataForPicker(list.data) });
      });
    // Both at once; the address list and the countries do not wait for each other.
    void getAddrsssList();
    void getCountryDetails();
  }, [mounted, set]);

  const sendAddress = async (address: CheckoutAddress) => {
    const totals = await saveShippingInformation(shippingInformationRequest(address));
    if (totals.kind === 'ok') return totals.data;
    showShopProblem(totals, SHIPPING_FAILED);
    return undefined;
  };

  const saveNewAddress = async (paymentData: PaymentData) => {
    const entry = formEntry(s.form, s.state ? { region: s.state } : {}, {
      default_billing: s.defaultBilling,
      default_shipping: s.defaultShipping,
    });
    // Saved again after coming back from payment: the address is not added twice, but the
    // default flags ticked now still apply.
    const saved = await saveAddressChange({
      kind: 'add',
      entry,
      ...(s.bookSaved ? { ifInBook: 'mark-defaults' as const } : {}),
    });
    if (saved.kind !== 'ok') {
      showShopProblem(saved, BOOK_SAVE_FAILED);
      return;
    }
    if (mounted.current) set({ addressDetails: saved.data, bookSaved: true });
    openPayment(paymentData);
  };

  const addAddressInformation = () => {
    if (s.newAddress) {
      if (!passesChecks(checkoutAddressChecks(s.form, s.state), focus)) return;
      submit(async () => {
        const email = (await getItem(EMAIL_ADDRESS)) ?? '';
        const paymentData = await sendAddress(checkoutAddressFromForm(s.form, s.state, email));
        if (paymentData) await saveNewAddress(paymentData);
      });
      return;
    }
    const chosen = s.addressDetails.find((a) => a.id === s.selectAddress);
    if (!chosen) {
      showToast(CHOOSE_ADDRESS, 'error');
      return;
    }
    submit(async () => {
      const email = (await getItem(EMAIL_ADDRESS)) ?? '';
      const paymentData = await sendAddress(checkoutAddressFromEntry(chosen, email));
      if (paymentData) openPayment(paymentData);
    });
  };

  return { s, set, addAddressInformation };
}
