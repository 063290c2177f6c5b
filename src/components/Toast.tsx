import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ToastCallback, ToastHandle } from '../hooks/feedback';
import { colors, fontSizes, layers, spacing } from '../theme';

export const TOAST_VISIBLE_MS = 2000;
export const TOAST_SLIDE_MS = 800;
const HIDDEN_OFFSET = -100;
const nativeDriver = Platform.OS !== 'web';

/** The top banner; the app root registers it (`setToast`) and `showToast` / `hideToast` drive it. */
export const Toast = forwardRef<ToastHandle>(function Toast(_props, ref) {
  const offset = useRef(new Animated.Value(HIDDEN_OFFSET)).current;
  const [banner, setBanner] = useState({ title: '', type: '' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callback = useRef<ToastCallback | null>(null);

  const cancelTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const slideOut = (delay: number) =>
    Animated.timing(offset, {
      toValue: HIDDEN_OFFSET,
      duration: TOAST_SLIDE_MS,
      delay,
      useNativeDriver: nativeDriver,
    }).start();

  const handle: ToastHandle = {
    show(title, type, cb) {
      callback.current = cb ?? null;
      setBanner({ title, type: type ?? '' });
      cancelTimer();
      Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      timer.current = setTimeout(() => {
        timer.current = null;
        slideOut(0);
        const pending = callback.current;
        callback.current = null;
        pending?.(false);
      }, TOAST_VISIBLE_MS);
    },
    hide() {
      cancelTimer();
      slideOut(TOAST_SLIDE_MS);
    },
  };
  useImperativeHandle(ref, () => handle);
  useEffect(() => cancelTimer, []);

  const onAction = () => {
    const pending = callback.current;
    callback.current = null;
    pending?.(true);
    handle.hide();
  };

  const gradient = banner.type === 'success' ? colors.toastSuccess : colors.toastError;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.wrap, { transform: [{ translateY: offset }] }]}
      testID="toast"
    >
      <LinearGradient
        colors={gradient}
        style={styles.row}
        testID={`toast-${banner.type === 'success' ? 'success' : 'error'}`}
      >
        <Text style={styles.title}>{banner.title}</Text>
        <TouchableOpacity
          style={styles.action}
          onPress={onAction}
          testID="toast-action"
          accessibilityRole="button"
        >
          <View />
        </TouchableOpacity>
      </LinearGradient>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Above a push message's banner, which stays until tapped, so form errors stay readable.
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: layers.toast },
  row: {
    flexDirection: 'row',
    width: '100%',
    paddingTop: Platform.OS === 'ios' ? spacing.s850 : spacing.s500,
    paddingBottom: spacing.s300,
    paddingLeft: spacing.s400,
  },
  title: { flex: 1, color: colors.white, fontWeight: 'bold', fontSize: fontSizes.s375 },
  action: { width: 48, alignSelf: 'stretch' },
});
