import { Ionicons } from '../../../components/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ShadowContainer } from '../../../components/ShadowContainer';
import { colors } from '../../../theme';
import { FreightGradient } from './FreightButtons';
import type { OffsetPager } from './useOffsetPager';

/**
 * The search row of a searched register: the field, its cross while a search is typed or applied,
 * and the gradient magnifier. It drives the pager's typed and applied search.
 */
export function FreightSearchBar({ pager }: { pager: OffsetPager<unknown> }) {
  const showCross = pager.searchText !== '' || pager.appliedSearch !== '';
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="Search"
          value={pager.searchText}
          onChangeText={pager.setSearchText}
          onSubmitEditing={pager.applySearch}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {showCross ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={pager.clearSearch}
            hitSlop={8}
          >
            <Ionicons name="close" size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={pager.applySearch}>
        <ShadowContainer style={styles.shadow}>
          <FreightGradient style={styles.magnifier}>
            <Ionicons name="search" size={20} color={colors.white} />
          </FreightGradient>
        </ShadowContainer>
      </Pressable>
    </View>
  );
}

/** The footer of a paged list: a large spinner while further pages may follow. */
export function PagerFooter({ visible }: { visible: boolean }) {
  return visible ? (
    <ActivityIndicator
      size="large"
      color={colors.spinner}
      style={styles.footer}
      accessibilityLabel="Loading more"
    />
  ) : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 12 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 22,
    paddingHorizontal: 14,
    height: 44,
    marginRight: 10,
  },
  input: { flex: 1, fontSize: 15, height: 44 },
  shadow: {
    borderRadius: 22,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  magnifier: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginVertical: 16 },
});
