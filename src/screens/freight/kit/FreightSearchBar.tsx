import { Ionicons } from '../../../components/Ionicons';
import { FreightGradient } from '../../../components/GradientButton';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ShadowContainer } from '../../../components/ShadowContainer';
import { colors, fontSizes, spacing } from '../../../theme';
import type { FreightList } from './useFreightList';

export type FreightSearchBarProps = {
  /** The text as typed. */
  search_txt: string;
  onChangeText: (text: string) => void;
  /** The cross shows while a search is typed or applied. */
  showCross: boolean;
  onSearchClick: () => void;
  onPressSearchCross: () => void;
};

type SearchedList = Pick<
  FreightList<unknown>,
  'showSearchBar' | 'searchText' | 'setSearchText' | 'showCross' | 'applySearch' | 'clearSearch'
>;

/** The search row's props for a list while it shows the row; undefined while it does not. */
export function searchBarOf(list: SearchedList): FreightSearchBarProps | undefined {
  if (!list.showSearchBar) return undefined;
  return {
    search_txt: list.searchText,
    onChangeText: list.setSearchText,
    showCross: list.showCross,
    onSearchClick: list.applySearch,
    onPressSearchCross: list.clearSearch,
  };
}

/** The search row of a searched register: the field, its cross, and the gradient magnifier. */
export function FreightSearchBar({
  search_txt,
  onChangeText,
  showCross,
  onSearchClick,
  onPressSearchCross,
}: FreightSearchBarProps) {
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <TextInput
          style={styles.input}
          placeholder="Search"
          value={search_txt}
          onChangeText={onChangeText}
          onSubmitEditing={onSearchClick}
          autoCapitalize="none"
          returnKeyType="search"
        />
        {showCross ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={onPressSearchCross}
            hitSlop={8}
          >
            <Ionicons name="close" size={20} color={colors.grey} />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Search" onPress={onSearchClick}>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.s400,
    marginVertical: spacing.s300,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 22,
    paddingHorizontal: spacing.s350,
    height: 44,
    marginRight: spacing.s250,
  },
  input: { flex: 1, fontSize: fontSizes.s375, height: 44 },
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
  footer: { marginVertical: spacing.s400 },
});
