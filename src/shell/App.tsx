import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAlertDialogsLoader } from '../core/device/alertQueue';
import { AlertHost } from '../core/device/alerts';
import AppInner from './AppInner';
import { loadModule } from './modules';
import { ScreenBoundary } from './ScreenBoundary';

// The web's dialog view loads with the signed-in code (one web file) the first time an alert is raised.
setAlertDialogsLoader(() => loadModule('AlertDialogs').then((m) => m.AlertDialogs));

/**
 * The root. The card reader sits around the detailer's side, the only one that takes cards, so its
 * kit loads with that side; a failure anywhere above the screens' own boundaries lands here.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <ScreenBoundary screen="app">
        <AppInner />
      </ScreenBoundary>
      <AlertHost />
    </SafeAreaProvider>
  );
}
