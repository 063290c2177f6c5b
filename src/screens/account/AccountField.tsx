import { Ionicons } from '../../components/Ionicons';
import type { ComponentProps, Ref } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { colors, fontSizes, spacing } from '../../theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

// Android scrolls a long value to its end; a field nobody types into should read from its start.
const FROM_START = Platform.OS === 'web' ? undefined : { start: 0, end: 0 };

type AccountFieldProps = Omit<TextInputProps, 'style'> & {
  ref?: Ref<TextInput>;
  icon: IconName;
  iconSide?: 'left' | 'right';
  /** A field that is not typed into but opens something when touched. */
  onPressField?: () => void;
};

/** One entry of the account forms: the text, an icon and the divider under it. */
export function AccountField({
  ref,
  icon,
  iconSide = 'left',
  onPressField,
  editable,
  ...input
}: AccountFieldProps) {
  const glyph = <Ionicons name={icon} size={20} color={colors.grey} style={styles.icon} />;
  const field = (
    <View style={styles.row} pointerEvents={onPressField ? 'none' : 'auto'}>
      {iconSide === 'left' && glyph}
      <TextInput
        ref={ref}
        style={styles.input}
        placeholderTextColor={colors.grey}
        editable={onPressField ? false : editable}
        selection={onPressField ? FROM_START : undefined}
        {...input}
      />
      {iconSide === 'right' && glyph}
    </View>
  );
  return (
    <View style={styles.wrap}>
      {onPressField ? (
        <Pressable
          onPress={onPressField}
          accessibilityRole="button"
          accessibilityLabel={input.placeholder}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.s350 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  icon: { marginHorizontal: spacing.s200 },
  input: { flex: 1, fontSize: fontSizes.s375, color: colors.black, paddingVertical: spacing.s200 },
  divider: { height: 1, backgroundColor: colors.lightGrey },
});
