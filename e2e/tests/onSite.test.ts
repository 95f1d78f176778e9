/*
 * Walks a job through the on-site screen, from the damage step to payment, finishing and settling
 * up, and checks both what the screen shows and what reaches the backend. openJob puts the demo
 * job at a chosen stage, signs in and lands on it; the small helpers below it then address the
 * five numbered steps. Many tests clear the request log just before the action they examine and
 * compare the posted bodies as a whole list, so a double tap that sent twice would fail. Faults
 * and browser replacements have to be in place before the tap they affect.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES, NARROW_SIZES } from '../lib/browser';
import { backend, settledRequests } from '../lib/control';
import { baseUrl } from '../lib/env';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { answerAlert, drawerEntry } from '../lib/screens';
import { appSuite } from '../lib/suite';
import { settle, until } from '../lib/wait';

const app = appSuite();

/**
 * The app's own icon is uploaded as the photo. The path climbs two folders from this one, so
 * moving the file breaks it.
 */
const PHOTO = join(__dirname, '..', '..', 'assets', 'icon.png');
const JOB = 'j-1001';
const JOB_PATH = `/crew/api/jobs/${JOB}`;

/**
 * Returns the bodies in log order. An empty body becomes {}, so a POST without one is still
 * counted and does not make JSON.parse throw.
 */
const posted = async (path: string) =>
  (await backend.requests())
    .filter((r) => r.method === 'POST' && r.path === path)
    .map((r) => JSON.parse(r.bodyText || '{}') as Record<string, unknown>);

/**
 * What a test may vary before the job opens. `options` go into the seed that sets the stage, `pay`
 * adds a further seed when given, and `clock` puts the page on a fake clock.
 */
type Open = {
  stage?: string;
  options?: Record<string, unknown>;
  pay?: Record<string, unknown>;
  clock?: boolean;
  viewport?: { width: number; height: number };
  permissions?: string[];
};

/** The demo job at a stage, opened as a tapped notification opens it. */
async function openJob({
  stage = 'on_site',
  options = {},
  pay,
  clock,
  viewport,
  permissions = [],
}: Open = {}) {
  // The quiet day comes first, and the stage and pay setup are then applied to its job. All of it
  // is in place before the app loads, so the first fetch already sees it. `options` are spread
  // last, so a key such as `stage` inside them would win over the parameter.
  await backend.seed('detailer-quiet-day');
  await backend.seed('detailer-job-at', { jobId: JOB, stage, ...options });
  if (pay) await backend.seed('detailer-job-pay-setup', { jobId: JOB, ...pay });
  const opened = await app.open('about:blank', {
    ...ALL_ALLOWED,
    permissions: [...ALL_ALLOWED.permissions, ...permissions],
    ...(viewport ? { viewport } : {}),
  });
  // Has to happen before goto, so that the app's reload timers start out on the fake clock.
  if (clock) await opened.page.clock.install();
  await opened.page.goto(`${baseUrl()}/`);
  await signIn(opened.page, DETAILER);
  // The landing view may be either of these two. Waiting for it makes sure that sign-in has
  // finished before the notification is tapped.
  await opened.page.getByTestId('home').or(opened.page.getByTestId('driving-view')).first().waitFor();
  await tapPush(opened.page, { kind: 'job_updated', jobId: JOB });
  return opened;
}

const step = (page: Page, n: number) => page.getByTestId(`step-${n}`);
const header = (page: Page, n: number) =>
  step(page, n).getByRole('button', { name: new RegExp(`^Step ${n}:`) });
/** Waits for step n to stand open. */
async function opened(page: Page, n: number) {
  // The open state is an attribute, so it is polled. Inside openJob, and in one test below, a
  // local variable named `opened` hides this function.
  await until(async () => (await header(page, n).getAttribute('aria-expanded')) === 'true', `step ${n} open`);
}

/** Opens step 4 and shows the payment chooser. */
async function toPayment(page: Page) {
  // The header toggles, so call this only while step 4 is closed. On an open step the tap would
  // hide the chooser and the wait below would time out.
  await step(page, 4)
    .getByRole('button', { name: /^Step 4/ })
    .click();
  await step(page, 4).getByText('They paid me directly').waitFor();
}

for (const viewport of PHONE_SIZES) {
  test(`the steps in order at ${viewport.width}×${viewport.height}: skip, the work, an after photo, then payment`, async () => {
    const { page, expectNoErrors } = await openJob({ viewport });
    const view = page.getByTestId('on-site');
    await view.getByText('Maya Chen').waitFor();
    await view.getByText('Worth knowing').waitFor();
    // No header is tapped on the way down: finishing a step opens the next one, and each wait of
    // this kind checks that handover.
    await opened(page, 1);

    await step(page, 1).getByRole('button', { name: 'No damage — skip' }).click();
    await step(page, 1).getByText('No damage').waitFor();
    await opened(page, 2);
    await step(page, 2).getByText('Full detail - 2021 Toyota RAV4 + add-on: Pet hair removal').waitFor();

    await step(page, 2).getByRole('button', { name: "Work's done" }).click();
    await opened(page, 3);
    // The listener is set up before the tap, as the chooser's event could otherwise be missed. It
    // is awaited only afterwards, since awaiting it here would block the tap that triggers it.
    const chooser = page.waitForEvent('filechooser');
    await step(page, 3).getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(PHOTO);
    await step(page, 3).getByRole('button', { name: 'Take another' }).waitFor();

    await step(page, 3).getByRole('button', { name: 'Done, get paid' }).click();
    await step(page, 3).getByText('1 photo').waitFor();
    await opened(page, 4);
    await step(page, 4).getByText('Card or Apple Pay').waitFor();

    // Tapping the open current step closes every step.
    await step(page, 4)
      .getByRole('button', { name: /^Step 4/ })
      .click();
    await step(page, 4).getByText('Card or Apple Pay').waitFor({ state: 'detached' });
    for (const n of [1, 2, 3, 4, 5])
      assert.notEqual(await header(page, n).getAttribute('aria-expanded'), 'true');
    expectNoErrors();
  });
}

test('an add-on asks first, takes its total from the reload, and comes off again; a double tap sends once', async () => {
  const { page, expectNoErrors } = await openJob();
  await step(page, 1).getByRole('button', { name: 'No damage — skip' }).click();
  const picker = page.getByTestId('add-on-picker');
  await backend.clearRequests();
  // The first tap brings up the question and the second must not bring up another. The job stands
  // at $189, so the $40 engine bay makes 189 + 40 = 229, and taking it off again leads back to
  // 189.
  await picker.getByRole('button', { name: 'Engine bay $40' }).dblclick();
  await page.getByText('Only once the customer said yes. Their total becomes $229.').waitFor();
  await answerAlert(page, 'Add Engine bay for $40?', 'Add it');
  await step(page, 4).getByText('Get paid · $229.00').waitFor();
  // Read only once the new total shows, by which time the change has been posted and the job
  // fetched again.
  assert.deepEqual(await posted(`${JOB_PATH}/add-ons`), [{ name: 'Engine bay', remove: false }]);

  await backend.clearRequests();
  await picker.getByRole('button', { name: 'Engine bay $40' }).click();
  await page.getByText('The total goes back to $189.').waitFor();
  await answerAlert(page, 'Take off Engine bay?', 'Take it off');
  await step(page, 4).getByText('Get paid · $189.00').waitFor();
  assert.deepEqual(await posted(`${JOB_PATH}/add-ons`), [{ name: 'Engine bay', remove: true }]);

  // A refusal says so and reloads nothing.
  await backend.fault({ method: 'POST', path: `${JOB_PATH}/add-ons`, kind: 'status', status: 500, times: 1 });
  await backend.clearRequests();
  await picker.getByRole('button', { name: 'Odor treatment $45' }).click();
  await answerAlert(page, 'Add Odor treatment for $45?', 'Add it');
  await page.getByText("Couldn't change that", { exact: true }).waitFor();
  // An accepted change fetches the job again to get its total; after a refusal that GET must be
  // absent. The log was cleared above, so earlier loads of the job do not count.
  assert.equal((await backend.requests()).filter((r) => r.method === 'GET' && r.path === JOB_PATH).length, 0);
  await answerAlert(page, "Couldn't change that", 'OK');
  expectNoErrors([/status of 500/]);
});

test('the card row shows the QR code and waits; the customer paying by card shows at the next 4 s reload', async () => {
  const { page, expectNoErrors } = await openJob({ clock: true });
  await toPayment(page);
  await step(page, 4).getByRole('button', { name: 'Card or Apple Pay' }).click();
  await step(page, 4).getByLabel('Pay page QR code').waitFor();
  await step(page, 4).getByText('Waiting for their payment…').waitFor();

  // The link into the customer's chat goes once for a double tap.
  await backend.clearRequests();
  await step(page, 4).getByRole('button', { name: 'Send in chat' }).dblclick();
  await page
    .getByText('The customer has the pay link in their chat. This screen updates when they pay.')
    .waitFor();
  await answerAlert(page, 'Sent', 'OK');
  assert.equal((await posted(`${JOB_PATH}/pay-link/send`)).length, 1);

  await backend.clearRequests();
  // The payment is made directly in the backend, so the page can learn of it only by asking again.
  await backend.seed('detailer-job-paid', { jobId: JOB, method: 'stripe' });
  // 4,100 ms is just past one 4 s interval, and fastForward fires a due timer at most once, so the
  // log should hold a single GET of the job.
  await page.clock.fastForward(4_100);
  await step(page, 4).getByText('Paid by card. Quarvo owes you', { exact: false }).waitFor();
  const reloads = (await backend.requests()).filter((r) => r.method === 'GET' && r.path === JOB_PATH);
  assert.equal(reloads.length, 1);
  expectNoErrors();
});

test('"Share link" where the browser has no share sheet copies the pay link and says so', async () => {
  const { page, expectNoErrors } = await openJob({ permissions: ['clipboard-read', 'clipboard-write'] });
  // A property set on navigator itself hides the browser's own share function. It lives in the
  // loaded page, so it has to be set after openJob and would be gone after a reload.
  await page.evaluate(() =>
    Object.defineProperty(navigator, 'share', { value: undefined, configurable: true }),
  );
  await toPayment(page);
  await step(page, 4).getByRole('button', { name: 'Card or Apple Pay' }).click();
  await step(page, 4).getByRole('button', { name: 'Share link', exact: true }).click();
  await answerAlert(page, 'Copied', 'OK');
  // The whole message is matched: the amount has to be in whole dollars, and the link has to come
  // last with nothing after it.
  assert.match(
    await page.evaluate(() => navigator.clipboard.readText()),
    /^Here's the link to pay \$\d+ for today's detail by card: https?:\/\/\S+$/,
  );
  await step(page, 4).getByText('Waiting for their payment…').waitFor();
  expectNoErrors();
});

test('a wallet payment is asked about and posted with a tip of 0', async () => {
  const { page, expectNoErrors } = await openJob();
  await toPayment(page);
  await step(page, 4).getByRole('button', { name: 'Venmo', exact: true }).click();
  await step(page, 4).getByText('@Quarvo-Detailing').waitFor();
  await backend.clearRequests();
  await step(page, 4).getByRole('button', { name: 'Customer paid by Venmo' }).dblclick();
  await answerAlert(page, 'Did they pay $189 by Venmo?', 'Yes, they paid');
  // Opened by hand, step 4 stays open with the paid text.
  await step(page, 4)
    .getByText(/^Paid to Quarvo by Venmo\. Quarvo owes you \$[\d.]+ for this job\.$/)
    .waitFor();
  // No tip is entered on this path, and the post must still carry an explicit 0 instead of leaving
  // the field out.
  assert.deepEqual(await posted(`${JOB_PATH}/paid-to-quarvo`), [{ method: 'venmo', tip: 0 }]);
  expectNoErrors();
});

test('paid directly: the Zelle row copies the address, and the share is recorded once with the tip read', async () => {
  const { page, expectNoErrors } = await openJob({
    options: { paymentMethod: 'cash' },
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  await toPayment(page);
  await step(page, 4).getByText('They paid me directly').click();
  const share = page.getByTestId('send-quarvo-share');
  // The button keeps this wording until a method is picked; after that it names the amount and the
  // method, as matched further down.
  await share.getByRole('button', { name: 'Pick how you sent it' }).waitFor();
  await share.getByRole('button', { name: 'Zelle', exact: true }).click();
  await answerAlert(page, 'Zelle email copied', 'OK');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'pay@quarvo.app');

  // Typed with a decimal comma: '1,50' has to be posted as the number 1.5 and shown as $1.50.
  await share.getByLabel('Tip').fill('1,50');
  await backend.clearRequests();
  // The amount is left open here, with the cents optional; the next test pins down an exact share.
  await share.getByRole('button', { name: /^I sent Quarvo \$\d+(\.\d\d)? by Zelle$/ }).dblclick();
  await step(page, 4)
    .getByText(/^You sent Quarvo \$[\d.]+ by Zelle\. Quarvo will confirm it landed\. Your \$1\.50 tip/)
    .waitFor();
  assert.deepEqual(await posted(`${JOB_PATH}/payment`), [{ method: 'zelle', tip: 1.5 }]);
  expectNoErrors();
});

test('a card booking paid directly owes the company its share, and the wallet opens with that amount', async () => {
  const { page, expectNoErrors } = await openJob();
  // Records the addresses instead of opening them, so the test never leaves the page. It returns
  // an object because a null from window.open is how browsers report a blocked popup. The list
  // sits on window so that a later evaluate can read it.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[] };
    w.opened = [];
    window.open = ((url?: string | URL) => {
      w.opened.push(String(url));
      return { opener: null } as unknown as Window;
    }) as typeof window.open;
  });
  await toPayment(page);
  await step(page, 4).getByText('They paid me directly').click();
  const share = page.getByTestId('send-quarvo-share');
  await share.getByText('You owe Quarvo').waitFor();
  // The customer's $189 less the $94.50 the detailer keeps.
  assert.equal(await share.getByText('$94.50', { exact: true }).count(), 2);
  assert.equal(await share.getByText('$0.00').count(), 0);
  await share.getByRole('button', { name: 'Venmo', exact: true }).click();
  await share.getByRole('button', { name: 'I sent Quarvo $94.50 by Venmo' }).waitFor();
  const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
  assert.equal(opened.length, 1);
  // The cents must keep their trailing zero, and the closing & means that another parameter has to
  // follow the amount.
  assert.match(opened[0] ?? '', /[?&]amount=94\.50&/);
  expectNoErrors();
});

for (const viewport of NARROW_SIZES) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`tap to pay is not offered in the browser, even where the job's setup allows it (${size})`, async () => {
    // The setup allows tap to pay, so a missing button cannot be put down to the job itself.
    const { page, expectNoErrors } = await openJob({ pay: { tapToPay: true }, viewport });
    await toPayment(page);
    await step(page, 4).getByText('Card or Apple Pay').waitFor();
    // A button that is not drawn yet would also count as 0, so the card row and a settled page
    // come first.
    await settle(page);
    assert.equal(await page.getByRole('button', { name: 'Tap their card on this phone' }).count(), 0);
    assert.equal((await settledRequests('/crew/api/stripe/terminal/connection-token')).length, 0);
    expectNoErrors();
  });

  test(`a wallet payment whose reply was lost: the retry finds it marked and shows it paid (${size})`, async () => {
    const { page, expectNoErrors } = await openJob({ viewport });
    await toPayment(page);
    await step(page, 4).getByRole('button', { name: 'Venmo', exact: true }).click();
    // The mark lands on the backend; its reply never reaches the phone.
    let lost = false;
    await page.route(`**${JOB_PATH}/paid-to-quarvo`, async (route) => {
      // Only the first call is cut off. The flag is set before the fetch is awaited, so a further
      // call arriving in the meantime goes straight through.
      if (lost) return route.continue();
      lost = true;
      // route.fetch sends the request from the test and takes the reply there. The abort that
      // follows makes the page see a broken connection although the backend has done its work.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await backend.clearRequests();
    const mark = step(page, 4).getByRole('button', { name: 'Customer paid by Venmo' });
    await mark.click();
    await answerAlert(page, 'Did they pay $189 by Venmo?', 'Yes, they paid');
    await page.getByText("Couldn't save that").waitFor();
    await answerAlert(page, "Couldn't save that", 'OK');

    await mark.click();
    await answerAlert(page, 'Did they pay $189 by Venmo?', 'Yes, they paid');
    await step(page, 4)
      .getByText(/^Paid to Quarvo by Venmo\. Quarvo owes you \$[\d.]+ for this job\.$/)
      .waitFor();
    assert.equal(await page.getByText("Couldn't save that").count(), 0);
    // Two posts in the log show that the cut-off call did reach the backend, so the retry really
    // met a payment that was already marked.
    assert.equal((await posted(`${JOB_PATH}/paid-to-quarvo`)).length, 2);
    expectNoErrors([/Failed to load resource|ERR_/]);
  });
}

test('finishing without after photos asks, then the summary with the next job, and "Take payment" leads back to step 4', async () => {
  const { page, expectNoErrors } = await openJob({ options: { nextStartedMinutesAgo: 40 } });
  await backend.clearRequests();
  await step(page, 5)
    .getByRole('button', { name: /^Step 5/ })
    .click();
  // The double tap must raise the question once, and nothing is posted until it is answered; the
  // single 'done' below covers both.
  await step(page, 5).getByRole('button', { name: 'Job finished' }).dblclick();
  await page
    .getByText('Photos are what protect you if the customer says something was damaged. Finish anyway?')
    .waitFor();
  await answerAlert(page, 'No after photos yet', 'Finish anyway');
  const summary = page.getByTestId('done-summary');
  await summary.getByText('Job done').waitFor();
  assert.deepEqual(await posted(`${JOB_PATH}/step`), [{ step: 'done' }]);
  await summary.getByText('Not paid yet. Get it sorted before offers pause in 24 hours.').waitFor();
  const next = summary.getByTestId('up-next');
  await next.getByText('Up next').waitFor();
  await next.getByText(/^Interior detail · Truck/).waitFor();

  await summary.getByRole('button', { name: 'Take payment' }).click();
  await page.getByTestId('on-site').waitFor();
  // The summary's button opens step 4 by itself. Calling toPayment here would tap the header and
  // close it again.
  await opened(page, 4);
  await step(page, 4).getByText('They paid me directly').waitFor();
  await step(page, 5)
    .getByText(/^Finished at /)
    .waitFor();
  expectNoErrors();
});

test('a finished job reads finished on the job, on home and in my jobs', async () => {
  const { page, expectNoErrors } = await openJob();
  await step(page, 5)
    .getByRole('button', { name: /^Step 5/ })
    .click();
  await step(page, 5).getByRole('button', { name: 'Job finished' }).click();
  await answerAlert(page, 'No after photos yet', 'Finish anyway');
  await page.getByTestId('done-summary').getByText('Job done').waitFor();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const home = page.getByTestId('home');
  await home.waitFor();
  // The next two checks look for text that must be missing, which a half-loaded home would pass as
  // well, so it gets time to draw first.
  await settle(page);
  assert.equal(await home.getByText('Maya Chen').count(), 0, 'home no longer leads with the finished job');
  assert.equal(await home.getByText(/You've arrived/).count(), 0);

  await drawerEntry(page, 'My jobs');
  const list = page.getByTestId('my-jobs-list');
  // Today's earlier cash job and this one, in start order; neither still reads as arrived.
  const finished = list.getByText('Finished — open the job', { exact: true });
  // nth counts from 0, so this waits for the second match; by then both rows are there and the
  // count can be read at once.
  await finished.nth(1).waitFor();
  assert.equal(await finished.count(), 2);
  assert.equal(await list.getByText("You've arrived — open the job").count(), 0);
  // In start order this job is the later of the two, and the customer's name on the next screen
  // confirms it.
  await finished.nth(1).click();
  await page.getByTestId('on-site').getByText('Maya Chen').waitFor();
  await step(page, 5)
    .getByText(/^Finished at /)
    .waitFor();
  expectNoErrors();
});

for (const viewport of NARROW_SIZES) {
  test(`settle-up: no screenshot, no button; a failed upload records nothing; then it is recorded and shows as sent (${viewport.width}×${viewport.height})`, async () => {
    // A negative startInMinutes sets the start in the past, here one hour ago.
    const { page, expectNoErrors } = await openJob({
      stage: 'done_never_arrived',
      options: { startInMinutes: -60 },
      viewport,
    });
    const card = page.getByTestId('settle-up');
    const send = card.getByRole('button', { name: 'Mark it sent' });
    // The chips by their names; the box does not call a screenshot the button waits for optional.
    for (const name of ['Cash', 'Zelle', 'Venmo', 'Card', 'Other'])
      await card.getByRole('button', { name, exact: true }).waitFor();
    assert.equal(await card.getByText('(optional)', { exact: false }).count(), 0);
    // Taken before any upload, so the later comparison holds for whatever number of photos the job
    // already has.
    const carPhotos = await page.getByTestId('job-photo').count();
    await card.getByRole('button', { name: 'Venmo', exact: true }).click();
    await card.getByLabel('Tip').fill('2,5');
    // Method and tip are filled in at this point, which leaves the missing screenshot as the
    // reason for the disabled button.
    assert.equal(await send.isDisabled(), true);

    const chooser = page.waitForEvent('filechooser');
    await card.getByRole('button', { name: 'Tap to attach a screenshot', exact: true }).click();
    await (await chooser).setFiles(PHOTO);
    await card.getByRole('button', { name: 'Change the screenshot' }).waitFor();

    // Sending takes several requests: one for photo-url, a PUT of the file, and then the payment.
    // A failed PUT has to end the sequence before anything is recorded.
    await backend.fault({ method: 'PUT', path: '/__upload/*', kind: 'status', status: 500, times: 1 });
    await backend.clearRequests();
    await send.click();
    await card.getByText("The screenshot didn't upload. Check your signal and try again.").waitFor();
    assert.equal((await posted(`${JOB_PATH}/payment`)).length, 0);

    // The screenshot goes up, the record is refused: the message, and the fields kept.
    await backend.fault({
      method: 'POST',
      path: `${JOB_PATH}/payment`,
      kind: 'status',
      status: 500,
      times: 1,
    });
    await backend.clearRequests();
    await send.click();
    await card.getByText('Something went wrong (500).').waitFor();
    // The first upload failed, so this attempt has to ask for an upload address again.
    assert.equal((await posted(`${JOB_PATH}/photo-url`)).length, 1);

    // The retry records it without sending the same screenshot again.
    await backend.clearRequests();
    await send.dblclick();
    await page.getByTestId('job-details').getByText('Sent to Quarvo', { exact: true }).waitFor();
    await page
      .getByTestId('job-details')
      .getByText(/^\$[\d.]+ by Venmo$/)
      .waitFor();
    // The screenshot shows with the payment, not among the car's photos.
    assert.equal(await page.getByTestId('job-photo').count(), carPhotos);
    assert.equal(await page.getByText('payment_proof').count(), 0);
    // Method and tip were entered before both failures, so this body also shows that the form kept
    // them; '2,5' is posted as 2.5.
    assert.deepEqual(await posted(`${JOB_PATH}/payment`), [{ method: 'venmo', tip: 2.5 }]);
    // The file went up on the previous attempt, so a retry that asked for another address would be
    // uploading it twice.
    assert.equal((await posted(`${JOB_PATH}/photo-url`)).length, 0);
    expectNoErrors([/Failed to load resource/]);
  });
}

for (const viewport of NARROW_SIZES) {
  test(`after a reload with the payment in, the work steps stand as the photos say and finishing stays open at ${viewport.width}×${viewport.height}`, async () => {
    const { page, expectNoErrors } = await openJob({ viewport });
    // Step 3 is opened directly, without finishing steps 1 and 2, so nothing in this run has
    // marked those two as done.
    await header(page, 3).click();
    await opened(page, 3);
    const chooser = page.waitForEvent('filechooser');
    await step(page, 3).getByRole('button', { name: 'Take photo' }).click();
    await (await chooser).setFiles(PHOTO);
    await step(page, 3).getByRole('button', { name: 'Take another' }).waitFor();
    await backend.seed('detailer-job-paid', { jobId: JOB, method: 'stripe' });

    // A reload forgets the marks of this run: the after photo alone tells what is done.
    await page.reload();
    // There is no second sign-in: the session outlives the reload and the app comes back to one of
    // its landing views.
    await page.getByTestId('home').or(page.getByTestId('driving-view')).first().waitFor();
    await tapPush(page, { kind: 'job_updated', jobId: JOB });
    await step(page, 4).getByText('Paid by card').waitFor();
    await opened(page, 3);
    // Reads the tick once without waiting, which works because the paid text and the open step 3
    // have already been waited for.
    const ticked = async (n: number) => (await step(page, n).getByTestId(`step-${n}-done`).count()) === 1;
    // The after photo is enough to tick steps 1 and 2, and the card payment ticks step 4. Step 3
    // has its photo but "Done, get paid" was never tapped, so it stays open and unticked, and step
    // 5 is still to do.
    assert.deepEqual(
      await Promise.all([1, 2, 3, 4, 5].map(ticked)),
      [true, true, false, true, false],
      'steps 1, 2 and 4 ticked',
    );

    // Finishing is never blocked: the step does not look locked and opens at a tap.
    const opacity = await step(page, 5).evaluate((el) => getComputedStyle(el).opacity);
    assert.equal(opacity, '1', 'the finish step is not drawn as locked');
    await header(page, 5).click();
    await opened(page, 5);
    await step(page, 5).getByText("The customer and Quarvo both get told the job's done.").waitFor();
    await backend.clearRequests();
    await step(page, 5).getByRole('button', { name: 'Job finished' }).click();
    // With an after photo on the job the plain question appears, not the "No after photos yet"
    // warning of the tests above.
    await answerAlert(page, 'Finished this job?', 'Yes, done');
    await page.getByTestId('done-summary').getByText('Job done').waitFor();
    assert.deepEqual(await posted(`${JOB_PATH}/step`), [{ step: 'done' }]);
    expectNoErrors();
  });
}
