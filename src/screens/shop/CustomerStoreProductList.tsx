import { Image, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { colors, fontSizes, spacing } from '../../theme';
import { Counters } from './StoreCounters';
import { StoreProductList } from './StoreProductList';
import { StoreSearchBody } from './StoreSearchBody';
import { rowsInCategory, useStoreProducts } from './useStoreProducts';

/** A category's products with their cart controls, reloaded on every focus. */
export function CustomerStoreProductList({
  navigation,
  route,
}: SharedScreenProps<'CustomerStoreProductList'>) {
  const catId = route.params?.catId;
  // A picture address; false (or its text, from a web address) is a category without one.
  const image = route.params?.image;
  const picture = typeof image === 'string' && image !== '' && image !== 'false' ? image : '';
  const shop = useStoreProducts(catId, 'row', {});
  const { state } = shop;

  useBackButton(function handleBackButtonClick() {
    navigation.navigate('CarrierDashboard');
    return true;
  });

  const header = (
    <>
      <View style={styles.picture}>
        <Image
          source={picture ? { uri: picture } : require('../../assets/category_placeholder.png')}
          style={styles.image}
        />
        <View style={styles.caption}>
          <Text style={styles.name}>{route.params?.name ?? ''}</Text>
          <Image source={require('../../assets/pin.png')} style={styles.pin} />
        </View>
      </View>
      <Counters products={String(shop.productsList.length)} />
    </>
  );

  return (
    <Page header={<AppHeader navProps={navigation} />}>
      <StoreSearchBody shop={shop} loading={state.isLoading}>
        <StoreProductList
          rows={rowsInCategory(shop.productsList, catId)}
          busyIndex={state.qtyLoader ? state.qtyLodaderFor : undefined}
          header={header}
          onOpen={shop.openProduct}
          onAdd={shop.onAddToCart}
          onStep={shop.onStep}
          onEndReached={shop.loadMore}
          loadingMore={shop.pager.loadingMore}
        />
      </StoreSearchBody>
    </Page>
  );
}

const styles = StyleSheet.create({
  picture: { margin: spacing.s250, borderRadius: 12, overflow: 'hidden', height: 160 },
  image: { width: '100%', height: '100%' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.s250,
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  name: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s450 },
  pin: { width: 18, height: 18 },
});
