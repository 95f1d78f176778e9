/*
 * Browser tests for the owner's customer conversations: the inbox with its views, filters and
 * search, and the single chat with its composer, follow-up, pause and job-ending panel. They start
 * from inbox or chat, which sign in with a page clock the test can move, so polls, pauses and
 * countdowns need no real waiting. What the screen shows is checked against the POSTs the backend
 * recorded, which proves that something was sent once, with the right body, or not at all.
 * Failures come from faults set on one path, most of them good for a single reply. The expected
 * names and counts belong to the backend's own starting data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, SMALL_VIEWPORT, zoneAtMidday } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { button, dialog, drawerButton, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

type Size = { width: number; height: number };
const THREADS = '/crew/api/owner/threads';

/** Signed in as the primary owner, on Customer Chats, with the page's clock under the test's control. */
async function inbox(viewport: Size = PHONE_SIZES[1], timezoneId?: string) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport, timezoneId });
  // Has to come before the app loads, so that the timers the app sets are the ones fastForward can
  // fire. Time still runs on at its normal pace until a test pauses it.
  await opened.page.clock.install();
  await opened.page.goto(`${baseUrl()}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await (await drawerEntry(opened.page)).click();
  await row(opened.page, 'Dana Ruiz').waitFor();
  return opened;
}

/** Signed in and inside one conversation. */
async function chat(name: string, viewport?: Size, timezoneId?: string) {
  const opened = await inbox(viewport, timezoneId);
  await row(opened.page, name).click();
  await opened.page.getByTestId('thread-messages').waitFor();
  return opened;
}

/**
 * The name goes into the pattern unescaped, so it must hold no characters with a meaning in a
 * regular expression.
 */
const row = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}(, unread)?$`) });
const inThread = (page: Page, text: string | RegExp) =>
  page.getByTestId('thread-messages').getByText(text, { exact: true });
/**
 * Opens the drawer and hands back the entry without tapping it, so a caller can either tap it or
 * read its badge.
 */
async function drawerEntry(page: Page) {
  await openDrawer(page);
  return drawerButton(page, 'Customer Chats');
}

/** Omar's word on the job nobody came to, two days ago. */
const MISSED = /^Nobody showed up on \w+day\.$/;

/**
 * shownRows looks for these names and no others: a row for someone not listed here would go
 * unnoticed, so a newly seeded customer has to be added.
 */
const NAMES = [
  'Dana Ruiz',
  'Priya Nair',
  'Luis Ortega',
  'Mia Chen',
  'Omar Haddad',
  'Ana Souza',
  'Sam Lee',
  'Olga Petrova',
];
/** The rows shown, top to bottom. */
async function shownRows(page: Page): Promise<string[]> {
  const found: { name: string; y: number }[] = [];
  for (const name of NAMES) {
    const r = row(page, name);
    // An absent row is skipped, and count does not wait, so the list must have settled before this
    // is called.
    if ((await r.count()) > 0) found.push({ name, y: (await r.boundingBox())?.y ?? 0 });
  }
  // Order is judged by where the rows are drawn, not by their order here: tops of 300, 120 and 210
  // come out as 120, 210, 300.
  return found.sort((a, b) => a.y - b.y).map((f) => f.name);
}

async function posts(path: string) {
  // Reads of the same path are dropped, so that polling does not disturb the counts and bodies
  // compared below.
  return (await settledRequests(path)).filter((r) => r.method === 'POST');
}

test('views count and filter the inbox; the fire view sorts by score', async () => {
  const { page, expectNoErrors } = await inbox();
  for (const label of [
    'Newest',
    'Unread 3',
    '🔥 Fire level 4',
    'Flagged 0',
    'Quoted 2',
    'Booked 1',
    'Cancelled / Rescheduled 1',
  ]) {
    // "attached" asks that the button is in the page, not that it is visible.
    await button(page, label).waitFor({ state: 'attached' });
  }
  await button(page, '🔥 Fire level 4').click();
  assert.deepEqual(await shownRows(page), ['Luis Ortega', 'Ana Souza', 'Mia Chen', 'Omar Haddad']);
  await button(page, 'Unread 3').click();
  assert.deepEqual(await shownRows(page), ['Dana Ruiz', 'Priya Nair', 'Mia Chen']);
  await button(page, 'Flagged 0').click();
  await page.getByText('No flagged chats', { exact: true }).waitFor();
  expectNoErrors();
});

test('"No city" and the business picker filter, and the choices hold after a reload', async () => {
  const { page, expectNoErrors } = await inbox();
  await button(page, 'City').click();
  const sheet = ['All cities', 'San Diego', 'Denver', 'No city', 'Phoenix'];
  const ys = [];
  // The tops are read in the expected order, so sorting them must change nothing: [40, 80, 120]
  // passes, while [80, 40, 120] shows the first two entries swapped.
  for (const label of sheet) ys.push((await button(page, label).boundingBox())?.y ?? 0);
  assert.deepEqual(
    [...ys].sort((a, b) => a - b),
    ys,
    'cities most first, ties in order of first appearance',
  );
  await button(page, 'No city').click();
  assert.deepEqual(await shownRows(page), ['Omar Haddad', 'Sam Lee']);
  await page.getByText('No city ▾').waitFor();

  await button(page, 'Business').click();
  // Two rows are left under "No city", yet the picker counts 7 and 5, so its numbers are not
  // narrowed by the chosen city.
  await button(page, 'All businesses').getByText('7', { exact: true }).waitFor();
  await button(page, 'Quarvo').getByText('5', { exact: true }).waitFor();
  await button(page, 'Teskin').click();
  assert.deepEqual(await shownRows(page), ['Sam Lee']);
  // The count on this view does follow both filters: it was 3 for the whole inbox and is 0 for the
  // one chat left.
  await button(page, 'Unread 0').click();
  await page.getByText('No unread chats', { exact: true }).waitFor();

  await page.reload();
  await title(page, 'Home').waitFor();
  await (await drawerEntry(page)).click();
  await page.getByText('No unread chats', { exact: true }).waitFor();
  await page.getByText('No city ▾').waitFor();
  await button(page, 'Newest').click();
  // One row here shows that the business was kept as well, since "No city" by itself would give
  // two.
  assert.deepEqual(await shownRows(page), ['Sam Lee']);
  expectNoErrors();
});

test('a three-letter search adds a chat only the backend finds; two letters do not ask it', async () => {
  const { page, expectNoErrors } = await inbox();
  const field = page.getByLabel('Search chats');
  await field.fill('ol');
  // The two letters are given the same 600 ms as the three, so a delayed request for them would
  // have gone out before the check.
  await page.clock.fastForward(600);
  assert.deepEqual(await shownRows(page), []);
  await field.fill('olg');
  await page.clock.fastForward(600);
  await row(page, 'Olga Petrova').waitFor();
  // Plain loads of the list carry no query and are left out. A single entry then shows that "ol"
  // was not sent.
  const asked = (await backend.requests()).filter((r) => r.path === THREADS && r.query);
  assert.deepEqual(
    asked.map((r) => r.query),
    ['?q=olg'],
  );
  await button(page, 'Clear search').click();
  await row(page, 'Olga Petrova').waitFor({ state: 'detached' });
  expectNoErrors();
});

test('opening an unread row lowers the badge at once, and a tapped push opens its chat', async () => {
  const { page, expectNoErrors } = await inbox();
  await (await drawerEntry(page)).getByText('3', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await row(page, 'Priya Nair').click();
  await inThread(page, 'Do you come to Chula Vista?').waitFor();
  // The clock is not skipped ahead to a poll here; the badge goes from 3 to 2 on the tap.
  await (await drawerEntry(page)).getByText('2', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await button(page, 'Back').click();

  await tapPush(page, { kind: 'thread', conversationId: 'c-4' }, 'push-c4');
  // This message belongs to c-4, the conversation the push named, so finding it shows that the
  // right chat was opened.
  await inThread(page, MISSED).waitFor();
  await button(page, 'Back').click();
  await row(page, 'Dana Ruiz').waitFor();
  expectNoErrors();
});

test('a conversation shows its time breaks, one "Seen" and the translation switch', async () => {
  // At midday on the phone, so none of the hours before now falls on another day.
  const { page, expectNoErrors } = await chat('Dana Ruiz', undefined, zoneAtMidday());
  // 5 h ago, 3 h ago, and 20 min ago start blocks; the messages an hour or less apart do not.
  assert.equal(
    await page
      .getByTestId('thread-messages')
      .getByText(/^((SUN|MON|TUE|WED|THU|FRI|SAT) )?\d{1,2}:\d{2} (AM|PM)$/)
      .count(),
    3,
  );
  assert.equal(await page.getByText('Seen', { exact: true }).count(), 0, 'the customer wrote after reading');
  await button(page, 'Back').click();

  await row(page, 'Omar Haddad').click();
  await page.getByText('Seen', { exact: true }).waitFor();
  await button(page, 'Back').click();

  await row(page, 'Luis Ortega').click();
  await inThread(page, 'How much to wash a pickup?').waitFor();
  // The note is itself the switch: a tap swaps the English text for the Spanish original, and the
  // English must then be gone, not shown beside it.
  await page.getByText(/Translated from Spanish\. Your replies are sent in Spanish\./).click();
  await inThread(page, '¿Cuánto cuesta lavar una camioneta?').waitFor();
  await page.getByText(/Showing the original Spanish/).waitFor();
  assert.equal(await inThread(page, 'How much to wash a pickup?').count(), 0);
  // The switch changes what is read, not the language replies are sent in.
  await page.getByPlaceholder('Aa · sends in Spanish').waitFor();
  expectNoErrors();
});

test('a conversation opens at its newest message, above the suggestion and the cancel card', async () => {
  const { page, expectNoErrors } = await chat('Dana Ruiz', SMALL_VIEWPORT);
  await button(page, 'Use the suggested reply').waitFor();
  await button(page, 'Keep the job').waitFor();
  const newest = inThread(page, 'Actually I need to cancel, sorry');
  await newest.waitFor();
  // Once the strips under the list have taken their room.
  await page.waitForFunction(() => {
    const list = document.querySelector('[data-testid="thread-messages"]');
    // Having no child elements picks the innermost div, as its wrappers have the same textContent.
    const texts = [...(list?.querySelectorAll('div') ?? [])].filter(
      (d) => d.textContent === 'Actually I need to cancel, sorry' && d.children.length === 0,
    );
    const last = texts.at(-1);
    if (!list || !last) return false;
    const box = list.getBoundingClientRect();
    const at = last.getBoundingClientRect();
    // One pixel of slack allows for fractions: with the list ending at 500, a message ending at
    // 500.6 passes and one ending at 502 does not.
    return at.top >= box.top && at.bottom <= box.bottom + 1;
  });
  expectNoErrors();
});

test('a thumbs-up 2.4 s after opening sends nothing, at 3 s once, however often it is pressed', async () => {
  const { page, expectNoErrors } = await inbox();
  const now = await page.evaluate(() => Date.now());
  // The clock stands still from here and moves by fastForward alone. The extra second keeps the
  // target ahead of a clock that ran on after it was read.
  await page.clock.pauseAt(now + 1000);
  await row(page, 'Sam Lee').click();
  await page.getByText(/Say hello to Sam Lee/).waitFor();
  await page.clock.fastForward(2400);
  await button(page, 'Thumbs up').click();
  // 2400 + 600 = 3000 ms since the chat was opened, the first moment at which a press counts.
  await page.clock.fastForward(600);
  await button(page, 'Thumbs up').click();
  // force skips the check that the button can be pressed, so the second press is made even if the
  // first has disabled it.
  await button(page, 'Thumbs up').click({ force: true });
  const sent = await posts(`${THREADS}/c-6/reply`);
  assert.deepEqual(
    sent.map((r) => r.body),
    [{ text: '👍' }],
  );
  expectNoErrors();
});

test('a failed send puts the text back ahead of what was typed meanwhile', async () => {
  const { page, expectNoErrors } = await chat('Priya Nair');
  const path = `${THREADS}/c-5/reply`;
  // The delay leaves time to type the second text before the failure comes back.
  await backend.fault({ method: 'POST', path, kind: 'delay', ms: 1500, times: 1 });
  await backend.fault({
    method: 'POST',
    path,
    kind: 'status',
    status: 500,
    body: { error: 'Messenger is down.' },
    times: 1,
  });
  const box = page.getByLabel('Message', { exact: true });
  await box.fill('Yes we do');
  await button(page, 'Send').click();
  await box.fill('also Sundays');
  await page.getByText('Messenger is down.').waitFor();
  // The failed text goes first, then a line break, then what was typed while it was on its way.
  assert.equal(await box.inputValue(), 'Yes we do\nalso Sundays');
  expectNoErrors([/500/]);
});

test('a customer writing brings a suggestion that fills the composer; typing pings at most every 4 s', async () => {
  const { page, expectNoErrors } = await chat('Luis Ortega');
  await backend.seed('owner-customer-writes', { conversationId: 'c-2', body: 'Can you come Friday?' });
  // Skips to the chat's next poll, which brings in the customer's message.
  await page.clock.fastForward(8000);
  await inThread(page, 'Can you come Friday?').waitFor();
  await button(page, 'Use the suggested reply').click();
  const box = page.getByLabel('Message', { exact: true });
  assert.match(await box.inputValue(), /^Thanks Luis!/);

  // Empties the record, so that the count below starts with the typing that follows.
  await backend.clearRequests();
  await box.fill('');
  await box.pressSequentially('ok');
  await page.clock.fastForward(2000);
  await box.pressSequentially(' then');
  await page.clock.fastForward(2100);
  await box.pressSequentially('!');
  // "ok" pings at about 0 s, " then" at 2 s is still within the four seconds, and "!" at 4.1 s
  // pings again: two in all.
  assert.equal((await posts(`${THREADS}/c-2/typing`)).length, 2);
  expectNoErrors();
});

test('a photo that fails to upload says "Photo not sent"', async () => {
  const { page, expectNoErrors } = await chat('Mia Chen');
  await backend.fault({
    method: 'POST',
    path: `${THREADS}/c-3/photo-url`,
    kind: 'status',
    status: 500,
    body: { error: 'Storage is full.' },
  });
  // The wait is set up before the click and awaited after it, because a listener added later could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Send a photo').click();
  await (
    await chooser
  ).setFiles({ name: 'car.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) });
  await dialog(page, 'Photo not sent').getByText('Storage is full.').waitFor();
  // The seeded chat's pictures live on a host the test machine cannot reach.
  expectNoErrors([/500/, /ERR_NAME_NOT_RESOLVED/]);
});

test('Pelko paused for 30 minutes counts down from 30:00 and turns back on at zero', async () => {
  const { page, expectNoErrors } = await chat('Luis Ortega');
  const token = await login();
  const thread = (await (
    await fetch(`${baseUrl()}${THREADS}/c-2`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as {
    conversation: { pelko_back_at: string };
  };
  // Puts the page 30 minutes before the moment the backend gave, so the countdown starts at 30:00
  // whatever the hour. This changes the date without firing timers; the fastForward below fires
  // them.
  await page.clock.setSystemTime(Date.parse(thread.conversation.pelko_back_at) - 30 * 60_000);
  await button(page, 'Pelko off').getByText('30:00').waitFor();
  await page.clock.fastForward(30 * 60_000);
  await button(page, 'Pelko on').waitFor();
  assert.equal(
    await button(page, 'Pelko on')
      .getByText(/\d+:\d\d/)
      .count(),
    0,
  );
  expectNoErrors();
});

test('"Tomorrow" sets the follow-up with the typed note', async () => {
  const { page, expectNoErrors } = await chat('Priya Nair');
  await button(page, 'Follow-up').click();
  await page.getByLabel('Follow-up note').fill(' Ask about the SUV ');
  await button(page, 'Tomorrow').click();
  await page.getByText(/^Follow up \w{3} \d{1,2} · Ask about the SUV$/).waitFor();
  // Worked out inside the page, so that the browser's clock and zone decide the day and not those
  // of the test process. A day past the end of the month rolls over: 31 January plus one gives 1
  // February.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    const t = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  });
  // The spaces typed around the note are gone in what is sent.
  assert.deepEqual(
    (await posts('/crew/api/owner/followups/c-5')).map((r) => r.body),
    [{ at: tomorrow, note: 'Ask about the SUV' }],
  );
  expectNoErrors();
});

/**
 * Gets a token without the form, for asking the backend directly from the test process.
 */
async function login(): Promise<string> {
  const reply = await fetch(`${baseUrl()}/crew/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PRIMARY_OWNER.phone, password: PRIMARY_OWNER.password }),
  });
  return ((await reply.json()) as { token: string }).token;
}

/** Presses an ending button and confirms it; the panel goes away. */
async function endWith(page: Page, which: 'Cancel job' | 'No show') {
  await button(page, which).click();
  const question = which === 'Cancel job' ? 'Cancel this job?' : 'Mark no-show?';
  // The confirming button is looked up inside the dialog, since the panel's buttons are worded
  // much like it.
  await dialog(page, question)
    .getByRole('button', { name: which === 'Cancel job' ? 'Cancel this job' : 'Mark no-show' })
    .click();
  await page.getByTestId('ending-panel').waitFor({ state: 'detached' });
  // Taps just after a dialog closes are taken by its guard.
  await page.getByTestId('alert-shield').waitFor({ state: 'detached' });
}

test('"Keep the job" leaves the booked panel, whose "Cancel job" cancels the job itself', async () => {
  const { page, expectNoErrors } = await chat('Dana Ruiz', SMALL_VIEWPORT);
  await page.getByText('Wants to cancel').waitFor();
  await button(page, 'Keep the job').click();
  await page
    .getByTestId('ending-panel')
    .getByText(/^Booked {2}\w{3} \w{3} \d{1,2} 2:00 PM · Jordan Reyes$/)
    .waitFor();
  assert.equal(await button(page, 'Keep the job').count(), 0);
  await endWith(page, 'Cancel job');
  // Keeping the job settles the request with cancel: false, and the later cancellation is a change
  // to the job on a path of its own. Neither may stand in for the other.
  assert.deepEqual(
    (await posts('/crew/api/owner/cancel-requests/cr-1')).map((r) => r.body),
    [{ cancel: false }],
  );
  assert.deepEqual(
    (await posts('/crew/api/owner/jobs/j-c1')).map((r) => r.body),
    [{ status: 'cancelled' }],
  );
  // The job itself is cancelled: the chat, opened afresh, reads so, and Cancellations lists it.
  assert.equal(await page.getByText(/^Booked {2}/).count(), 0);
  // A second page shares no state with the first, so what it shows comes from the backend.
  const again = await chat('Dana Ruiz', SMALL_VIEWPORT);
  const view = again.page.getByTestId('thread-view');
  await view.getByText('Cancelled', { exact: true }).first().waitFor();
  assert.equal(await view.getByText('Booked', { exact: true }).count(), 0);
  const listed = await inbox(SMALL_VIEWPORT);
  await openDrawer(listed.page);
  await drawerButton(listed.page, 'Cancellations').click();
  await button(listed.page, 'All time').click();
  await listed.page.getByTestId('cancellation-j-c1').getByText('Dana Ruiz').first().waitFor();
  again.expectNoErrors();
  listed.expectNoErrors();
  expectNoErrors();
});

/**
 * Columns: the case, the customer, the button, the path posted to, the body, and the request that
 * must stay untouched. The same button takes opposite roads: after a cancel request "Cancel job"
 * settles the request and "No show" changes the job, while after a missed job it is the other way
 * round. The last column is null where the path is the request itself.
 */
const ROADS = [
  [
    'a cancel request',
    'Dana Ruiz',
    'No show',
    '/crew/api/owner/jobs/j-c1',
    { status: 'cancelled', cancellation_reason: "Our side: we couldn't make it" },
    'cr-1',
  ],
  [
    'a cancel request',
    'Dana Ruiz',
    'Cancel job',
    '/crew/api/owner/cancel-requests/cr-1',
    { cancel: true },
    null,
  ],
  ['a missed job', 'Omar Haddad', 'No show', '/crew/api/owner/cancel-requests/cr-2', { cancel: true }, null],
  ['a missed job', 'Omar Haddad', 'Cancel job', '/crew/api/owner/jobs/j-c4', { status: 'cancelled' }, 'cr-2'],
] as const;

for (const [what, name, which, path, body, untouched] of ROADS) {
  test(`"${which}" on ${what} sends one ${path.includes('jobs') ? 'job change' : 'request settlement'}`, async () => {
    const { page, expectNoErrors } = await chat(name);
    await page.getByTestId('ending-panel').waitFor();
    await endWith(page, which);
    assert.deepEqual(
      (await posts(path)).map((r) => r.body),
      [body],
    );
    if (untouched) assert.equal((await posts(`/crew/api/owner/cancel-requests/${untouched}`)).length, 0);
    expectNoErrors();
  });
}

test('"Request to call" asks once however often it is tapped, and says who is on the list', async () => {
  const { page, expectNoErrors } = await chat('Dana Ruiz', SMALL_VIEWPORT);
  await backend.fault({
    method: 'POST',
    path: `${THREADS}/c-1/call-request`,
    kind: 'delay',
    ms: 800,
    times: 1,
  });
  await button(page, 'Request to call').click();
  // The 800 ms delay keeps the button in this state long enough to be tapped again, and force
  // makes the tap even if the button is disabled. One POST must result.
  await button(page, 'Adding…').click({ force: true });
  await dialog(page, 'Added to Phone calls').getByText('Dana Ruiz is on the list for today.').waitFor();
  assert.equal((await posts(`${THREADS}/c-1/call-request`)).length, 1);
  expectNoErrors();
});

test('a failed poll keeps the list and the chat under the note; a reply without messages fails with its own text', async () => {
  const { page, expectNoErrors } = await inbox(SMALL_VIEWPORT);
  await backend.fault({
    method: 'GET',
    path: THREADS,
    kind: 'status',
    status: 500,
    body: { error: 'Inbox is down.' },
    times: 1,
  });
  // Moves to the inbox's next poll, which meets the 500; the rows loaded earlier have to stay.
  await page.clock.fastForward(8000);
  await page.getByText('Inbox is down.').waitFor();
  await row(page, 'Dana Ruiz').waitFor();

  await row(page, 'Omar Haddad').click();
  await inThread(page, MISSED).waitFor();
  // Status 200 with a conversation but no messages: a success by its status that still counts as a
  // failed load. It carries no error text, so the chat shows its own.
  await backend.fault({
    method: 'GET',
    path: `${THREADS}/c-4`,
    kind: 'status',
    status: 200,
    body: { conversation: {} },
    times: 1,
  });
  await page.clock.fastForward(8000);
  await page.getByTestId('thread-messages').getByText("Couldn't load this chat.").waitFor();
  await inThread(page, MISSED).waitFor();
  // The fault was good for one reply, so this poll succeeds and takes the note away.
  await page.clock.fastForward(8000);
  await page
    .getByTestId('thread-messages')
    .getByText("Couldn't load this chat.")
    .waitFor({ state: 'detached' });
  expectNoErrors([/500/]);
});
