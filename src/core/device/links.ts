import { Linking } from 'react-native';

import { openableLink } from './linkRules';

/**
 * Opens a link in whichever app handles it; fails when no app can, and for addresses of a kind
 * the app never opens (an address from a reply must not reach another app's insides).
 */
export async function openUrl(url: string): Promise<void> {
  const link = openableLink(url);
  if (!link) throw new Error('That link cannot be opened.');
  await Linking.openURL(link.href);
}

/** Opens this app's page in the phone's settings. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
