import type { Page } from 'playwright-core';

type Data = Record<string, unknown>;
type Channel = { receive(d: Data, id?: string): string; tap(d: Data, id?: string): string };

/** A notification arriving while the app is in front. */
export function receivePush(page: Page, data: Data, id?: string): Promise<string> {
  return page.evaluate(
    ([d, i]) =>
      (window as unknown as { __quarvoPush: Channel }).__quarvoPush.receive(
        d as Data,
        i as string | undefined,
      ),
    [data, id] as const,
  );
}

/** The person tapping a notification. */
export function tapPush(page: Page, data: Data, id?: string): Promise<string> {
  return page.evaluate(
    ([d, i]) =>
      (window as unknown as { __quarvoPush: Channel }).__quarvoPush.tap(d as Data, i as string | undefined),
    [data, id] as const,
  );
}
