import type { ReactNode } from 'react';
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
