/*
 * Checks what the owner shell offers each role: the drawer's entries, where tapped pushes lead,
 * the primary owner's custom list and the badge counts. `ownerHome` brings a person to Home with
 * the clock installed and, if asked, storage filled beforehand. The drawer is then read by label
 * against the lists below, which build on one another from shared groups to full roles. The menu
 * has to be open for its entries to be counted and closed before the header alone is looked at.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend } from '../lib/control';
import { ALL_ALLOWED, COORDINATOR, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, drawerButton, title } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

const JOBS = ['Home', 'Calendar', 'Unassigned', 'Schedule', 'Tracker', 'Cancellations', 'Add booking'];
const CHATS = ['Customer Chats', 'Detailer chats', 'Ghost', 'Follow up', 'Phone calls', 'TEXTS', 'Support'];
const SETTINGS = ['City settings', 'Pricing', 'Notifications', 'App requests'];
/**
 * What an owner who is not primary sees. The primary owner's list is this one plus `PRIMARY_ONLY`,
 * so an entry added here is expected for both.
 */
const OTHER_OWNER_ENTRIES = [
  ...JOBS,
  ...CHATS,
  'Owed',
  'Accounting',
  'Hiring',
  'Detailers',
  'Analytics',
  'Supply & Demand',
  ...SETTINGS,
  'Account',
];
const PRIMARY_ONLY = ['Ask', 'Employees', 'VA+DE', 'App time', 'Integrity', 'Pelko settings', 'Old data'];
const PRIMARY_ENTRIES = [...OTHER_OWNER_ENTRIES, ...PRIMARY_ONLY];
const COORDINATOR_ENTRIES = ['Home', 'Calendar', 'Support', 'Detailers', 'Notifications'];
/**
 * The labels `drawerEntries` looks for; an entry missing from this list would go unnoticed.
 * "Completion" is in no role's list, so the comparison fails if it ever shows.
 */
const EVERY_LABEL = [...PRIMARY_ENTRIES, 'Completion'];
// The header's two buttons carry the same names as two drawer entries.
const HEADER_BUTTONS = ['Notifications', 'Support'];

type Person = { name: string; phone: string; password: string };

/** Signed in past the gates, on the owner home, with the page's clock under the test's control. */
async function ownerHome(who: Person, initScript?: string) {
  // Starts blank because the init script and the clock must both be in place before the app loads.
  const opened = await app.open('about:blank', ALL_ALLOWED);
  // An init script runs before the page's own scripts at every navigation, so the app finds the
  // stored values on its first read.
  if (initScript) await opened.page.addInitScript(initScript);
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, who);
  await title(opened.page, 'Home').waitFor();
  return opened;
}

const openMenu = (page: Page) => button(page, 'Menu').click();
async function closeMenu(page: Page) {
  // Waits until the drawer is gone, so its entries cannot be matched by the next lookup.
  await page.keyboard.press('Escape');
  await button(page, 'Close menu').waitFor({ state: 'detached' });
}

/** The drawer entries shown, by their labels. */
async function drawerEntries(page: Page): Promise<string[]> {
  // `count()` below does not wait, so the drawer must already be open or every label would be
  // missed.
  await button(page, 'Close menu').waitFor();
  const shown: string[] = [];
  for (const label of EVERY_LABEL) {
    // With the drawer open, "Support" is found twice if the role has that entry and once if not,
    // so it needs more than 1. "Owed" has no header twin and needs more than 0.
    const extra = HEADER_BUTTONS.includes(label) ? 1 : 0;
    if ((await button(page, label).count()) > extra) shown.push(label);
  }
  return shown;
}

/**
 * Sorts a copy, as `sort` works in place. Comparing sorted lists checks which entries show, not
 * their order.
 */
const sorted = (list: string[]) => [...list].sort();

test('each owner role sees exactly its drawer entries, and only the primary owner gets Customize', async () => {
  // `as const` keeps each pair as a person and a list instead of a mixed array. It also makes the
  // lists read-only, hence the copy passed to `sorted`.
  for (const [who, entries] of [
    [PRIMARY_OWNER, PRIMARY_ENTRIES],
    [OWNER, OTHER_OWNER_ENTRIES],
    [COORDINATOR, COORDINATOR_ENTRIES],
  ] as const) {
    const { page, expectNoErrors } = await ownerHome(who);
    await openMenu(page);
    assert.deepEqual(sorted(await drawerEntries(page)), sorted([...entries]), who.name);
    assert.equal(
      await page.getByRole('switch', { name: 'Customize' }).count(),
      who === PRIMARY_OWNER ? 1 : 0,
    );
    await page.getByText(`${who.name}`).first().waitFor();
    expectNoErrors();
  }
});

test('a coordinator reaches no primary-owner or money screen by a tapped push or a stored custom list', async () => {
  // Puts the custom list switched on, with three screens a coordinator lacks, into storage before
  // the app starts. The drawer must still show the plain coordinator list.
  const stored = `
    window.localStorage.setItem('owner_sales_mode', '1');
    window.localStorage.setItem('owner_custom_tabs', '["vade","owed","integrity"]');
  `;
  const { page, expectNoErrors } = await ownerHome(COORDINATOR, stored);
  await openMenu(page);
  assert.deepEqual(sorted(await drawerEntries(page)), sorted(COORDINATOR_ENTRIES));
  await closeMenu(page);

  await tapPush(page, { kind: 'owed', ownerTab: 'vade' }, 'push-1');
  await title(page, 'Notifications').waitFor();
  await tapPush(page, { kind: 'owed', ownerTab: 'owed' }, 'push-2');
  // Already on the feed from the first push, so the page settles before the title is trusted to
  // mean that the second one changed nothing.
  await settle(page);
  await title(page, 'Notifications').waitFor();
  await tapPush(page, { kind: 'thread', conversationId: 'c-1' }, 'push-3');
  await title(page, 'Home').waitFor();
  assert.equal(await title(page, 'Customer Chats').count(), 0);
  // A push to a screen the role may use does open it, so the pushes above were turned away by role
  // and not simply ignored.
  await tapPush(page, { ownerTab: 'map' }, 'push-4');
  await title(page, 'Map').waitFor();

  const paths = (await backend.requests()).map((r) => r.path);
  assert.ok(!paths.includes('/crew/api/owner/badges'), 'no owner badge poll for a coordinator');
  // The support inbox, the day map and the feed are coordinators' screens; nothing else of the owners' is asked.
  const theirs = ['/crew/api/owner/chat', '/crew/api/owner/map', '/crew/api/owner/trails'];
  const homeLoads = ['/crew/api/owner/home', '/crew/api/owner/clashes', '/crew/api/owner/notifications'];
  // Paths in `theirs` match by their beginning, so deeper ones such as a single chat pass; those
  // in `homeLoads` must match exactly.
  for (const p of paths.filter((x) => x.startsWith('/crew/api/owner/'))) {
    assert.ok(theirs.some((t) => p.startsWith(t)) || homeLoads.includes(p), `a coordinator asked for ${p}`);
  }
  expectNoErrors();
});

test('the primary owner edits the custom list, and switch and list survive a reload', async () => {
  const { page, expectNoErrors } = await ownerHome(PRIMARY_OWNER);
  await openMenu(page);
  // Opens Owed first so that switching on a list without it has a screen to leave.
  await button(page, 'Owed').click();
  await title(page, 'Owed').waitFor();

  await openMenu(page);
  await page.getByRole('switch', { name: 'Customize' }).click();
  // Owed is not in the custom list, so the shell goes home.
  await title(page, 'Home').waitFor();
  assert.equal(await button(page, 'Owed').count(), 0);
  // Ghost starts in the custom list and Owed does not; the edit below swaps the two.
  assert.equal(await button(page, 'Ghost').count(), 1);

  await button(page, 'Edit').click();
  await page.getByRole('checkbox', { name: 'Ghost' }).click();
  await page.getByRole('checkbox', { name: 'Owed' }).click();
  // The home behind the menu has "Done" buttons of its own.
  await drawerButton(page, 'Done').click();
  await button(page, 'Owed').waitFor();
  assert.equal(await button(page, 'Ghost').count(), 0);

  const saved = await page.evaluate(() => window.localStorage.getItem('owner_custom_tabs'));
  // A newly ticked entry goes to the end of the stored list. Only that last one is compared, which
  // leaves the starting entries open.
  assert.deepEqual(JSON.parse(saved ?? 'null').slice(-1), ['owed']);

  await page.reload();
  await title(page, 'Home').waitFor();
  // The reload closes the menu, so it is opened again before the entries are counted.
  await openMenu(page);
  await button(page, 'Owed').waitFor();
  assert.equal(await button(page, 'Ghost').count(), 0);
  assert.equal(await page.getByRole('switch', { name: 'Customize' }).isChecked(), true);
  expectNoErrors();
});

test('the drawer and header counts follow the 60 s badge poll; another owner adds their own thread', async () => {
  const { page, expectNoErrors } = await ownerHome(OWNER);
  // Read while the menu is closed, when the header's button is the only "Support".
  await button(page, 'Support').getByText('3', { exact: true }).waitFor();
  await openMenu(page);
  await button(page, 'Phone calls').getByText('3', { exact: true }).waitFor();
  await button(page, 'Follow up').getByText('2', { exact: true }).waitFor();
  await button(page, 'Ghost').getByText('5', { exact: true }).waitFor();
  await closeMenu(page);

  // Support should become 6: 4 unread in the inbox plus 2 in the owner's own thread. Phone calls
  // go to 6, Follow up to nothing, and the null stands for a reply without a Ghost count.
  await backend.seed('owner-badges-change', {
    calls: 6,
    followups: 0,
    ghost: null,
    inboxUnread: [4, 0],
    ownUnread: { 'o-dessal': 2 },
  });
  // Exactly one poll period on the page's clock.
  await page.clock.fastForward(60_000);
  await button(page, 'Support').getByText('6', { exact: true }).waitFor();
  await openMenu(page);
  await button(page, 'Phone calls').getByText('6', { exact: true }).waitFor();
  // Safe to count at once, because the new phone calls number above shows that the reply has been
  // drawn.
  assert.equal(await button(page, 'Follow up').getByText(/\d/).count(), 0);
  // A reply without the waiting-chats count keeps the last one.
  await button(page, 'Ghost').getByText('5', { exact: true }).waitFor();
  expectNoErrors();
});
