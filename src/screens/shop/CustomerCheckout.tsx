import { Ionicons } from '../../components/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { GradientButton } from '../../components/GradientButton';
import { LoadFailed } from '../../components/LoadFailed';
import { useFocusLoad, useMounted, withHud } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { asItComes, lineTotal } from '../../services/amounts';
import { CART_READ_FAILED_MESSAGE } from '../../services/cart';
import { arrival } from '../../services/readShare';
import type { CartItem } from '../../services/records';
import { colors, fontSizes, spacing } from '../../theme';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';
import { getCartData as readCart, incrementQuantity } from './cartActions';

/** Price times quantity over the lines, from 0, without float artefacts. */
export function calculateTotalPrice(lines: CartItem[]): string {
  return lineTotal(lines);
}

type CustomerCheckoutState = {
  lines: CartItem[];
  /** Price times quantity over the lines, as the shortest decimal text. */
  total: string;
  /** A read has answered: until then the spinner shows, not "No item in cart". */
  answered: boolean;
  /** The last read failed: an empty list is not known to be empty. */
  readFailed: boolean;
};

const INITIAL: CustomerCheckoutState = {
  lines: [],
  total: '0',
  answered: false,
  readFailed: false,
};

/** The signed-in customer's cart: its lines with their steppers, the total, and the checkout. */
export function CustomerCheckout({ navigation }: TabScreenProps<'CustomerCheckout'>) {
  const [state, patch] = useRecord<CustomerCheckoutState>(INITIAL);
  const mounted = useMounted();
  // A stepper press waits for its change and the read after it, so no tap counts twice.
  const stepping = useRef(false);

  const getCartData = async (isCurrent: () => boolean = () => mounted.current, since?: number) => {
    const items = await withHud(() => readCart(since));
    if (!isCurrent()) return;
    // A failed read keeps what was shown.
    if (items)
      patch({ lines: items, total: calculateTotalPrice(items), answered: true, readFailed: false });
    else patch({ answered: true, readFailed: true });
  };

  const reload = useFocusLoad((isCurrent) => getCartData(isCurrent, arrival()), []);

  const onStep = async (line: CartItem, newQty: number) => {
    if (stepping.current) return;
    stepping.current = true;
    try {
      const outcome = await incrementQuantity(
        { sku: line.sku, qty: line.qty, itemId: line.item_id },
        newQty,
      );
      if (outcome === 'changed' || outcome === 'deleted') await getCartData();
    } finally {
      stepping.current = false;
    }
  };

  const onCheckoutBtnPress = () => {
    patch({ lines: [] });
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
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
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
