import { useRef } from 'react';
import { useMounted, useSubmit } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import { showAlert } from '../../platform/alert';
import type { CardFormOptions, CardOutcome } from '../../platform/cardKit';
import { getCartQuote } from '../../services/cart';
import { placeOrder, type PaymentInformationRequest } from '../../services/checkoutRoutes';
import { problemText } from '../../services/result';
import { EMAIL_ADDRESS, FIRST_NAME, getItems, LAST_NAME } from '../../services/session';
import { CARD_PAYMENT, CASH_ON_DELIVERY, type PaymentParams } from './payment';

type CustomerPaymentState = {
  isCashOnDelivery: boolean;
  paymentAmount: number | string;
  /** The card token the kit gave, while its order is being placed. */
  cardMethod: string | null;
  /** The card form shows while it has options. */
  cardForm: CardFormOptions | null;
};

/**
 * The payment step: cash on delivery, or the card form filled with the customer's name and
 * e-mail and its token; one order placed at most, then the new cart's quote, then `onPlaced`.
 */
export function useCustomerPayment(payment: PaymentParams | undefined, onPlaced: () => void) {
  const [state, set] = useRecord<CustomerPaymentState>(() => ({
    isCashOnDelivery: false,
    paymentAmount: payment?.amount ?? '',
    cardMethod: null,
    cardForm: null,
  }));
  const mounted = useMounted();
  const { submit } = useSubmit();
  // Once an order is placed the buttons place no other.
  const placed = useRef(false);

  const placeOrderWith = (body: PaymentInformationRequest) => {
    if (placed.current) return;
    submit(async () => {
      const result = await placeOrder(body);
      if (result.kind !== 'ok') {
        if (mounted.current) set({ cardMethod: null });
        // The failure's words, not the HTTP client's message in quotes.
        showAlert('', problemText(result));
        return;
      }
      placed.current = true;
      // The ordered cart is closed: the next add to cart needs the new quote, stored first.
      await getCartQuote();
      onPlaced();
    });
  };

  const paymentAmountByCOD = () => placeOrderWith({ paymentMethod: { method: CASH_ON_DELIVERY } });

  const paymentAmountByCard = (token: string) =>
    placeOrderWith({
      paymentMethod: { method: CARD_PAYMENT, additional_data: { cc_stripejs_token: token } },
    });

  const handleCardPayPress = async () => {
    if (placed.current || state.cardForm) return;
    const s = await getItems([FIRST_NAME, LAST_NAME, EMAIL_ADDRESS]);
    if (!mounted.current) return;
    set({
      cardForm: {
        smsAutofillDisabled: true,
        requiredBillingAddressFields: 'full',
        prefilledInformation: {
          billingAddress: { name: `${s[FIRST_NAME] ?? ''} ${s[LAST_NAME] ?? ''}` },
          email: s[EMAIL_ADDRESS] ?? '',
        },
      },
    });
  };

  const onCardDone = (outcome: CardOutcome) => {
    set({ cardForm: null });
    if (outcome.kind === 'token') {
      set({ cardMethod: outcome.token });
      paymentAmountByCard(outcome.token);
    } else if (outcome.kind === 'failed') {
      showAlert('', outcome.message);
    }
  };

  const applyToPayment = () => {
    if (state.isCashOnDelivery) paymentAmountByCOD();
    else void handleCardPayPress();
  };

  const flip = () => set({ isCashOnDelivery: !state.isCashOnDelivery });

  return { state, flip, applyToPayment, onCardDone };
}
