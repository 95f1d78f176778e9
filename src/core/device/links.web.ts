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

/** A site has no settings page of its own; the browser's site settings are the user's to open. */
export async function openSettings(): Promise<void> {}
