import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';
import { appName } from './src/app/appName';
import { AppRoot } from './src/app/AppRoot';
import { startReads } from './src/app/startReads';
import { prefetchScreenCode, prepareScreenCode } from './src/platform/screenCode';
import { requestsInFlight } from './src/services/http';

// Inactive screens leave the page (display none) on the web too, as they leave the view tree natively.
enableScreens(true);
// Before anything asks for a screen's code: the first view's panel may, as the reads start.
prepareScreenCode();
startReads();
prefetchScreenCode(requestsInFlight);

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's native hosts and the web page start the component registered as "main".
registerRootComponent(AppRoot);
