import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { appName } from './src/app/appName';
import { AppRoot } from './src/app/AppRoot';

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(AppRoot);
