import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { RootStack } from '../navigation/RootStack';
import { navigationRef } from '../navigation/shellActions';
import { focusedScreen, type ProbeNavigation } from './shellProbe';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names from the root to the focused leaf, e.g. ["MyDrawer", "MyBottomTabs", "Message"]. */
export function focusedPath(state: AnyState | undefined = navigationRef.getRootState()): string[] {
  const path: string[] = [];
  let s: AnyState | undefined = state;
  while (s?.routes?.length) {
    const r = s.routes[s.index ?? s.routes.length - 1];
    path.push(r.name);
    s = r.state as AnyState | undefined;
  }
  return path;
}

/** The root stack's routes, bottom first. */
export function stackRoutes() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the navigation container is not ready');
  return state.routes;
}

export function stackNames(): string[] {
  return stackRoutes().map((r) => r.name);
}

/** Renders the whole shell and waits for the home tab. Card animations need fake timers. */
export async function openShell(): Promise<void> {
  render(<RootStack />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await screen.findByText('screen CarrierDashboard');
}

/** Runs a call on the focused screen's own navigation, as a press on that screen would. */
export function fromFocused(call: (nav: ProbeNavigation) => void): void {
  act(() => call(focusedScreen().navigation));
  settle();
}

/** Lets pending animations and timers finish. */
export function settle(): void {
  act(() => jest.runOnlyPendingTimers());
}

/** Whether the side menu is open: an open drawer leaves a "drawer" entry in its history. */
export function drawerIsOpen(): boolean {
  const shell = stackRoutes()[0]?.state as NavigationState | undefined;
  return (shell?.history ?? []).some((h) => (h as { type?: string }).type === 'drawer');
}
