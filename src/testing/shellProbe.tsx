import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { HeaderNavigation } from '../components/headerTypes';
import { useBackButton } from '../hooks/screen';
import type { ScreenRoute, ScreenTable } from '../navigation/registry/types';
import { ROOT_ROUTES, TAB_ROUTES } from '../navigation/tables';

/** What a screen's own navigation object offers, whichever navigator holds it. */
export type ProbeNavigation = HeaderNavigation & {
  replace?: (name: string, params?: object) => void;
  jumpTo?: (name: string) => void;
  getState(): NavigationState;
};

let focused: { name: string; key: string; navigation: ProbeNavigation } | null = null;

/** The navigation object of the screen in front, as that screen would call it. */
export function focusedScreen() {
  if (!focused) throw new Error('no probe screen is focused');
  return focused;
}

/** A screen that names its route, keeps a counter, and reports its navigation when in front. */
export function Probe() {
  const navigation = useNavigation() as unknown as ProbeNavigation;
  const route = useRoute();
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      focused = { name: route.name, key: route.key, navigation };
    }, [navigation, route.key, route.name]),
  );
  return (
    <View>
      <Text>{`screen ${route.name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
        <Text>{`count ${count}`}</Text>
      </Pressable>
    </View>
  );
}

/** Every route but the shell shows a probe, unless `overrides` gives it a real screen. */
export function probeRegistry(overrides: Partial<ScreenTable> = {}): ScreenTable {
  const all: Partial<Record<ScreenRoute, typeof Probe>> = {};
  for (const name of [...ROOT_ROUTES, ...TAB_ROUTES]) if (name !== 'MyDrawer') all[name] = Probe;
  // Every name got a probe, and a probe takes whatever props its route gives.
  return { ...(all as Record<ScreenRoute, typeof Probe>), ...overrides };
}

/** Which screens' back handlers answered, in order. */
export const backLog: string[] = [];

/** A probe screen with a hardware-back handler that logs its route and takes the press or not. */
export function backProbe(takes: boolean) {
  function BackProbe() {
    const route = useRoute();
    useBackButton(() => {
      backLog.push(route.name);
      return takes;
    });
    return <Probe />;
  }
  return BackProbe;
}
