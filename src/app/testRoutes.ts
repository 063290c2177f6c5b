import type { ComponentType } from 'react';
import { OverlayCheck } from './OverlayCheck';
import { PickerCheck } from './PickerCheck';
import { DriverHomePanel, FleetHomePanel } from '../screens/delivery/DriverHomePanel';

/** Test builds (EXPO_PUBLIC_TEST_ROUTES=1) add pages that drive shared pieces from a browser. */
export const testRoutesEnabled = process.env.EXPO_PUBLIC_TEST_ROUTES === '1';

/**
 * Test pages by route name; each is served at "/__<name>" on the web build. The driver's and the
 * fleet's home panels open here on their own, as the home tab shows them by role.
 */
export const testScreens: Record<string, ComponentType> = testRoutesEnabled
  ? {
      overlays: OverlayCheck,
      pickers: PickerCheck,
      driverHome: DriverHomePanel,
      fleetHome: FleetHomePanel,
    }
  : {};
