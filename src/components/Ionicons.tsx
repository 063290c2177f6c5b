import { useEffect, useReducer } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FIRST_VIEW_ICON_PATHS, ICON_UNITS, type IconName } from './iconPaths';
import { loadScreenIcons, onScreenIcons, screenIconPath } from './screenIcons';
import { Path, Svg } from './svgParts';

export type IoniconsProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

const firstViewPath = (name: IconName): string | undefined =>
  (FIRST_VIEW_ICON_PATHS as Readonly<Record<string, string>>)[name];

/**
 * An Ionicons icon drawn as a vector shape. Only the icons the app uses are in it (iconPaths.ts,
 * screenIconPaths.ts), so no build carries the whole icon font or waits for it before its first
 * screen. An icon whose outline has not come yet (on the web, before the first screen after the
 * first view) keeps its place and is drawn once it comes.
 */
export function Ionicons(props: IoniconsProps) {
  const { name, size = 12, color = 'black', style, accessibilityLabel, testID } = props;
  const d = firstViewPath(name) ?? screenIconPath(name);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (d !== undefined) return;
    const off = onScreenIcons(redraw);
    // The file may have come after this render and before this listener: its word was missed.
    if (screenIconPath(name) !== undefined) redraw();
    else loadScreenIcons().catch(() => undefined);
    return off;
  }, [d, name]);
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ICON_UNITS} ${ICON_UNITS}`}>
        {d !== undefined ? <Path d={d} fill={color} /> : null}
      </Svg>
    </View>
  );
}
