import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { ShadowContainer } from '../../../components/ShadowContainer';
import { calcH } from '../../../components/sizing';
import { colors } from '../../../theme';

// The diagonal runs from the lower left to the upper right.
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

export type FreightButtonProps = {
  title: string;
  onClick: () => void;
  /** While true a press does nothing (a request of the button is on its way). */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The touchable under both freight buttons. A disabled one still takes the press (it keeps its
 * look) but does nothing with it.
 */
function FreightTouch({
  onClick,
  disabled,
  style,
  children,
}: Omit<FreightButtonProps, 'title'> & { children: ReactNode }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      onPress={() => {
        if (!disabled) onClick();
      }}
      style={style}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The full-width action button of the freight screens, one thirteenth of the window high. */
export function FreightGradientButton({ title, onClick, disabled, style }: FreightButtonProps) {
  const height = calcH(1 / 13);
  return (
    <FreightTouch onClick={onClick} disabled={disabled} style={[styles.touch, style]}>
      <ShadowContainer style={[styles.shadow, { height }]}>
        <FreightGradient style={[styles.face, { height }]}>
          <Text style={styles.title}>{title}</Text>
        </FreightGradient>
      </ShadowContainer>
    </FreightTouch>
  );
}

/** A smaller gradient button that takes the width its row gives it. */
export function FreightSmallButton({ title, onClick, disabled, style }: FreightButtonProps) {
  return (
    <FreightTouch onClick={onClick} disabled={disabled} style={style}>
      <FreightGradient style={styles.small}>
        <Text style={styles.smallTitle}>{title}</Text>
      </FreightGradient>
    </FreightTouch>
  );
}

const styles = StyleSheet.create({
  touch: { alignSelf: 'stretch' },
  shadow: {
    borderRadius: 30,
    backgroundColor: colors.logisticsRed,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  face: { borderRadius: 30, justifyContent: 'center' },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  small: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 12 },
  smallTitle: { color: colors.white, fontWeight: 'bold', fontSize: 14, textAlign: 'center' },
});
