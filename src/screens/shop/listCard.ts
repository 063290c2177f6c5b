import { StyleSheet } from 'react-native';
import { colors, shadows, spacing } from '../../theme';

/** The raised white card of the customer's lists: orders, purchases and saved addresses. */
export const listCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.s300,
    marginTop: spacing.s300,
    padding: spacing.s350,
    borderRadius: 8,
    ...shadows.card,
  },
});
