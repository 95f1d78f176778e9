import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../core/device/alerts';
import AppLoading from './AppLoading';

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <AppLoading />
      <AlertHost />
    </SafeAreaProvider>
  );
}
