import { Platform } from 'react-native';
import { colors } from '../theme';

export type StatusBarVariant = 'app' | 'hud';

/** Android before 6.0 (API 23) cannot draw dark status-bar content. */
const oldAndroid = () => Platform.OS === 'android' && Number(Platform.Version) < 23;

export function statusBarLook(variant: StatusBarVariant) {
  if (variant === 'app') {
    return {
      backgroundColor: colors.primary,
      barStyle: oldAndroid() ? ('light-content' as const) : ('dark-content' as const),
    };
  }
  return oldAndroid()
    ? { backgroundColor: 'black', barStyle: 'light-content' as const }
    : { backgroundColor: colors.white, barStyle: 'dark-content' as const };
}
