import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { RoutePlaceholder } from '../components/RoutePlaceholder';
import { BottomTabBar } from './BottomTabBar';
import { screenRegistry } from './registry';
import type { TabParamList } from './routes';
import { TAB_ROUTES } from './tables';

const Tabs = createBottomTabNavigator<TabParamList>();

/** The shell's tabs: every tab route, reached by name; back from any tab returns to the first. */
export function MyBottomTabs() {
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <BottomTabBar {...props} />}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={(screenRegistry[name] ?? RoutePlaceholder) as ComponentType<object>}
        />
      ))}
    </Tabs.Navigator>
  );
}
