import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Share,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { ImageCarousel } from '../../components/ImageCarousel';
import { GradientButton } from '../../components/GradientButton';
import { hasId, openedFromList } from '../shared/OpenFromList';
import { Page, TitleBand } from '../../components/Page';
import { showToast } from '../../hooks/feedback';
import { showProblem } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { RootScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { CART_READ_FAILED_MESSAGE, getCartLines, mergeIntoProduct } from '../../services/cart';
import { arrival } from '../../services/readShare';
import { asText } from '../../services/envelopes';
import {
  addFavourite,
  changeReservation,
  getFavourites,
  getReserveData,
  holdsProduct,
  removeFavourite,
} from '../../services/savedItems';
import {
  getItems,
  isPresent,
  USER_BUSINESS_TYPE,
  USER_ID,
  USER_TOKEN,
} from '../../services/session';
import { getProductDataById } from '../../services/shopRoutes';
import { colors } from '../../theme';
import { addToCart, getCartData, incrementQuantity } from './cartActions';
import { RESERVE_REMOVE_FAILED } from './SavedItemsList';
import {
  availability,
  carouselPages,
  isPriced,
  isUserFrom,
  type ProductPageUser,
  productPrice,
  shareText,
  stockRows,
  type ProductDetails,
} from './productDetails';
import { showShopProblem } from './problems';

type CartState = { qty: number; itemId: number };

type ProductPageState = {
  record?: ProductDetails;
  /** Absent until a cart read has succeeded: the stepper then shows no number. */
  cart?: CartState;
  isUser: ProductPageUser;
  userId: string;
  isFavourite: boolean;
  isReserve: boolean;
  isLoading: boolean;
  isFavLoading: boolean;
};

const initialState: ProductPageState = {
  isUser: '',
  userId: '',
  isFavourite: false,
  isReserve: false,
  isLoading: true,
  isFavLoading: false,
};

/** One product: pictures, price, stock, the cart stepper, favourite, reserve and share. */
function CustomerProductDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'CustomerProductDetails'>) {
  const { productId } = route.params;
  const [state, patch] = useRecord<ProductPageState>(initialState);
  // Counts the page-spinner holders, so one finishing step never uncovers another's work.
  const busy = useRef(0);
  const spin = async <T,>(work: () => Promise<T>): Promise<T> => {
    busy.current++;
    patch({ isLoading: true });
    try {
      return await work();
    } finally {
      busy.current--;
      if (busy.current === 0) patch({ isLoading: false });
    }
  };
  // Taps can land before a re-render shows the spinner: the guards live outside the state.
  const inFlight = useRef({ favourite: false, reserve: false });
  const signedIn = state.isUser !== '' && isPresent(state.userId);

  async function readCart(sku: unknown) {
    const items = await spin(() => getCartData());
    if (items) patch({ cart: mergeIntoProduct(sku, items) });
  }

  async function readReserves(userId: string) {
    const rows = await spin(() => getReserveData(userId));
    if (rows.kind === 'ok') patch({ isReserve: holdsProduct(rows.data, productId) });
  }

  async function readWishlist(userId: string) {
    const rows = await getFavourites(userId);
    patch({ isFavourite: rows.kind === 'ok' ? holdsProduct(rows.data, productId) : false });
  }

  useEffect(() => {
    const arrivedAt = arrival();
    void (async () => {
      const session = await getItems([USER_ID, USER_BUSINESS_TYPE, USER_TOKEN]).catch(
        () => ({}) as Record<string, string | null>,
      );
      const isUser = isUserFrom(session[USER_BUSINESS_TYPE]);
      const userId = session[USER_ID] ?? '';
      const withUser = isUser !== '' && isPresent(userId) && isPresent(session[USER_TOKEN]);
      patch({ isUser, userId });
      if (withUser) void readWishlist(userId);
      await spin(async () => {
        // The product, the cart and the reserved list go out together; the cart and the list count
        // only for a product that came.
        const cartRead = withUser ? getCartLines(arrivedAt) : undefined;
        const reserveRead = withUser ? getReserveData(userId) : undefined;
        const product = await getProductDataById(productId);
        if (product.kind !== 'ok') {
          // A failure on the way stays unshown; a refusal says why.
          if (product.kind === 'refused') showProblem(product);
          return;
        }
        const record = product.data;
        patch({ record });
        if (!cartRead || !reserveRead) return;
        const lines = await cartRead;
        if (lines.kind === 'ok') patch({ cart: mergeIntoProduct(record.sku, lines.data) });
        else showShopProblem(lines, CART_READ_FAILED_MESSAGE);
        const rows = await reserveRead;
        if (rows.kind === 'ok') patch({ isReserve: holdsProduct(rows.data, productId) });
      });
    })();
    // The page is built once for the product it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function addToWishList() {
    if (inFlight.current.favourite || !signedIn) return;
    inFlight.current.favourite = true;
    patch({ isFavLoading: true });
    try {
      if (state.isFavourite) {
        const outcome = await removeFavourite(productId, state.userId);
        if (outcome.kind === 'failed') return;
        await readWishlist(state.userId);
        if (outcome.kind === 'ok') showToast(outcome.data, 'success');
        else showProblem(outcome);
      } else {
        const outcome = await addFavourite(productId, state.userId);
        if (outcome.kind !== 'ok') return;
        await readWishlist(state.userId);
        showToast(outcome.data, 'success');
      }
    } finally {
      inFlight.current.favourite = false;
      patch({ isFavLoading: false });
    }
  }

  async function reserveAnItem() {
    if (inFlight.current.reserve || !signedIn) return;
    inFlight.current.reserve = true;
    const removing = state.isReserve;
    try {
      const outcome = await changeReservation(!removing, productId, state.userId);
      if (outcome.kind === 'ok') {
        await readReserves(state.userId);
      } else if (removing) {
        showShopProblem(outcome, RESERVE_REMOVE_FAILED);
      }
    } finally {
      inFlight.current.reserve = false;
    }
  }

  async function onAddToCart() {
    const sku = asText(state.record?.sku);
    if (!sku || busy.current > 0) return;
    const inCart = state.cart && state.cart.itemId > 0 ? state.cart.qty : undefined;
    const added = await spin(() => addToCart(sku, inCart));
    if (added) {
      navigation.navigate('MyDrawer', {
        screen: 'MyBottomTabs',
        params: { screen: 'CustomerCheckout' },
      });
    }
  }

  async function onStep(delta: 1 | -1) {
    const sku = asText(state.record?.sku);
    const cart = state.cart;
    if (!sku || !cart || busy.current > 0) return;
    if (cart.itemId <= 0) {
      // No line yet: "+" is the add, "-" has nothing to take away.
      if (delta < 0) return;
      if (await spin(() => addToCart(sku, 0))) await readCart(sku);
      return;
    }
    const outcome = await spin(() =>
      incrementQuantity({ sku, qty: cart.qty, itemId: cart.itemId }, cart.qty + delta),
    );
    if (outcome === 'changed' || outcome === 'deleted') await readCart(sku);
  }

  const onShare = () => shareMessage(shareText(state.record));

  const record = state.record;
  // A product without a price goes in no cart.
  const priced = isPriced(record);
  const heart = signedIn ? (
    state.isFavLoading ? (
      <ActivityIndicator size="small" color={colors.primary} />
    ) : (
      <Pressable
        onPress={addToWishList}
        accessibilityRole="button"
        accessibilityLabel={state.isFavourite ? 'Remove from favourites' : 'Add to favourites'}
      >
        <Ionicons
          name={state.isFavourite ? 'heart' : 'heart-outline'}
          size={30}
          color={colors.primary}
        />
      </Pressable>
    )
  ) : undefined;

  return (
    <Page header={<AppHeader navProps={navigation} backIcon />} band=" Customer Product Details">
      {state.isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <ImageCarousel
              images={carouselPages(record)}
              height={320}
              imageHeight={300}
              overlay={heart}
            />
          </View>
          <View style={[styles.card, styles.nameCard]}>
            <View style={styles.flex}>
              <Text style={styles.name}>{asText(record?.name)}</Text>
              <View style={styles.row}>
                <Text style={styles.price}>{productPrice(record)}</Text>
              </View>
            </View>
            <Pressable onPress={onShare} accessibilityRole="button" accessibilityLabel="Share">
              <Ionicons name="share-social-outline" size={26} color={colors.primary} />
            </Pressable>
          </View>
          <View style={[styles.card, styles.row]}>
            <Text style={styles.label}>Availability</Text>
            <Text style={styles.value}>{availability(record)}</Text>
            <Text style={styles.label}>Qty :</Text>
            <StepButton label="-" onPress={() => onStep(-1)} disabled={!signedIn} />
            <Text style={styles.qty} testID="cart-qty">
              {state.cart ? String(state.cart.qty) : ''}
            </Text>
            <StepButton label="+" onPress={() => onStep(1)} disabled={!signedIn || !priced} />
          </View>
          {signedIn ? (
            <View style={styles.buttons}>
              {priced && <PillButton title="Add to Cart" onPress={onAddToCart} />}
              <PillButton
                title={state.isReserve ? 'Remove Reserve' : 'Reserve'}
                onPress={reserveAnItem}
              />
            </View>
          ) : (
            <View style={styles.buttons}>
              <PillButton
                title="Login To Buy"
                onPress={() => navigation.navigate('CarrierLogin')}
              />
            </View>
          )}
          {record?.description !== null && (
            <View style={styles.card}>
              <Text style={styles.heading}>Description</Text>
              <Text style={styles.body}>{asText(record?.description)}</Text>
            </View>
          )}
          <View style={styles.card}>
            <Text style={styles.heading}>Product Details</Text>
            {stockRows(record).map(([label, value]) => (
              <View key={label} style={styles.detailRow}>
                <Text style={styles.grey}>{label}</Text>
                <Text style={styles.body}>{value}</Text>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <PillButton title="Message Seller" onPress={() => undefined} />
          </View>
        </ScrollView>
      )}
    </Page>
  );
}

/** The shop's share: the system share sheet with one text; an alert when it cannot open. */
export async function shareMessage(message: string): Promise<void> {
  try {
    await Share.share({ message });
  } catch (e) {
    showAlert('', e instanceof Error ? e.message : String(e));
  }
}

function StepButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label === '+' ? 'More' : 'Less'}
      style={styles.step}
    >
      <Text style={styles.stepText}>{label}</Text>
    </Pressable>
  );
}

/** One of the page's pill buttons, sharing its row with the others. */
function PillButton({ title, onPress }: { title: string; onPress: () => void }) {
  return <GradientButton title={title} onClick={onPress} style={styles.pill} />;
}

/** A link without the product's id names no product. */
export const CustomerProductDetails = openedFromList(CustomerProductDetailsScreen, {
  opened: (params) => hasId(params?.productId),
  message: 'This product must be opened from the shop.',
  button: 'Go to the shop',
  list: 'CarrierDashboard',
  header: ({ navigation }) => (
    <>
      <AppHeader navProps={navigation} backIcon />
      <TitleBand title=" Customer Product Details" />
    </>
  ),
});

const styles = StyleSheet.create({
  spinner: { flex: 1 },
  content: { paddingBottom: 24 },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  nameCard: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  name: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  grey: { color: colors.grey, fontSize: 14 },
  price: { fontSize: 17, fontWeight: 'bold', color: colors.primary, marginRight: 10 },
  label: { color: colors.grey, fontSize: 14, marginRight: 6 },
  value: { color: colors.primary, fontSize: 14, marginRight: 14 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: 18, color: colors.primary },
  qty: { minWidth: 28, textAlign: 'center', fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 14, marginHorizontal: 4 },
  pill: { flex: 1, marginHorizontal: 8 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6, color: colors.black },
  body: { fontSize: 14, color: colors.black },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
