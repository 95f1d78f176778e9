import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, OWNER, signIn } from '../lib/people';
import { answerAlert, button, drawerEntry, title, watchLinks } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

// Everyone here is in San Diego, and so are their phones.
const ZONE = 'America/Los_Angeles';
const CUSTOMER = 'Nora Whitfield';
const ADDRESS = '3940 Fourth Ave, San Diego, CA 92103';
const SITE = { latitude: 32.7496, longitude: -117.1614 };

type Seeded = { jobId: string; start: string; total: number; payout: number; share: number };

const dollars = (n: number) => `$${Number.isInteger(n) ? n : n.toFixed(2)}`;

/** Opens one of the owner's screens from the drawer until `shows` is on it: a fresh load each time. */
async function ownerSees(page: Page, entry: string, shows: Locator, what: string) {
  await until(
    async () => {
      await drawerEntry(page, entry);
      await title(page, entry).waitFor();
      return shows
        .first()
        .waitFor({ timeout: 2_500 })
        .then(
          () => true,
          () => false,
        );
    },
    `the owner's ${entry} to show ${what}`,
    20_000,
  );
}

/** The job's row on the schedule, the tracker or the home's list. */
const jobRow = (page: Page) => button(page, new RegExp(`^${CUSTOMER}, `));

/** The owners' board, tracker, home and calendar all tell the job's state the same way. */
async function ownersAgree(
  page: Page,
  want: {
    tracker: string;
    light: string;
    out: string | null;
    calendar: string;
    /** The steps the owner's view of the job lists, and those it must not yet. */
    steps?: Record<string, boolean>;
  },
) {
  await ownerSees(page, 'Schedule', jobRow(page).filter({ hasText: 'Jordan · San Diego' }), 'Jordan on it');
  await ownerSees(
    page,
    'Tracker',
    jobRow(page).filter({ hasText: `Jordan · San Diego${CUSTOMER}${want.tracker}` }),
    want.tracker,
  );
  assert.equal(
    (await jobRow(page).first().innerText()).trim().split('\n').at(-1),
    want.light,
    'the tracker light',
  );
  const out = button(page, `Jordan Reyes, ${CUSTOMER}`);
  await ownerSees(page, 'Home', jobRow(page).filter({ hasText: 'Jordan · San Diego' }), 'Jordan on it');
  if (want.out) {
    await until(
      async () => (await out.count()) > 0 && (await out.innerText()).includes(want.out as string),
      `out right now: ${want.out}`,
    );
    // Its card opens the job with the steps he has taken so far.
    await out.click();
    const view = page.getByTestId('owner-job-view');
    await view.getByText('Jordan Reyes', { exact: true }).waitFor();
    for (const [label, taken] of Object.entries(want.steps ?? {}))
      assert.equal(await view.getByText(label, { exact: true }).count(), taken ? 1 : 0, label);
    await button(page, 'All jobs').click();
    await view.waitFor({ state: 'detached' });
  } else assert.equal(await out.count(), 0, 'not out right now');
  await ownerSees(
    page,
    'Calendar',
    button(page, CUSTOMER).filter({ hasText: `${want.calendar} · Jordan Reyes` }),
    want.calendar,
  );
}

/** From the job's screen to My jobs, where the job's card says how far he is, and back into the job. */
async function backToJob(phone: Page, says: string) {
  // The job's own screen has a way back instead of the menu; the driving view has the menu.
  const back = button(phone, 'Back');
  if ((await back.count()) > 0) await back.click();
  await drawerEntry(phone, 'My jobs');
  const link = phone.getByRole('link', { name: says, exact: true });
  // The smallest box holding both the job's card and its link.
  const card = phone
    .getByTestId('my-jobs-list')
    .locator('div')
    .filter({ has: phone.getByRole('button', { name: /^Open the job: / }).filter({ hasText: ADDRESS }) })
    .filter({ has: link })
    .last();
  await card.getByRole('link', { name: says, exact: true }).click();
}

for (const viewport of PHONE_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`one job offered, taken, driven to, paid in cash and finished: every screen of both sides agrees (${size})`, async () => {
    await backend.seed('detailer-quiet-day');
    const job = await backend.seeded<Seeded>('one-company-open-job');
    // Close to midnight the job starts right away: the tracker then looks for him there already.
    const started = Date.parse(job.start) <= Date.now();
    const phones = { ...ALL_ALLOWED, viewport, timezoneId: ZONE };

    // The owner offers the open job to Jordan from its sheet on the schedule.
    const owner = await app.open('/', phones);
    await signIn(owner.page, OWNER);
    await title(owner.page, 'Home').waitFor();
    await drawerEntry(owner.page, 'Schedule');
    const links = await watchLinks(owner.page);
    await jobRow(owner.page)
      .filter({ hasText: `${CUSTOMER} · ${dollars(job.total)} · San Diego` })
      .click();
    const best = owner.page.getByTestId('job-sheet').getByTestId('best-other');
    await best.getByText('Jordan Reyes', { exact: true }).waitFor();
    await best.getByRole('button', { name: 'Offer', exact: true }).click();
    await best.getByRole('button', { name: 'Again', exact: true }).waitFor();
    const [link] = await until(() => links.length > 0 && links, 'the group text');
    assert.match(
      decodeURIComponent(link ?? ''),
      new RegExp(
        `^sms:.*\\+16195550142&body=Jordan, can you take this one\\?\\n\\nInterior detail for ${CUSTOMER} on `,
      ),
    );
    // The tab that handed the sms: link on takes no more input (see ownerDispatch.test.ts).
    const board = await owner.context.newPage();
    await board.goto(`${baseUrl()}/`);
    await title(board, 'Home').waitFor();

    // Jordan's phone: the offer is there; he takes it.
    const jordan = await app.open('about:blank', phones);
    const phone = jordan.page;
    await phone.clock.install();
    await phone.goto(`${baseUrl()}/`);
    await signIn(phone, DETAILER);
    await phone.getByTestId('home').waitFor();
    const owedBefore = Number(
      (await button(phone, /^Owe \$/).getAttribute('aria-label'))?.replace('Owe $', ''),
    );
    await drawerEntry(phone, 'Offers');
    await phone.getByText(`${dollars(job.payout)} + tip`, { exact: true }).waitFor();
    await phone.getByText('San Diego 92103').waitFor();
    await phone.getByRole('button', { name: 'Take this job' }).click();
    await answerAlert(phone, "It's yours", 'OK');
    const card = phone.getByRole('button', { name: /^Open the job: Today, / }).filter({ hasText: ADDRESS });
    await card.waitFor();

    await ownersAgree(board, {
      tracker: started ? 'No fix near the site since the start.' : 'The job has not started.',
      light: started ? '✕' : '—',
      out: null,
      calendar: 'Assigned (dispatch)',
    });

    // The job's sheet on the board has him on it, with nothing left to offer.
    await ownerSees(board, 'Schedule', jobRow(board), 'the job');
    await jobRow(board).click();
    const sheet = board.getByTestId('job-sheet');
    await sheet.getByText('ON THIS JOB', { exact: true }).waitFor();
    await sheet.getByText('Jordan Reyes', { exact: true }).first().waitFor();
    assert.equal(await sheet.getByRole('button', { name: 'Offer', exact: true }).count(), 0);
    await board.getByLabel('Close the job').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });

    // On his way once it unlocks, half an hour before he must leave.
    await card.click();
    const details = phone.getByTestId('job-details');
    await details.getByText(`${CUSTOMER} · Quarvo`).waitFor();
    const unlock = Date.parse(job.start) - (30 + 11) * 60_000;
    await phone.clock.fastForward(Math.max(0, unlock - Date.now()) + 60_000);
    await details.getByRole('button', { name: "I'm on my way", exact: true }).click();
    const driving = phone.getByTestId('driving-view');
    await driving.waitFor();
    await ownersAgree(board, {
      tracker: 'On the way',
      light: started ? '✕' : '—',
      out: 'Driving',
      calendar: 'Assigned (dispatch)',
      steps: { 'En route': true, Arrived: false, Completed: false },
    });
    // His own list has him on the way, and leads back to the drive.
    await backToJob(phone, 'On the way — open the job');
    const onTheWay = phone.getByTestId('on-the-way');
    await onTheWay.getByText('On the way', { exact: true }).waitFor();

    // At the site: arrived, paid in cash, finished.
    // The phone passes a new position on ten seconds and twenty metres after the last one.
    const arrive = onTheWay.getByRole('button', { name: "I've arrived", exact: true });
    let moves = 0;
    await until(async () => {
      await phone.clock.fastForward(11_000);
      moves += 1;
      await jordan.context.setGeolocation({ ...SITE, latitude: SITE.latitude + 0.0003 * (moves % 2) });
      return (await arrive.count()) > 0;
    }, 'the arrive button at the site');
    await arrive.click();
    await phone.getByTestId('on-site').waitFor();
    await ownersAgree(board, {
      tracker: 'At the site',
      light: '✓',
      out: 'On the job',
      calendar: 'Assigned (dispatch)',
      steps: { 'En route': true, Arrived: true, Completed: false },
    });
    await backToJob(phone, "You've arrived — open the job");
    await phone.getByTestId('on-site').waitFor();

    const step = (n: number) => phone.getByTestId(`step-${n}`);
    await step(4)
      .getByRole('button', { name: /^Step 4/ })
      .click();
    await step(4).getByText('They paid me directly').click();
    const share = phone.getByTestId('send-quarvo-share');
    await share.getByText(`$${job.share.toFixed(2)}`, { exact: true }).waitFor();
    await step(5)
      .getByRole('button', { name: /^Step 5/ })
      .click();
    await step(5).getByRole('button', { name: 'Job finished' }).click();
    await answerAlert(phone, 'No after photos yet', 'Finish anyway');
    await phone.getByTestId('done-summary').getByText('Job done').waitFor();

    await ownersAgree(board, { tracker: 'Completed', light: '✓', out: null, calendar: 'Done (auto)' });

    // His phone: the job is done on My jobs, and he owes the company its share of the cash.
    await phone.getByRole('button', { name: 'Back to Home' }).click();
    await phone.getByTestId('home').waitFor();
    const owes = owedBefore + job.share;
    await button(phone, `Owe $${owes.toFixed(2)}`).waitFor();
    await phone.getByRole('button', { name: / this week$/ }).click();
    await phone
      .getByText(`You owe Quarvo $${owes.toFixed(2)}, so it's taken out first.`, { exact: false })
      .waitFor();
    await button(phone, `${CUSTOMER}, ${dollars(job.share)}`).waitFor();
    await button(phone, 'Close').click();
    await drawerEntry(phone, 'My jobs');
    const done = phone
      .getByTestId('my-jobs-list')
      .getByRole('button', { name: /^Open the job: Today, / })
      .filter({ hasText: ADDRESS });
    await done.waitFor();
    // Finished: nothing left to start on it.
    assert.ok(!(await done.innerText()).includes('Leave'), 'no leave time on a finished job');
    owner.expectNoErrors([/sms:/, /scheme/]);
    jordan.expectNoErrors();
  });
}
