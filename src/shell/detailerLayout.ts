/** Header titles of the detailer's tab layout; a key not listed shows the statistics. */
const TITLES: Readonly<Record<string, string>> = {
  offers: 'Offers',
  open: 'Open jobs',
  jobs: 'My jobs',
  schedule: 'My hours',
  chat: 'Chats',
  account: 'Account',
  earnings: 'Earnings',
  invite: 'Promos',
};

export function detailerTitle(tab: string, jobOpen: boolean): string {
  if (jobOpen) return 'Job';
  return Object.hasOwn(TITLES, tab) ? (TITLES[tab] as string) : 'Stats';
}

/** The home layout only for the home tab with no job open; everything else is the tab layout. */
export function showsHomeLayout(tab: string, openJob: string | null): boolean {
  return tab === 'home' && !openJob;
}

/** The boundary key and report name of the routed screen. */
export function routedScreen(tab: string, openJob: string | null): { key: string; screen: string } {
  return openJob ? { key: `job:${openJob}`, screen: 'job' } : { key: tab, screen: `detailer:${tab}` };
}

// The earnings pull-down's top strip takes a drag that goes clearly up, not sideways.
export function stripTakesDrag(dx: number, dy: number): boolean {
  return -dy > 6 && Math.abs(dy) > 1.5 * Math.abs(dx);
}

/** On release: away when pushed up by more than 30 % of the window or faster than 0.5 pt/ms. */
export function releaseCloses(dy: number, vy: number, windowHeight: number): boolean {
  return -dy > 0.3 * windowHeight || -vy > 0.5;
}
