import { Ionicons } from '../../components/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebPage } from '../../platform/WebPage';
import { originOf, type WebPageHandle } from '../../platform/webPageTypes';
import { SUBMIT_PAYMENT_FORM } from '../../services/paymentScript';
import { colors, spacing } from '../../theme';

export const PAYMENT_SUCCESS = 'Payment Success';
export const PAYMENT_CANCEL = 'Payment Cancel';

const withoutHash = (url: string) => url.split('#')[0].replace(/\/+$/, '');

/**
 * The payment page of a plan in a modal web view. The page's form is submitted once, on the page
 * itself and never on a later one, so no page can start a second payment; the web view stays on
 * the payment host; every page title goes to `handleResponse`.
 */
export function PaymentWebView({
  visible,
  uri,
  headers,
  handleResponse,
  onClose,
}: {
  visible: boolean;
  uri: string;
  headers: Record<string, string>;
  handleResponse: (title: string) => void;
  onClose: () => void;
}) {
  const page = useRef<WebPageHandle>(null);
  const submitted = useRef<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const insets = useSafeAreaInsets();

  // Each opening loads the page afresh and may submit its form once.
  useEffect(() => {
    if (!visible) return;
    submitted.current = null;
    setLoaded(false);
  }, [visible, uri]);

  const onLoadEnd = ({ url }: { url: string }) => {
    setLoaded(true);
    if (submitted.current === uri || withoutHash(url) !== withoutHash(uri)) return;
    submitted.current = uri;
    page.current?.injectJavaScript(SUBMIT_PAYMENT_FORM);
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {/* A modal draws over the whole screen: the page keeps to the phone's safe frame. */}
      <View
        testID="payment-frame"
        style={[
          styles.sheet,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close payment"
            onPress={onClose}
          >
            <Ionicons name="close" size={28} color={colors.white} />
          </Pressable>
        </View>
        <View style={styles.page}>
          {visible ? (
            <WebPage
              ref={page}
              uri={uri}
              headers={headers}
              allowedOrigin={originOf(uri)}
              onLoadEnd={onLoadEnd}
              onNavigationStateChange={(nav) => handleResponse(nav.title)}
              style={styles.page}
            />
          ) : null}
          {!loaded ? (
            <View style={styles.spinner} pointerEvents="none">
              <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Loading" />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  bar: {
    height: 48,
    backgroundColor: colors.accent,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: spacing.s300,
  },
  page: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
