import { Linking } from 'react-native';

/** Opens a link in whichever app handles it; fails when no app can. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens this app's page in the phone's settings. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
