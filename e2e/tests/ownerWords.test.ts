/*
 * Signs in as an owner, reaches a screen through the drawer and measures it in the browser, where
 * layout is known: texts against their boxes, a badge against its avatar, padding against the
 * window. Later tests check wording instead, that of payments and of dates. The measuring helpers
 * run inside the page and hand back plain values, so a failed comparison shows the sizes found.
 * Lists are waited for before they are looped over, as a loop over no rows would pass.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { SMALL_VIEWPORT } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, OWNER, PRIMARY_OWNER, signIn } from '../lib/people';
import { answerAlert, button, dialog, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

// What the owner screens draw at a small phone's width: words whole, cards raised, badges in place.
const app = appSuite();

type Size = { width: number; height: number };

async function signedIn(who = OWNER, viewport: Size = SMALL_VIEWPORT, timezoneId?: string) {
  const opened = await app.open('/', { ...ALL_ALLOWED, viewport, timezoneId });
  await signIn(opened.page, who);
  await opened.page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  return opened;
}

/**
 * The texts in or under `target` that the page cuts: wider or taller than their box with the rest
 * hidden (an ellipsis or a clamp), or running out past the box that holds them.
 */
function cutTexts(target: Locator): Promise<string[]> {
  // This callback runs in the browser, so it cannot reach anything in this module; an empty list
  // means nothing is cut.
  return target.evaluate((root) => {
    const cut: string[] = [];
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    for (const el of all) {
      // Only elements with text of their own are measured (node type 3 is a text node). Wrappers
      // would otherwise report the words of their children a second time.
      const own = Array.from(el.childNodes).some((n) => n.nodeType === 3 && (n.textContent ?? '').trim());
      if (!own) continue;
      const style = getComputedStyle(el);
      const hides = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      // These sizes are whole numbers, so rounding alone can make them differ by one: 101 in 100
      // passes, 102 in 100 does not.
      const over = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      const box = el.getBoundingClientRect();
      const holder = (el.parentElement ?? el).getBoundingClientRect();
      const spills = box.right > holder.right + 1 || box.left < holder.left - 1;
      // Overflow counts only where it is hidden, because visible overflow is still drawn; an
      // inline element even reports a client width of 0. Running past the parent's sides counts
      // either way.
      if ((hides && over) || spills)
        cut.push(
          `${el.textContent} (${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight})`,
        );
    }
    return cut;
  });
}

/** Where the brand badge stands against the avatar it marks, in pixels off its lower right corner. */
function badgeOffset(row: Locator): Promise<{ right: number; bottom: number }> {
  return row.evaluate((el) => {
    const face = el.firstElementChild as HTMLElement;
    // Relies on the row's structure: its first child must hold the avatar and then the badge. A
    // wrapper added around either changes what is measured.
    const [avatar, badge] = Array.from(face.children) as HTMLElement[];
    const a = avatar!.getBoundingClientRect();
    const b = badge!.getBoundingClientRect();
    // Positive numbers mean the badge reaches past the avatar: right edges at 58 and 56 give 2.
    // Rounding keeps fractions of a pixel out of the exact comparison.
    return { right: Math.round(b.right - a.right), bottom: Math.round(b.bottom - a.bottom) };
  });
}

async function waitingChats() {
  const opened = await signedIn(PRIMARY_OWNER);
  await drawerEntry(opened.page, 'Ghost');
  const ghost = opened.page.getByTestId('owner-ghost');
  await ghost.getByRole('button', { name: 'Dana Ruiz', exact: true }).waitFor();
  return { ...opened, ghost };
}

test('the waiting chats: the five tiles keep their words at 360 px', async () => {
  const { ghost, expectNoErrors } = await waitingChats();
  const tiles = ghost.getByRole('button', {
    name: /^(Complaint|Cancel|Reschedule|Question|Needs a reply) \d+$/,
  });
  // The count comes first: if the pattern matched no tile, the loop below would check nothing and
  // pass.
  assert.equal(await tiles.count(), 5);
  for (const tile of await tiles.all()) assert.deepEqual(await cutTexts(tile), [], await tile.innerText());
  expectNoErrors();
});

test("the waiting chats: the brand badge sits on the avatar's corner", async () => {
  const { ghost, expectNoErrors } = await waitingChats();
  // The badge's own offset from the corner, not the row's height or a second offset.
  const row = ghost.getByRole('button', { name: 'Dana Ruiz', exact: true });
  assert.deepEqual(await badgeOffset(row), { right: 2, bottom: 2 });
  expectNoErrors();
});

test('the waiting chats: a page that stops short of the window by under 60 px is drawn to its bottom', async () => {
  const { page, expectNoErrors } = await waitingChats();
  // Where the page stops on its own: its content, then the list's end spacing of 60.
  const content = page.getByTestId('owner-ghost-content');
  // With content ending at 640, the page stops at 700, the window becomes 730 high and the padding
  // has to grow from 60 to 90.
  const natural = await content.evaluate((el) => el.getBoundingClientRect().bottom + 60);
  const padding = () =>
    content.evaluate((el) => getComputedStyle(el.parentElement as HTMLElement).paddingBottom);
  assert.equal(await padding(), '60px');
  // A window 30 px taller than that: the page is drawn 30 px deeper, to the window's bottom.
  await page.setViewportSize({ width: SMALL_VIEWPORT.width, height: Math.ceil(natural) + 30 });
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="owner-ghost-content"]')?.parentElement;
      return el ? getComputedStyle(el).paddingBottom === '90px' : false;
    },
    null,
    { timeout: 5_000 },
  );
  expectNoErrors();
});

test("the detailers' chats put the brand badge on the avatar's corner", async () => {
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Detailer chats');
  const row = button(page, 'Dana Ruiz');
  await row.waitFor();
  assert.deepEqual(await badgeOffset(row), { right: 2, bottom: 2 });
  expectNoErrors();
});

test('follow-up cards are raised off the page', async () => {
  const { page, expectNoErrors } = await signedIn(PRIMARY_OWNER);
  await drawerEntry(page, 'Follow up');
  const card = page.getByTestId(/^follow-up-/).first();
  await card.waitFor();
  const shadow = await card.evaluate((el) => getComputedStyle(el).boxShadow);
  assert.notEqual(shadow, 'none');
  expectNoErrors();
});

/**
 * The row's label starts with the customer and a comma. The name goes into the pattern unescaped,
 * so it must hold no special characters.
 */
const jobRow = (page: Page, customer: string) => button(page, new RegExp(`^${customer}, `));

test("the schedule's Both view and the stop sheet keep names and buttons whole at 360 px", async () => {
  await backend.seed('owner-dispatch-day');
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Schedule');
  const ana = jobRow(page, 'Ana Ruiz');
  await ana.waitFor();
  await page.getByRole('tab', { name: 'Both', exact: true }).click();
  await page.getByText('IDEAL SCHEDULE', { exact: true }).waitFor();
  // Two capitalised words and a comma, as in "Ana Ruiz, ", pick out the rows of any customer;
  // "Today, " has one word and stays out.
  const rows = page.getByRole('button', { name: /^[A-Z][a-z]+ [A-Z][a-z]+, / });
  for (const row of await rows.all()) assert.deepEqual(await cutTexts(row), [], await row.innerText());

  await ana.click();
  const sheet = page.getByTestId('job-sheet');
  for (const name of ['Offer', "Can't take", 'No reply']) {
    const btn = sheet.getByRole('button', { name, exact: true });
    await btn.waitFor();
    assert.deepEqual(await cutTexts(btn), [], name);
  }
  expectNoErrors();
});

test("the best others' buttons keep their words at 360 px", async () => {
  const job = await backend.seeded<{ customer: string }>('owner-job-explained');
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Schedule');
  await jobRow(page, job.customer).click();
  const others = page.getByTestId('job-sheet').getByTestId('best-other');
  // all() does not wait, so without this both loops could run over nothing.
  await others.first().waitFor();
  for (const other of await others.all()) {
    for (const btn of await other.getByRole('button').all()) {
      assert.deepEqual(await cutTexts(btn), [], await btn.innerText());
    }
  }
  expectNoErrors();
});

test('a job done and paid by Zelle shows its money, and a detailer without a phone says so', async () => {
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Schedule');
  await jobRow(page, 'Ana Ruiz').click();
  await button(page, 'Open job').click();
  await button(page, 'Back to schedule').waitFor();

  await button(page, 'Text detailer').click();
  await button(page, 'Text Lia Ford').click();
  await dialog(page, 'No phone')
    .getByText('Lia Ford has no phone number on file.', { exact: true })
    .waitFor();
  await answerAlert(page, 'No phone', 'OK');

  // The button's name carries the current status, so the later wait for "Status: Completed" shows
  // that the change was kept.
  await button(page, 'Status: Assigned').click();
  await page.getByRole('menuitem', { name: 'Completed' }).click();
  await answerAlert(page, 'Who did the customer pay?', 'Paid us');
  await button(page, 'Zelle').click();
  await button(page, 'Back to schedule').waitFor({ state: 'detached' });
  // Back on the schedule with the job's sheet still open.
  await button(page, 'Open job').click();
  await button(page, 'Status: Completed').waitFor();
  // Paid to us: the company holds the detailer's pay and has its own share of $90 of the $220.
  await page.getByText("Customer paid us by Zelle · Tamsin Hale's pay $130", { exact: true }).waitFor();
  await page.getByText('Owed to Tamsin Hale', { exact: true }).waitFor();
  await page.getByText('$90 received so far', { exact: true }).waitFor();
  expectNoErrors();
});

test('a job its detailer was paid for by Zelle shows in the editor what the company received', async () => {
  const { page, expectNoErrors } = await signedIn();
  await drawerEntry(page, 'Calendar');
  await button(page, 'Today').waitFor();
  // Rosa Delgado's wash of last week: she paid Jordan by Zelle and he sent in the company's share.
  const rosa = button(page, 'Rosa Delgado');
  // Goes back a day at a time until the job turns up, ten at the most; if it never does, the tap
  // after the loop fails.
  for (let back = 0; back < 10 && (await rosa.count()) === 0; back++) {
    await button(page, 'Previous day').click();
    // count() reads at once, so without settling the loop could judge a day not yet drawn and step
    // past the right one.
    await settle(page);
  }
  await rosa.click();
  await button(page, 'Status: Completed').waitFor();
  await page
    .getByText("Customer paid Jordan Reyes by Zelle · Jordan Reyes's pay $59.50", { exact: true })
    .waitFor();
  await page.getByText('Paid $119', { exact: true }).waitFor();
  // The $119 paid splits evenly here: less the $59.50 of pay, a share of $59.50 is left.
  await page.getByText("Quarvo's share of $59.50 received", { exact: true }).waitFor();
  expectNoErrors();
});

/**
 * en-CA writes dates as year-month-day, so two zones are on the same day exactly when the texts
 * are equal.
 */
const dayIn = (zone: string, at = new Date()) =>
  new Intl.DateTimeFormat('en-CA', { timeZone: zone }).format(at);

/** Tokyo, or at the hours its date is the company's too, a zone whose date is not. */
function zoneOffTheCompanysDay(): string {
  const company = dayIn('America/Los_Angeles');
  // Which zone is found depends on the hour. At 16:00 UTC Tokyo is already at 01:00 of the next
  // day. At 12:00 UTC it shares the date of Los Angeles, but Kiritimati, 14 hours ahead, does not.
  // At 09:00 UTC both share it, and Etc/GMT+12, which despite its plus is 12 hours behind UTC, is
  // still on the day before.
  return ['Asia/Tokyo', 'Pacific/Kiritimati', 'Etc/GMT+12'].find((z) => dayIn(z) !== company) ?? 'Asia/Tokyo';
}

test('with the phone in another zone, the schedule\'s header and its "Today" name the same day', async () => {
  const zone = zoneOffTheCompanysDay();
  const { page, expectNoErrors } = await signedIn(OWNER, SMALL_VIEWPORT, zone);
  await drawerEntry(page, 'Schedule');
  await jobRow(page, 'Ana Ruiz').waitFor();
  // "Today, MON, DEC 28": the day stepper's title and the date under it.
  const label = await page.getByRole('button', { name: /^Today, / }).getAttribute('aria-label');
  const note = (label ?? '').replace(/^Today, /, '');
  const head = await page
    .getByText(/^[A-Z]+DAY, [A-Z]{3} \d+$/)
    .first()
    .innerText();
  // Shortens the header's weekday to three letters: "MONDAY, DEC 28" becomes "MON, DEC 28". The
  // zone is in the message because it depends on the hour of the run.
  assert.equal(head.replace(/^([A-Z]{3})[A-Z]*,/, '$1,'), note, `in ${zone}`);
  expectNoErrors();
});
