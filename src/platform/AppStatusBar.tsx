import { StatusBar } from 'react-native';
import { statusBarLook, type StatusBarVariant } from './statusBarStyle';

/** The status bar of the app, or the Hud's while it shows (the last one mounted wins). */
export function AppStatusBar({ variant }: { variant: StatusBarVariant }) {
  const look = statusBarLook(variant);
  return <StatusBar backgroundColor={look.backgroundColor} barStyle={look.barStyle} />;
}
