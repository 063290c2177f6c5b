import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { GradientButton, type ButtonPreset } from './GradientButton';

/**
 * What a screen shows where it cannot show its content: why, and a button ("Try again" unless
 * `buttonTitle` names another way on).
 */
export function LoadFailed({
  message,
  onRetry,
  preset = 'freightSmall',
  buttonTitle = 'Try again',
}: {
  message: string;
  onRetry: () => void;
  preset?: ButtonPreset;
  buttonTitle?: string;
}) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <GradientButton title={buttonTitle} onClick={onRetry} preset={preset} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.s600 },
  message: {
    color: colors.darkGrey,
    fontSize: fontSizes.s350,
    textAlign: 'center',
    marginBottom: spacing.s300,
  },
});
