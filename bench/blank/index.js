// The yardstick for the app's start-up: a blank Expo app of the same SDK, drawing one text with the
// libraries the app's first screen also starts with (safe area, icon font, gradient, status bar).
import Ionicons from '@expo/vector-icons/Ionicons';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

function App() {
  useFonts(Ionicons.font);
  return (
    <SafeAreaProvider>
      <LinearGradient colors={['#17212B', '#0E1418']} style={styles.fill}>
        <View style={styles.center}>
          <Ionicons name="home-outline" size={24} color="#E8EDF2" />
          <Text style={styles.text}>Blank app</Text>
        </View>
      </LinearGradient>
      <StatusBar style="light" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#E8EDF2', fontSize: 18 },
});

registerRootComponent(App);
