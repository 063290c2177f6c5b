import { Ionicons } from '../../components/Ionicons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import type { TabScreenProps } from '../../navigation/routes';
import { asItComes } from '../../services/amounts';
import { CART_READ_FAILED_MESSAGE } from '../../services/cart';
import type { CartItem } from '../../services/records';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { useCustomerCheckout } from './useCustomerCheckout';

/** The signed-in customer's cart: its lines with their steppers, the total, and the checkout. */
export function CustomerCheckout({ navigation }: TabScreenProps<'CustomerCheckout'>) {
  const { state, reload, onStep, clearLines } = useCustomerCheckout();

  const onCheckoutBtnPress = () => {
    clearLines();
    navigation.navigate('CustomerAddress');
  };

  return (
    <Page header={<AppHeader navProps={navigation} />} band=" Customer Checkout">
      <FlatList
        data={state.lines}
        keyExtractor={(line) => String(line.item_id)}
        renderItem={({ item }) => <CartLine line={item} onStep={onStep} />}
        ListEmptyComponent={
          !state.answered ? (
            <ActivityIndicator
              size="large"
              color={colors.primary}
              style={styles.spinner}
              accessibilityLabel="Loading"
              testID="cart-loading"
            />
          ) : state.readFailed ? (
            <LoadFailed message={CART_READ_FAILED_MESSAGE} onRetry={reload} preset="pill" />
          ) : (
            <Text style={styles.empty}>No item in cart</Text>
          )
        }
        ListFooterComponent={
          state.lines.length ? (
            <View>
              <View style={styles.card}>
                <Text style={styles.totalLabel}>Total </Text>
                <Text style={styles.total} testID="cart-total">{`UGX${state.total} `}</Text>
              </View>
              <View style={styles.button}>
                <GradientButton title="Checkout" onClick={onCheckoutBtnPress} />
              </View>
            </View>
          ) : null
        }
      />
    </Page>
  );
}

function CartLine({
  line,
  onStep,
}: {
  line: CartItem;
  onStep: (line: CartItem, newQty: number) => void;
}) {
  return (
    <View style={[styles.card, styles.line]}>
      <View style={styles.picture}>
        <Ionicons name="basket-outline" size={28} color={colors.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name}>{`${line.name}   `}</Text>
        <Text style={styles.price}>{asItComes('UGX', line.price)}</Text>
      </View>
      <View style={styles.stepper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Less ${line.name}`}
          onPress={() => onStep(line, line.qty - 1)}
        >
          <Ionicons name="remove-circle-outline" size={28} color={colors.black} />
        </Pressable>
        <Text style={styles.qty} testID={`qty-${line.sku}`}>
          {line.qty}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`More ${line.name}`}
          onPress={() => onStep(line, line.qty + 1)}
        >
          <Ionicons name="add-circle-outline" size={28} color={colors.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    marginTop: spacing.s1000,
    fontSize: fontSizes.s400,
    color: colors.darkGrey,
  },
  spinner: { marginTop: spacing.s1000 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.s300,
    marginTop: spacing.s300,
    padding: spacing.s350,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    ...shadows.card,
  },
  line: { justifyContent: 'space-between' },
  picture: {
    width: 52,
    height: 52,
    borderRadius: 26,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: spacing.s300 },
  name: { fontSize: fontSizes.s375, fontWeight: 'bold' },
  price: { marginTop: spacing.s100, color: colors.primary },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  qty: { minWidth: 28, textAlign: 'center', fontSize: fontSizes.s400 },
  totalLabel: { flex: 1, fontSize: fontSizes.s400, fontWeight: 'bold' },
  total: { fontSize: fontSizes.s400, fontWeight: 'bold', color: colors.primary },
  button: { margin: spacing.s400 },
});
