/*
 * Wraps the tabs in a drawer whose single screen is MyBottomTabs and whose panel is DrawerMenu, so
 * moving between tabs happens one level further in, without changing the drawer's own route.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerMenu } from './DrawerMenu';
import { MyBottomTabs } from './MyBottomTabs';
import type { DrawerParamList } from './routes';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The side menu around the tabs. */
export function MyDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="MyBottomTabs"
      screenOptions={{ headerShown: false, drawerStyle: { width: '75%' } }}
      drawerContent={(props) => <DrawerMenu {...props} />}
    >
      <Drawer.Screen name="MyBottomTabs" component={MyBottomTabs} />
    </Drawer.Navigator>
  );
}
