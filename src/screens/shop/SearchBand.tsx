import { Ionicons } from '../../components/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '../../theme';

export type SearchBandProps = {
  /** The band's bold lines, each as the screen writes it. */
  lines: string[];
  search: string;
  onChangeSearch: (text: string) => void;
  /** Results are shown: the row ends in a close icon instead of the search icon. */
  showingResults: boolean;
  onSearch: () => void;
  onClose: () => void;
};

/** The green band of the shop screens: its bold lines and the search row. */
export function SearchBand(props: SearchBandProps) {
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

const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingHorizontal: 12, paddingVertical: 8 },
  line: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
  row: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 22,
    paddingLeft: 14,
    height: 44,
  },
  input: { flex: 1, fontSize: 15, color: colors.black, height: 44 },
  icon: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
