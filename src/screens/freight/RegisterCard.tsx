import type { ReactElement, ReactNode } from 'react';
import { GradientButton } from '../../components/GradientButton';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LoadFailed } from '../../components/LoadFailed';
import type { LogisticsHeaderProps } from '../../components/LogisticsHeader';
import { showAlert } from '../../platform/alert';
import { problemText, type ServiceProblem } from '../../services/result';
import { colors, fontSizes, spacing } from '../../theme';
import { FreightSearchBar, PagerFooter, RefreshPage, type FreightSearchBarProps } from './kit';

/** The raised card of a register: a line of equal column titles over the list. */
export function RegisterCard({ columns, children }: { columns: string[]; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {columns.map((title) => (
          <Text key={title} style={styles.headCell}>
            {title}
          </Text>
        ))}
      </View>
      {children}
    </View>
  );
}

/**
 * A register page: the freight header, whose refresh reloads the list; the search row while it
 * is given; the card with its column titles over the list; the add button at the bottom.
 */
export function RegisterPage({
  navigation,
  title,
  onRefresh,
  search,
  columns,
  addTitle,
  onAdd,
  children,
}: {
  navigation: LogisticsHeaderProps['navProps'];
  title: string;
  onRefresh: () => void;
  search?: FreightSearchBarProps;
  columns: string[];
  addTitle: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <RefreshPage navigation={navigation} title={title} onRefresh={onRefresh}>
      {search ? <FreightSearchBar {...search} /> : null}
      <RegisterCard columns={columns}>{children}</RegisterCard>
      <View style={registerStyles.bottom}>
        <GradientButton preset="freight" title={addTitle} onClick={onAdd} />
      </View>
    </RefreshPage>
  );
}

/**
 * A register's rows: virtualized, paged at the end, with the empty text once an answer brought
 * none; a first page that failed says so and offers it again.
 */
export function RegisterList<T>({
  testID,
  rows,
  keyExtractor,
  renderRow,
  onEndReached,
  fetching_from_server,
  answered,
  failure,
  onRetry,
  emptyText,
}: {
  testID: string;
  rows: T[];
  keyExtractor: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  onEndReached: () => void;
  /** The footer spinner: more rows may follow. */
  fetching_from_server: boolean;
  /** A first page has been answered, so an empty list is empty. */
  answered: boolean;
  failure?: ServiceProblem;
  onRetry: () => void;
  emptyText: string;
}) {
  if (failure) return <LoadFailed message={problemText(failure)} onRetry={onRetry} />;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<PagerFooter visible={fetching_from_server} />}
      ListEmptyComponent={answered ? <Text style={registerStyles.empty}>{emptyText}</Text> : null}
      contentContainerStyle={rows.length ? undefined : registerStyles.emptyWrap}
    />
  );
}

/** Asks before a row is deleted; only "Yes" deletes it. */
export function confirmDelete(onYes: () => void): void {
  showAlert('Delete', 'Are you sure want to delete ?', [
    { text: 'Yes', onPress: onYes },
    { text: 'No', style: 'cancel' },
  ]);
}

/** The shared look of the registers' lists and their bottom button. */
export const registerStyles = StyleSheet.create({
  empty: { textAlign: 'center', color: colors.grey, fontSize: fontSizes.s375 },
  emptyWrap: { flexGrow: 1, justifyContent: 'center' },
  bottom: { padding: spacing.s400 },
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: spacing.s400,
    marginTop: spacing.s300,
    paddingVertical: spacing.s300,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row' },
  headCell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: fontSizes.s350 },
});
