import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { appName } from './src/app/appName';
import { AppRoot } from './src/app/AppRoot';
import { startReads } from './src/app/startReads';

// Inactive screens leave the page (display none) on the web too, as they leave the view tree natively.
enableScreens(true);
startReads();

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(AppRoot);
