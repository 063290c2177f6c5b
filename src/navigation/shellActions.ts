import { createNavigationContainerRef, DrawerActions } from '@react-navigation/native';
import { endServerSession } from '../services/signOut';
import { clearUserSession } from '../services/session';
import type { RootStackParamList, TabRouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

let generation = 0;

/**
 * Replaces the whole stack with one new shell (a new route key, so every screen of the old one
 * unmounts and each view reads the session afresh), optionally focusing a tab.
 */
export function rebuildShell(tab?: TabRouteName): void {
  if (!navigationRef.isReady()) return;
  generation += 1;
  navigationRef.reset({
    index: 0,
    routes: [
      {
        name: 'MyDrawer',
        key: `MyDrawer-${generation}`,
        params: tab ? { screen: 'MyBottomTabs', params: { screen: tab } } : undefined,
      },
    ],
  });
}

/**
 * Both logouts: the server is told to end the token (without waiting for its answer), every user
 * key goes (the push token stays), then a new shell on the sign-in tab.
 */
export async function logoutAndRebuild(): Promise<void> {
  await endServerSession();
  await clearUserSession();
  rebuildShell('CarrierLogin');
}

/**
 * The side menu from any screen: a screen pushed over the shell has no drawer of its own, so the
 * stack first returns to the shell (the screens above it go), then the menu opens there.
 */
export function openSideMenu(openDrawer?: () => void): void {
  if (openDrawer) {
    openDrawer();
    return;
  }
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('MyDrawer');
  navigationRef.dispatch(DrawerActions.openDrawer());
}

/** The home tab from anywhere: the screens pushed over the shell go. */
export function goHome(): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate('MyDrawer', {
    screen: 'MyBottomTabs',
    params: { screen: 'CarrierDashboard' },
  });
}
