import { Ionicons } from '../../components/Ionicons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import type { RootScreenProps } from '../../navigation/routes';
import { CardEntrySheet, setCardKitOptions } from '../../platform/cardKit';
import { asItComes } from '../../services/amounts';
import { publishableKey } from '../../services/settings';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { RadioMark } from './AddressForm';
import { paymentParams } from './payment';
import { useCustomerPayment } from './useCustomerPayment';

// The kit gets its key once, as the app's code loads.
setCardKitOptions(publishableKey);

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
  const { state, flip, applyToPayment, onCardDone } = useCustomerPayment(payment, () =>
    navigation.navigate('CutsomerPaymentSuccessScreen'),
  );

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
