import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The web build's navigators use no gesture handler, so a plain view stands in for its root and the
 * gestures and animation libraries stay out of the web bundle.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
