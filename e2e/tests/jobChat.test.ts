import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { backend, settledRequests } from '../lib/control';
import { ALL_ALLOWED, DETAILER, signIn } from '../lib/people';
import { tapPush } from '../lib/push';
import { appSuite } from '../lib/suite';

const app = appSuite();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test("a job within a day carries the customer's chat: a message, and a message used as the address reloads the job", async () => {
  await backend.seed('detailer-customer-writes', {
    jobId: 'j-1001',
    body: '4120 Park Blvd, San Diego, CA 92103',
    noAddress: true,
  });
  const { page, expectNoErrors } = await app.open('/', ALL_ALLOWED);
  await signIn(page, DETAILER);
  await page.getByTestId('home').waitFor();
  await tapPush(page, { kind: 'job_updated', jobId: 'j-1001' });

  const card = page.getByTestId('customer-chat');
  await card.getByText('Great, park in the driveway please.').waitFor();
  await backend.clearRequests();
  await card.getByPlaceholder('Message Maya Chen…').fill('See you at 2!');
  await button(page, 'Send').dblclick();
  await card.getByText('See you at 2!').waitFor();
  assert.equal(
    (await settledRequests('/crew/api/jobs/j-1001/chat')).filter((r) => r.method === 'POST').length,
    1,
  );

  // The new message is the last one offering it; the job then has an address and none offers it.
  await button(page, 'Use as address').last().dblclick();
  await button(page, 'Use as address').first().waitFor({ state: 'detached' });
  const saves = await settledRequests('/crew/api/jobs/j-1001/address');
  assert.deepEqual(
    saves.map((r) => r.body),
    [{ address: '4120 Park Blvd, San Diego, CA 92103' }],
  );
  await page.getByText('4120 Park Blvd, San Diego, CA 92103').first().waitFor();
  expectNoErrors();
});
