import { openUrl } from './links';

/** A browser has no pay app to hand a link to: the web page opens. */
export async function openPayApp(_appLink: string, webPage: string): Promise<void> {
  await openUrl(webPage);
}
