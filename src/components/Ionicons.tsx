import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ICON_PATHS, ICON_UNITS, type IconName } from './iconPaths';
import { Path, Svg } from './svgParts';

export type IoniconsProps = {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * An Ionicons icon drawn as a vector shape. Only the icons the app uses are in it (iconPaths.ts),
 * so no build carries the whole icon font or waits for it before its first screen.
 */
export function Ionicons(props: IoniconsProps) {
  const { name, size = 12, color = 'black', style, accessibilityLabel, testID } = props;
  return (
    <View
      testID={testID}
      style={[{ width: size, height: size }, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${ICON_UNITS} ${ICON_UNITS}`}>
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
