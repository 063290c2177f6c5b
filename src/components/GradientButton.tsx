import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, fontSizes, radii, spacing } from '../theme';
import { ShadowContainer } from './ShadowContainer';
import { calcH } from './sizing';

type Fill = Pick<LinearGradientProps, 'colors' | 'start' | 'end'>;

const BLACK: Fill = { colors: [colors.black, colors.black] };
// The freight diagonal runs from the lower left to the upper right.
const FREIGHT: Fill = {
  colors: colors.freightGradient,
  start: { x: 0, y: 1 },
  end: { x: 1, y: 0 },
};

/** The freight gradient as a fill for any shape. */
export function FreightGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient {...FREIGHT} style={style}>
      {children}
    </LinearGradient>
  );
}

/**
 * `pill`: the black full-width pill; `freight`: the full-width freight gradient pill; both one
 * thirteenth of the window high. `freightSmall`: a smaller freight pill as wide as its row gives.
 */
export type ButtonPreset = 'pill' | 'freight' | 'freightSmall';

/** One preset's look. */
type ButtonLook = {
  fill: Fill;
  /** The face's corners and the room around its title. */
  face: StyleProp<ViewStyle>;
  title: StyleProp<TextStyle>;
  /** `bar`: the full width and one thirteenth of the window high; `fit`: as its title and row make it. */
  size: 'bar' | 'fit';
  /** The drop-shadow box around the face, when it has one. */
  shadow?: StyleProp<ViewStyle>;
};

export type GradientButtonProps = {
  title: string;
  onClick: () => void;
  preset?: ButtonPreset;
  /** While true a press does nothing (the button's request is on its way); it keeps its look. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The app's one button, in the look of its preset. */
export function GradientButton({
  title,
  onClick,
  preset = 'pill',
  disabled,
  style,
}: GradientButtonProps) {
  const look = presets[preset];
  const height = look.size === 'bar' ? calcH(1 / 13) : undefined;
  const face = (
    <LinearGradient {...look.fill} style={[look.face, height !== undefined && { height }]}>
      <Text style={look.title}>{title}</Text>
    </LinearGradient>
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => {
        if (!disabled) onClick();
      }}
      style={[look.size === 'bar' && styles.bar, style]}
    >
      {look.shadow ? (
        <ShadowContainer style={[look.shadow, { height }]}>{face}</ShadowContainer>
      ) : (
        face
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch' },
  shadow: {
    backgroundColor: colors.black,
    borderRadius: radii.pill,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  freightShadow: { backgroundColor: colors.accent },
  face: { borderRadius: radii.pill, justifyContent: 'center' },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s400,
    textAlign: 'center',
  },
  smallFace: {
    borderRadius: radii.smallPill,
    paddingVertical: spacing.s250,
    paddingHorizontal: spacing.s300,
  },
  smallTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.s350,
    textAlign: 'center',
  },
});

const presets: Record<ButtonPreset, ButtonLook> = {
  pill: { fill: BLACK, face: styles.face, title: styles.title, size: 'bar', shadow: styles.shadow },
  freight: {
    fill: FREIGHT,
    face: styles.face,
    title: styles.title,
    size: 'bar',
    shadow: [styles.shadow, styles.freightShadow],
  },
  freightSmall: { fill: FREIGHT, face: styles.smallFace, title: styles.smallTitle, size: 'fit' },
};
