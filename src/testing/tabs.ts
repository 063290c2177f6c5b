import type { TabParamList, TabRouteName } from '../navigation/routes';
import { navigationRef } from '../navigation/shellActions';

/**
 * Opens the tab route `name` with `params` through the shell, as a link of the app does: the
 * screens pushed over the shell go, and the tab takes the params.
 */
export function openTab<T extends TabRouteName>(name: T, params?: TabParamList[T]): void {
  // The nested form of a tab route and its params, which the container's types cannot follow.
  const tab = (params === undefined ? { screen: name } : { screen: name, params }) as never;
  navigationRef.navigate('MyDrawer', { screen: 'MyBottomTabs', params: tab });
}
