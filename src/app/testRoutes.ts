import type { ComponentType } from 'react';

/**
 * Test builds (EXPO_PUBLIC_TEST_ROUTES=1) add pages that drive shared pieces from a browser, by
 * name; the app root hands them to the root stack, which serves each at "/__<name>" on the web
 * build. The setting is tested in place, so the bundler drops the pages' code from every other
 * build.
 */
export const testScreens: Record<string, ComponentType> =
  process.env.EXPO_PUBLIC_TEST_ROUTES === '1'
    ? {
        overlays: (require('./OverlayCheck') as typeof import('./OverlayCheck')).OverlayCheck,
        pickers: (require('./PickerCheck') as typeof import('./PickerCheck')).PickerCheck,
        boundary: (require('./BoundaryCheck') as typeof import('./BoundaryCheck')).BoundaryCheck,
      }
    : {};
