// The screens the reply fuzzer visits: how each is reached and the endpoints it reads. A new screen
// registers here, in FUZZ_SCREENS, and nowhere else; fuzzRun.ts answers those endpoints with the
// mutations of fuzzMutate.ts and checks with fuzzChecks.ts that the screen still stands.
import type { Locator, Page } from 'playwright-core';

import { openAccount } from './account';
import { backend } from './control';
import { payoutField } from './payouts';
import { DETAILER, OWNER, PRIMARY_OWNER, returnToForeground } from './people';
import { receivePush, tapPush } from './push';
import { drawerEntry } from './screens';
import { inPlace, settle } from './wait';

type Person = { phone: string; password: string };

export interface FuzzScreen {
  name: string;
  /** Who is signed in to see it. */
  who: Person;
  /** From a fresh load of the app with that person signed in, to the screen shown. */
  reach(page: Page): Promise<void>;
  /** Closes what covers the menu (a popup), once the screen has been looked at. */
  uncover?(page: Page): Promise<void>;
  /** The endpoints the screen reads, by path (the query is not part of it); "POST /path" for a POST's reply. */
  endpoints: string[];
}

const home = async (page: Page) => {
  await page.getByTestId('home').waitFor();
};
const tab = (entry: string) => async (page: Page) => {
  await home(page);
  await drawerEntry(page, entry);
};
/** The demo job at a stage, opened as a tapped notification opens it. */
const job = (stage: string) => async (page: Page) => {
  await backend.seed('detailer-job-at', { jobId: 'j-1001', stage });
  await page.getByTestId('home').or(page.getByTestId('driving-view')).first().waitFor();
  await tapPush(page, { kind: 'job_updated', jobId: 'j-1001' });
  await page.getByRole('button', { name: 'Back', exact: true }).first().waitFor();
};
/** The job screen's header has the way back where the menu would be. */
const closeJob = async (page: Page) => {
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
};

// The owner's screens, from the owner home once its header is up.
const ownerTab =
  (entry: string, title = entry) =>
  async (page: Page) => {
    await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
    await drawerEntry(page, entry);
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
  };

/** Waits a while for `target` or the page's note (a reply it could not use); neither is a failure. */
async function shownOrNote(page: Page, target: Locator): Promise<void> {
  await target
    .or(page.getByRole('alert'))
    .first()
    .waitFor({ timeout: 3000 })
    .catch(() => {});
}

/** The job editor on today's job of Ana Ruiz, opened from the schedule's job sheet. */
async function openJobEditor(page: Page) {
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(page, 'Schedule');
  await page.getByRole('button', { name: /^Ana Ruiz, / }).click();
  await page.getByRole('button', { name: 'Open job', exact: true }).click();
  await page.getByRole('button', { name: 'Back to schedule', exact: true }).waitFor();
  // Its own reads have had their chance once the photos card or the text card is drawn.
  await page.getByRole('button', { name: 'Text detailer', exact: true }).click();
  await settle(page);
}

export const FUZZ_SCREENS: FuzzScreen[] = [
  {
    name: 'detailer home',
    who: DETAILER,
    reach: home,
    endpoints: [
      '/crew/api/jobs',
      '/crew/api/stats',
      '/crew/api/owed',
      '/crew/api/offer-stats',
      '/crew/api/setup',
      '/crew/api/streak-promo',
    ],
  },
  { name: 'offers tab', who: DETAILER, reach: tab('Offers'), endpoints: ['/crew/api/offers'] },
  { name: 'open jobs', who: DETAILER, reach: tab('Open jobs'), endpoints: ['/crew/api/board'] },
  { name: 'my jobs', who: DETAILER, reach: tab('My jobs'), endpoints: ['/crew/api/jobs'] },
  {
    name: 'promos',
    who: DETAILER,
    reach: tab('Promos'),
    endpoints: ['/crew/api/referrals', '/crew/api/streak-promo'],
  },
  {
    name: 'offers popup',
    who: DETAILER,
    async reach(page) {
      await home(page);
      const { jobIds } = await backend.seeded<{ jobIds: string[] }>('detailer-new-offer');
      await receivePush(page, { kind: 'offer', jobId: jobIds[0] });
      // A reply the popup cannot use leaves it shut; either way it has had its chance to draw.
      await page
        .getByText('Not now — decide later')
        .waitFor({ timeout: 2000 })
        .catch(() => {});
    },
    async uncover(page) {
      const later = page.getByRole('button', { name: 'Not now — decide later' });
      if ((await later.count()) > 0) await later.click();
    },
    endpoints: ['/crew/api/offers'],
  },
  { name: 'my hours', who: DETAILER, reach: tab('Schedule'), endpoints: ['/crew/api/schedule'] },
  { name: 'detailer chats', who: DETAILER, reach: tab('Chats'), endpoints: ['/crew/api/chats'] },
  {
    name: "a job's customer chat",
    who: DETAILER,
    reach: job('booked'),
    uncover: closeJob,
    endpoints: ['/crew/api/jobs/j-1001/chat'],
  },
  {
    name: 'detailer support thread',
    who: DETAILER,
    async reach(page) {
      await tab('Chats')(page);
      await page.getByRole('button', { name: 'Quarvo Support', exact: true }).click();
    },
    endpoints: ['/crew/api/chat'],
  },
  {
    name: 'account',
    who: DETAILER,
    // Through the list to its payout view: one entry for both keeps the fuzz file in its time.
    async reach(page) {
      await home(page);
      await openAccount(page, DETAILER.name);
      await page.getByRole('button', { name: /^How you get paid/ }).click();
      await payoutField(page).waitFor();
    },
    endpoints: ['/crew/api/payouts', '/crew/api/stripe-connect'],
  },
  {
    name: 'job screen, booked',
    who: DETAILER,
    reach: job('booked'),
    uncover: closeJob,
    endpoints: ['/crew/api/jobs/j-1001'],
  },
  {
    name: 'job screen, on the way',
    who: DETAILER,
    reach: job('on_the_way'),
    uncover: closeJob,
    endpoints: ['/crew/api/jobs/j-1001', '/crew/api/jobs/j-1001/route'],
  },
  {
    name: 'earnings tab',
    who: DETAILER,
    reach: tab('Earnings'),
    endpoints: [
      '/crew/api/stats',
      '/crew/api/owed',
      '/crew/api/payouts',
      '/crew/api/pay-history',
      '/crew/api/stripe-connect',
    ],
  },
  { name: 'stats tab', who: DETAILER, reach: tab('Stats'), endpoints: ['/crew/api/stats'] },
  {
    name: 'owed sheet',
    who: DETAILER,
    async reach(page) {
      await home(page);
      // A reply the home cannot read shows no owed pill, and so no sheet to open.
      const opened = await page
        .getByRole('button', { name: /^Owe \$/ })
        .click({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (opened) await page.getByTestId('owed-sheet').waitFor();
    },
    async uncover(page) {
      const sheet = page.getByTestId('owed-sheet');
      if ((await sheet.count()) === 0) return;
      // The sheet's own close mark: the page sheet has no dialog role on the web.
      const close = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true }).last();
      // It slides up: a tap before it comes to rest lands beside the mark.
      await inPlace(page, close);
      await close.click();
      await sheet.waitFor({ state: 'detached' });
    },
    endpoints: ['/crew/api/owed'],
  },
  {
    name: 'owed warning',
    who: DETAILER,
    async reach(page) {
      await home(page);
      await backend.seed('detailer-owes-overdue');
      await returnToForeground(page);
      await page
        .getByTestId('owed-warning')
        .waitFor({ timeout: 2000 })
        .catch(() => {});
    },
    async uncover(page) {
      const skip = page.getByRole('button', { name: 'Skip for now', exact: true });
      if ((await skip.count()) > 0) await skip.click();
    },
    endpoints: ['/crew/api/owed'],
  },
  {
    name: 'job screen, on site',
    who: DETAILER,
    reach: job('on_site'),
    uncover: closeJob,
    endpoints: ['/crew/api/jobs/j-1001'],
  },
  {
    name: 'job screen, finished without an arrival',
    who: DETAILER,
    reach: job('done_never_arrived'),
    uncover: closeJob,
    endpoints: ['/crew/api/jobs/j-1001'],
  },
  {
    name: 'owner shell badges',
    who: OWNER,
    async reach(page) {
      await page.getByRole('button', { name: 'Support' }).first().waitFor();
    },
    endpoints: ['/crew/api/owner/badges', '/crew/api/owner/chat', '/crew/api/chats'],
  },
  {
    name: 'owner schedule',
    who: OWNER,
    async reach(page) {
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await drawerEntry(page, 'Schedule');
      await page.getByRole('heading', { name: 'Schedule', exact: true }).waitFor();
      // A reply the board cannot use leaves its note or spinner; either way it has had its chance.
      await page
        .getByRole('button', { name: 'Day before', exact: true })
        .waitFor({ timeout: 2000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: [
      '/crew/api/owner/schedule',
      '/crew/api/owner/tracker',
      '/crew/api/owner/schedule/colour-rates',
    ],
  },
  {
    name: 'owner calendar',
    who: OWNER,
    async reach(page) {
      // Clashes, brands and missing cities, so the replies mutated are the full ones.
      await backend.seed('owner-calendar-kinds');
      await ownerTab('Calendar')(page);
      await page
        .getByRole('button', { name: 'Today', exact: true })
        .waitFor({ timeout: 2000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: ['/crew/api/owner/calendar', '/crew/api/owner/clashes'],
  },
  {
    name: 'owner unassigned',
    who: OWNER,
    async reach(page) {
      await backend.seed('owner-unclaimed');
      await ownerTab('Unassigned')(page);
      await settle(page);
    },
    endpoints: ['/crew/api/owner/unclaimed'],
  },
  {
    name: 'job editor',
    who: OWNER,
    reach: openJobEditor,
    endpoints: [
      '/crew/api/owner/jobs/oj-4/distances',
      '/crew/api/owner/detailer-rankings',
      '/crew/api/owner/jobs/oj-4/photos',
    ],
  },
  {
    name: 'job editor chat and calls',
    who: OWNER,
    async reach(page) {
      await openJobEditor(page);
      await page.getByRole('button', { name: 'Chat & calls', exact: true }).click();
      await page.getByText('Ana Ruiz ↔ Tamsin Hale', { exact: true }).waitFor();
    },
    endpoints: ['/crew/api/owner/jobs/oj-4/comms'],
  },
  {
    name: 'job explanation',
    who: OWNER,
    async reach(page) {
      const { customer } = await backend.seeded<{ customer: string }>('owner-job-explained');
      await ownerTab('Schedule')(page);
      await page.getByRole('button', { name: new RegExp(`^${customer}, `) }).click();
      await page.getByTestId('job-sheet').waitFor();
      await settle(page);
    },
    async uncover(page) {
      await page.getByLabel('Close the job').click({ position: { x: 10, y: 10 } });
    },
    endpoints: ['/crew/api/owner/jobs/oj-4/chance', '/crew/api/owner/jobs/oj-4/timeline'],
  },
  {
    name: 'add booking reading',
    who: OWNER,
    async reach(page) {
      await ownerTab('Add booking')(page);
      await page.getByLabel('Booking text').fill('4410 Harbor View Rd\n$180 full detail\nSat 9am');
      await page.getByRole('button', { name: 'Read booking', exact: true }).click();
      await settle(page);
    },
    async uncover(page) {
      const close = page.getByRole('button', { name: 'Close', exact: true });
      if ((await close.count()) > 0) await close.first().click();
    },
    endpoints: ['POST /crew/api/owner/bookings/parse'],
  },
  {
    name: 'add booking chats',
    who: OWNER,
    async reach(page) {
      await ownerTab('Add booking')(page);
      await page.getByLabel('Customer name').fill('no');
      await page.getByRole('button', { name: 'Find chat', exact: true }).click();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/bookings/chats'],
  },
  { name: 'support inbox', who: OWNER, reach: ownerTab('Support'), endpoints: ['/crew/api/owner/chat'] },
  {
    name: 'support thread',
    who: OWNER,
    async reach(page) {
      await ownerTab('Support')(page);
      // Under "Recent": the first case reads Jordan's thread, which takes him off "Unread" for the next.
      await page.getByRole('button', { name: 'Recent', exact: true }).click();
      await page.getByRole('button', { name: 'Jordan Reyes', exact: true }).click();
      await page.getByText('‹ Support', { exact: true }).waitFor();
    },
    endpoints: ['/crew/api/owner/chat/d-jordan'],
  },
  {
    name: "owner's own support thread",
    who: OWNER,
    async reach(page) {
      await ownerTab('Support')(page);
      await page.getByRole('button', { name: 'Quarvo Support', exact: true }).click();
      await page.getByText('‹ Support', { exact: true }).waitFor();
    },
    endpoints: ['/crew/api/chat'],
  },
  {
    name: 'detailer chats for owners',
    who: OWNER,
    reach: ownerTab('Detailer chats'),
    endpoints: ['/crew/api/owner/detailer-chats'],
  },
  {
    name: 'customer chats',
    who: OWNER,
    reach: ownerTab('Customer Chats'),
    endpoints: ['/crew/api/owner/threads'],
  },
  {
    name: 'customer conversation',
    who: OWNER,
    async reach(page) {
      await ownerTab('Customer Chats')(page);
      await page.getByRole('button', { name: /^Dana Ruiz/ }).click();
      await page.getByTestId('thread-view').waitFor();
    },
    endpoints: [
      '/crew/api/owner/threads/c-1',
      '/crew/api/owner/cancel-requests',
      '/crew/api/owner/threads/c-1/suggest',
    ],
  },
  {
    name: 'waiting chats',
    who: OWNER,
    reach: ownerTab('Ghost'),
    endpoints: ['/crew/api/owner/ghost'],
  },
  {
    name: 'follow-ups',
    who: OWNER,
    reach: ownerTab('Follow up'),
    endpoints: ['/crew/api/owner/followups'],
  },
  {
    name: 'call requests',
    who: OWNER,
    reach: ownerTab('Phone calls'),
    endpoints: ['/crew/api/owner/calls'],
  },
  {
    name: 'cancellations',
    who: OWNER,
    reach: ownerTab('Cancellations'),
    endpoints: ['/crew/api/owner/cancellations'],
  },
  {
    name: 'owner home',
    who: PRIMARY_OWNER,
    async reach(page) {
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      // A home list the page cannot use leaves only its note; either way it has had its chance.
      await shownOrNote(page, page.getByRole('button', { name: 'Open map', exact: true }));
      await settle(page);
    },
    endpoints: [
      '/crew/api/owner/home',
      '/crew/api/owner/home/summary',
      '/crew/api/owner/ghost',
      '/crew/api/owner/cancel-requests',
      '/crew/api/owner/text-todos',
      '/crew/api/owner/clashes',
    ],
  },
  {
    name: "owner home, sending today's open job",
    who: OWNER,
    async reach(page) {
      await page.getByRole('button', { name: '1 job today unassigned', exact: true }).click();
      await page.getByRole('button', { name: /^Elsa Moore, / }).click();
      // The editor, or the note of a calendar reply without the job.
      await shownOrNote(page, page.getByRole('button', { name: 'Unassigned', exact: true }));
    },
    endpoints: ['/crew/api/owner/calendar'],
  },
  {
    name: 'owner day map',
    who: OWNER,
    async reach(page) {
      await page.getByRole('button', { name: 'Open map', exact: true }).click();
      await page.getByRole('heading', { name: 'Map', exact: true }).waitFor();
      // A trail picked from the search asks for its place names; a reply without one leaves none.
      const search = page.getByLabel('Search detailer');
      await search.waitFor({ timeout: 3000 }).catch(() => {});
      if ((await search.count()) === 0) return;
      await search.fill('jord');
      await page
        .getByTestId('owner-map-results')
        .getByRole('button', { name: 'Jordan Reyes' })
        .click({ timeout: 1500 })
        .catch(() => {});
    },
    endpoints: ['/crew/api/owner/map', '/crew/api/owner/trails', 'POST /crew/api/owner/place-names'],
  },
  {
    name: 'owner notifications',
    who: OWNER,
    reach: ownerTab('Notifications', 'Notifications'),
    endpoints: ['/crew/api/owner/notifications'],
  },
  {
    name: 'owner texts',
    who: OWNER,
    reach: ownerTab('TEXTS', 'Texts'),
    endpoints: ['/crew/api/owner/texts'],
  },
  {
    name: 'owner text thread',
    who: OWNER,
    async reach(page) {
      await ownerTab('TEXTS', 'Texts')(page);
      // A broken inbox reply leaves no row to open; the inbox has then had its chance.
      const row = page.getByRole('button', { name: 'Ana Ruiz', exact: true });
      if (
        await row.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await row.click();
    },
    endpoints: ['/crew/api/owner/texts/5551234567'],
  },
  {
    name: 'owner hiring',
    who: OWNER,
    reach: ownerTab('Hiring', 'Hiring'),
    endpoints: ['/crew/api/owner/hiring'],
  },
  {
    name: 'owner hiring approvals',
    who: OWNER,
    async reach(page) {
      await ownerTab('Hiring', 'Hiring')(page);
      const approvals = page.getByRole('button', { name: /^Waiting for approval/ });
      if (
        await approvals.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        )
      )
        await approvals.click();
    },
    endpoints: ['/crew/api/owner/hiring'],
  },
  {
    name: 'owner detailers',
    who: OWNER,
    reach: ownerTab('Detailers'),
    endpoints: ['/crew/api/owner/detailer-rankings'],
  },
  {
    name: 'owner detailer profile',
    who: OWNER,
    async reach(page) {
      await ownerTab('Detailers')(page);
      await page.getByRole('button', { name: 'Jordan Reyes', exact: true }).click();
      await page.getByRole('link', { name: '‹ Detailers' }).waitFor();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/detailers/d-jordan/profile'],
  },
  {
    name: 'owner detailer city picker',
    who: OWNER,
    async reach(page) {
      await ownerTab('Detailers')(page);
      await page.getByRole('button', { name: 'Jordan Reyes', exact: true }).click();
      await page.getByRole('button', { name: 'Also serves', exact: true }).click();
      await page.getByText('Where else does Jordan work?', { exact: true }).waitFor();
      await settle(page);
    },
    async uncover(page) {
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    },
    endpoints: ['/crew/api/owner/cities'],
  },
  {
    name: 'owner add detailer',
    who: OWNER,
    async reach(page) {
      await ownerTab('Detailers')(page);
      await page.getByRole('button', { name: '＋ Add detailer' }).click();
      await page.getByText('Add a detailer', { exact: true }).waitFor();
      await settle(page);
    },
    async uncover(page) {
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    },
    endpoints: ['/crew/api/cities'],
  },
  {
    name: 'owner pelko settings',
    who: PRIMARY_OWNER,
    reach: ownerTab('Pelko settings', 'Pelko settings'),
    endpoints: ['/crew/api/owner/pelko-settings'],
  },
  {
    name: 'owner ask',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('Ask', 'Ask')(page);
      await page
        .getByRole('button', { name: 'Which jobs tomorrow still have no detailer?', exact: true })
        .click();
      await page.getByText('Looking it up…').waitFor({ state: 'detached' });
    },
    uncover: async (page) => {
      // Ask has a back button in place of the menu.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
    },
    endpoints: ['/crew/api/owner/ask'],
  },
  {
    name: 'owner tracker',
    who: OWNER,
    async reach(page) {
      await backend.seed('owner-tracker');
      await ownerTab('Tracker')(page);
      // The sheet of the job needing a mark reads its detailer chat; a reply without rows has none.
      await page
        .getByRole('button', { name: /^Kai Novak, / })
        .click({ timeout: 2000 })
        .catch(() => {});
      await settle(page);
    },
    uncover: async (page) => {
      const close = page.getByRole('button', { name: 'Close the job', exact: true });
      if ((await close.count()) > 0) await close.click();
    },
    endpoints: ['/crew/api/owner/tracker', '/crew/api/owner/detailer-chats/c-tracker-kai'],
  },
  {
    name: 'owner integrity',
    who: PRIMARY_OWNER,
    reach: ownerTab('Integrity'),
    endpoints: ['/crew/api/owner/integrity'],
  },
  {
    name: 'owner app time',
    who: PRIMARY_OWNER,
    reach: ownerTab('App time'),
    endpoints: ['/crew/api/owner/app-time'],
  },
  {
    name: 'owner app activity',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('App time')(page);
      await page.getByRole('radio', { name: 'Activity since Oct 17', exact: true }).click();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/app-activity'],
  },
  {
    name: 'owner schedule offer',
    who: OWNER,
    async reach(page) {
      await backend.seed('owner-dispatch-day');
      // No usable number, so no group text hands the tab to another app.
      await backend.seed('owner-dispatch-phones', { ownerPhones: [], detailerPhone: null });
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await drawerEntry(page, 'Schedule');
      await page.getByRole('button', { name: /^Ana Ruiz, / }).click();
      await page
        .getByTestId('job-sheet')
        .getByRole('button', { name: /^(Offer|Again)$/ })
        .click();
      await settle(page);
    },
    async uncover(page) {
      // A reply it could not read: "Didn't work" over the sheet, which stays open.
      const ok = page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true });
      if ((await ok.count()) > 0) await ok.click();
      const dim = page.getByLabel('Close the job');
      if ((await dim.count()) > 0) await dim.click({ position: { x: 10, y: 10 } });
    },
    endpoints: ['POST /crew/api/owner/schedule/offer'],
  },
  {
    name: 'owner home day costs',
    who: OWNER,
    async reach(page) {
      const money = page.getByTestId('today-money');
      await money.getByRole('button', { name: 'Day before', exact: true }).click();
      await money.getByText("YESTERDAY'S PROFIT", { exact: true }).waitFor();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/home/day-costs'],
  },
  {
    name: 'owner job view',
    who: OWNER,
    async reach(page) {
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      // A home list the page cannot read has no card to open; the page still has to stand.
      await page
        .getByRole('button', { name: 'Tamsin Hale, Ana Ruiz', exact: true })
        .click({ timeout: 3000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: ['/crew/api/owner/home'],
  },
  {
    name: 'owner owed',
    who: OWNER,
    async reach(page) {
      await ownerTab('Owed')(page);
      // A board the page cannot read leaves its note alone; either way it has had its chance.
      await shownOrNote(page, page.getByText('Total outstanding', { exact: true }));
      await settle(page);
    },
    endpoints: [
      '/crew/api/owner/owed',
      '/crew/api/owner/owed/pending',
      '/crew/api/owner/owed/gas',
      '/crew/api/owner/payouts',
    ],
  },
  {
    name: 'owner pricing',
    who: OWNER,
    async reach(page) {
      await ownerTab('Pricing')(page);
      await shownOrNote(page, page.getByText('Edit prices', { exact: true }));
      // Both views draw from the one reply.
      await page
        .getByRole('tab', { name: 'By city', exact: true })
        .click({ timeout: 1000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: ['/crew/api/owner/pricing'],
  },
  {
    name: 'owner app requests',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('App requests')(page);
      await shownOrNote(page, page.getByText('New request', { exact: true }));
      await settle(page);
    },
    endpoints: ['/crew/api/owner/app-requests'],
  },
  {
    name: 'owner city settings',
    who: OWNER,
    async reach(page) {
      await ownerTab('City settings')(page);
      // The first city's editor draws every rule of the reply; a list it cannot read leaves a note.
      const first = page.getByTestId(/^city-/).first();
      await shownOrNote(page, first);
      if ((await first.count()) > 0) await first.getByRole('button').first().click();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/cities', '/crew/api/owner/pricing'],
  },
  {
    name: 'owner supply',
    who: OWNER,
    async reach(page) {
      await ownerTab('Supply & Demand')(page);
      await shownOrNote(page, page.getByText('How it works', { exact: true }));
      await settle(page);
    },
    endpoints: ['/crew/api/owner/supply-demand'],
  },
  {
    name: 'owner employees',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('Employees')(page);
      await shownOrNote(page, page.getByText('Paid this month', { exact: true }));
      await settle(page);
    },
    endpoints: ['/crew/api/owner/employees'],
  },
  {
    name: 'owner accounting',
    who: OWNER,
    async reach(page) {
      await ownerTab('Accounting')(page);
      await shownOrNote(page, page.getByText('Owed overall', { exact: true }));
      // A readable book's first day card opens, so its details and recorder face the replies too.
      await page
        .getByText('Details, money and transfers ›', { exact: true })
        .first()
        .click({ timeout: 2000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: ['/crew/api/owner/accounting'],
  },
  {
    name: 'owner va+de',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('VA+DE')(page);
      await shownOrNote(page, page.getByText('Credit card bill', { exact: true }));
      // A readable feed's sync answers a ledger too, which takes the place of the one shown.
      await page
        .getByRole('button', { name: 'Sync now', exact: true })
        .click({ timeout: 2000 })
        .catch(() => {});
      await settle(page);
    },
    endpoints: ['/crew/api/owner/vade', 'POST /crew/api/owner/vade/bank/sync'],
  },
  {
    name: 'owner analytics',
    who: OWNER,
    async reach(page) {
      await ownerTab('Analytics')(page);
      const more = page.getByRole('button', { name: 'All the numbers ▾', exact: true });
      await shownOrNote(page, more.or(page.getByText('Nothing yet', { exact: true })));
      // The full tables draw every field of the rows, so they are looked at too.
      if ((await more.count()) > 0) await more.click();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/analytics'],
  },
  {
    name: 'owner old data',
    who: PRIMARY_OWNER,
    async reach(page) {
      await ownerTab('Old data')(page);
      const owed = page.getByRole('tab', { name: 'Owed', exact: true });
      await shownOrNote(page, owed);
      // The snapshot draws every job and charge of its rows.
      if ((await owed.count()) > 0) await owed.click();
      await settle(page);
    },
    endpoints: ['/crew/api/owner/archive'],
  },
  {
    name: 'owner completion',
    who: PRIMARY_OWNER,
    async reach(page) {
      await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
      await tapPush(page, { ownerTab: 'completion' });
      await page.getByRole('heading', { name: 'Completion', exact: true }).waitFor();
      await shownOrNote(page, page.getByText('True completion', { exact: true }));
      await settle(page);
    },
    endpoints: ['/crew/api/owner/completion'],
  },
];
