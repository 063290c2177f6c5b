import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderAsync } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Hud, setHud } from '../../components/Hud';
import { setToast, Toast } from '../../components/Toast';
import { base_url } from '../../services/settings';
import { setItems, type SessionKey } from '../../services/session';

const Stack = createStackNavigator<Record<string, object | undefined>>();

/**
 * Renders screens in one stack, the first (or `initial`) shown, with the banner and the busy
 * overlay mounted as the app root mounts them; `navigation` drives the stack from the test.
 */
export async function renderScreens(
  screens: Record<string, ComponentType<never>>,
  opts: { initial?: string; params?: object } = {},
) {
  const names = Object.keys(screens);
  const initial = opts.initial ?? names[0];
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const rendered = await renderAsync(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType<object>}
              initialParams={name === initial ? opts.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Toast ref={setToast} />
      <Hud ref={setHud} />
    </>,
  );
  await settle();
  return { ...rendered, navigation };
}

/**
 * Lets pending timers of the libraries run inside the test: the stack opens a card on the next
 * animation frame even without animation, and lists render their cells in batches (50 ms apart).
 */
export async function settle(ms = 0): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Stores the session a sign-in leaves for a seeded user, with a token the servers accept. */
export async function signInAs(email: string): Promise<Record<string, string>> {
  const reply = await fetch(`${base_url}__test__/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const session = (await reply.json()) as Record<string, string>;
  await setItems(session as Partial<Record<SessionKey, string>>);
  return session;
}
