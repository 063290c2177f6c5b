import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { AlertButton } from '../platform/alert';
import { closeDialog, firstDialog, hostDialogs, type Dialog } from '../platform/dialogs';
import { colors, fontSizes, layers, spacing } from '../theme';

/** Below this window width the buttons stand one under another, each the box's width. */
export const NARROW_DIALOG_WIDTH = 480;

/** The alert dialog of the web build, drawn above everything by the app root. */
export function DialogHost() {
  const [dialog, setDialog] = useState<Dialog | null>(firstDialog);
  const narrow = useWindowDimensions().width < NARROW_DIALOG_WIDTH;
  // A screen's mount effect runs before this one and may have opened a dialog already.
  useEffect(() => hostDialogs(setDialog), []);
  if (!dialog) return null;
  const press = (b: AlertButton) => {
    closeDialog();
    b.onPress?.();
  };
  return (
    <View style={styles.backdrop} accessibilityRole="alert">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.cancelable && closeDialog()}
      />
      <View style={styles.box}>
        <Text style={styles.title}>{dialog.title}</Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={narrow ? styles.stacked : styles.buttons} testID="dialog-buttons">
          {dialog.buttons.map((b) => (
            <Pressable
              key={b.text}
              onPress={() => press(b)}
              style={narrow ? styles.stackedButton : styles.button}
              accessibilityRole="button"
            >
              <Text
                style={[
                  styles.buttonText,
                  narrow && styles.stackedText,
                  b.style === 'cancel' && styles.cancel,
                ]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layers.dialog,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.s500,
    width: '80%',
    maxWidth: 360,
  },
  title: { fontWeight: 'bold', fontSize: fontSizes.s425, marginBottom: spacing.s200 },
  message: { fontSize: fontSizes.s375, marginBottom: spacing.s300 },
  // Buttons that do not fit one line wrap to the next, still inside the box.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { paddingHorizontal: spacing.s300, paddingVertical: spacing.s200, flexShrink: 1 },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  stackedButton: { paddingVertical: spacing.s250 },
  stackedText: { textAlign: 'right' },
  buttonText: { color: colors.primary, fontWeight: 'bold', fontSize: fontSizes.s375 },
  cancel: { color: colors.grey },
});
