import { copyText } from './clipboard';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome };

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the text goes to
 * the clipboard, so the invitation can still be pasted. Never fails.
 */
export async function shareText(message: string): Promise<ShareOutcome> {
  const nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    try {
      await nav.share({ text: message });
      return 'shared';
    } catch (e) {
      // Closing the sheet rejects with AbortError; any other refusal falls back to copying.
      if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
    }
  }
  try {
    await copyText(message);
    return 'copied';
  } catch {
    return 'failed';
  }
}
