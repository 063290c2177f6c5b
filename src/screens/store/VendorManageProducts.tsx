import { Ionicons } from '../../components/Ionicons';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import { Page } from '../../components/Page';
import { exitApp, useBackButton } from '../../hooks/screen';
import type { SharedScreenProps } from '../../navigation/routes';
import { showAlert } from '../../platform/alert';
import { SHOP_CURRENCY } from '../../services/amounts';
import type { VendorProductItem } from '../../services/vendorProducts';
import { colors, fontSizes, shadows, spacing } from '../../theme';
import { useVendorManageProducts } from './useVendorManageProducts';
import { VendorBand } from './vendorKit';

/** The figures every card shows; the list route carries no sales per product. */
const EARNED_AMOUNT = `${SHOP_CURRENCY}0.00`;
const COUNTERS = [
  ['0', 'Qty Confirmed'],
  ['0', 'Qty Pending'],
  ['0', 'Qty Sold'],
] as const;

export function VendorManageProducts({ navigation }: SharedScreenProps<'VendorManageProducts'>) {
  const { state, processdelete } = useVendorManageProducts();

  useBackButton(exitApp);

  const editProduct = (item: VendorProductItem) =>
    navigation.navigate('VendorEditProductScreen', { editData: item });

  const deleteProduct = (item: VendorProductItem) =>
    showAlert(
      'Delete',
      'Are you sure want to remove the product?',
      [
        { text: 'Yes', onPress: () => processdelete(item) },
        { text: 'No', style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <Page
      header={
        <>
          <AppHeader navProps={navigation} title="Vendor Manage Products" />
          <VendorBand title=" Vendor Manage Products" />
        </>
      }
    >
      <View style={styles.actions}>
        <Pressable
          onPress={() => navigation.navigate('VendorAddProducts')}
          style={styles.add}
          accessibilityRole="button"
          accessibilityLabel="Add Product"
        >
          <Ionicons name="add-circle-outline" size={24} color={colors.white} />
          <Text style={styles.addText}>Add Product</Text>
        </Pressable>
        <View style={styles.filter}>
          <Ionicons name="funnel-outline" size={22} color={colors.darkGrey} />
        </View>
      </View>
      <Text style={styles.heading}> Seller Products</Text>
      <FlatList
        data={state.productList}
        keyExtractor={(_item, index) => String(index)}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ProductCard item={item} onEdit={editProduct} onDelete={deleteProduct} />
        )}
      />
    </Page>
  );
}

function ProductCard({
  item,
  onEdit,
  onDelete,
}: {
  item: VendorProductItem;
  onEdit: (item: VendorProductItem) => void;
  onDelete: (item: VendorProductItem) => void;
}) {
  const picture = item.images[0];
  return (
    <View style={styles.card} testID={`product-${item.id}`}>
      <View style={styles.row}>
        <View style={styles.frame}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} testID="product-picture" />
          ) : (
            <Ionicons name="image-outline" size={36} color={colors.grey} testID="no-picture" />
          )}
        </View>
        <View style={styles.details}>
          <View style={styles.icons}>
            <Pressable
              onPress={() => onEdit(item)}
              style={styles.icon}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${item.value}`}
            >
              <Ionicons name="create-outline" size={24} color={colors.header} />
            </Pressable>
            <Pressable
              onPress={() => onDelete(item)}
              style={styles.icon}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${item.value}`}
            >
              <Ionicons name="trash-outline" size={24} color={colors.accent} />
            </Pressable>
          </View>
          <Text style={styles.name}>{item.value}</Text>
          <Text style={styles.price}>{`${SHOP_CURRENCY}${item.price}`}</Text>
          {item.images.length > 1 ? (
            <View style={styles.thumbs}>
              {item.images.slice(1).map((uri, i) => (
                <Image key={i} source={{ uri }} style={styles.thumb} testID="product-picture" />
              ))}
            </View>
          ) : null}
          <Text>
            {'Earned Amount: '}
            <Text style={styles.bold}>{EARNED_AMOUNT}</Text>
          </Text>
          <View style={styles.more}>
            <Text style={styles.moreText}>More Info</Text>
          </View>
        </View>
      </View>
      <View style={styles.counters}>
        {COUNTERS.map(([figure, label], i) => (
          <View key={label} style={[styles.counter, i > 0 && styles.divided]}>
            <Text style={styles.bold}>{figure}</Text>
            <Text style={styles.counterLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: spacing.s300,
  },
  add: {
    width: 150,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { color: colors.white, fontWeight: 'bold', marginLeft: spacing.s150 },
  filter: {
    width: 45,
    height: 45,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.s300,
  },
  heading: { fontSize: fontSizes.s450, fontWeight: 'bold', marginHorizontal: spacing.s300 },
  list: { padding: spacing.s300 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.s300,
    marginBottom: spacing.s300,
    ...shadows.card,
  },
  row: { flexDirection: 'row' },
  frame: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.s300,
  },
  picture: { width: 70, height: 70, borderRadius: 35 },
  details: { flex: 1 },
  thumbs: { flexDirection: 'row', marginBottom: spacing.s100 },
  thumb: { width: 28, height: 28, borderRadius: 4, marginRight: spacing.s100 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end' },
  icon: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: 'bold', fontSize: fontSizes.s400 },
  price: { color: colors.header, fontSize: fontSizes.s375, marginVertical: spacing.s050 },
  bold: { fontWeight: 'bold' },
  more: {
    alignSelf: 'flex-start',
    backgroundColor: colors.black,
    borderRadius: 14,
    paddingHorizontal: spacing.s350,
    paddingVertical: spacing.s125,
    marginTop: spacing.s150,
  },
  moreText: { color: colors.white, fontSize: fontSizes.s300 },
  counters: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.lightGrey,
    marginTop: spacing.s250,
    paddingTop: spacing.s200,
  },
  counter: { flex: 1, alignItems: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: colors.lightGrey },
  counterLabel: { fontSize: fontSizes.s300, color: colors.darkGrey },
});
