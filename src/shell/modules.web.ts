import type { Modules } from './modules';

/**
 * The web exporter moves every module that two split files share into one file loaded before the
 * first screen, which would bring most of the signed-in code to the sign-in page. So the browser
 * fetches everything past sign-in as one file, on first use or ahead of time once the page is idle.
 */
export function loadModule<K extends keyof Modules>(name: K): Promise<Modules[K]> {
  // signedIn.ts is typed by the phone's list, so a module missing there fails the type check.
  return import('./signedIn').then((all) => all.modules[name]());
}
