import { forwardRef, useImperativeHandle, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { HudHandle } from '../hooks/feedback';
import { AppStatusBar } from '../platform/AppStatusBar';
import { colors, layers } from '../theme';

/** The busy overlay; the app root registers it (`setHud`) and `showHud` / `hideHud` drive it. */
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
