import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { openDrawer } from './people';
import { until } from './wait';

/** A button by its whole name, or by a pattern of it. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** A screen's title in its header. */
export const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/** A dialog (an alert or a question) by its title. */
export const dialog = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/** Closes the dialog titled `name` with one of its buttons (which wake a moment after it shows). */
export async function answerAlert(page: Page, name: string, choice: string) {
  const box = dialog(page, name);
  await box.waitFor();
  await box.getByRole('button', { name: choice, exact: true }).click();
  await box.waitFor({ state: 'detached' });
}

/** The side drawer. */
export const drawer = (page: Page) => page.getByTestId('drawer');

/** One of the drawer's entries, by its whole name. */
export const drawerButton = (page: Page, entry: string) =>
  drawer(page).getByRole('button', { name: entry, exact: true });

/** Opens the drawer and taps one of its entries. */
export async function drawerEntry(page: Page, entry: string) {
  await openDrawer(page);
  await drawerButton(page, entry).click();
}

/**
 * The links the page hands to the system (tel:, sms:, another app) by setting its location, in
 * the order asked: the browser goes nowhere with them, so the test watches the request itself.
 */
export async function watchLinks(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => opened.push(e.url));
  return opened;
}

/**
 * Why the text of `target` does not show whole, or null when it does: an element of it that hides
 * what overflows it (a cut or an ellipsis), a line clamp, or a part lying outside the window or a
 * parent that clips.
 */
export async function notWhole(target: Locator): Promise<string | null> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((el: HTMLElement) => {
    const HALF = 0.5;
    const inside = [el, ...Array.from(el.querySelectorAll('*'))] as HTMLElement[];
    for (const node of inside) {
      const style = getComputedStyle(node);
      const words = JSON.stringify(node.innerText);
      if (style.overflowX !== 'visible' && node.scrollWidth > node.clientWidth)
        return `${words} needs ${node.scrollWidth}px across and has ${node.clientWidth}px`;
      if (style.overflowY !== 'visible' && node.scrollHeight > node.clientHeight + 1)
        return `${words} needs ${node.scrollHeight}px down and has ${node.clientHeight}px`;
      if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '')
        return `${words} is clamped to ${style.webkitLineClamp} lines`;
    }
    const box = el.getBoundingClientRect();
    if (box.left < -HALF || box.right > window.innerWidth + HALF)
      return `${JSON.stringify(el.innerText)} runs off the window (${box.left}px to ${box.right}px)`;
    for (let up = el.parentElement; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const room = up.getBoundingClientRect();
      const cutX =
        style.overflowX !== 'visible' && (box.left < room.left - HALF || box.right > room.right + HALF);
      const cutY =
        style.overflowY !== 'visible' && (box.top < room.top - HALF || box.bottom > room.bottom + HALF);
      if (cutX || cutY) return `${JSON.stringify(el.innerText)} is cut by a parent that clips`;
    }
    return null;
  });
}

/** Fails unless `target` reads exactly `text` and shows it whole. */
export async function assertWhole(target: Locator, text: string | RegExp) {
  await target.waitFor();
  const shown = (await target.innerText()).replace(/\s+/g, ' ').trim();
  if (typeof text === 'string') assert.equal(shown, text);
  else assert.match(shown, text);
  assert.equal(await notWhole(target), null);
}

/** Presses and holds `target`, as a long press does, until the question it asks shows. */
export async function holdFor(page: Page, target: Locator, question: string) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the row is drawn');
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A dialog just answered leaves a clear layer over the page for a moment.
  await until(
    () =>
      target.evaluate((el, p) => {
        const hit = document.elementFromPoint(p.x, p.y);
        return hit !== null && el.contains(hit);
      }, at),
    'the row under the pointer',
  );
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await dialog(page, question).waitFor();
  await page.mouse.up();
}

/**
 * Pulls the list with this test id down to refresh. The web has no pull gesture, so its refresh
 * control's handler is called as the gesture would call it.
 */
export async function pullToRefresh(page: Page, testId: string): Promise<void> {
  const pulled = await page.evaluate((id) => {
    type Fiber = {
      memoizedProps?: { refreshControl?: { props?: { onRefresh?: () => void } } };
      return: Fiber | null;
    };
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
    for (; fiber; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.refreshControl?.props?.onRefresh;
      if (onRefresh) {
        onRefresh();
        return true;
      }
    }
    return false;
  }, testId);
  assert.ok(pulled, `the list ${testId} has no pull-to-refresh`);
}
