import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_SIZES } from '../lib/browser';
import { backend } from '../lib/control';
import { ALL_ALLOWED, PRIMARY_OWNER, openDrawer, signIn } from '../lib/people';
import { appSuite } from '../lib/suite';

const app = appSuite();

type Size = { width: number; height: number };

/** Signed in as the primary owner, on Customer Chats, with the page's clock under the test's control. */
async function inbox(viewport: Size = PHONE_SIZES[1]) {
  const opened = await app.open('about:blank', { ...ALL_ALLOWED, viewport });
  await opened.page.clock.install();
  await opened.page.goto(`${process.env.E2E_BASE_URL}/`);
  await signIn(opened.page, PRIMARY_OWNER);
  await title(opened.page, 'Home').waitFor();
  await openDrawer(opened.page);
  await opened.page.getByTestId('drawer').getByRole('button', { name: 'Customer Chats', exact: true }).click();
  await row(opened.page, 'Dana Ruiz').waitFor();
  return opened;
}

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}(, unread)?$`) });

test('smoke: the inbox lists the seeded chats and opens one', async () => {
  const { page, expectNoErrors } = await inbox();
  await row(page, 'Dana Ruiz').click();
  await page.getByTestId('thread-view').waitFor();
  await page.getByText('Actually I need to cancel, sorry').first().waitFor();
  await page.screenshot({ path: '/tmp/smoke-thread.png' });
  await button(page, 'Back').click();
  await page.screenshot({ path: '/tmp/smoke-inbox.png' });
  expectNoErrors();
});
