import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';
import { GradientButton, type ButtonPreset } from './GradientButton';

/** What a screen shows where its data could not be read: why, and "Try again". */
export function LoadFailed({
  message,
  onRetry,
  preset = 'freightSmall',
}: {
  message: string;
  onRetry: () => void;
  preset?: ButtonPreset;
}) {
  return (
    <View style={styles.centre} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <GradientButton title="Try again" onClick={onRetry} preset={preset} />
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
