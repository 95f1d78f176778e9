import { lastSent, sendOnly } from './wire';

/** An id from outside (a push, a reply) that tries to leave its path segment... */
export const CRAFTED = 'a/../b?x#y';
/** ...and the one segment it must become. */
export const CRAFTED_SEG = 'a%2F..%2Fb%3Fx%23y';

export type CraftedRow = [name: string, call: () => Promise<unknown>, path: string];

/** One test a row: the operation, handed `CRAFTED`, sends the path written with `CRAFTED_SEG`. */
export function describeIdsStayOneSegment(rows: CraftedRow[]) {
  describe('ids from outside stay one path segment', () => {
    it.each<CraftedRow>(rows)('%s', async (_name, call, path) => {
      await sendOnly(call);
      expect(lastSent().path).toBe(path);
    });
  });
}
