import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { BottomTabBar } from './BottomTabBar';
import { screenRegistry } from './registry';
import { asScreen } from './registry/types';
import { TabScreenLayout } from './ScreenBoundary';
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
      screenLayout={TabScreenLayout}
    >
      {TAB_ROUTES.map((name) => (
        <Tabs.Screen key={name} name={name} component={asScreen(screenRegistry[name])} />
      ))}
    </Tabs.Navigator>
  );
}
