/*
 * Shows one store by joining two sources: the product hook, which also holds this screen's own
 * fields in its state, and a seller request run on focus. The route's category id drives the
 * products and its seller id drives the name and place in the banner. Every pane is drawn through
 * the same product list: banner, counters and tabs go in as its header, the rows are filled or
 * emptied by the chosen tab, and the review or details pane goes in as its footer. Changes to the
 * screen's fields go through patch, which takes just the fields that change.
 */
import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { StarRating } from '../../components/StarRating';
import { useBackButton, useFocusLoad } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { BusinessType, type BusinessTypeCode } from '../../services/codes';
import { asText } from '../../services/envelopes';
import type { SellerDetails } from '../../services/records';
import { getItem, USER_BUSINESS_TYPE } from '../../services/session';
import { getSellerInfomation as readSeller } from '../../services/shopRoutes';
import { colors } from '../../theme';
import { Counters } from './StoreCounters';
import { StoreProductList } from './StoreProductList';
import { StoreSearchBody } from './StoreSearchBody';
import { rowsInCategory, useStoreProducts } from './useStoreProducts';

/**
 * The value kept in state.tab. 'product' and 'chat' both show the product rows, while 'review' and
 * 'details' empty the rows and fill the list's footer.
 */
export type StorePane = 'product' | 'review' | 'chat' | 'details';

/**
 * Pairs of state value and visible title, drawn from left to right in this order. The value is
 * also the React key, so it must not occur twice.
 */
const PANES: [StorePane, string][] = [
  ['product', 'Product List'],
  ['review', 'Review'],
  ['chat', 'Chat'],
  ['details', 'Details'],
];

/**
 * Fields this screen adds to the state of useStoreProducts, so one patch function serves both the
 * products and the page.
 */
type StoreFields = {
  /**
   * Holds no entry or one: a successful read stores a single-element array, and a refusal or a
   * change of seller empties it.
   */
  sellerData: SellerDetails[];
  /**
   * The stored business type, or '' when it is neither Individual nor Business. The tab row is
   * drawn only when this is not ''.
   */
  isUser: BusinessTypeCode | '';
  /**
   * Stars picked in the review pane, 0 until the first press. It is kept here and not in
   * ReviewPane, because that pane unmounts on a tab change and would lose it.
   */
  rate: number;
  tab: StorePane;
  /** The seller request runs; it shares the large spinner with the products. */
  sellerLoading: boolean;
};

/** A store's page: its name and place, fixed counters, and the product, review and details panes. */
export function FeaturedStoreScreen({ navigation, route }: TabScreenProps<'FeaturedStoreScreen'>) {
  // The params may be absent, so both ids can be undefined. This one is used twice: to load the
  // products and to filter the rows that are shown.
  const catId = route.params?.catId;
  const sellerId = route.params?.sellerId;
  const shop = useStoreProducts<StoreFields>(catId, 'page', {
    sellerData: [],
    isUser: '',
    rate: 0,
    tab: 'product',
    sellerLoading: false,
  });
  const { state, patch } = shop;

  // Until the stored type has been read, isUser stays '' and the tabs are hidden, so the page
  // starts on the product pane. A failed read becomes null and then '', which leaves the tabs
  // hidden instead of raising an unhandled rejection.
  useEffect(() => {
    void getItem(USER_BUSINESS_TYPE)
      .catch(() => null)
      .then((type) =>
        patch({
          isUser: type === BusinessType.Individual || type === BusinessType.Business ? type : '',
        }),
      );
  }, [patch]);

  // Whose details `sellerData` holds: a page opened for another seller never shows the last one.
  const sellerShown = useRef<unknown>(undefined);
  useFocusLoad(
    async function getSellerInfomation(isCurrent) {
      // Going from seller 5 to seller 7 finds 5 in the ref and empties the banner before the read.
      // Coming back to the page of seller 7 finds 7, so the name stays in place while it is read
      // again.
      if (sellerShown.current !== sellerId) {
        // Set before the await, so a second load for the same seller does not clear the banner
        // again, even when the first one is still running or has failed.
        sellerShown.current = sellerId;
        patch({ sellerData: [] });
      }
      // The flag is set only after a possible clearing, and the code after the await takes it back
      // for the load that is still current.
      patch({ sellerLoading: true });
      const seller = await readSeller(sellerId);
      // A newer load (or the next focus) ends the spinner.
      if (!isCurrent()) return;
      // An unknown seller shows an empty name and place; a failed read keeps what is shown.
      patch(
        seller.kind === 'ok'
          ? { sellerData: [seller.data], sellerLoading: false }
          : seller.kind === 'refused'
            ? { sellerData: [], sellerLoading: false }
            : { sellerLoading: false },
      );
    },
    [sellerId],
  );

  // The back button leads to the dashboard and not to the previous screen. Returning true reports
  // the press as handled, as with React Native's BackHandler.
  useBackButton(function handleBackButtonClick() {
    navigation.navigate('CarrierDashboard');
    return true;
  });

  // Undefined before the first successful read and after a refusal, which is why the header reads
  // its fields with optional chaining.
  const store = state.sellerData[0];
  // Built once per render and passed to the list whatever the tab, so the banner and the tabs stay
  // in place while the content below them changes.
  const header = (
    <>
      <View style={styles.banner}>
        <Image source={require('../../assets/store_banner.png')} style={styles.bannerImage} />
        <View style={styles.rating}>
          <Image source={require('../../assets/star_fill.png')} style={styles.star} />
          <Text style={styles.ratingText}>4.6</Text>
        </View>
        <View style={styles.storeText}>
          <Text style={styles.storeName}>{asText(store?.shop_title)}</Text>
          <View style={styles.place}>
            <Image source={require('../../assets/pin.png')} style={styles.pin} />
            <Text style={styles.placeText}>{asText(store?.company_locality)}</Text>
          </View>
          <View style={styles.socials}>
            {(['logo-facebook', 'logo-twitter', 'logo-instagram', 'logo-youtube'] as const).map(
              (name) => (
                <View key={name} style={styles.social}>
                  <Ionicons name={name} size={16} color={colors.white} />
                </View>
              ),
            )}
          </View>
        </View>
      </View>
      <Counters products=" 32" />
      {state.isUser !== '' ? (
        <View style={styles.panes}>
          {PANES.map(([pane, title]) => (
            <Pressable
              key={pane}
              accessibilityRole="tab"
              accessibilityState={{ selected: state.tab === pane }}
              onPress={() => patch({ tab: pane })}
              style={[styles.pane, state.tab === pane && styles.paneOn]}
            >
              <Text style={state.tab === pane ? styles.paneTextOn : styles.paneText}>{title}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );

  // Decides three things together: which rows are passed, whether reaching the end loads another
  // page, and whether the loading mark may show. They must agree, or the empty row list of the
  // review and details panes could ask for more products.
  const productPane = state.tab === 'product' || state.tab === 'chat';
  return (
    <Page header={<AppHeader navProps={navigation} backIcon />}>
      <StoreSearchBody shop={shop} loading={state.isLoading || state.sellerLoading}>
        <StoreProductList
          rows={productPane ? rowsInCategory(shop.productsList, catId) : []}
          busyIndex={undefined}
          header={header}
          onOpen={shop.openProduct}
          onAdd={shop.onAddToCart}
          onStep={shop.onStep}
          onEndReached={productPane ? shop.loadMore : undefined}
          loadingMore={productPane && shop.pager.loadingMore}
          footer={
            state.tab === 'review' ? (
              <ReviewPane rate={state.rate} onRate={(rate) => patch({ rate })} />
            ) : state.tab === 'details' ? (
              <DetailsPane />
            ) : null
          }
        />
      </StoreSearchBody>
    </Page>
  );
}

/**
 * Fixed pairs of headline and buyer line. The headline is the React key of its card, so two
 * entries must not share one.
 */
const REVIEWS = [
  ['Fresh and well packed', 'Bought by Amina N.'],
  ['Quick delivery to Ntinda', 'Bought by Daniel K.'],
  ['Good prices for the quality', 'Bought by Ruth A.'],
];

/**
 * Draws the star picker from the rate it is given and reports presses through onRate, without
 * keeping the number itself. Star n is filled when n <= rate: a rate of 3 fills stars 1 to 3 and
 * leaves 4 and 5 hollow. The lowest value a press can report is 1.
 */
function ReviewPane({ rate, onRate }: { rate: number; onRate: (rate: number) => void }) {
  return (
    <View style={styles.paneBody}>
      <TextInput style={styles.review} placeholder="Write a Review" multiline />
      <Text style={styles.label}>Select a Rate</Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable key={n} accessibilityLabel={`${n} stars`} onPress={() => onRate(n)}>
            <Image
              source={
                n <= rate ? require('../../assets/star_fill.png') : require('../../assets/star.png')
              }
              style={styles.rateStar}
            />
          </Pressable>
        ))}
      </View>
      <Text style={styles.label}>Reviews</Text>
      <View style={styles.summary}>
        <StarRating ratingObj={{ ratings: 3 }} />
        <Text style={styles.muted}>24 reviews</Text>
      </View>
      {REVIEWS.map(([headline, buyer]) => (
        <View key={headline} style={styles.reviewCard}>
          <View style={styles.summary}>
            <StarRating ratingObj={{ ratings: 4 }} />
            <Text style={styles.score}>4.5</Text>
            <Text style={styles.muted}>5 days ago</Text>
          </View>
          <Text style={styles.headline}>{headline}</Text>
          <Text style={styles.muted}>{buyer}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each day gets one row with the same hours, and its name is the row's key.
 */
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

/**
 * Takes no props and draws fixed content, so it does not wait for the seller request.
 */
function DetailsPane() {
  return (
    <View style={styles.paneBody}>
      <Image source={require('../../assets/map.png')} style={styles.map} />
      <View style={styles.reviewCard}>
        <Text style={styles.label}>Timing</Text>
        {DAYS.map((day) => (
          <View key={day} style={styles.timing}>
            <Text>{day}</Text>
            <Text style={styles.muted}>8 am to 10 pm</Text>
          </View>
        ))}
      </View>
      <View style={styles.reviewCard}>
        <Text numberOfLines={1}>Phone Number : +256 700 000 000</Text>
        <Text numberOfLines={1}>Address : Plot 12, Nakasero Road, Kampala</Text>
      </View>
    </View>
  );
}

/**
 * The rating and the store text are positioned absolutely over the banner picture, so they depend
 * on the banner's fixed height of 180. Its hidden overflow is what cuts the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  banner: { margin: 10, borderRadius: 12, overflow: 'hidden', height: 180 },
  bannerImage: { width: '100%', height: '100%' },
  rating: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', alignItems: 'center' },
  star: { width: 16, height: 16 },
  ratingText: { color: colors.white, fontWeight: 'bold', marginLeft: 4 },
  storeText: { position: 'absolute', left: 12, bottom: 12 },
  storeName: { color: colors.white, fontWeight: 'bold', fontSize: 18 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  pin: { width: 14, height: 14 },
  placeText: { color: colors.white, marginLeft: 4 },
  socials: { flexDirection: 'row', marginTop: 8, gap: 8 },
  social: { borderWidth: 1, borderColor: colors.white, padding: 4 },
  panes: { flexDirection: 'row', marginTop: 10, marginHorizontal: 10 },
  pane: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  paneOn: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  paneText: { color: colors.grey },
  paneTextOn: { color: colors.black, fontWeight: 'bold' },
  paneBody: { padding: 12 },
  review: {
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 8,
    minHeight: 70,
    padding: 8,
  },
  label: { fontWeight: 'bold', fontSize: 15, marginTop: 12, marginBottom: 6 },
  stars: { flexDirection: 'row', gap: 6 },
  rateStar: { width: 28, height: 28 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  muted: { color: colors.grey },
  score: { fontWeight: 'bold' },
  reviewCard: {
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  headline: { fontWeight: 'bold', marginTop: 6 },
  map: { width: '100%', height: 140, borderRadius: 8 },
  timing: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
});
