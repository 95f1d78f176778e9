/*
 * Checks the detailer's list of jobs: upcoming days as cards, past days behind a fold, and the
 * footer's count of today's jobs. The tests compare the list with itself, such as the drawn rows
 * against the count on the fold, or the footer against the labels, so they hold whatever number of
 * jobs the seeds bring. Positions on the page show which day heading a card stands under. The last
 * test leaves the list to finish a job and comes back to see it updated.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NARROW_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { answerAlert, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { until } from '../lib/wait';

const app = appSuite();

test('my jobs shows the upcoming days as cards and unfolds a long history of past days', async () => {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-long-history', { count: 90 });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();

  await drawerEntry(page, 'My jobs');
  const list = page.getByTestId('my-jobs-list');
  await list.getByText('Tomorrow', { exact: true }).waitFor();
  assert.ok((await list.getByText('You earn').count()) > 0);
  await page.getByText(/^\d+ jobs? today$/).waitFor();

  const requests = (await backend.requests()).filter((r) => r.path === '/crew/api/jobs');
  // The list has to ask for the whole history itself; the fold's count further down relies on it.
  assert.ok(requests.some((r) => r.query.includes('history=all')));

  // 90 added and the seeded past jobs; the cancelled and finished ones of today are upcoming.
  const fold = list.getByRole('button', { name: /^Past jobs ▸ \(\d+\)$/ });
  // Reads the number out of a label such as "Past jobs ▸ (93)", giving 93. If nothing matches, the
  // result is NaN, which fails the comparison below instead of passing unnoticed.
  const count = Number(/\((\d+)\)/.exec((await fold.innerText()) ?? '')?.[1]);
  assert.ok(count >= 90, `past count ${count}`);
  await fold.click();
  await list.getByRole('button', { name: /^Past jobs ▾/ }).waitFor();
  await list.getByText('done', { exact: true }).first().waitFor();

  // A screenful is drawn, not the whole history.
  const drawn = await list.getByText('+ tip', { exact: false }).count();
  assert.ok(drawn < count, `drew ${drawn} of ${count} rows`);

  await list.getByText('done', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
  expectNoErrors();
});

test('on a phone set to another zone, my jobs heads and counts the days by the city clock', async () => {
  // A phone zone whose date differs from San Diego's right now: far ahead, or, just after
  // midnight in San Diego, far behind.
  const sdHour = Number(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'America/Los_Angeles',
      hour: 'numeric',
      hourCycle: 'h23',
    }).format(new Date()),
  );
  // Kiritimati is 21 or 22 hours ahead of San Diego, so from 3 AM on it is already the next day
  // there: 3 + 21 = 24. Before that, Etc/GMT+12, which despite its sign lies 12 hours behind UTC,
  // is 4 or 5 hours behind San Diego and still on the day before. The h23 cycle matters because
  // midnight must read as 0, not 24.
  const timezoneId = sdHour >= 3 ? 'Pacific/Kiritimati' : 'Etc/GMT+12';
  await backend.seed('detailer-quiet-day');
  const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, timezoneId });
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await drawerEntry(page, 'My jobs');
  const list = page.getByTestId('my-jobs-list');
  await list
    .getByText(/^(Today|Tomorrow), \d/)
    .first()
    .waitFor();

  // The backend words each card's label by the city's day ("Today, 3:45 AM", "Tomorrow, 9:00 AM").
  const top = async (locator: ReturnType<typeof list.getByText>) => (await locator.boundingBox())?.y ?? -1;
  // Exact matching keeps the heading apart from card labels such as "Today, 3:45 AM".
  const todayHeading = await top(list.getByText('Today', { exact: true }));
  const tomorrowHeading = await top(list.getByText('Tomorrow', { exact: true }));
  assert.ok(todayHeading >= 0 && tomorrowHeading > todayHeading, 'Today stands above Tomorrow');
  const todays = await list.getByText(/^Today, \d/).all();
  assert.ok(todays.length > 0, "today's jobs are upcoming");
  // Each label has to lie between the two headings, so a card sorted by the phone's own date would
  // show up under the wrong one.
  for (const label of todays) {
    const y = await top(label);
    assert.ok(y > todayHeading && y < tomorrowHeading, 'a job of today stands under "Today"');
  }
  const tomorrows = await list.getByText(/^Tomorrow, \d/).all();
  for (const label of tomorrows)
    assert.ok((await top(label)) > tomorrowHeading, 'a job of tomorrow stands under "Tomorrow"');
  // The footer must agree with the number of labels just found, wording included: "1 job today",
  // but "3 jobs today".
  await page
    .getByText(`${todays.length} job${todays.length === 1 ? '' : 's'} today`, { exact: true })
    .waitFor();
  expectNoErrors();
});

for (const viewport of NARROW_SIZES) {
  test(`a job finished from my jobs reads finished back in the list, and today's count holds, at ${viewport.width}×${viewport.height}`, async () => {
    await backend.seed('detailer-quiet-day');
    await backend.seed('detailer-job-at', { jobId: 'j-1001', stage: 'on_site' });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByTestId('home').or(page.getByTestId('driving-view')).first().waitFor();
    await drawerEntry(page, 'My jobs');
    const list = page.getByTestId('my-jobs-list');
    const arrived = list.getByText("You've arrived — open the job", { exact: true });
    await arrived.waitFor();
    const footer = page.getByText(/^\d+ jobs? today$/);
    const countBefore = await footer.innerText();
    // The seeded day may already hold finished jobs, so their number is noted now and the check
    // afterwards expects exactly one more.
    const finishedBefore = await list.getByText('Finished — open the job', { exact: true }).count();

    await arrived.click();
    const onSite = page.getByTestId('on-site');
    await onSite.getByText('Maya Chen').waitFor();
    await onSite.getByRole('button', { name: /^Step 5/ }).click();
    await onSite.getByRole('button', { name: 'Job finished' }).click();
    // No photo was added on the way, so finishing asks first and this answer goes on without one.
    await answerAlert(page, 'No after photos yet', 'Finish anyway');
    await page.getByTestId('done-summary').getByText('Job done').waitFor();
    await backend.clearRequests();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await list.waitFor();
    // count() does not wait, and the list can be back on the page before its new state is, so the
    // count is polled until it has risen by one.
    await until(
      async () =>
        (await list.getByText('Finished — open the job', { exact: true }).count()) === finishedBefore + 1,
      'the finished job to read finished',
    );
    assert.equal(await list.getByText("You've arrived — open the job").count(), 0);
    // Finishing a job of today leaves it among today's jobs.
    assert.equal(await footer.innerText(), countBefore);
    expectNoErrors();
  });
}
