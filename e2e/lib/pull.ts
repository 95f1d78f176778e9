import type { Page } from 'playwright-core';

/**
 * Pulls the list under `testId` down as a finger would on the phone. The browser has no pull
 * gesture, so this calls the refresh control's own handler, found through React's fiber of the
 * scroll view that the control wraps.
 */
export async function pullDown(page: Page, testId: string): Promise<void> {
  const pulled = await page
    .getByTestId(testId)
    .first()
    .evaluate((el) => {
      type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };
      const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber) {
        const onRefresh = fiber.memoizedProps?.onRefresh;
        if (typeof onRefresh === 'function') {
          (onRefresh as () => void)();
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    });
  if (!pulled) throw new Error(`${testId} has no pull-to-refresh`);
}
