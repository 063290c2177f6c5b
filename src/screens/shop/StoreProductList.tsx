import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { asText } from '../../services/envelopes';
import type { ProductRow } from '../../services/shopRoutes';
import { colors, spacing } from '../../theme';
import { ProductRowView } from './ProductRowView';

export type StoreProductListProps = {
  rows: { row: ProductRow; index: number }[];
  /** The index in the screen's list of the row whose cart request runs, if one does. */
  busyIndex: number | undefined;
  header: ReactElement;
  onOpen: (row: ProductRow) => void;
  onAdd: (row: ProductRow, index: number) => void;
  onStep: (row: ProductRow, index: number, qty: number) => void;
  onEndReached?: () => void;
  /** Shown under the rows instead of nothing, e.g. another pane. */
  footer?: ReactElement | null;
  /** A next page is on its way: a small spinner under the rows. */
  loadingMore?: boolean;
};

/** A store's products under the store's own header, as one virtualized list. */
export function StoreProductList(props: StoreProductListProps) {
  return (
    <FlatList
      testID="store-products"
      data={props.rows}
      keyExtractor={({ row, index }) => `${asText(row.product_id)}-${index}`}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          {props.header}
          <View style={styles.filters}>
            <Image source={require('../../assets/filter.png')} style={styles.filter} />
            <Image source={require('../../assets/sort.png')} style={styles.filter} />
          </View>
        </>
      }
      ListFooterComponent={
        <>
          {props.loadingMore ? (
            <ActivityIndicator testID="more-spinner" color={colors.primary} style={styles.more} />
          ) : null}
          {props.footer ?? null}
        </>
      }
      initialNumToRender={10}
      windowSize={5}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      renderItem={({ item: { row, index } }) => (
        <ProductRowView
          item={row}
          busy={props.busyIndex === index}
          onOpen={() => props.onOpen(row)}
          onAdd={() => props.onAdd(row, index)}
          onStep={(qty) => props.onStep(row, index, qty)}
        />
      )}
    />
  );
}

/** The large green spinner that takes a shop screen's content while it loads. */
export function LargeSpinner() {
  return (
    <View style={styles.spinner}>
      <ActivityIndicator testID="large-spinner" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  filters: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: spacing.s200,
    gap: spacing.s250,
  },
  filter: { width: 24, height: 24 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: spacing.s300 },
});
