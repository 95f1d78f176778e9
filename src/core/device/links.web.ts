import { showAlert } from './alerts';
import { openableLink } from './linkRules';

/**
 * Web pages open in a new tab; tel:, sms: and app links go through the page's location so the
 * browser hands them to the system. Fails for every other kind of address (javascript:, data:
 * and the like would run inside this page), however it is spelled.
 */
export async function openUrl(url: string): Promise<void> {
  const link = openableLink(url);
  // The browser's own reader has the last word: what it reads is what gets opened.
  const parsed = link ? readUrl(link.href) : null;
  if (!link || !parsed || parsed.protocol !== `${link.scheme}:`) {
    throw new Error('That link cannot be opened.');
  }
  if (link.scheme === 'https' || link.scheme === 'http') {
    const tab = window.open(parsed.href, '_blank');
    if (tab) {
      tab.opener = null;
      return;
    }
  }
  window.location.assign(parsed.href);
}

function readUrl(href: string): URL | null {
  try {
    return new URL(href);
  } catch {
    return null;
  }
}

export const SITE_SETTINGS_TITLE = 'Change it in your browser';
export const SITE_SETTINGS_TEXT =
  "This browser won't ask again, and a page cannot open its settings. Tap the icon beside the address, allow notifications and location for this site, then come back.";

/**
 * A site has no settings page of its own, and the browser's site settings are the user's to open:
 * say how, where the phone would open the app's settings page.
 */
export async function openSettings(): Promise<void> {
  showAlert(SITE_SETTINGS_TITLE, SITE_SETTINGS_TEXT);
}
