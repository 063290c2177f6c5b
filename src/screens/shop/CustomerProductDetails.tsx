import { Ionicons } from '../../components/Ionicons';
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
import type { RootScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { asText } from '../../services/envelopes';
import { colors, fontSizes, spacing } from '../../theme';
import {
  availability,
  carouselPages,
  isPriced,
  productPrice,
  shareText,
  stockRows,
} from './productDetails';
import { useCustomerProductDetails } from './useCustomerProductDetails';

/** One product: pictures, price, stock, the cart stepper, favourite, reserve and share. */
function CustomerProductDetailsScreen({
  navigation,
  route,
}: RootScreenProps<'CustomerProductDetails'>) {
  const { productId } = route.params;
  const page = useCustomerProductDetails(productId);
  const { state, signedIn } = page;

  async function onAddToCart() {
    if (await page.onAddToCart()) {
      navigation.navigate('MyDrawer', {
        screen: 'MyBottomTabs',
        params: { screen: 'CustomerCheckout' },
      });
    }
  }

  const onStep = (delta: 1 | -1) => void page.onStep(delta);
  const onShare = () => shareMessage(shareText(state.record));

  const record = state.record;
  // A product without a price goes in no cart.
  const priced = isPriced(record);
  const heart = signedIn ? (
    state.isFavLoading ? (
      <ActivityIndicator size="small" color={colors.primary} />
    ) : (
      <Pressable
        onPress={page.addToWishList}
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
                onPress={page.reserveAnItem}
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
  content: { paddingBottom: spacing.s600 },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.s300,
    marginTop: spacing.s300,
    padding: spacing.s300,
    borderRadius: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  nameCard: { flexDirection: 'row', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s150 },
  name: { fontSize: fontSizes.s450, fontWeight: 'bold', color: colors.black },
  grey: { color: colors.grey, fontSize: fontSizes.s350 },
  price: {
    fontSize: fontSizes.s425,
    fontWeight: 'bold',
    color: colors.primary,
    marginRight: spacing.s250,
  },
  label: { color: colors.grey, fontSize: fontSizes.s350, marginRight: spacing.s150 },
  value: { color: colors.primary, fontSize: fontSizes.s350, marginRight: spacing.s350 },
  step: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: fontSizes.s450, color: colors.primary },
  qty: { minWidth: 28, textAlign: 'center', fontSize: fontSizes.s400 },
  buttons: { flexDirection: 'row', marginTop: spacing.s350, marginHorizontal: spacing.s100 },
  pill: { flex: 1, marginHorizontal: spacing.s200 },
  heading: {
    fontSize: fontSizes.s400,
    fontWeight: 'bold',
    marginBottom: spacing.s150,
    color: colors.black,
  },
  body: { fontSize: fontSizes.s350, color: colors.black },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.s100 },
});
