import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { useMounted, useSubmit } from '../../hooks/screen';
import type { RootScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import {
  CardEntrySheet,
  setCardKitOptions,
  type CardFormOptions,
  type CardOutcome,
} from '../../platform/cardKit';
import { asItComes } from '../../services/amounts';
import { getCartQuote } from '../../services/cart';
import { placeOrder, type PaymentInformationRequest } from '../../services/checkoutRoutes';
import { problemText } from '../../services/result';
import { EMAIL_ADDRESS, FIRST_NAME, getItems, LAST_NAME } from '../../services/session';
import { publishableKey } from '../../services/settings';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { RadioMark } from './AddressForm';
import { CARD_PAYMENT, CASH_ON_DELIVERY, paymentParams } from './payment';

// The kit gets its key once, as the app's code loads.
setCardKitOptions(publishableKey);

type CustomerPaymentState = {
  isCashOnDelivery: boolean;
  paymentAmount: number | string;
  /** The card token the kit gave, while its order is being placed. */
  cardMethod: string | null;
  /** The card form shows while it has options. */
  cardForm: CardFormOptions | null;
};

// The four card pictures, without an action.
const card_pic1 = 'card';
const card_pic2 = 'card-outline';
const card_pic3 = 'wallet';
const card_pic4 = 'wallet-outline';
const CARD_PICTURES = { card_pic1, card_pic2, card_pic3, card_pic4 } as const;

export const PAYMENT_DATA_GONE = 'Your order total is not known here. Back to your cart…';

/** The last checkout step: the amount to pay, cash on delivery or a card, and the order. */
export function CustomerPaymentScreen({
  navigation,
  route,
}: RootScreenProps<'CustomerPaymentScreen'>) {
  // Opened without its totals (a reload, a link), the screen has no amount to show or pay.
  const payment = paymentParams(route.params);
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
      navigation.navigate('CutsomerPaymentSuccessScreen');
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

  useEffect(() => {
    if (payment) return;
    navigation.navigate('MyDrawer', {
      screen: 'MyBottomTabs',
      params: { screen: 'CustomerCheckout' },
    });
    // Checked once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!payment) {
    return (
      <Page header={<AppHeader navProps={navigation} backIcon title="Profile" />} band=" Payment">
        <Text style={styles.note}>{PAYMENT_DATA_GONE}</Text>
      </Page>
    );
  }

  const flip = () => set({ isCashOnDelivery: !state.isCashOnDelivery });
  const card = !state.isCashOnDelivery;
  const amount = asItComes('UGX', state.paymentAmount);

  return (
    <Page header={<AppHeader navProps={navigation} backIcon title="Profile" />} band=" Payment">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.row}>
          <Text style={styles.rowText}>Pay with Credit and Debit Card </Text>
          <RadioMark label="Card" selected={card} onPress={flip} />
        </View>
        <View style={styles.row}>
          <Text style={styles.rowText}>Cash on delivery </Text>
          <RadioMark label="Cash on delivery" selected={!card} onPress={flip} />
        </View>
        {card ? (
          <View style={styles.pictures} testID="card-pictures">
            {Object.entries(CARD_PICTURES).map(([id, name]) => (
              <Ionicons key={id} testID={id} name={name} size={36} color={colors.darkGrey} />
            ))}
          </View>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.rowText}>Payment amount </Text>
          <Text style={styles.amount} testID="payment-amount">
            {amount}
          </Text>
          <Ionicons name="create-outline" size={20} color={colors.grey} />
        </View>
        {card ? (
          <Text style={styles.note}>
            Your card details go into the secure card form, which opens when you pay.
          </Text>
        ) : null}
        <View style={styles.button}>
          <GradientButton title={`Pay ${amount}`} onClick={applyToPayment} />
        </View>
      </ScrollView>
      <CardEntrySheet options={state.cardForm} onDone={onCardDone} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.s400, gap: spacing.s200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { flex: 1, fontSize: fontSizes.s400 },
  amount: {
    fontSize: fontSizes.s400,
    fontWeight: 'bold',
    color: colors.primary,
    marginRight: spacing.s200,
  },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.s300 },
  note: { color: colors.darkGrey, marginTop: spacing.s200 },
  button: { marginTop: spacing.s600 },
});
