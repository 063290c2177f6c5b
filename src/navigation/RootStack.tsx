import { useMemo, type ComponentType } from 'react';
import {
  NavigationContainer,
  type NavigationAction,
  type NavigationState,
  type Router,
} from '@react-navigation/native';
import { createStackNavigator } from './stackNavigator';
import { PushNotificationHost } from '../components/PushNotificationHost';
import { SideMenuContext } from '../hooks/sideMenu';
import { anchorHomeBelow } from '../platform/historyBase';
import { linkingWith } from './linking';
// Result callbacks travel in params by design; the navigators' warning about it is expected.
import './paramCallbacks';
import { MyDrawer } from './MyDrawer';
import { screenRegistry } from './registry';
import { asScreen } from './registry/types';
import type { RootStackParamList } from './routes';
import { ScreenBoundary } from './ScreenBoundary';
import { navigationRef, openSideMenu } from './shellActions';
import { ROOT_ROUTES } from './tables';

const Stack = createStackNavigator<RootStackParamList>();
// Before the container first reads the address.
anchorHomeBelow();
// The app's own pages join the stack under names of their own, outside the route table.
const PageStack = Stack as unknown as ReturnType<
  typeof createStackNavigator<Record<string, undefined>>
>;
const NO_PAGES: Record<string, ComponentType> = {};

/**
 * Navigating to a route already in the stack returns to that copy (the routes above it go) instead
 * of pushing a second one, so "go to MyDrawer" from a pushed screen brings the shell back rather
 * than stacking a new shell on top. An explicit `pop: false` still pushes.
 */
export function returnToExisting<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction: (state, action, options) =>
      original.getStateForAction(state, withPop(action), options),
  };
}

function withPop<A extends NavigationAction>(action: A): A {
  if (action.type !== 'NAVIGATE') return action;
  const payload = action.payload as { pop?: boolean } | undefined;
  if (!payload || payload.pop !== undefined) return action;
  return { ...action, payload: { ...payload, pop: true } };
}

/**
 * The navigation container and the root stack, whose first route is the whole shell. A navigate
 * call that no navigator on the caller's way out holds goes down into the mounted shell
 * (`navigationInChildEnabled`), so a pushed screen reaches a tab: the stack pops back to the shell
 * as the tab gains focus.
 */
export function RootStack({
  pages = NO_PAGES,
}: {
  /** Pages the app adds to the stack, each at "/__<name>" (the test builds' pages). */
  pages?: Record<string, ComponentType>;
}) {
  const linking = useMemo(() => linkingWith(Object.keys(pages)), [pages]);
  return (
    <SideMenuContext.Provider value={openSideMenu}>
      <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
        <Stack.Navigator
          initialRouteName="MyDrawer"
          screenOptions={{ headerShown: false }}
          UNSTABLE_router={returnToExisting}
          screenLayout={ScreenBoundary}
        >
          <Stack.Screen name="MyDrawer" component={MyDrawer} />
          {ROOT_ROUTES.map((name) =>
            name === 'MyDrawer' ? null : (
              <Stack.Screen key={name} name={name} component={asScreen(screenRegistry[name])} />
            ),
          )}
          {Object.entries(pages).map(([name, component]) => (
            <PageStack.Screen key={name} name={`__${name}`} component={component} />
          ))}
        </Stack.Navigator>
        {/* Mounted once beside the stack for the life of the app. */}
        <PushNotificationHost />
      </NavigationContainer>
    </SideMenuContext.Provider>
  );
}
