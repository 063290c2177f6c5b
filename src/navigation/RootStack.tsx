import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { OverlayCheck } from '../app/OverlayCheck';
import { testRoutesEnabled } from '../app/testRoutes';
import type { RootStackParamList } from './routes';

type StackList = RootStackParamList & { OverlayCheck: undefined };
const Stack = createStackNavigator<StackList>();

function EmptyShell() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Velmora</Text>
    </View>
  );
}

const linking: LinkingOptions<StackList> = {
  prefixes: [],
  config: { screens: { MyDrawer: '', OverlayCheck: '__overlays' } },
};

/** The root stack; the shell's navigators replace this stand-in. */
export function RootStack() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator initialRouteName="MyDrawer" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MyDrawer" component={EmptyShell} />
        {testRoutesEnabled ? <Stack.Screen name="OverlayCheck" component={OverlayCheck} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
