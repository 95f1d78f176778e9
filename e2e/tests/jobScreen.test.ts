/*
 * Plays a detailer's job screen at its different stages against a seeded backend, checking both
 * what the page shows and which requests it sends. Tests that need only a stage go through
 * openJobAt; those that need a viewport or further seeds spell out the same path of seeding,
 * signing in and tapping a push. The backend's request log is shared, so a test clears it just
 * before the action whose requests it counts. Faults are likewise set up right before the step
 * that should meet them.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { PHONE_SIZES, NARROW_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, returnToForeground, signIn } from '../lib/people';
import { receivePush, tapPush } from '../lib/push';
import { answerAlert } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

const PHOTO = join(__dirname, '..', '..', 'assets', 'icon.png');
/**
 * The one id ties the seeds, the pushes and the request paths together; a push for another id
 * would open a job the seed did not prepare.
 */
const JOB = 'j-1001';
const JOB_PATH = `/crew/api/jobs/${JOB}`;
type Seeded = { jobId: string; lat: number; lng: number };

/**
 * Gives the parsed bodies of the POSTs logged for exactly this path, with an empty body read as
 * {}. It takes the log as it stands at that moment, so callers first wait for a visible result of
 * the request. Comparing the whole list with deepEqual then checks the number of requests as well
 * as their content.
 */
const posted = async (path: string) =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.bodyText || '{}') as Record<string, unknown>);

/** Signs the detailer in with the job at a stage and opens it, as a tapped notification does. */
async function openJobAt(stage: string, options: { startInMinutes?: number; clock?: boolean } = {}) {
  await backend.seed('detailer-quiet-day');
  const seeded = await backend.seeded<Seeded>('detailer-job-at', {
    jobId: JOB,
    stage,
    startInMinutes: options.startInMinutes ?? 90,
  });
  // The page starts blank so that a fake clock can be in place before the app's own code runs and
  // sets its timers; the real address is loaded only after that.
  const opened = await app.open('about:blank', ALL_ALLOWED);
  if (options.clock) await opened.page.clock.install();
  await opened.page.goto(`${baseUrl()}/`);
  await signIn(opened.page, DETAILER);
  // The stage decides which of the two views greets the detailer, so either will do. first() keeps
  // the wait valid if both are present, since a locator that matches several elements is refused.
  await opened.page.getByTestId('home').or(opened.page.getByTestId('driving-view')).first().waitFor();
  await tapPush(opened.page, { kind: 'job_updated', jobId: JOB });
  return { ...opened, site: seeded };
}

for (const viewport of PHONE_SIZES) {
  test(`a booked job at ${viewport.width}×${viewport.height}: locked until its time, then one "on my way" with the position, and the driving view`, async () => {
    // Starts in 60 minutes after a 14-minute drive: unlocks 30 minutes before leaving, in 16 minutes.
    await backend.seed('detailer-quiet-day');
    await backend.seeded('detailer-job-at', { jobId: JOB, stage: 'booked', startInMinutes: 60 });
    const { page, expectNoErrors } = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
    await page.clock.install();
    await page.goto(`${baseUrl()}/`);
    await signIn(page, DETAILER);
    await page.getByTestId('home').waitFor();
    await tapPush(page, { kind: 'job_updated', jobId: JOB });

    const details = page.getByTestId('job-details');
    await details.getByText('Unlocks in 16 min').waitFor();
    await details.getByText('Maya Chen · Quarvo').waitFor();
    await details.getByText('Price options').waitFor();
    await details.getByText('Customer pays').waitFor();
    // The page has already drawn the details by now, so a count of zero means the button is really
    // held back, not just late.
    assert.equal(await details.getByRole('button', { name: "I'm on my way", exact: true }).count(), 0);

    // The minute tick unlocks it without a reload.
    await page.clock.fastForward(16 * 60_000 + 5_000);
    const go = details.getByRole('button', { name: "I'm on my way", exact: true });
    await go.waitFor();
    await backend.clearRequests();
    // Two quick clicks stand for an impatient double tap. The log was cleared just before, so the
    // length of one below means the second click sent no step of its own.
    await go.dblclick();
    await page.getByTestId('driving-view').waitFor();
    const steps = await settledRequests(`${JOB_PATH}/step`);
    assert.equal(steps.length, 1);
    const body = JSON.parse(steps[0].bodyText) as Record<string, unknown>;
    assert.equal(body.step, 'on_my_way');
    assert.equal(typeof body.lat, 'number');
    assert.equal(typeof body.lng, 'number');
    expectNoErrors();
  });
}

test('under way: the route map, minutes and arrival clock, a quick text, the masked call and arriving away from the site', async () => {
  const { page, expectNoErrors } = await openJobAt('on_the_way');
  const view = page.getByTestId('on-the-way');
  await view.getByTestId('route-map-marker-site').waitFor();
  await view.getByTestId('route-map-line-0').waitFor();
  // The minutes and the clock depend on the route and the time of the run, so only their shape is
  // checked, as in "14 min" or "arrive 3:45 PM".
  await view.getByText(/^\d+ min$/).waitFor();
  await view.getByText(/ mi · arrive \d{1,2}:\d{2} [AP]M$/).waitFor();

  // A quick text asks first and goes once; the quick texts sit in the closed Messages fold.
  await backend.clearRequests();
  await view.getByRole('button', { name: 'Messages', exact: true }).click();
  await view.getByRole('button', { name: '5 min away', exact: true }).click();
  await page.getByText("Hi Maya! I'm about 5 minutes away.").waitFor();
  await answerAlert(page, 'Text the customer?', 'Send');
  // The open fold's chat card also reads the chat; only the sends count here.
  const texts = (await settledRequests(`${JOB_PATH}/chat`)).filter((r) => r.method === 'POST');
  assert.deepEqual(
    texts.map((r) => JSON.parse(r.bodyText)),
    [{ text: "Hi Maya! I'm about 5 minutes away." }],
  );

  // The call goes through the company's number; a double tap asks once.
  await backend.clearRequests();
  await view.getByRole('button', { name: 'Call customer', exact: true }).dblclick();
  await page.getByText('Calling you now', { exact: true }).waitFor();
  await page
    .getByText("Pick up and we'll connect you to Maya Chen. They see the Quarvo number, not yours.")
    .waitFor();
  assert.equal((await settledRequests(`${JOB_PATH}/call`)).length, 1);
  await answerAlert(page, 'Calling you now', 'OK');

  // Miles from the site: arriving asks why, and the answer goes as the reason.
  await backend.clearRequests();
  await view.getByRole('button', { name: "I've already arrived", exact: true }).click();
  await page.getByText("You don't look like you're there yet").waitFor();
  await page.getByRole('button', { name: 'Location moved', exact: true }).click();
  await page.getByTestId('on-site').waitFor();
  // The comparison covers the whole body: one step, with the chosen answer as its reason and no
  // further field.
  assert.deepEqual(await posted(`${JOB_PATH}/step`), [{ step: 'arrived', reason: 'Location moved' }]);
  expectNoErrors();
});

test('near the site the large button arrives at once, and the position is reported at most every 20 s', async () => {
  const { page, context, site, expectNoErrors } = await openJobAt('on_the_way', { clock: true });
  const view = page.getByTestId('on-the-way');
  await view.getByRole('button', { name: "I've already arrived", exact: true }).waitFor();
  await backend.clearRequests();
  // The watch passes on a position 10 s and 20 m after the last.
  for (let i = 0; i < 6; i += 1) {
    // The clock moves before the position does, so each new position comes 11 seconds after the
    // last. The offset from the site shrinks from 0.0024 to 0.0004 degrees of latitude in steps of
    // 0.0004, about 44 metres each, which clears both limits of the watch.
    await page.clock.fastForward(11_000);
    await context.setGeolocation({ latitude: site.lat + 0.0004 * (6 - i), longitude: site.lng });
    // The watch hears of the new position at once; the settle lets its report go out.
    await settle(page);
  }
  const reports = await settledRequests(`${JOB_PATH}/location`);
  // Six positions come over about 66 seconds. With 20 seconds between reports, one sent at 11
  // seconds is followed by those at 33 and 55, which makes three; the range leaves room for one
  // more or one fewer.
  assert.ok(reports.length >= 2 && reports.length <= 4, `reports: ${reports.length}`);

  await backend.clearRequests();
  // The last position lies about 44 metres from the site, which brings up this button in place of
  // the "already" one. The exact body below shows that arriving here asks for no reason.
  await view.getByRole('button', { name: "I've arrived", exact: true }).click();
  await page.getByTestId('on-site').waitFor();
  assert.deepEqual(await posted(`${JOB_PATH}/step`), [{ step: 'arrived' }]);
  expectNoErrors();
});

test('a problem report: it asks for a kind and a note, keeps everything when an upload or the report fails, and a retry sends only what is missing', async () => {
  const { page, expectNoErrors } = await openJobAt('booked');
  await page.getByTestId('job-details').getByRole('button', { name: 'Report a problem' }).click();
  const sheet = page.getByTestId('report-sheet');
  const send = sheet.getByRole('button', { name: 'Send to Quarvo' });

  // Nothing has been filled in yet, so this send must be stopped by the missing kind, before the
  // note is looked at.
  await send.click();
  await sheet.getByText('Pick what kind of problem it is.').waitFor();
  await sheet.getByRole('button', { name: 'Damage', exact: true }).click();
  // Four characters, but only two of them letters: the padding must not make the note long enough.
  await sheet.getByLabel('What happened?').fill('ab  ');
  await send.click();
  await sheet.getByText('Add a few words about what happened.').waitFor();
  await sheet.getByLabel('What happened?').fill('Dent on the rear door');

  for (let i = 0; i < 2; i += 1) {
    // The wait for the chooser is set up before the click and awaited after it; started later, it
    // could miss the event. The same picture is picked twice, and waiting for its numbered remove
    // button makes sure one is in before the next is chosen.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Library', exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await sheet.getByRole('button', { name: `Remove photo ${i + 1}` }).waitFor();
  }

  // The first picture's transfer is refused: the sheet stays as it was, with the message.
  await backend.clearRequests();
  // The fault is used up by a single transfer, so the next send meets a working upload again.
  await backend.fault({ method: 'PUT', path: '/__upload/*', kind: 'status', status: 500, times: 1 });
  await send.click();
  await sheet.getByText('The photo did not upload. Try again.').waitFor();
  assert.equal((await posted(`${JOB_PATH}/report`)).length, 0);
  // The second picture's button is still there, so the failed send dropped neither picture.
  await sheet.getByRole('button', { name: 'Remove photo 2' }).waitFor();

  // Both pictures go up, then the report itself fails.
  await backend.fault({ method: 'POST', path: `${JOB_PATH}/report`, kind: 'status', status: 500, times: 1 });
  await backend.clearRequests();
  await send.click();
  await sheet.getByText('Something went wrong (500).').waitFor();
  // The log was cleared before this send, so the two requests for an upload address belong to this
  // attempt alone, one for each picture.
  assert.equal((await posted(`${JOB_PATH}/photo-url`)).length, 2);

  // The retry uploads nothing again and reports both pictures.
  await backend.clearRequests();
  // A double click again: the list compared below holds a single report, so the second click added
  // none. Its photos field still says 2 although no upload address was asked for this time.
  await send.dblclick();
  await page.getByText('Sent to Quarvo', { exact: true }).waitFor();
  assert.equal((await posted(`${JOB_PATH}/photo-url`)).length, 0);
  assert.deepEqual(await posted(`${JOB_PATH}/report`), [
    { kind: 'damage', note: 'Dent on the rear door', photos: 2 },
  ]);
  await answerAlert(page, 'Sent to Quarvo', 'OK');
  // The refused transfer and report are the browser's own log lines.
  expectNoErrors([/Failed to load resource/]);
});

test('a before photo joins the strip; a second tap while it is chosen opens nothing more', async () => {
  const { page, expectNoErrors } = await openJobAt('booked');
  const details = page.getByTestId('job-details');
  await backend.clearRequests();
  const chooser = page.waitForEvent('filechooser');
  // The second click lands while the picture is still being chosen. One upload address asked for,
  // as checked below, shows that it started no second photo.
  await details.getByRole('button', { name: 'Before', exact: true }).dblclick();
  await (await chooser).setFiles(PHOTO);
  await details.getByTestId('job-photo').getByText('before').waitFor();
  assert.equal((await settledRequests(`${JOB_PATH}/photo-url`)).length, 1);
  expectNoErrors();
});

test('a pushed change shows the cancelled page; a reply it cannot read keeps the job under the message', async () => {
  const { page, expectNoErrors } = await openJobAt('booked');
  await page.getByTestId('job-details').getByText('Customer pays').waitFor();

  // One reload gets a reply that is not JSON, and coming back to the foreground is what sets that
  // reload off. The details are checked again afterwards because the message must join them, not
  // replace them.
  await backend.fault({ method: 'GET', path: JOB_PATH, kind: 'nonjson', times: 1 });
  await returnToForeground(page);
  await page.getByText("Couldn't load this job. Pull down to try again.").waitFor();
  await page.getByTestId('job-details').getByText('Customer pays').waitFor();

  // The backend's copy of the job changes first, since the push carries only the kind and the id
  // and the page has to fetch the new stage itself. This push is received without being tapped, so
  // the open screen must react on its own.
  await backend.seed('detailer-job-at', { jobId: JOB, stage: 'cancelled' });
  await receivePush(page, { kind: 'job_updated', jobId: JOB });
  const cancelled = page.getByTestId('job-cancelled');
  await cancelled.getByText('This job was cancelled').waitFor();
  await cancelled.getByRole('button', { name: 'Message Quarvo Support' }).waitFor();
  await cancelled.getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('home').waitFor();
  expectNoErrors();
});

test('a job taken away shows only the refusal', async () => {
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-job-taken-away', { jobId: JOB });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await tapPush(page, { kind: 'job_updated', jobId: JOB });
  await page.getByText('This job is no longer yours.').waitFor();
  // Checked only after the refusal is on the page, so a late drawing of the details is not
  // mistaken for their absence.
  assert.equal(await page.getByTestId('job-details').count(), 0);
  // The browser logs the refused request itself, so that one line is allowed here.
  expectNoErrors([/status of 403/]);
});

test('a job finished without an arrival shows its details with the settle block, and no position is watched', async () => {
  // A negative start puts the job an hour in the past.
  const { page, expectNoErrors } = await openJobAt('done_never_arrived', { startInMinutes: -60 });
  const details = page.getByTestId('job-details');
  await details.getByText('done', { exact: true }).waitFor();
  await details.getByText('Paid you directly? Send Quarvo its share').waitFor();
  assert.equal(await details.getByText(/I'm on my way/).count(), 0);
  assert.equal(await page.getByTestId('on-the-way').count(), 0);
  assert.equal((await settledRequests(`${JOB_PATH}/location`)).length, 0);
  expectNoErrors();
});

for (const viewport of NARROW_SIZES) {
  test(`on a booked job the customer's chat comes right under the main card, above the money and the settle block, at ${viewport.width}×${viewport.height}`, async () => {
    await backend.seed('detailer-quiet-day');
    await backend.seed('detailer-job-at', { jobId: JOB, stage: 'booked', startInMinutes: 90 });
    // Paid by card before the visit: the settle block shows on the booked view too.
    await backend.seed('detailer-job-paid', { jobId: JOB, method: 'stripe' });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByTestId('home').or(page.getByTestId('driving-view')).first().waitFor();
    await tapPush(page, { kind: 'job_updated', jobId: JOB });
    const details = page.getByTestId('job-details');
    const chat = details.getByTestId('customer-chat');
    await chat.getByText('Goes to their Facebook Messenger.').waitFor();
    // Gives the upper edge of an element. An element that is not drawn has no box, and the
    // assertion stops the test there instead of letting a missing block slip into the order.
    const top = async (locator: ReturnType<typeof details.getByText>) => {
      const box = await locator.boundingBox();
      assert.ok(box, 'drawn');
      return box.y;
    };
    const order = [
      await top(details.getByText('Maya Chen · Quarvo', { exact: true })),
      await top(chat),
      await top(details.getByText('Price options', { exact: true })),
      await top(details.getByText('Customer pays', { exact: true })),
      await top(details.getByText('Paid by card', { exact: true })),
    ];
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The comparator is needed because the default order is by text, which would put 100
    // before 90.
    assert.deepEqual(
      order,
      [...order].sort((a, b) => a - b),
      'main card, chat, price options, money, settle block',
    );
    expectNoErrors();
  });
}
