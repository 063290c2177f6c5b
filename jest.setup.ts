import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { installStandInFetch } from './server/testing/inProcess';
import { printElementsAsJsx } from './src/testing/printing';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return { ...mock, StripeProvider: ({ children }: { children: unknown }) => children };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
    __store: store,
  };
});

// Tests print what the app's console would show; the app's log box hides the warning about
// callbacks in navigation params (see src/navigation/paramCallbacks.ts), and so do the tests.
{
  const { PARAM_CALLBACKS_WARNING } = require('./src/navigation/paramCallbacks');
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(PARAM_CALLBACKS_WARNING)) return;
    warn(...args);
  };
}

printElementsAsJsx();

// A wait that polls gives up after this long; a busy machine needs more than the default second.
configure({ asyncUtilTimeout: 10_000 });

// Every request the app makes in a test is answered by the stand-in servers' own app object.
installStandInFetch();

beforeEach(async () => {
  const { resetStandIn } = require('./server/testing/inProcess');
  resetStandIn();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  await AsyncStorage.clear();
  require('expo-secure-store').__store.clear();
});
