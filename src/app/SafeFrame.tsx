import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { statusBarLook } from '../platform/statusBarStyle';

/**
 * The status bar's colour is painted by the app itself: iOS and edge-to-edge Android draw the
 * status bar over the app and honour no background colour. Everything inside starts below the top
 * inset (the clock and the notch), so no header bar lies under them; to what lies inside, the top
 * inset is 0.
 */
export function SafeFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { top } = insets;
  return (
    <View style={styles.fill}>
      <View
        testID="status-bar-area"
        style={{ height: top, backgroundColor: statusBarLook('app').backgroundColor }}
      />
      {/* What lies inside is below the top inset already. */}
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
