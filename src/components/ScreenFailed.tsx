import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../theme';

/** A whole white screen with its content in the middle. */
export function CentredScreen({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

export type FailedAction = { label: string; onPress: () => void };

/**
 * A whole screen that could not be drawn: why, and the ways on. With a title the message is the
 * smaller line under it; alone it is the lead line.
 */
export function ScreenFailed({
  title,
  message,
  actions,
}: {
  title?: string;
  message: string;
  actions: FailedAction[];
}) {
  return (
    <CentredScreen>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={title ? styles.detail : styles.lead}>{message}</Text>
      <View style={[styles.actions, title ? styles.actionsUnderTitle : null]}>
        {actions.map(({ label, onPress }) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </CentredScreen>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.s600,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.s450, fontWeight: 'bold', color: colors.black },
  detail: {
    marginTop: spacing.s200,
    fontSize: fontSizes.s350,
    color: colors.grey,
    textAlign: 'center',
  },
  lead: { fontSize: fontSizes.s375, color: colors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: spacing.s300, marginTop: spacing.s400 },
  actionsUnderTitle: { marginTop: spacing.s500 },
  button: {
    backgroundColor: colors.header,
    borderRadius: 20,
    paddingHorizontal: spacing.s450,
    paddingVertical: spacing.s250,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
