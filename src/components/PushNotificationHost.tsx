import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getPushToken, onForegroundMessage, requestPushPermission } from '../platform/push';
import { FCM_TOKEN, isPresent, setItem } from '../services/session';
import { colors, fontSizes, layers, spacing } from '../theme';

type Banner = { title: string; body: string };
type HostState = { banner: Banner | null };

const HIDDEN_OFFSET = -220;
const nativeDriver = Platform.OS !== 'web';

/** Stores the device's push token and shows messages that arrive in the foreground. */
export function PushNotificationHost() {
  const [host, setHost] = useState<HostState>({ banner: null });

  useEffect(() => {
    const unsubscribe = onForegroundMessage((message) => {
      // A data-only message has nothing to show.
      if (message.notification) setHost({ banner: message.notification });
    });
    void registerToken();
    return unsubscribe;
  }, []);

  return host.banner ? (
    <MessageBanner banner={host.banner} onClose={() => setHost({ banner: null })} />
  ) : null;
}

async function registerToken(): Promise<void> {
  try {
    if (!(await requestPushPermission())) return;
    const token = await getPushToken();
    if (isPresent(token)) await setItem(FCM_TOKEN, token);
  } catch (e) {
    console.warn('push registration failed:', e instanceof Error ? e.message : e);
  }
}

/** A white banner at the top that stays until it is tapped; a newer message replaces its text. */
function MessageBanner({ banner, onClose }: { banner: Banner; onClose: () => void }) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
  }, [offset, banner]);

  return (
    <Animated.View
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      testID="push-message"
    >
      <Pressable
        testID="push-banner"
        accessibilityRole="button"
        accessibilityHint="Closes the message"
        onPress={onClose}
        style={[styles.banner, { paddingTop: insets.top + spacing.s300 }]}
      >
        <Text style={styles.title}>{banner.title}</Text>
        {banner.body ? <Text style={styles.body}>{banner.body}</Text> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: layers.pushBanner },
  banner: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.s400,
    paddingBottom: spacing.s300,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  title: { color: colors.black, fontWeight: 'bold', fontSize: fontSizes.s375 },
  body: { color: colors.black, fontSize: fontSizes.s350, marginTop: spacing.s050 },
});
