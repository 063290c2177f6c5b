import { LogBox } from 'react-native';

/**
 * Screens hand results back through callbacks in their params (the place search's `backFunc`, the
 * country chooser's `callBackFromCountry`, the freight forms' `fetchVehi`...). That is this app's
 * design, and its navigation state is never persisted or restored, so the navigators' warning
 * about values that cannot be serialized is expected and silenced.
 */
export const PARAM_CALLBACKS_WARNING = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([PARAM_CALLBACKS_WARNING]);
