import { useEffect } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { exitApp, useBackButton, withHud } from '../../hooks/screen';
import { useRecord } from '../../hooks/useRecord';
import type { TabScreenProps } from '../../navigation/routes';
import { getCartQuote } from '../../services/cart';
import { knownRole, UserType, type UserTypeCode } from '../../services/codes';
import { asText } from '../../services/envelopes';
import { getItem, isPresent, USER_TOKEN, USER_TYPE } from '../../services/session';
import {
  getCategories,
  getFeaturedStoreData,
  type Category,
  type ProductListItem,
} from '../../services/shopRoutes';
import { colors } from '../../theme';
import { addToCart as addOneToCart } from './cartActions';
import { HomePanelByRole, ShopBandByRole, showsShopHome } from './homePanels';
import { SearchBand } from './SearchBand';
import { SearchResultsList } from './SearchResultsList';
import { useProductSearch } from './useProductSearch';
import { LargeSpinner } from './StoreProductList';

type HomeState = {
  data: Category[];
  isLoading: boolean;
  isUser: UserTypeCode;
  /** False until the stored role has been read: nothing that depends on it is drawn before. */
  roleRead: boolean;
  token: string | null;
  /**
   * The quote id this mount received; empty when it received none. An add sends the one stored
   * at its moment, which an order renews while this tab stays mounted.
   */
  quoteId: string;
  storeData: unknown[];
};

const initialState: HomeState = {
  data: [],
  isLoading: false,
  isUser: UserType.Guest,
  roleRead: false,
  token: null,
  quoteId: '',
  storeData: [],
};

const BANNERS = [
  require('../../assets/banner_1.png'),
  require('../../assets/banner_2.png'),
  require('../../assets/banner_3.png'),
];
const FEATURED = [
  require('../../assets/featured_1.png'),
  require('../../assets/featured_2.png'),
  require('../../assets/featured_3.png'),
  require('../../assets/featured_4.png'),
  require('../../assets/featured_5.png'),
  require('../../assets/featured_6.png'),
];

/**
 * The home tab: the role's panel or the shop home. Whatever it shows, it fetches the categories,
 * the customer's cart quote id and the shop list once per mount.
 */
export function CarrierDashboard({ navigation }: TabScreenProps<'CarrierDashboard'>) {
  const [state, patch] = useRecord<HomeState>(initialState);
  const search = useProductSearch();

  useEffect(() => {
    const role = (async function doAuthentication() {
      const userType = await withHud(() => getItem(USER_TYPE).catch(() => null));
      const isUser = knownRole(userType);
      patch({ isUser, roleRead: true });
      return isUser;
    })();

    void (async function mount() {
      const token = await getItem(USER_TOKEN).catch(() => null);
      patch({ token });
      void (async function loadCategories() {
        // The tiles are the shop home's: a role panel, which never shows them, does not ask.
        if (!showsShopHome(await role)) return;
        patch({ isLoading: true });
        const categories = await getCategories();
        patch(
          categories.kind === 'ok'
            ? { data: categories.data, isLoading: false }
            : { isLoading: false },
        );
      })();
      // Only a signed-in user has a cart to ask for.
      if (isPresent(token)) {
        const quote = await getCartQuote();
        if (quote.kind === 'ok') patch({ quoteId: quote.data });
      }
      const stores = await getFeaturedStoreData();
      patch(
        stores.kind === 'ok' ? { storeData: stores.data, isLoading: false } : { isLoading: false },
      );
    })();
    // Once per mount: a sign-in mounts a new home tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButton(function handleBackButtonClick() {
    return exitApp();
  });

  const addToCart = async (item: ProductListItem) => {
    patch({ isLoading: true });
    const added = await addOneToCart(asText(item.sku));
    patch({ isLoading: false });
    if (added) navigation.navigate('CustomerCheckout', { itemData: item });
  };

  // One header per screen: the shop home's would load for a vendor or driver before their panel's.
  if (!state.roleRead) return <Page />;
  if (!showsShopHome(state.isUser)) {
    const Panel = HomePanelByRole[state.isUser];
    return <Panel />;
  }

  return (
    <Page header={<AppHeader navProps={navigation} />}>
      <SearchBand
        lines={ShopBandByRole[state.isUser]}
        search={search.search}
        onChangeSearch={search.setSearch}
        showingResults={search.searchItems.length > 0}
        onSearch={() => void search.searchProductsList()}
        onClose={search.clearSearch}
      />
      {state.isLoading || search.searching ? (
        <LargeSpinner />
      ) : search.searchItems.length > 0 ? (
        <SearchResultsList
          searchItems={search.searchItems}
          isLogin={isPresent(state.token)}
          addToCart={(item) => void addToCart(item)}
          onBack={search.clearSearch}
        />
      ) : (
        <FlatList
          testID="category-tiles"
          data={state.data}
          numColumns={3}
          keyExtractor={(c, i) => `${asText(c.category_id)}-${i}`}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={<ShopHomeTop />}
          columnWrapperStyle={styles.tileRow}
          renderItem={({ item }) => (
            <CategoryTile
              category={item}
              onPress={() =>
                navigation.navigate('CustomerStoreProductList', {
                  catId: item.category_id,
                  image: item.image,
                  name: item.category_name,
                })
              }
            />
          )}
        />
      )}
    </Page>
  );
}

/** The banners, the featured store pictures and the categories' heading. */
function ShopHomeTop() {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.banners}>
        {BANNERS.map((source, i) => (
          <Image key={i} source={source} style={styles.banner} />
        ))}
      </ScrollView>
      <Text style={styles.heading}> Featured Stores</Text>
      <View style={styles.featured}>
        {FEATURED.map((source, i) => (
          <Image key={i} source={source} style={styles.featuredPicture} />
        ))}
      </View>
      <Text style={styles.heading}> Stores by Categories</Text>
    </View>
  );
}

function CategoryTile({ category, onPress }: { category: Category; onPress: () => void }) {
  const image = typeof category.image === 'string' && category.image !== '' ? category.image : '';
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button">
      <View style={styles.tileFrame}>
        {image ? (
          <Image source={{ uri: image }} style={styles.tileImage} />
        ) : (
          <Image
            source={require('../../assets/category_placeholder.png')}
            style={styles.tileImage}
          />
        )}
      </View>
      <Text numberOfLines={1} style={styles.tileName}>
        {asText(category.category_name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banners: { marginTop: 10 },
  banner: { width: 300, height: 150, borderRadius: 10, marginLeft: 10 },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.black, margin: 10 },
  featured: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  featuredPicture: { width: '30%', aspectRatio: 1, borderRadius: 10, marginBottom: 10 },
  tileRow: { justifyContent: 'flex-start' },
  tile: { width: '33.3%', alignItems: 'center', marginBottom: 14, paddingHorizontal: 4 },
  tileFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  tileImage: { width: 80, height: 80 },
  tileName: { marginTop: 6, fontSize: 13, color: colors.black },
});
