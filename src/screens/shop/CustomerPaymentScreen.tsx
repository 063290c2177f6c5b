import { Ionicons } from '../../components/Ionicons';
import { useRef, useState } from 'react';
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
import {
  failureText,
  placeOrder,
  renewCartQuote,
  type PaymentData,
  type PaymentInformationRequest,
} from '../../services/checkoutRoutes';
import { EMAIL_ADDRESS, FIRST_NAME, getItems, LAST_NAME } from '../../services/session';
import { publishableKey } from '../../services/settings';
import { colors } from '../../theme';
import { TitleBand } from '../account/pageKit';
import { RadioMark } from './AddressForm';
import { CARD_PAYMENT, CASH_ON_DELIVERY, paymentAmountOf } from './payment';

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

const CARD_PICTURES = ['card', 'card-outline', 'wallet', 'wallet-outline'] as const;

/** The last checkout step: the amount to pay, cash on delivery or a card, and the order. */
export function CustomerPaymentScreen({
  navigation,
  route,
}: RootScreenProps<'CustomerPaymentScreen'>) {
  const paymentData: PaymentData | undefined = route.params?.paymentData;
  const [state, setState] = useState<CustomerPaymentState>(() => ({
    isCashOnDelivery: false,
    paymentAmount: paymentAmountOf(paymentData),
    cardMethod: null,
    cardForm: null,
  }));
  const set = (patch: Partial<CustomerPaymentState>) => setState((s) => ({ ...s, ...patch }));
  const mounted = useMounted();
  const { submit } = useSubmit();
  // Once an order is placed the buttons place no other.
  const placed = useRef(false);

  const placeOrderWith = (body: PaymentInformationRequest) => {
    if (placed.current) return;
    submit(async () => {
      const result = await placeOrder(body);
      if (!result.ok) {
        if (mounted.current) set({ cardMethod: null });
        showAlert('', JSON.stringify(failureText(result)));
        return;
      }
      placed.current = true;
      // The ordered cart is closed: the next add to cart needs the new quote, stored first.
      await renewCartQuote();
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

  const flip = () => set({ isCashOnDelivery: !state.isCashOnDelivery });
  const card = !state.isCashOnDelivery;
  const amount = asItComes('UGX', state.paymentAmount);

  return (
    <View style={styles.page}>
      <AppHeader navProps={navigation} backIcon title="Profile" />
      <TitleBand title=" Payment" />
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
            {CARD_PICTURES.map((name) => (
              <Ionicons key={name} name={name} size={36} color={colors.darkGrey} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
  },
  rowText: { flex: 1, fontSize: 16 },
  amount: { fontSize: 16, fontWeight: 'bold', color: colors.brandGreen, marginRight: 8 },
  pictures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  note: { color: colors.darkGrey, marginTop: 8 },
  button: { marginTop: 24 },
});
