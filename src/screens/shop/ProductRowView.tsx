import { Ionicons } from '../../components/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { hasPrice, priceLine } from '../../services/amounts';
import { asText } from '../../services/envelopes';
import type { ProductRow } from '../../services/shopRoutes';
import { colors, fontSizes, spacing } from '../../theme';
import { RoundPicture } from './ShopPicture';

export type ProductRowViewProps = {
  item: ProductRow;
  /** This row's cart request runs: a small spinner takes the control's text. */
  busy: boolean;
  onOpen: () => void;
  onAdd: () => void;
  /** A stepper press with the quantity it asks for. */
  onStep: (qty: number) => void;
};

/**
 * A product of a store list: picture, name, "UGX" price line and its cart control. A product
 * without a price goes in no cart: it has no "Add to Cart".
 */
export function ProductRowView({ item, busy, onOpen, onAdd, onStep }: ProductRowViewProps) {
  const qty = item.qty ?? 0;
  return (
    <Pressable style={styles.row} onPress={onOpen} accessibilityLabel={asText(item.name)}>
      <RoundPicture images={item.images} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {asText(item.name)}
        </Text>
        <Text style={styles.price}>{priceLine('UGX', item.price)}</Text>
      </View>
      {item.isCart ? (
        <View style={styles.stepper} testID="stepper">
          <Pressable accessibilityLabel="Less" onPress={() => onStep(qty - 1)} style={styles.step}>
            <Ionicons name="remove" size={18} color={colors.black} />
          </Pressable>
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Text style={styles.qty}>{qty}</Text>
          )}
          <Pressable accessibilityLabel="More" onPress={() => onStep(qty + 1)} style={styles.step}>
            <Ionicons name="add" size={18} color={colors.black} />
          </Pressable>
        </View>
      ) : !hasPrice(item.price) ? null : (
        <Pressable accessibilityRole="button" style={styles.add} onPress={onAdd}>
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Text style={styles.addText}>Add to Cart</Text>
          )}
        </Pressable>
      )}
    </Pressable>
  );
}

export const ROW_HEIGHT = 84;

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.s300,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGrey,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, marginHorizontal: spacing.s250 },
  name: { fontSize: fontSizes.s375, color: colors.black },
  price: { fontSize: fontSizes.s350, color: colors.darkGrey, marginTop: spacing.s100 },
  add: {
    minWidth: 100,
    alignItems: 'center',
    backgroundColor: colors.black,
    borderRadius: 20,
    paddingHorizontal: spacing.s300,
    paddingVertical: spacing.s200,
  },
  addText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s325 },
  stepper: {
    minWidth: 100,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.darkGrey,
    borderRadius: 20,
  },
  step: { padding: spacing.s200 },
  qty: { fontSize: fontSizes.s375, color: colors.black, minWidth: 20, textAlign: 'center' },
});
