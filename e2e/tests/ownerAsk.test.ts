/*
 * Talks to the Ask screen as the primary owner and checks both the turns it shows and the bodies
 * it sends. Each body holds the new question and the history of the turns before it, so the
 * backend's log tells what the screen remembers. Faults on the ask path make one answer fail or
 * come late.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, signIn } from '../lib/people';
import { button, drawerEntry, title } from '../lib/screens';
import { appSuite } from '../lib/suite';

const app = appSuite();
const ASK = '/crew/api/owner/ask';
const DENVER = 'Do we have any detailers in Denver with water and power?';

/**
 * The fake clock has to be installed before the app loads, so that the app's timers run on it from
 * the start.
 */
async function ask(withClock = false) {
  const opened = await app.open('about:blank', ALL_ALLOWED);
  if (withClock) await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await drawerEntry(opened.page, 'Ask');
  await title(opened.page, 'Ask').waitFor();
  await opened.page.getByText('Ask about the business').waitFor();
  return opened;
}

async function asked(): Promise<unknown[]> {
  return (await settledRequests(ASK)).map((r) => r.body);
}

test('a suggestion asks once; a failed turn is shown but never sent back; start over waits for the answer', async () => {
  const { page, expectNoErrors } = await ask();
  const input = page.getByPlaceholder('Ask a question…');
  await input.fill('   ');
  assert.equal(await button(page, 'Send').isDisabled(), true);
  await input.fill('this text goes');
  // The double tap must send one question: the log compared below holds it once. The half-written
  // draft is dropped by the tap.
  await button(page, DENVER).dblclick();
  await page.getByText(/^Two detailers in Denver/).waitFor();
  assert.equal(await input.inputValue(), '');
  assert.equal(await page.getByText('Ask about the business').count(), 0);

  await backend.fault({
    path: ASK,
    kind: 'status',
    status: 500,
    body: { error: 'The assistant is down.' },
    times: 1,
  });
  await input.fill('Which jobs tomorrow?');
  await button(page, 'Send').click();
  await page.getByText('The assistant is down.').waitFor();

  // The delay keeps the question open long enough to see the waiting text and both buttons
  // disabled.
  await backend.fault({ path: ASK, kind: 'delay', ms: 1500, times: 1 });
  await input.fill('And yesterday?');
  await button(page, 'Send').click();
  await page.getByText('Looking it up…').waitFor();
  assert.equal(await button(page, 'Start over').isDisabled(), true);
  assert.equal(await button(page, 'Send').isDisabled(), true);
  await page.getByText(/^We finished 14 jobs yesterday/).waitFor();

  const answer = 'Two detailers in Denver bring their own water and power: Jordan Reyes and Tamsin Hale.';
  // This is the full log in order. After the failure the third history keeps the user's "Which
  // jobs tomorrow?" but leaves out "The assistant is down.", so an error is never passed off as an
  // answer.
  assert.deepEqual(await asked(), [
    { question: DENVER, history: [] },
    {
      question: 'Which jobs tomorrow?',
      history: [
        { role: 'user', text: DENVER },
        { role: 'assistant', text: answer },
      ],
    },
    {
      question: 'And yesterday?',
      history: [
        { role: 'user', text: DENVER },
        { role: 'assistant', text: answer },
        { role: 'user', text: 'Which jobs tomorrow?' },
      ],
    },
  ]);
  await button(page, 'Start over').click();
  await button(page, DENVER).waitFor();
  expectNoErrors([/status of 500/]);
});

test('past 120 s a question shows the red no-connection turn', async () => {
  const { page, expectNoErrors } = await ask(true);
  // These 30 s pass in real time, while the page's clock is jumped ahead, so the screen gives up
  // long before the reply arrives.
  await backend.fault({ path: ASK, kind: 'delay', ms: 30_000, times: 1 });
  await button(page, 'Who are our top 5 detailers by completed jobs this month?').click();
  await page.getByText('Looking it up…').waitFor();
  // The jumps land on either side of the limit, at 119 s and 121 s. The second to spare covers
  // time that runs on the installed clock between the steps.
  await page.clock.fastForward(119_000);
  assert.equal(await page.getByText('No connection. Try again when you have signal.').count(), 0);
  await page.clock.fastForward(2_000);
  await page.getByText('No connection. Try again when you have signal.').waitFor();
  assert.equal(await page.getByText('Looking it up…').count(), 0);
  expectNoErrors([/ERR_|aborted|status of/i]);
});
