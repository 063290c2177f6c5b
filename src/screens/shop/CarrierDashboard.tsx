import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { TabScreenProps } from '../../navigation/routes';
import { asText } from '../../services/envelopes';
import type { Category, ProductListItem } from '../../services/shopRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { HomePanelByRole, ShopBandByRole, showsShopHome } from './homePanels';
import { SearchBand } from './SearchBand';
import { SearchResultsList } from './SearchResultsList';
import { useProductSearch } from './useProductSearch';
import { LargeSpinner } from './StoreProductList';
import { useCarrierDashboard } from './useCarrierDashboard';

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
  const home = useCarrierDashboard();
  const { state } = home;
  const search = useProductSearch();

  useBackButton(function handleBackButtonClick() {
    return exitApp();
  });

  const addToCart = async (item: ProductListItem) => {
    if (await home.addToCart(item)) navigation.navigate('CustomerCheckout', { itemData: item });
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
          isLogin={home.isLogin}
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
  banners: { marginTop: spacing.s250 },
  banner: { width: 300, height: 150, borderRadius: 10, marginLeft: spacing.s250 },
  heading: {
    fontSize: fontSizes.s425,
    fontWeight: 'bold',
    color: colors.black,
    margin: spacing.s250,
  },
  featured: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  featuredPicture: { width: '30%', aspectRatio: 1, borderRadius: 10, marginBottom: spacing.s250 },
  tileRow: { justifyContent: 'flex-start' },
  tile: {
    width: '33.3%',
    alignItems: 'center',
    marginBottom: spacing.s350,
    paddingHorizontal: spacing.s100,
  },
  tileFrame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
  },
  tileImage: { width: 80, height: 80 },
  tileName: { marginTop: spacing.s150, fontSize: fontSizes.s325, color: colors.black },
});
