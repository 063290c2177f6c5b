import type { ComponentType } from 'react';
import type {
  RootRouteName,
  RootScreenProps,
  SharedParamList,
  TabRouteName,
  TabScreenProps,
} from '../routes';

export type ScreenRoute = Exclude<RootRouteName, 'MyDrawer'> | TabRouteName;

/** The props a route's screen gets: a name in both navigators gets either navigator's. */
export type RoutePropsOf<K extends ScreenRoute> = K extends keyof SharedParamList
  ? RootScreenProps<K> | TabScreenProps<K>
  : K extends RootRouteName
    ? RootScreenProps<K>
    : K extends TabRouteName
      ? TabScreenProps<K>
      : never;

/** One screen for every route, each taking its own route's props. */
export type ScreenTable = { [K in ScreenRoute]: ComponentType<RoutePropsOf<K>> };

/**
 * A registry entry as a navigator's `Screen` takes it. The table pairs each route with a screen of
 * its own props (checked above); a loop over the route names loses that pairing, so the navigators
 * take their screens through here rather than each casting on its own.
 */
export function asScreen<K extends ScreenRoute>(screen: ScreenTable[K]): ComponentType<object> {
  return screen as ComponentType<object>;
}
