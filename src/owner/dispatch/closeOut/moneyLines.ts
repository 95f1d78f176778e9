/*
 * Turns a job's settlement figures into an ordered list of display lines, held as plain data. One
 * pass adds who the customer paid, what went to the detailer, what is still owed in each
 * direction, and last what was received. The two balances also decide how that last line reads.
 * The job is only read and the array is new on each call.
 */
import type { CalendarJob } from '../../../core/records/owner';
import { money } from '../../../core/theme/money';
import { methodLabel } from './methodLabels';

/** What the money summary reads of a job. */
export type MoneyJob = Pick<CalendarJob, 'detailer' | 'total' | 'money'>;

/**
 * `kind` decides which other fields exist, so check it before reading `title`, `under` or
 * `amount`.
 */
export type MoneyLine =
  | { kind: 'paidTo'; text: string }
  | { kind: 'sent'; text: string }
  | { kind: 'owed'; title: string; under: string; amount: string }
  | { kind: 'paidInFull'; text: string; under: string }
  | { kind: 'soFar'; text: string };

/** A balance this small or less counts as nothing owed. */
const NOTHING = 0.01;

/** The money summary's lines, top to bottom; none for a job without settlement figures. */
export function moneyLines(job: MoneyJob): MoneyLine[] {
  const m = job.money;
  if (!m) return [];
  // `||` makes an empty name fall back as well as a null one.
  const who = job.detailer || 'the detailer';
  const lines: MoneyLine[] = [];
  if (m.paidTo) {
    let text = `Customer paid ${m.paidTo === 'us' ? 'us' : who}`;
    if (m.paidHow) text += ` by ${methodLabel(m.paidHow)}`;
    // The null test lets a pay of 0 through, where a truthiness test would drop it.
    if (m.theirs != null) text += ` · ${who}'s pay ${money(m.theirs)}`;
    lines.push({ kind: 'paidTo', text });
  }
  if (m.sentToDetailer) {
    const { amount, method } = m.sentToDetailer;
    lines.push({
      kind: 'sent',
      text: `We paid ${who} ${money(amount)}${method ? ` by ${methodLabel(method)}` : ''}`,
    });
  }
  const owedToQuarvo = m.owedToQuarvo ?? 0;
  const owedToDetailer = m.owedToDetailer ?? 0;
  const paid = m.paid ?? 0;
  if (owedToQuarvo > NOTHING) {
    lines.push({
      kind: 'owed',
      title: 'Owed to Quarvo',
      under: `${who} collected it and still owes Quarvo's share`,
      amount: money(owedToQuarvo),
    });
  }
  if (owedToDetailer > NOTHING) {
    lines.push({
      kind: 'owed',
      title: `Owed to ${who}`,
      under: 'Quarvo still has to send their payout',
      amount: money(owedToDetailer),
    });
  }
  // Uses the same limit as the owed lines, so "paid in full" can't appear beside one: 0.01 is
  // settled, while 0.011 adds an owed line and makes the last one "so far".
  const settled = owedToQuarvo <= NOTHING && owedToDetailer <= NOTHING;
  if (paid > 0) {
    lines.push(
      settled
        ? {
            kind: 'paidInFull',
            text: job.total == null ? 'Paid' : `Paid ${money(job.total)}`,
            under: `Quarvo's share of ${money(paid)} received`,
          }
        : { kind: 'soFar', text: `${money(paid)} received so far` },
    );
  }
  return lines;
}
