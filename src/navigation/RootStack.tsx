import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { testScreens } from '../app/testRoutes';
import { RoutePlaceholder } from '../components/RoutePlaceholder';
import { linking } from './linking';
import { MyDrawer } from './MyDrawer';
import { screenRegistry } from './registry';
import type { RootStackParamList } from './routes';
import { navigationRef } from './shellActions';
import { ROOT_ROUTES } from './tables';

const Stack = createStackNavigator<RootStackParamList>();
// Test pages join the stack under their own names in test builds only.
const TestStack = Stack as unknown as ReturnType<
  typeof createStackNavigator<Record<string, undefined>>
>;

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
        {Object.entries(testScreens).map(([name, component]) => (
          <TestStack.Screen key={name} name={`__${name}`} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
