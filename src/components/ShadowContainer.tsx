import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A box that draws its children with the drop shadow its style describes. iOS and the web draw
 * the shadow from the style itself; Android draws elevation, so the blur radius stands in for it.
 */
export function ShadowContainer({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const flat = StyleSheet.flatten(style) ?? {};
  const elevation =
    Platform.OS === 'android' && flat.elevation === undefined && flat.shadowRadius
      ? { elevation: flat.shadowRadius }
      : undefined;
  return <View style={[style, elevation]}>{children}</View>;
}
