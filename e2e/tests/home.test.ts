/*
 * Drives a detailer's home screen in a browser against a seeded backend and checks what it shows,
 * what it sends and whether it fits the screen. Seeding comes before sign-in in each test, so the
 * home's first load already finds the job it should draw. Where time has to move, the page opens
 * on about:blank, gets a controllable clock and only then goes to the app. The step tests read the
 * backend's request log once the driving view is up, after clearing it just before the tap, so the
 * count belongs to that tap alone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { NARROW_SIZES, PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { assertWhole } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { nextFrame } from '../lib/wait';

const app = appSuite();

/**
 * What the "detailer-next-job" seed hands back. `jobId` goes into the path of the step request,
 * and `secondJobId` is the job behind the "Then" card, which the last test changes further.
 */
type NextJob = { jobId: string; when: string; secondJobId: string };

test('the home shows the next job with its leave line; "On my way!" unlocks at its time and records the step', async () => {
  await backend.seed('detailer-quiet-day');
  // A 14-minute drive to a job an hour away: the step opens in 16 minutes, the window in 31.
  const next = await backend.seeded<NextJob>('detailer-next-job', { startInMinutes: 60, travelMinutes: 14 });
  // A blank page first: the clock has to be installed before the app's own scripts start timers or
  // read the time.
  const { page, expectNoErrors } = await app.open('about:blank', ALL_ALLOWED);
  await page.clock.install();
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(page, DETAILER);

  await page.getByText('Next job').waitFor();
  // Two values are accepted because real seconds pass between seeding and drawing: a countdown of
  // 31 minutes may already read 30, and the 16 of the next check may read 15.
  await page.getByText(/^Leave in (30|31) min$/).waitFor();
  await page.getByText(/^Unlocks in (15|16) min$/).waitFor();
  await page.getByText('Then', { exact: true }).waitFor();
  // Before its time the step is not on the page as a button at all, so a count of zero is expected
  // rather than a disabled button.
  assert.equal(await page.getByRole('button', { name: 'On my way!' }).count(), 0);

  // Seventeen minutes is one more than the 16 the step needs. Only the page's clock jumps; this
  // process and its timeouts keep real time.
  await page.clock.fastForward(17 * 60_000);
  const step = page.getByRole('button', { name: 'On my way!' });
  await step.waitFor();
  await backend.clearRequests();
  await step.click();

  await page.getByTestId('driving-view').waitFor();
  const sent = (await backend.requests()).filter((r) => r.path === `/crew/api/jobs/${next.jobId}/step`);
  // Exactly one, so a tap that recorded the step twice would fail here.
  assert.equal(sent.length, 1);
  const body = sent[0].body as { step: string; lat?: number; lng?: number };
  assert.equal(body.step, 'on_my_way');
  // Only the type of the position is checked, which is enough to show that the step left with a
  // fix and not without one.
  assert.equal(typeof body.lat, 'number');
  assert.equal(typeof body.lng, 'number');
  expectNoErrors();
});

test('the home shows what is owed and the week, and hides the city averages while a job is next', async () => {
  await backend.seeded('detailer-owes', { balance: 42.5 });
  const { page } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  // The balance is seeded as the number 42.5 and has to be written with two decimals.
  await page.getByRole('button', { name: 'Owe $42.50' }).waitFor();
  await page.getByText('this week', { exact: true }).waitFor();
  await page.getByText('Next job').waitFor();
  // `count()` does not wait, so it comes after "Next job" is drawn; on a home still loading, zero
  // would prove nothing.
  assert.equal(await page.getByText('Avg. offer per city').count(), 0);
});

for (const viewport of PHONE_SIZES) {
  test(`at ${viewport.width}×${viewport.height} the home scrolls to every card and "On my way!" is pressed`, async () => {
    await backend.seed('detailer-quiet-day');
    // Starting in 20 minutes with a 14-minute drive: the step is open at once.
    const next = await backend.seeded<NextJob>('detailer-next-job', {
      startInMinutes: 20,
      travelMinutes: 14,
    });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);
    await page.getByText('Next job').waitFor();

    // True when the target's whole height lies inside the viewport. In one 700 high, a box at y
    // 640 that is 80 tall ends at 720 and does not count. An element without a visible box gives
    // null and counts as out of view.
    const inView = async (name: string | RegExp, role?: 'button') => {
      const target = role ? page.getByRole(role, { name }) : page.getByText(name, { exact: true });
      const box = await target.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= viewport.height;
    };
    // A person scrolls with the wheel over the cards (a swipe scrolls the same element).
    const card = await page.getByText('Next job').boundingBox();
    assert.ok(card);
    // The wheel scrolls whatever lies under the pointer, so the pointer must be on the screen even
    // when the card starts below it: with a card at y 800 in a 700 high viewport, it goes to 690.
    await page.mouse.move(card.x + card.width / 2, Math.min(card.y + 10, viewport.height - 10));
    // At most 20 turns of 150 pixels, 3000 in total, ending early once both targets are in view
    // together. The limit keeps a home that cannot scroll from looping forever; the asserts below
    // then fail.
    for (let i = 0; i < 20 && !((await inView('On my way!', 'button')) && (await inView('Then'))); i++) {
      await page.mouse.wheel(0, 150);
      await nextFrame(page);
    }
    assert.ok(await inView('Then'), 'the "Then" card is on screen');
    assert.ok(await inView('On my way!', 'button'), '"On my way!" is on screen');

    await backend.clearRequests();
    // A click scrolls its target into view by itself, so it could not show that a person can reach
    // the button. That is why the position is asserted first.
    await page.getByRole('button', { name: 'On my way!' }).click({ noWaitAfter: true, trial: false });
    await page.getByTestId('driving-view').waitFor();
    const sent = (await backend.requests()).filter((r) => r.path === `/crew/api/jobs/${next.jobId}/step`);
    assert.equal(sent.length, 1);
    expectNoErrors();
  });
}

for (const viewport of PHONE_SIZES) {
  test(`at ${viewport.width}×${viewport.height} the map draws where I am: the car while driving, and "Show where I am" recentres`, async () => {
    await backend.seed('detailer-quiet-day');
    await backend.seeded<NextJob>('detailer-next-job', { startInMinutes: 20, travelMinutes: 14 });
    const { page, context, expectNoErrors } = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
    await page.clock.install();
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page, DETAILER);
    await page.getByText('Next job').waitFor();

    // The person has moved since the home opened, longer ago than a fix is reused: the button
    // finds them and the map goes there.
    const moved = { latitude: 32.7301, longitude: -117.1702 };
    await page.clock.fastForward(125_000);
    await context.setGeolocation(moved);
    // The map's own dot follows the browser's position by itself.
    await page.waitForFunction(
      ({ lat }) =>
        document.querySelector('[data-testid="home-map-me"]')?.getAttribute('data-lat') === String(lat),
      { lat: moved.latitude },
    );
    // Long enough again that no fix taken before the move is reused.
    await page.clock.fastForward(125_000);
    const map = page.getByTestId('home-map');
    await page.getByRole('button', { name: 'Show where I am' }).click();
    // The function runs inside the page and cannot see this test's variables, so the latitude is
    // passed in. Attributes are text, hence the comparison with `String(lat)`.
    await page.waitForFunction(
      ({ lat }) =>
        document.querySelector('[data-testid="home-map"]')?.getAttribute('data-lat') === String(lat),
      { lat: moved.latitude },
    );
    // The wait above watches the latitude only. Longitude and zoom are read once, without waiting,
    // so the map has to change them in the same update.
    assert.equal(await map.getAttribute('data-lng'), String(moved.longitude));
    assert.equal(await map.getAttribute('data-zoom'), '13');

    await page.getByRole('button', { name: 'On my way!' }).click();
    await page.getByTestId('driving-view').waitFor();
    const car = page.getByTestId('nav-map-me');
    await car.waitFor();
    assert.ok(await car.isVisible(), 'the car is on the driving map');
    expectNoErrors();
  });
}

for (const viewport of NARROW_SIZES) {
  test(`at ${viewport.width}×${viewport.height} the "Then" card and the drive's arrival clock show whole, wrapping rather than cut`, async () => {
    await backend.seed('detailer-quiet-day');
    const next = await backend.seeded<NextJob>('detailer-next-job', {
      startInMinutes: 20,
      travelMinutes: 14,
    });
    // The job after it waits on the customer's answer to a later start, which they turned down.
    await backend.seeded('detailer-time-change-declined', { jobId: next.secondJobId });
    const { page, expectNoErrors } = await app.open('/', { ...ALL_ALLOWED, viewport });
    await signIn(page, DETAILER);

    const then = page.getByRole('button', { name: /^Then: / });
    await then.waitFor();
    // The label without its prefix is the line the card should show, so the test needs no fixed
    // time or service. A missing label becomes an empty string and fails the match below.
    const line = ((await then.getAttribute('aria-label')) ?? '').replace(/^Then: /, '');
    assert.match(line, / · /, 'the card names the time and the service');
    await assertWhole(then.getByText(line, { exact: true }), line);
    // The tag is found by its opening words, then its full text is held to a form such as
    // "Customer can't do Tue Mar 4, 2:30 PM", so a lost ending is noticed.
    await assertWhole(
      then.getByTestId('time-change-tag').getByText(/^Customer can't do/),
      /^Customer can't do \w{3} \w{3} \d{1,2}, \d{1,2}:\d{2} [AP]M$/,
    );

    await page.getByRole('button', { name: 'On my way!' }).click();
    const driving = page.getByTestId('driving-view');
    // Fits a line such as "6.2 mi · arrive 2:45 PM"; the figures depend on the moment of the run,
    // so only their form is fixed.
    await assertWhole(driving.getByText(/ mi · arrive /), /^[\d.]+ mi · arrive \d{1,2}:\d{2} [AP]M$/);
    expectNoErrors();
  });
}
