import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { OverlayCheck } from '../app/OverlayCheck';
import { testRoutesEnabled } from '../app/testRoutes';
import { RoutePlaceholder } from '../components/RoutePlaceholder';
import { linking } from './linking';
import { MyDrawer } from './MyDrawer';
import { screenRegistry } from './registry';
import type { RootStackParamList } from './routes';
import { navigationRef } from './shellActions';
import { ROOT_ROUTES } from './tables';

type StackList = RootStackParamList & { OverlayCheck: undefined };
const Stack = createStackNavigator<StackList>();

/** The navigation container and the root stack, whose first route is the whole shell. */
export function RootStack() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} navigationInChildEnabled>
      <Stack.Navigator initialRouteName="MyDrawer" screenOptions={{ headerShown: false }}>
        {ROOT_ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={
              (name === 'MyDrawer'
                ? MyDrawer
                : (screenRegistry[name] ?? RoutePlaceholder)) as ComponentType<object>
            }
          />
        ))}
        {testRoutesEnabled ? <Stack.Screen name="OverlayCheck" component={OverlayCheck} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
