import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../theme';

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
    padding: 24,
    backgroundColor: colors.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  detail: { marginTop: 8, fontSize: 14, color: colors.grey, textAlign: 'center' },
  lead: { fontSize: 15, color: colors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  actionsUnderTitle: { marginTop: 20 },
  button: {
    backgroundColor: colors.header,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
