import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/device/alerts';
import { CardReaderProvider } from '../core/device/tapToPay';
import AppInner from './AppInner';
import { tapToPayTokenProvider } from './tapToPayTokenProvider';

/** The root: the card reader around the shell, so any screen below can take a card. */
export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <CardReaderProvider tokenProvider={tapToPayTokenProvider}>
        <AppInner />
      </CardReaderProvider>
      <AlertHost />
    </SafeAreaProvider>
  );
}
