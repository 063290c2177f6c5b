import { Ionicons } from './Ionicons';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { spacing } from '../theme';

export type MessageComposerProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  placeholder: string;
  placeholderTextColor: string;
  /** The send icon's colour: each conversation keeps its own side's brand. */
  sendColor: string;
  multiline?: boolean;
  /**
   * While true the send icon is dimmed and takes no press. Left out, the icon is never disabled,
   * for a screen that guards a second send itself.
   */
  sending?: boolean;
  rowStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
};

/** The field and send icon under a conversation. */
export function MessageComposer({
  value,
  onChangeText,
  onSend,
  placeholder,
  placeholderTextColor,
  sendColor,
  multiline,
  sending,
  rowStyle,
  inputStyle,
}: MessageComposerProps) {
  return (
    <View style={rowStyle}>
      <TextInput
        style={inputStyle}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send"
        {...(sending !== undefined && {
          accessibilityState: { disabled: sending },
          disabled: sending,
        })}
        onPress={onSend}
        style={[styles.send, sending ? styles.disabled : null]}
      >
        <Ionicons name="send" size={24} color={sendColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  send: { paddingLeft: spacing.s300, paddingVertical: spacing.s150 },
  disabled: { opacity: 0.5 },
});
