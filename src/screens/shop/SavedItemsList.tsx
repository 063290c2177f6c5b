/*
 * Holds the shared building blocks for screens of saved products, from the whole page down to
 * single buttons. SavedListTab hands a hook's list state to SavedItemsPage, which picks between
 * spinner, failure, empty text and cards, and draws each entry as a RemovableCard around a
 * SavedItemCard. A removal travels the other way: the button opens the confirmation, and "Yes"
 * calls the list's own remove function. Nothing here keeps state or sends requests, so loading and
 * removing stay with the caller.
 */
import { Ionicons } from '../../components/Ionicons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { AppHeader } from '../../components/AppHeader';
import type { HeaderNavigation } from '../../components/headerTypes';
import { showAlert } from '../../platform/alert';
import { priceLine } from '../../services/amounts';
import { asList, asText } from '../../services/envelopes';
import type { WishlistItem } from '../../services/savedItems';
import { colors, fontSizes, spacing } from '../../theme';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';
import type { useSavedList } from './useSavedList';

/** Asks before a saved product is removed; only "Yes" goes on. */
export function confirmRemoval(onYes: () => void): void {
  // The callback hangs on the "Yes" button alone, so "No" closes the alert without calling
  // anything.
  showAlert('Warning', 'Do you really want to remove this item ?', [
    { text: 'Yes', onPress: onYes },
    { text: 'No', style: 'cancel' },
  ]);
}

/** The page of a list of saved products: header, title band, spinner, empty text, cards. */
export function SavedItemsPage({
  navigation,
  title,
  emptyText,
  busy,
  items,
  renderCard,
  failure,
  onRetry,
}: {
  navigation: HeaderNavigation;
  title: string;
  emptyText: string;
  busy: boolean;
  /**
   * Ids may repeat or be missing, because the list key adds the position: product 1003 in first
   * place gets the key "1003-0".
   */
  items: WishlistItem[];
  renderCard: (item: WishlistItem) => ReactNode;
  /** Why the list could not be read: said with "Try again" instead of the empty text. */
  failure?: string;
  /**
   * Needed together with failure: without a retry function, a failed and empty list falls back to
   * the empty text.
   */
  onRetry?: () => void;
}) {
  // The order of the checks matters. Busy comes first, so a reload replaces the cards with the
  // spinner, and a failure is drawn only when there are no items. Entries that are already held
  // therefore stay visible after a failed reload.
  return (
    <Page header={<AppHeader navProps={navigation} />} band={title}>
      {busy ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.flex} />
      ) : items.length === 0 && failure !== undefined && onRetry ? (
        <LoadFailed message={failure} onRetry={onRetry} preset="pill" />
      ) : items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{emptyText}</Text>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, i) => `${asText(item.product_id)}-${i}`}
          ListHeaderComponent={
            <View style={styles.filterRow}>
              <Ionicons name="filter" size={22} color={colors.grey} accessibilityLabel="Filter" />
            </View>
          }
          renderItem={({ item }) => <>{renderCard(item)}</>}
        />
      )}
    </Page>
  );
}

/** One saved product: its first picture in a round frame, name, price line and controls. */
export function SavedItemCard({
  item,
  priceLine,
  below,
  side,
}: {
  item: WishlistItem;
  /**
   * The finished text, not a number. Inside this component the name hides the imported priceLine
   * function, so the caller has to do the formatting.
   */
  priceLine: string;
  /** Under the price line: the remove control. */
  below?: ReactNode;
  /** At the card's right: the way to the product, or a heart. */
  side?: ReactNode;
}) {
  // Only the first picture is used. Without one the Image is left out and the grey round frame
  // remains, so the texts of all cards stay aligned.
  const picture = asText(asList(item.images)[0]);
  return (
    <View style={styles.card}>
      <View style={styles.frame}>
        {picture !== '' && <Image source={{ uri: picture }} style={styles.picture} />}
      </View>
      <View style={styles.flex}>
        <Text style={styles.name}>{asText(item.name)}</Text>
        <Text style={styles.price}>{priceLine}</Text>
        {below}
      </View>
      {side}
    </View>
  );
}

/** A tab list's card: "Remove Item" after a confirmation, "Details" to the product page. */
function RemovableCard({
  item,
  navigation,
  onRemove,
}: {
  item: WishlistItem;
  navigation: HeaderNavigation;
  /**
   * Called only after "Yes" in the confirmation, with the whole entry and not just its id.
   */
  onRemove: (item: WishlistItem) => void;
}) {
  // Both controls are passed in as slots, so SavedItemCard needs to know neither navigation nor
  // removal. An entry without a product id opens the product page with an empty id.
  return (
    <SavedItemCard
      item={item}
      priceLine={priceLine('UGX', item.price)}
      below={<RemoveItemButton onPress={() => confirmRemoval(() => onRemove(item))} />}
      side={
        <DetailsButton
          onPress={() =>
            navigation.navigate('CustomerProductDetails', { productId: item.product_id ?? '' })
          }
        />
      }
    />
  );
}

/** A tab's list of saved products, each card removed after a confirmation or opened. */
export function SavedListTab({
  navigation,
  title,
  emptyText,
  list,
}: {
  navigation: HeaderNavigation;
  title: string;
  emptyText: string;
  /**
   * Asks only for the parts used here plus a remove function, so a hook that wraps useSavedList
   * fits as well. The hook is imported as a type, which adds no import at run time.
   */
  list: Pick<ReturnType<typeof useSavedList>, 'state' | 'failure' | 'retry'> & {
    removeReservedItem: (item: WishlistItem) => void;
  };
}) {
  return (
    <SavedItemsPage
      navigation={navigation}
      title={title}
      emptyText={emptyText}
      busy={list.state.refreshing}
      items={list.state.items}
      failure={list.failure}
      onRetry={list.retry}
      renderCard={(item) => (
        <RemovableCard item={item} navigation={navigation} onRemove={list.removeReservedItem} />
      )}
    />
  );
}

/**
 * Does not ask by itself; RemovableCard wraps the press in confirmRemoval.
 */
export function RemoveItemButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.remove}>
      <Text style={styles.removeText}>Remove Item</Text>
    </Pressable>
  );
}

export function DetailsButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.details}>
      <Text style={styles.detailsText}>Details</Text>
      <Ionicons name="chevron-forward" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The frame's radius of 32 is half its size of 64, which makes it a circle, and its hidden
 * overflow cuts the square picture to it. The shadow settings work on iOS, while elevation gives
 * the Android shadow.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSizes.s400, color: colors.grey },
  filterRow: { alignItems: 'flex-end', paddingHorizontal: spacing.s400, paddingTop: spacing.s250 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.s300,
    marginTop: spacing.s250,
    padding: spacing.s300,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  frame: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey,
    marginRight: spacing.s300,
  },
  picture: { width: 64, height: 64 },
  name: { fontSize: fontSizes.s375, fontWeight: 'bold', color: colors.black },
  price: { fontSize: fontSizes.s350, color: colors.primary, marginTop: spacing.s050 },
  remove: { marginTop: spacing.s100, marginRight: spacing.s200 },
  removeText: { color: colors.statusRed, fontSize: fontSizes.s325 },
  details: { flexDirection: 'row', alignItems: 'center' },
  detailsText: { color: colors.primary, fontSize: fontSizes.s350, marginRight: spacing.s050 },
});
