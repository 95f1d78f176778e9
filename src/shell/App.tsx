import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/device/alerts';
import AppInner from './AppInner';
import { ScreenBoundary } from './ScreenBoundary';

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
