import { showAlert } from './alerts';

// Schemes that would run or show content inside the app's own page instead of leaving it.
const IN_PAGE_SCHEMES = /^\s*(javascript|data|vbscript|blob|file|about):/i;

/**
 * Web pages open in a new tab; tel:, sms: and app links go through the page's location so the
 * browser hands them to the system. Fails for links that would run inside this page.
 */
export async function openUrl(url: string): Promise<void> {
  if (IN_PAGE_SCHEMES.test(url)) throw new Error('That link cannot be opened.');
  if (/^https?:/i.test(url)) {
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return;
    }
  }
  window.location.assign(url);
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
