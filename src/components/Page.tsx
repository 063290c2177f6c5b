import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, radii, shadows, spacing } from '../theme';

/** The green band under the header with a page's heading. */
export function TitleBand({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/** The white card that holds a page's content. */
export function Card({ children }: { children?: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * `fixed`: the body fills the page and lays itself out (a list, a centred spinner);
 * `scroll`: header, band and body scroll together.
 */
export type PagePreset = 'fixed' | 'scroll';

export type PageProps = {
  preset?: PagePreset;
  /** The page's header bar (`AppHeader`, `LogisticsHeader`, or one of the screen's own). */
  header?: ReactNode;
  /** The title of the green band under the header. */
  band?: string;
  /** Lift the body above the on-screen keyboard (forms). */
  keyboard?: boolean;
  /** Keep the body above the bottom inset (screens without the tab bar under them). */
  safeBottom?: boolean;
  background?: string;
  style?: StyleProp<ViewStyle>;
  /** The scroll preset's content container. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/**
 * Every screen's page: header, optional band, body. The top inset is the app frame's; the page
 * adds the bottom inset where asked.
 */
export function Page({
  preset = 'fixed',
  header,
  band,
  keyboard,
  safeBottom,
  background = colors.white,
  style,
  contentStyle,
  testID,
  children,
}: PageProps) {
  const insets = useSafeAreaInsets();
  const frame = [
    styles.page,
    { backgroundColor: background },
    safeBottom && { paddingBottom: insets.bottom },
    style,
  ];
  const top = (
    <>
      {header}
      {band !== undefined && <TitleBand title={band} />}
    </>
  );
  const body =
    preset === 'scroll' ? (
      <ScrollView
        style={frame}
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {top}
        {children}
      </ScrollView>
    ) : (
      <View style={frame} testID={testID}>
        {top}
        {children}
      </View>
    );
  if (!keyboard) return body;
  return (
    <KeyboardAvoidingView
      style={styles.keyboard}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      {body}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  keyboard: { flex: 1 },
  band: {
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.s400,
    paddingVertical: spacing.s350,
  },
  bandText: { color: colors.white, fontSize: fontSizes.s500, fontWeight: 'bold' },
  card: {
    backgroundColor: colors.white,
    margin: spacing.s300,
    padding: spacing.s400,
    borderRadius: radii.card,
    ...shadows.card,
  },
});
