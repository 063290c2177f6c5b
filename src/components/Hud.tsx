import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppStatusBar } from '../platform/AppStatusBar';
import { colors, layers } from '../theme';

export type HudHandle = { setVisible(visible: boolean): void };

let registered: HudHandle | null = null;

/** Registers the mounted overlay; calls made before then do nothing. */
export function setHud(instance: HudHandle | null): void {
  registered = instance;
}

/** One flag, no counter: one `hideHud` hides it however many `showHud` came before. */
export function showHud(): void {
  registered?.setVisible(true);
}

export function hideHud(): void {
  registered?.setVisible(false);
}

export const Hud = forwardRef<HudHandle>(function Hud(_props, ref) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ setVisible }), []);
  if (!visible) return null;
  return (
    <View style={styles.sheet} testID="hud" accessibilityLabel="Loading">
      <AppStatusBar variant="hud" />
      <ActivityIndicator size={60} color={colors.spinner} />
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: layers.hud,
  },
});
