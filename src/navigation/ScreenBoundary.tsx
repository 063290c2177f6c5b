import { useEffect, useState, type ReactNode } from 'react';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { goHome } from './shellActions';

/** The navigators' layout for every screen: a screen that throws while drawing fails alone. */
export function ScreenBoundary({
  route,
  children,
}: {
  route: { name: string };
  children: ReactNode;
}) {
  return (
    <ErrorBoundary where={route.name} onHome={goHome}>
      {children}
    </ErrorBoundary>
  );
}

type FocusNavigation = {
  isFocused(): boolean;
  addListener(event: 'focus', callback: () => void): () => void;
};

/**
 * The tabs' layout: a tab screen mounts when it is first shown. The shell lies beneath a screen
 * opened straight by its link, with the home tab focused in it; the home tab (and its role panel)
 * mounts, and reads, when the user comes back to it rather than beneath the screen they opened.
 * The navigator calls a layout as a function, so the hooks live in a component of their own.
 */
export function TabScreenLayout({
  route,
  navigation,
  children,
}: {
  route: { name: string };
  navigation: FocusNavigation;
  children: ReactNode;
}) {
  return (
    <ScreenBoundary route={route}>
      <ShownOnce navigation={navigation}>{children}</ShownOnce>
    </ScreenBoundary>
  );
}

function ShownOnce({ navigation, children }: { navigation: FocusNavigation; children: ReactNode }) {
  const [shown, setShown] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (shown) return;
    // A focus between the first drawing and this effect has no event left to hear.
    if (navigation.isFocused()) {
      setShown(true);
      return;
    }
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown ? children : null;
}
