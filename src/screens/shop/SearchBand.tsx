/*
 * Draws a search band that keeps no state of its own: the text, the lines and the results flag
 * come from the parent, and typing and presses go back to it. Typing only reports the text; a
 * search starts when the search icon is pressed.
 */
import { Ionicons } from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

export type SearchBandProps = {
  /** The band's bold lines, each as the screen writes it. */
  lines: string[];
  /**
   * The input shows exactly this value, so the parent has to store what onChangeSearch reports or
   * the typed text will not stay.
   */
  search: string;
  onChangeSearch: (text: string) => void;
  /** Results are shown: the row ends in a close icon instead of the search icon. */
  showingResults: boolean;
  onSearch: () => void;
  /**
   * Reached only while showingResults is true, because the close icon then stands in the search
   * icon's place.
   */
  onClose: () => void;
};

/** The green band of the shop screens: its bold lines and the search row. */
export function SearchBand(props: SearchBandProps) {
  // Each line serves as its own React key, so the lines of one band must differ from each other.
  return (
    <View style={styles.band}>
      {props.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          placeholder="Search"
          placeholderTextColor={colors.grey}
          keyboardType="default"
          autoCapitalize="none"
          value={props.search}
          onChangeText={props.onChangeSearch}
        />
        {props.showingResults ? (
          <Pressable accessibilityLabel="Close search" onPress={props.onClose} style={styles.icon}>
            <Ionicons name="close-circle-outline" size={24} color={colors.darkGrey} />
          </Pressable>
        ) : (
          <Pressable accessibilityLabel="Search" onPress={props.onSearch} style={styles.icon}>
            <Ionicons name="search" size={22} color={colors.darkGrey} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The row's radius of 22 is half its height of 44, which gives it fully round ends; change the two
 * together. The input and the icons repeat the 44 so that they fill the row.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.s300,
    paddingVertical: spacing.s200,
  },
  line: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s375 },
  row: {
    marginTop: spacing.s200,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingLeft: spacing.s350,
    height: 44,
  },
  input: { flex: 1, fontSize: fontSizes.s375, color: colors.black, height: 44 },
  icon: { paddingHorizontal: spacing.s300, height: 44, justifyContent: 'center' },
});
