import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Demo sign-ins of the fake backend's seed. */
export const DETAILER = { name: 'Jordan Reyes', phone: '6195550142', password: 'jordan123' };
export const OWNER = { name: 'Dessal Moreno', phone: '6195550101', password: 'dessal123' };
export const PRIMARY_OWNER = { name: 'Varek Okafor', phone: '6195550100', password: 'varek123' };
export const COORDINATOR = { name: 'Priya Lantz', phone: '6195550103', password: 'priya123' };

/** Permissions a person who said yes to everything has given the browser. */
export const ALL_ALLOWED = {
  permissions: ['geolocation', 'notifications'],
  geolocation: { latitude: 32.7157, longitude: -117.1611 },
};

export function signInForm(page: Page) {
  return {
    phone: page.getByLabel('Your phone number'),
    password: page.getByLabel('Password', { exact: true }),
    submit: page.getByRole('button', { name: 'Sign in', exact: true }),
  };
}

export async function signIn(page: Page, who: { phone: string; password: string }) {
  const form = signInForm(page);
  await form.phone.fill(who.phone);
  await form.password.fill(who.password);
  await form.submit.click();
}

/** Sends the page to the background and back, as switching apps does. */
export async function returnToForeground(page: Page) {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
      Object.defineProperty(document, 'hidden', { value: s === 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** Opens the side drawer from the screen's menu button. */
export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByTestId('drawer').waitFor();
}

/**
 * Sends a request with the page's own sign-in, as the app would: what the fake answers this
 * person, whatever the screens ask for.
 */
export async function askSignedIn(
  page: Page,
  path: string,
  init: { method?: string; body?: unknown } = {},
): Promise<{ status: number; json: unknown }> {
  return page.evaluate(
    async ({ p, method, body }) => {
      const token = window.localStorage.getItem('quarvo.crew.token');
      const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
      if (body !== undefined) headers['Content-Type'] = 'application/json';
      const reply = await fetch(p, {
        method,
        headers,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await reply.text();
      let json: unknown = null;
      try {
        json = JSON.parse(text);
      } catch {
        // A reply without a JSON body is answered by its status alone.
      }
      return { status: reply.status, json };
    },
    { p: path, method: init.method ?? 'GET', body: init.body },
  );
}

/** Signs the coordinator in and checks their drawer has no `entry`. */
export async function coordinatorWithout(page: Page, entry: string) {
  await signIn(page, COORDINATOR);
  await page.getByRole('heading', { name: 'Home', exact: true }).waitFor();
  await openDrawer(page);
  assert.equal(await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).count(), 0);
}
