import type { ComponentType } from 'react';
import { OverlayCheck } from './OverlayCheck';
import { PickerCheck } from './PickerCheck';

/** Test builds (EXPO_PUBLIC_TEST_ROUTES=1) add pages that drive shared pieces from a browser. */
export const testRoutesEnabled = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

/**
 * Test pages by route name; each is served at "/__<name>" on the web build.
 */
export const testScreens: Record<string, ComponentType> = testRoutesEnabled
  ? {
      overlays: OverlayCheck,
      pickers: PickerCheck,
    }
  : {};
