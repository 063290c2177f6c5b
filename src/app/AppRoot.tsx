import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../components/DialogHost';
import { ErrorBoundary } from '../components/ErrorBoundary';
import { Hud } from '../components/Hud';
import { Toast } from '../components/Toast';
import { setHud, setToast } from '../hooks/feedback';
import { RootStack } from '../navigation/RootStack';
import { AppStatusBar } from '../platform/AppStatusBar';
import { showHomeAddress } from '../platform/historyBase';
import { GestureRoot } from './GestureRoot';
import { SafeFrame } from './SafeFrame';
import { testScreens } from './testRoutes';

/** The whole app: status bar, navigation, then the banner and the busy overlay above every screen. */
export function AppRoot() {
  // A new navigation from its first screen after a failure that took the navigation down.
  const [generation, setGeneration] = useState(0);
  const goHome = () => {
    showHomeAddress();
    setGeneration((g) => g + 1);
  };
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <AppStatusBar variant="app" />
          <SafeFrame>
            <ErrorBoundary where="navigation" onHome={goHome}>
              <RootStack key={generation} pages={testScreens} />
            </ErrorBoundary>
            <DialogHost />
            {/* Each overlay registers itself as it mounts, for the static calls. */}
            <Toast ref={setToast} />
          </SafeFrame>
          {/* The overlay covers the whole window, the status bar's area too. */}
          <Hud ref={setHud} />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
