import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii } from '../theme';
import { ShadowContainer } from './ShadowContainer';
import { calcH } from './sizing';

// The freight diagonal runs from the lower left to the upper right.
const START = { x: 0, y: 1 };
const END = { x: 1, y: 0 };

/** The freight gradient as a fill for any shape. */
export function FreightGradient({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <LinearGradient colors={colors.freightGradient} start={START} end={END} style={style}>
      {children}
    </LinearGradient>
  );
}

/**
 * `pill`: the black full-width pill; `freight`: the full-width freight gradient pill; both one
 * thirteenth of the window high. `freightSmall`: a smaller freight pill as wide as its row gives.
 */
export type ButtonPreset = 'pill' | 'freight' | 'freightSmall';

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
  const small = preset === 'freightSmall';
  const height = small ? undefined : calcH(1 / 13);
  const face = [small ? styles.smallFace : styles.face, height !== undefined && { height }];
  const label = <Text style={small ? styles.smallTitle : styles.title}>{title}</Text>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => {
        if (!disabled) onClick();
      }}
      style={[!small && styles.touch, style]}
    >
      {small ? (
        <FreightGradient style={face}>{label}</FreightGradient>
      ) : (
        <ShadowContainer
          style={[styles.shadow, preset === 'freight' && styles.freightShadow, { height }]}
        >
          {preset === 'freight' ? (
            <FreightGradient style={face}>{label}</FreightGradient>
          ) : (
            <LinearGradient colors={[colors.black, colors.black]} style={face}>
              {label}
            </LinearGradient>
          )}
        </ShadowContainer>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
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
    fontSize: fontSizes.button,
    textAlign: 'center',
  },
  smallFace: { borderRadius: radii.smallPill, paddingVertical: 10, paddingHorizontal: 12 },
  smallTitle: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
