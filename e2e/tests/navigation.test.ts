import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';
import { settle } from '../lib/wait';

const app = appSuite();

type NextJob = { jobId: string };
type Wire = {
  route: { path: [number, number][]; steps: { instruction: string; at: [number, number] }[] } | null;
};

const START = ALL_ALLOWED.geolocation;

test('driving to a job: the banner follows the route, re-routes when off it, reports sparingly, records the arrival', async () => {
  await backend.seed('detailer-quiet-day');
  // Starts in 30 minutes with a 14-minute drive: "On my way!" is open at once.
  const next = await backend.seeded<NextJob>('detailer-next-job', { startInMinutes: 30, travelMinutes: 14 });
  const { page, context, expectNoErrors } = await app.open('about:blank', ALL_ALLOWED);
  await page.clock.install();
  await page.goto(`${baseUrl()}/`);
  await signIn(page, DETAILER);

  const firstRoute = page.waitForResponse((r) => r.url().includes(`/jobs/${next.jobId}/route`));
  await page.getByRole('button', { name: 'On my way!' }).click();
  await page.getByTestId('driving-view').waitFor();
  const { route } = (await (await firstRoute).json()) as Wire;
  assert.ok(route);
  // Step 1 turns at the corner, step 2 arrives at the site.
  const corner = route.steps[1].at;
  const site = route.steps[2].at;

  const banner = page.getByTestId('turn-banner');
  await banner.getByText(route.steps[1].instruction).waitFor();
  const distance = async () => (await banner.innerText()).split('\n')[1] ?? '';
  const minutes = () => page.getByText(/^\d+ min$/).innerText();
  const before = { distance: await distance(), minutes: parseInt(await minutes(), 10) };

  // Time passes first, then the phone reports where it is now (the watch drops fixes closer than 1 s).
  const moveTo = async (lat: number, lng: number, ms = 2_000) => {
    await page.clock.fastForward(ms);
    await context.setGeolocation({ latitude: lat, longitude: lng });
    // The watch hears of the new position at once; the settle lets its redraw and report land.
    await settle(page);
  };

  // Halfway along the first leg the turn and the trip both come closer.
  await moveTo(START.latitude, (START.longitude + corner[1]) / 2);
  assert.notEqual(await distance(), before.distance);
  assert.ok(parseInt(await minutes(), 10) <= before.minutes);

  // At the corner the next step is the arrival.
  await moveTo(corner[0], corner[1]);
  await banner.getByText(route.steps[2].instruction).waitFor();

  // Far off the route: no new request within 10 s of the last one, then one from where the car is,
  // whose first turn the banner shows again; none again while that one is fresh.
  await backend.clearRequests();
  const routeCalls = async () =>
    (await backend.requests()).filter((r) => r.path === `/crew/api/jobs/${next.jobId}/route`);
  const off = (d: number): [number, number] => [corner[0] + 0.01 + d, corner[1] + 0.01 + d];
  await moveTo(...off(0), 1_500);
  await moveTo(...off(0.001), 1_500);
  assert.equal((await routeCalls()).length, 0);
  await moveTo(...off(0.002), 3_500);
  await banner.getByText(/^Turn (left|right) onto Park Blvd$/).waitFor();
  await moveTo(...off(0.003), 2_000);
  await moveTo(...off(0.004), 2_000);
  const calls = await routeCalls();
  assert.equal(calls.length, 1);
  assert.match(calls[0].query, new RegExp(`lat=${off(0.002)[0].toFixed(5)}`));

  // Location reports: never two within 20 s, however often the position moves.
  await backend.clearRequests();
  for (let i = 0; i < 12; i += 1) await moveTo(corner[0] + 0.001 * i, corner[1], 2_000);
  const reports = (await backend.requests()).filter(
    (r) => r.path === `/crew/api/jobs/${next.jobId}/location`,
  );
  assert.ok(reports.length >= 1 && reports.length <= 2, `reports: ${reports.length}`);

  // At the site the arrived button appears and records the step.
  await backend.clearRequests();
  await moveTo(site[0], site[1], 25_000);
  const arrived = page.waitForResponse((r) => r.url().endsWith(`/jobs/${next.jobId}/step`));
  await page.getByRole('button', { name: "I've arrived" }).click();
  await arrived;
  // Arrived, the job screen takes the driving view's place.
  await page.getByText('Job', { exact: true }).first().waitFor();
  const steps = (await backend.requests()).filter((r) => r.path === `/crew/api/jobs/${next.jobId}/step`);
  assert.equal(steps.length, 1);
  assert.equal((JSON.parse(steps[0].bodyText) as { step: string }).step, 'arrived');
  expectNoErrors();
});

/** Signs in with a job starting soon and presses "On my way!"; the phone is miles from the site. */
async function drivingFarAway() {
  await backend.seed('detailer-quiet-day');
  const next = await backend.seeded<NextJob>('detailer-next-job', { startInMinutes: 30, travelMinutes: 14 });
  const opened = await app.open('/', ALL_ALLOWED);
  await signIn(opened.page, DETAILER);
  await opened.page.getByRole('button', { name: 'On my way!' }).click();
  await opened.page
    .getByTestId('turn-banner')
    .getByText(/onto Park Blvd$/)
    .waitFor();
  return { ...opened, jobId: next.jobId };
}

const posted = async (path: string) =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

test('help, far from the site: "I\'m here" asks what is going on, and the answer is sent as the reason', async () => {
  const { page, jobId, expectNoErrors } = await drivingFarAway();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: /I've arrived/ }).click();
  await page.getByRole('button', { name: /I'm here/ }).click();
  await page.getByText("You don't look like you're there yet").waitFor();
  for (const choice of ['GPS is wrong', 'Location moved', 'Something else', 'Cancel']) {
    await page.getByRole('button', { name: choice, exact: true }).waitFor();
  }
  await page.getByRole('button', { name: 'Location moved', exact: true }).click();
  await page.getByText('Job', { exact: true }).first().waitFor();
  const arrivals = (await posted(`/crew/api/jobs/${jobId}/step`)).filter((b) => b.step === 'arrived');
  assert.deepEqual(arrivals, [{ step: 'arrived', reason: 'Location moved' }]);
  expectNoErrors();
});

test('help: "Customer canceled" tells the office in the support chat and opens the chats', async () => {
  const { page, expectNoErrors } = await drivingFarAway();
  await page.getByRole('button', { name: 'Help' }).click();
  await page.getByRole('button', { name: /Can't make it/ }).click();
  await page.getByRole('button', { name: /Customer canceled/ }).click();
  await page.getByText('Chats', { exact: true }).first().waitFor();
  const [message] = await posted('/crew/api/chat');
  assert.match(
    String(message.text),
    /^I'm on my way to .+ and the customer canceled\. Can you cancel it on your end\?$/,
  );
  expectNoErrors();
});
