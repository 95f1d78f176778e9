import { Linking } from 'react-native';

import { openUrl } from './links';

/**
 * A pay app's own link (built here, never taken from a reply), else its web page when no app
 * takes the link.
 */
export async function openPayApp(appLink: string, webPage: string): Promise<void> {
  try {
    await Linking.openURL(appLink);
  } catch {
    await openUrl(webPage);
  }
}
