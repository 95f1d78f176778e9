import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

/** Keeps the splash up until `hideSplash`. Call at load, before the first frame. */
export function holdSplash(): void {
  // Rejects when the splash is already gone (a fast refresh); nothing to hold then.
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the splash the first time it is called in this run; later calls do nothing. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  try {
    SplashScreen.hide();
  } catch {
    // A splash that cannot be hidden is already gone.
  }
}
