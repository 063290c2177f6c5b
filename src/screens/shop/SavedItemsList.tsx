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
import { useBackButton, useFocusLoad } from '../../hooks/screen';
import { showAlert } from '../../platform/alert';
import { getItem, USER_ID } from '../../services/session';
import { priceLine } from '../../services/amounts';
import { asList, asText } from '../../services/envelopes';
import { problemText, type ServiceProblem, type ServiceResult } from '../../services/result';
import type { WishlistItem } from '../../services/savedItems';
import { colors, fontSizes, spacing } from '../../theme';
import { LoadFailed } from '../../components/LoadFailed';
import { Page } from '../../components/Page';
import { useRecord } from '../../hooks/useRecord';

export const RESERVE_REMOVE_FAILED = 'The reservation could not be removed.';

type SavedListState = {
  items: WishlistItem[];
  /** A read is on its way; true from the start, so the empty text waits for an answer. */
  refreshing: boolean;
  /** Why the last read gave no list; cleared by a list. */
  problem?: ServiceProblem;
};

/**
 * A tab's list of saved products: read on every focus with the spinner, back to the shell, and
 * each change run under the spinner with the stored user id.
 */
export function useSavedList(
  navigation: HeaderNavigation,
  read: (userId: string | null) => Promise<ServiceResult<WishlistItem[]>>,
) {
  const [state, patch] = useRecord<SavedListState>({ items: [], refreshing: true });

  async function load(isCurrent: () => boolean = () => true) {
    patch({ refreshing: true });
    const rows = await read(await getItem(USER_ID).catch(() => null));
    if (!isCurrent()) return;
    patch(
      rows.kind === 'ok'
        ? { items: rows.data, refreshing: false, problem: undefined }
        : { refreshing: false, problem: rows },
    );
  }

  async function change<T>(work: (userId: string | null) => Promise<T>): Promise<T> {
    patch({ refreshing: true });
    try {
      return await work(await getItem(USER_ID).catch(() => null));
    } finally {
      patch({ refreshing: false });
    }
  }

  useFocusLoad(load, []);
  useBackButton(() => {
    navigation.navigate('MyDrawer');
    return true;
  });
  return { state, load, change };
}

/** Asks before a saved product is removed; only "Yes" goes on. */
export function confirmRemoval(onYes: () => void): void {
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
  problem,
  onRetry,
}: {
  navigation: HeaderNavigation;
  title: string;
  emptyText: string;
  busy: boolean;
  items: WishlistItem[];
  renderCard: (item: WishlistItem) => ReactNode;
  /** A list that could not be read says so, with "Try again", instead of the empty text. */
  problem?: ServiceProblem;
  onRetry?: () => void;
}) {
  return (
    <Page header={<AppHeader navProps={navigation} />} band={title}>
      {busy ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.flex} />
      ) : items.length === 0 && problem && onRetry ? (
        <LoadFailed message={problemText(problem)} onRetry={onRetry} preset="pill" />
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
  priceLine: string;
  /** Under the price line: the remove control. */
  below?: ReactNode;
  /** At the card's right: the way to the product, or a heart. */
  side?: ReactNode;
}) {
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
export function RemovableCard({
  item,
  navigation,
  onRemove,
}: {
  item: WishlistItem;
  navigation: HeaderNavigation;
  onRemove: (item: WishlistItem) => void;
}) {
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
