/*
 * Walks the owner's work queues (Ghost, Follow up, Phone calls and Cancellations) in a browser and
 * checks both the screen and the requests behind it. `queue` signs in and opens one queue with a
 * controlled page clock and with copying and window opening recorded inside the page;
 * `cancellations` seeds its data before doing the same. The tests then click through rows and
 * compare what `gets`, `posted` and `outside` report with what the screen shows. Steps that depend
 * on a delayed reload move the page clock forward and do not wait in real time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, zoneAtMidday } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, PRIMARY_OWNER, signIn } from '../lib/people';
import { button, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();

/** Signed in as the primary owner and on one of the queues, with the page's clock under control. */
async function queue(
  entry: string,
  viewport: { width: number; height: number } = PHONE_SIZES[0],
  timezoneId?: string,
) {
  // The page begins blank because the recording script and the clock must both be there before the
  // app's own code runs. The clipboard is replaced by defining the property, since
  // `navigator.clipboard` has only a getter and a plain assignment would not change it.
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport, timezoneId });
  // What the page copies and opens outside itself, kept for the test to read.
  // A plain script: the test runner's compiled helpers do not exist in the page.
  await opened.page.addInitScript(`
    window.__copied = [];
    window.__opened = [];
    Object.defineProperty(navigator, 'clipboard', {
      value: { writeText: async (t) => { window.__copied.push(t); } },
    });
    window.open = (url) => { window.__opened.push(String(url)); return {}; };
  `);
  // Has to come before the app loads, so that the timers it starts belong to this clock. Time
  // still runs on by itself; the tests jump ahead with `fastForward` where a delay matters.
  await opened.page.clock.install();
  await opened.page.goto(`${baseUrl()}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await drawerEntry(opened.page, entry);
  return opened;
}

/**
 * Filtering by method keeps posts to the same path out of the count, so the number stands for
 * loads alone.
 */
async function gets(path: string) {
  return (await settledRequests(path)).filter((r) => r.method === 'GET').length;
}

/**
 * Returns the bodies in order, so a test can check from one list both how often something was sent
 * and what it said.
 */
async function posted(path: string) {
  return (await settledRequests(path)).filter((r) => r.method === 'POST').map((r) => r.body);
}

const outside = (page: Page) =>
  page.evaluate(() => {
    // These two fields exist only through the init script and are unknown to the `Window` type,
    // hence the cast. It is gone at run time, so the function still works inside the page.
    const w = window as unknown as { __copied: string[]; __opened: string[] };
    return { copied: w.__copied, opened: w.__opened };
  });

/**
 * Confined to the follow-up list, so that a word like "Today" elsewhere on the page does not
 * match. Callers take the first match because the text may also occur inside the list more than
 * once.
 */
const heading = (page: Page, text: string) =>
  page.getByTestId('owner-follow-ups').getByText(text, { exact: true });

for (const viewport of PHONE_SIZES) {
  test(`Ghost: tiles count the waiting chats, a filter is set and cleared (${viewport.width}×${viewport.height})`, async () => {
    const { page, expectNoErrors } = await queue('Ghost', viewport);
    const ghost = page.getByTestId('owner-ghost');
    for (const tile of ['Complaint 1', 'Cancel 1', 'Reschedule 1', 'Question 1', 'Needs a reply 1']) {
      await ghost.getByRole('button', { name: tile, exact: true }).waitFor();
    }
    // Listed: the five waiting, not the one Pelko handled.
    for (const name of ['Dana Ruiz', 'Omar Haddad', 'Ana Souza', 'Priya Nair', 'Mia Chen']) {
      await button(page, name).waitFor();
    }
    assert.equal(await button(page, 'Olga Petrova').count(), 0);
    await ghost.getByText('(photo or attachment)', { exact: true }).waitFor();

    await button(page, 'Question 1').click();
    await button(page, 'Priya Nair').waitFor();
    assert.equal(await button(page, 'Dana Ruiz').count(), 0);
    // The tile is a toggle: clicking the active one again removes the filter and brings the other
    // chats back.
    await button(page, 'Question 1').click();
    await button(page, 'Dana Ruiz').waitFor();
    expectNoErrors();
  });
}

test('Ghost: a row opens the chat; back reloads at once and a chat answered there drops out', async () => {
  const { page, expectNoErrors } = await queue('Ghost');
  await button(page, 'Omar Haddad').click();
  await page.getByTestId('thread-messages').waitFor();
  // Taken while the chat is open, so any increase after going back is a fresh load of the list.
  // Only the growth is checked, whatever number of loads came before.
  const before = await gets('/crew/api/owner/ghost');
  await page.getByLabel('Message').first().fill('So sorry, we will come tomorrow.');
  await button(page, 'Send').click();
  await page.getByTestId('thread-messages').getByText('So sorry, we will come tomorrow.').waitFor();
  await button(page, 'Back').first().click();
  // Waits for a chat that stays in the queue, so the missing row below is judged on a drawn list.
  await button(page, 'Dana Ruiz').waitFor();
  assert.ok((await gets('/crew/api/owner/ghost')) > before);
  // The tile stays on screen when its last chat is answered and goes from 1 to 0.
  await page.getByRole('button', { name: 'Complaint 0', exact: true }).waitFor();
  assert.equal(await button(page, 'Omar Haddad').count(), 0);
  expectNoErrors();
});

/**
 * Builds the label the page uses for a day, such as "Fri, Mar 7", from the test runner's own date.
 * An offset past the end of a month rolls over into the next one, and a negative offset goes back.
 * Noon keeps the time away from midnight, where a clock change could matter.
 */
const shortDay = (offsetDays: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  d.setHours(12);
  return d.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric' });
};

test('Follow-ups: day groups, the overdue view, and the business inbox with the name copied', async () => {
  const { page, expectNoErrors } = await queue('Follow up');
  const list = page.getByTestId('owner-follow-ups');
  await list.getByText('Dana Ruiz', { exact: true }).waitFor();
  // The nearest two days go by name and later ones by date, which is why the third label is
  // computed.
  for (const label of ['Today', 'Tomorrow', shortDay(3)]) {
    await heading(page, label).first().waitFor();
  }
  // Due on today's date but not counted for today by the backend: it joins the group "Today" opened.
  await page.getByTestId('follow-up-c-5').waitFor();
  assert.equal(await list.getByText('Omar Haddad', { exact: true }).count(), 0);

  await page.getByTestId('follow-up-c-1').getByRole('button', { name: 'Business Suite' }).click();
  // The click handler may still be working when the click returns. Waiting for the opened page and
  // then reading both lists together means the name has to be copied by the time the inbox opens.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  assert.deepEqual(await outside(page), {
    copied: ['Dana Ruiz'],
    opened: ['https://business.facebook.test/inbox/c-1'],
  });

  await button(page, 'All overdue follow-ups').click();
  // The overdue view shows how long ago a follow-up was missed, so this text also proves that the
  // view has switched.
  await page.getByTestId('follow-up-c-4').getByText('missed 2h ago', { exact: true }).waitFor();
  await page.getByText('Most recently missed first.', { exact: true }).waitFor();
  await button(page, 'Back to upcoming').click();
  await heading(page, 'Tomorrow').first().waitFor();
  expectNoErrors();
});

test('Follow-ups: a reply in the chat clears it; "Done" in the bar returns and clears', async () => {
  const { page, expectNoErrors } = await queue('Follow up');
  await page.getByTestId('follow-up-c-1').getByRole('button', { name: 'Customer chat' }).click();
  await page.getByTestId('thread-messages').waitFor();
  await page.getByLabel('Message').first().fill('Sure, no problem.');
  await button(page, 'Send').click();
  await page.getByTestId('thread-messages').getByText('Sure, no problem.').waitFor();
  // Checked before leaving the chat: sending the reply is enough to clear the follow-up, without a
  // press on "Done".
  assert.deepEqual(await posted('/crew/api/owner/followups/c-1'), [{ clear: true }]);
  await button(page, 'Back').first().click();
  // A row that must still be there is awaited first. Counting does not wait, so zero matches on a
  // list that is not drawn yet would prove nothing.
  await page.getByTestId('follow-up-c-7').waitFor();
  assert.equal(await page.getByTestId('follow-up-c-1').count(), 0);

  await page.getByTestId('follow-up-c-7').getByRole('button', { name: 'Customer chat' }).click();
  await page.getByTestId('thread-messages').waitFor();
  // No "Back" follows here, because this button both clears the follow-up and returns to the list.
  await button(page, 'Done').click();
  await page.getByTestId('owner-follow-ups').waitFor();
  // The list may come back with the row still on it, so this waits for the row to go and does not
  // count at once.
  await page.getByTestId('follow-up-c-7').waitFor({ state: 'detached' });
  assert.deepEqual(await posted('/crew/api/owner/followups/c-7'), [{ clear: true }]);
  expectNoErrors();
});

test('Calls: tiles, "Show called", "Booked" waits for a note, the result line and the reload 1.5 s later', async () => {
  // The calls were asked 30 and 70 minutes and a day ago: on a phone at midday they fall on today
  // and yesterday whatever the hour of the run.
  const { page, expectNoErrors } = await queue('Phone calls', PHONE_SIZES[0], zoneAtMidday());
  const calls = page.getByTestId('owner-calls');
  for (const tile of ['Gave number 1', 'Wants to call 2', 'Called 1']) {
    await calls.getByRole('button', { name: tile, exact: true }).waitFor();
  }
  // Sam Lee left no number: never listed.
  assert.equal(await button(page, 'Sam Lee').count(), 0);
  await calls.getByText('TODAY', { exact: true }).waitFor();
  await calls.getByText('YESTERDAY', { exact: true }).waitFor();
  // A call already made is counted in its tile but left out of the list until "Show called" is
  // pressed.
  assert.equal(await button(page, 'Priya Nair').count(), 0);
  await button(page, 'Show called (1)').click();
  await button(page, 'Priya Nair').waitFor();
  await button(page, 'Hide called').click();
  await button(page, 'Priya Nair').waitFor({ state: 'detached' });

  await button(page, 'Omar Haddad').click();
  await calls.getByText('(619) 555-0177 · Wants to talk about the missed job', { exact: true }).waitFor();
  const booked = button(page, 'Booked');
  assert.equal(await booked.isDisabled(), true);
  // Spaces alone do not count as a note, so the button must stay disabled until there is real
  // text.
  await page.getByLabel('Call note').fill('   ');
  assert.equal(await booked.isDisabled(), true);
  await page.getByLabel('Call note').fill('Fri 10am, full detail, $180');
  await booked.click();
  await calls.getByText('Booked: Fri 10am, full detail, $180', { exact: true }).waitFor();
  // The row stays, with its result, until the reload 1.5 s later.
  assert.equal(await button(page, 'Omar Haddad').count(), 1);
  // Jumps the page clock over the delay, which fires the pending reload without a real pause. This
  // works only because `queue` installed the clock before the app loaded.
  await page.clock.fastForward(1500);
  await button(page, 'Omar Haddad').waitFor({ state: 'detached' });
  // The tile moves from 1 to 2, so the call was recorded by the backend and not just removed from
  // the screen.
  await calls.getByRole('button', { name: 'Called 2', exact: true }).waitFor();
  expectNoErrors();
});

test('Calls: after "See chat" the list is as it was, open rows, a typed note and the reload of a recorded call', async () => {
  const { page, expectNoErrors } = await queue('Phone calls', PHONE_SIZES[0], zoneAtMidday());
  const calls = page.getByTestId('owner-calls');
  await button(page, 'Ana Souza').click();
  // Unlike "Booked", this result is accepted with no note typed.
  await button(page, 'Not booked').click();
  await calls.getByText('Done.', { exact: true }).waitFor();
  // Closed again, its reload still to come; Omar's row is the one open.
  await button(page, 'Ana Souza').click();
  await button(page, 'Omar Haddad').click();
  await page.getByLabel('Call note').fill('Fri 10am, full detail');
  await calls.getByRole('link', { name: 'See chat' }).click();
  const thread = page.getByTestId('thread-view');
  await thread.waitFor();
  // The reload 1.5 s after the recorded call runs under the chat.
  await page.clock.fastForward(1500);
  await button(page, 'Back').first().click();
  // Leaving the chat has to finish before the list is judged, since the thread can still be on the
  // page just after the click.
  await thread.waitFor({ state: 'detached' });
  // Ana's row going away shows that the reload took effect. The note and the phone line checked
  // below must survive that same reload, not just the trip to the chat.
  await button(page, 'Ana Souza').waitFor({ state: 'detached' });
  await calls.getByRole('button', { name: 'Called 2', exact: true }).waitFor();
  assert.equal(await page.getByLabel('Call note').inputValue(), 'Fri 10am, full detail');
  await calls.getByText('(619) 555-0177 · Wants to talk about the missed job', { exact: true }).waitFor();
  expectNoErrors();
});

/**
 * The order matters: it is the expected order of the headings from top to bottom, and the first
 * cancellations test compares it with their positions on the page.
 */
const BUCKETS = [
  'Gave a new time',
  'Wants to rebook',
  'Might rebook',
  'Unlikely',
  'Upset',
  'Already rebooked',
  'Done',
  'Not interested',
];

/** The cancellations, once Dana's and Omar's chat jobs have ended today (they are booked until then). */
async function cancellations() {
  // Seeding comes first because the list loads when the queue opens; done later, the page would
  // still show the earlier state.
  await backend.seed('owner-chat-jobs-ended');
  return queue('Cancellations');
}

test('Cancellations: buckets in order, the summary, "Message" with the draft, marks and Undo', async () => {
  const { page, expectNoErrors } = await cancellations();
  const list = page.getByTestId('owner-cancellations');
  await list.getByText('Today', { exact: true }).waitFor();
  // Five open rows (the unknown tier counts too): 180 + 120 + 95 + 200 + 140 + 75.
  await list.getByText('6 to work · $810 not rebooked', { exact: true }).waitFor();
  const ys: number[] = [];
  for (const title of BUCKETS) {
    const head = list.getByRole('heading', { name: title, exact: true });
    ys.push((await head.boundingBox())?.y ?? -1);
  }
  // The sorted copy equals the original only if the positions already grow down the page. For
  // example, 100, 240, 380 passes, while 240, 100, 380 is rearranged by the sort and fails.
  assert.deepEqual(
    [...ys].sort((a, b) => a - b),
    ys,
  );
  // Rebooked and marked done: under "Done" with Undo; marked rebooked: no button.
  await page.getByTestId('cancellation-j-c6').getByRole('button', { name: 'Undo' }).waitFor();
  assert.equal(await page.getByTestId('cancellation-j-c7').getByRole('button').count(), 0);
  // Without a conversation there is no Message; without a phone no Call.
  assert.equal(
    await page.getByTestId('cancellation-j-c3').getByRole('button', { name: 'Message' }).count(),
    0,
  );
  assert.equal(await page.getByTestId('cancellation-j-c2').getByRole('button', { name: 'Call' }).count(), 0);

  await page.getByTestId('cancellation-j-c4').getByRole('button', { name: 'Message' }).click();
  await page.getByTestId('thread-messages').waitFor();
  // "Message" only puts the draft in the reply box, so the text is read from the input and not
  // from the thread.
  assert.equal(
    await page.getByLabel('Message').first().inputValue(),
    "Hey Omar, I'm really sorry we missed your appointment. That's on us. If you'll give us another chance, I'll put you first on the schedule.",
  );
  await button(page, 'Back').first().click();

  // The double click checks that a quick second press does not send the mark again; exactly one
  // post is expected below.
  await page.getByTestId('cancellation-j-c5').getByRole('button', { name: 'Done' }).dblclick();
  await page.getByTestId('cancellation-j-c6').waitFor();
  await page.getByTestId('cancellation-j-c5').getByRole('button', { name: 'Undo' }).waitFor();
  assert.equal((await posted('/crew/api/owner/cancellations/j-c5/mark')).length, 1);
  await page.getByTestId('cancellation-j-c5').getByRole('button', { name: 'Undo' }).click();
  // "Rebook" returning shows that the row counts as open again, so by then the second post has
  // been made.
  await page.getByTestId('cancellation-j-c5').getByRole('button', { name: 'Rebook' }).waitFor();
  // Undo uses the same endpoint with a null outcome. It is the last entry, after the one that
  // marked the row done.
  assert.deepEqual((await posted('/crew/api/owner/cancellations/j-c5/mark')).at(-1), { outcome: null });
  expectNoErrors();
});

test('Cancellations: a drafted message shows whole in the reply box', async () => {
  const { page, expectNoErrors } = await cancellations();
  await page.getByTestId('cancellation-j-c4').getByRole('button', { name: 'Message' }).click();
  await page.getByTestId('thread-messages').waitFor();
  const box = page.getByLabel('Message').first();
  // The box may be resized after the draft is put in. Two animation frames give the browser a
  // layout pass before the measuring.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const { scroll, client, lines } = await box.evaluate((el) => {
    const area = el as HTMLTextAreaElement;
    // A computed line height can be the word "normal", which parses to NaN; 20 pixels are assumed
    // then. With a line height of 24, a box 96 pixels high counts as 4 lines.
    const line = parseFloat(getComputedStyle(area).lineHeight) || 20;
    return { scroll: area.scrollHeight, client: area.clientHeight, lines: area.clientHeight / line };
  });
  // Content taller than the box makes the scroll height exceed the client height. Both are rounded
  // to whole pixels, so a difference of one is tolerated.
  assert.ok(scroll <= client + 1, `the draft fits its box (${scroll} > ${client})`);
  // The client height includes padding, so even a box for one line measures somewhat more than 1.
  // Asking for more than 2 leaves room for that.
  assert.ok(lines > 2, 'the box grew past one line');
  expectNoErrors();
});

test('Cancellations: "930" with AM books 09:30 and the alert reads 9:30am; 13:00 is refused', async () => {
  const { page, expectNoErrors } = await cancellations();
  await page.getByTestId('cancellation-j-c1').getByRole('button', { name: 'Rebook' }).click();
  await page.getByText('Rebook Dana Ruiz', { exact: true }).waitFor();
  const time = page.getByLabel('Time', { exact: true });
  // Hour 13 has no place beside an AM or PM choice, so the form must show its hint and send
  // nothing.
  await time.fill('13:00');
  await button(page, 'Send to crew').click();
  await page.getByText('Type the time like 1:30, then pick AM or PM.', { exact: true }).waitFor();
  assert.equal((await posted('/crew/api/owner/cancellations/j-c1/rebook')).length, 0);

  // "3" guesses PM; once AM is tapped the guess stops.
  await time.fill('3');
  await page.getByRole('radio', { name: 'PM', checked: true }).waitFor();
  await page.getByRole('radio', { name: 'AM' }).click();
  // Digits without a colon are read as hours and minutes, so 930 means 9:30. AM has to stay
  // selected through the new typing, because it was picked by hand.
  await time.fill('930');
  await page.getByRole('radio', { name: 'AM', checked: true }).waitFor();
  await button(page, 'Send to crew').dblclick();
  const alert = page.getByRole('alertdialog', { name: 'Back on the calendar' });
  await alert.waitFor();
  // No day is chosen in the form, so the expected date relies on tomorrow being its preset.
  await alert
    .getByText(`Dana Ruiz, ${shortDay(1)} at 9:30am. Offered to Jordan Reyes.`, { exact: true })
    .waitFor();
  const sent = await posted('/crew/api/owner/cancellations/j-c1/rebook');
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  // Put together from the local date parts because `toISOString` gives the UTC date, which can be
  // a day off. Months count from zero, so March is 2 and becomes "03".
  const key = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  // One entry despite the double click. The time is sent as a local wall-clock value in 24-hour
  // form, with no zone attached.
  assert.deepEqual(sent, [{ when: `${key}T09:30`, sendOut: true }]);
  await alert.getByRole('button', { name: 'OK' }).click();
  await page
    .getByTestId('owner-cancellations')
    .getByRole('heading', { name: 'Already rebooked', exact: true })
    .waitFor();
  expectNoErrors();
});

test('Cancellations: stepping days and weeks, and "All time"', async () => {
  const { page, expectNoErrors } = await cancellations();
  const list = page.getByTestId('owner-cancellations');
  await list.getByText('Today', { exact: true }).waitFor();
  await button(page, 'Day before').click();
  await list.getByText(shortDay(-1), { exact: true }).waitFor();
  // This row belongs to the day before and shows that the list follows the date in the heading.
  await page.getByTestId('cancellation-j-c10').waitFor();
  await button(page, 'Day after').click();
  await list.getByText('Today', { exact: true }).waitFor();

  await button(page, 'Week').click();
  // Both ends of the range are written like the single-day labels, with a dash between them. The
  // pattern leaves the dates open because they move with the day of the run.
  await list.getByText(/^\w{3}, \w{3} \d+ – \w{3}, \w{3} \d+$/).waitFor();
  await page.getByTestId('cancellation-j-c1').waitFor();
  // The step buttons are named after the chosen span, so "Day before" has become "Week before".
  // The row from today must be gone in the earlier week.
  await button(page, 'Week before').click();
  await page.getByTestId('cancellation-j-c11').waitFor();
  assert.equal(await page.getByTestId('cancellation-j-c1').count(), 0);

  await button(page, 'All time').click();
  await list.getByRole('heading', { name: 'All time', exact: true }).waitFor();
  // Rows from two different weeks appear together here, and with no span left to move through, the
  // step buttons are gone.
  await page.getByTestId('cancellation-j-c11').waitFor();
  await page.getByTestId('cancellation-j-c1').waitFor();
  assert.equal(await button(page, 'Day before').count(), 0);
  expectNoErrors();
});
