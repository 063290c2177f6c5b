import type { ReactElement, ReactNode } from 'react';
import { GradientButton } from '../../components/GradientButton';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LogisticsHeader, type LogisticsHeaderProps } from '../../components/LogisticsHeader';
import { showProblem } from '../../hooks/screen';
import { showAlert } from '../../platform/alert';
import type { ServiceResult } from '../../services/result';
import { colors } from '../../theme';
import { FreightSearchBar, PagerFooter, type OffsetPager } from './kit';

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
 * A register page: the freight header, whose refresh reloads the list; the search bar when the
 * pager shows it; the card with its column titles over the list; the add button at the bottom.
 */
export function RegisterPage<T>({
  navigation,
  title,
  pager,
  columns,
  addTitle,
  onAdd,
  children,
}: {
  navigation: LogisticsHeaderProps['navProps'];
  title: string;
  pager: OffsetPager<T>;
  columns: string[];
  addTitle: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <View style={registerStyles.page}>
      <LogisticsHeader
        navProps={navigation}
        title={title}
        isRefreshVisible
        onRefreshPress={() => void pager.reload()}
      />
      {pager.showSearchBar ? <FreightSearchBar pager={pager} /> : null}
      <RegisterCard columns={columns}>{children}</RegisterCard>
      <View style={registerStyles.bottom}>
        <GradientButton preset="freight" title={addTitle} onClick={onAdd} />
      </View>
    </View>
  );
}

/** A register's rows: virtualized, paged at the end, with the empty text while there are none. */
export function RegisterList<T>({
  testID,
  pager,
  keyExtractor,
  renderRow,
  emptyText,
}: {
  testID: string;
  pager: OffsetPager<T>;
  keyExtractor: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactElement;
  emptyText: string;
}) {
  return (
    <FlatList
      testID={testID}
      data={pager.rows}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={pager.loadMore}
      onEndReachedThreshold={0.5}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={<PagerFooter visible={pager.hasMore && pager.rows.length > 0} />}
      ListEmptyComponent={<Text style={registerStyles.empty}>{emptyText}</Text>}
      contentContainerStyle={pager.rows.length ? undefined : registerStyles.emptyWrap}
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

/**
 * After a change to a row: a success reloads the list, which shows the change; a refusal shows its
 * message and keeps the list; a request that failed keeps it without a word.
 */
export async function reloadOrShowRefusal(
  result: ServiceResult<unknown>,
  reload: () => Promise<void>,
) {
  if (result.kind === 'ok') await reload();
  else if (result.kind === 'refused') showProblem(result);
  else console.warn('register change failed:', result.failure);
}

/** The shared look of the registers' lists and their bottom button. */
export const registerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { textAlign: 'center', color: colors.grey, fontSize: 15 },
  emptyWrap: { flexGrow: 1, justifyContent: 'center' },
  bottom: { padding: 16 },
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  head: { flexDirection: 'row' },
  headCell: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 14 },
});
