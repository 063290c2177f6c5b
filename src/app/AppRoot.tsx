import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { DialogHost } from '../components/DialogHost';
import { Hud, setHud } from '../components/Hud';
import { setToast, Toast } from '../components/Toast';
import { RootStack } from '../navigation/RootStack';
import { AppStatusBar } from '../platform/AppStatusBar';

/** The whole app: status bar, navigation, then the banner and the busy overlay above every screen. */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <View style={styles.fill}>
          <AppStatusBar variant="app" />
          <RootStack />
          <DialogHost />
          {/* Each overlay registers itself as it mounts, for the static calls. */}
          <Toast ref={setToast} />
          <Hud ref={setHud} />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
