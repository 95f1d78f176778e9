// The detailer's owed warning, loaded with the signed-in code: the sign-in page needs none of it.
import { getMyOwed } from '../core/api/money';
import type { MyOwed, OwedRow } from '../core/records/money';
import { pacificDay } from '../core/time/days';

/**
 * A debt warns once more than a cent has been owed for at least a day, except while the detailer's
 * promise to pay holds: through the promised company day, whichever sign-in it is.
 */
export function overdueOwed(
  row: OwedRow | null | undefined,
  promise?: Pick<MyOwed, 'status' | 'promisedBy'> | null,
  now: number = Date.now(),
): OwedRow | null {
  if (!row) return null;
  const balance = Number(row.balance);
  const days = Number(row.oldestDays);
  const by = promise?.status === 'problem' ? promise.promisedBy : null;
  if (typeof by === 'string' && by >= pacificDay(now)) return null;
  return balance > 0.01 && days >= 1 ? row : null;
}

/** The debt to warn the signed-in detailer about, if any. */
export async function owedWarningNow(): Promise<OwedRow | null> {
  const reply = await getMyOwed();
  return overdueOwed(reply?.row, reply);
}
