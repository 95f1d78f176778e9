// What the board's actions ask and send, worked out from the plan's records without React.
import { firstName } from '../../../core/names';
import type { ScheduleRoute, ScheduleStop, StopMove } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { moneyAsGiven } from '../../../core/theme/money';

/**
 * The group text's numbers: the owners in their order, then the detailer; each "+1" and its last
 * 10 digits, one with fewer digits dropped, repeats kept once where first seen.
 */
export function offerNumbers(
  ownerPhones: readonly string[] | null | undefined,
  phone: string | null | undefined,
) {
  const out: string[] = [];
  for (const written of [...(ownerPhones ?? []), phone ?? '']) {
    const digits = written.replace(/\D/g, '');
    if (digits.length < 10) continue;
    const number = `+1${digits.slice(-10)}`;
    if (!out.includes(number)) out.push(number);
  }
  return out;
}

/** The offer's group text: the question to the detailer, the extra pay when there is some, the job. */
export function offerMessage(
  name: string,
  extra: number | undefined,
  text: string | null | undefined,
): string {
  const pay = extra ? ` It pays ${moneyAsGiven(extra)} extra.` : '';
  return `${firstName(name)}, can you take this one?${pay}\n\n${text ?? ''}`;
}

export function offerLink(numbers: readonly string[], message: string): string {
  return `sms:/open?addresses=${numbers.join(',')}&body=${encodeURIComponent(message)}`;
}

/** The text asking the customer of an unplaced job to move to the time the plan found. */
export function newTimeDraft(
  customer: string | null | undefined,
  move: Pick<StopMove, 'label' | 'sameDay'>,
): string {
  const first = firstName(customer);
  const hey = first && first !== 'Customer' ? `Hey ${first}` : 'Hey';
  const when = move.label.replace(/^today /, '');
  return `${hey}, any chance we could move your detail to ${when}${move.sameDay ? ' today' : ''}? Our detailer had something come up.`;
}

export type Question = { title: string; message: string };

export function moveQuestion(
  s: Pick<ScheduleStop, 'customer' | 'startLabel' | 'current'>,
  r: Pick<ScheduleRoute, 'name'>,
): Question {
  return {
    title: `Move to ${r.name}?`,
    message: `${s.customer} at ${s.startLabel} comes off ${s.current?.name || 'its detailer'} and goes to ${r.name}.`,
  };
}

/** Asked before a claim only when another detailer holds the job; null: record it at once. */
export function claimQuestion(
  s: Pick<ScheduleStop, 'current'>,
  r: Pick<ScheduleRoute, 'detailerId' | 'name'>,
): (Question & { confirm: string }) | null {
  const holder = s.current;
  if (!holder || holder.id === r.detailerId) return null;
  const first = firstName(r.name);
  return {
    title: `Put ${first} on it?`,
    message: `${firstName(holder.name)} has this job now and will be taken off it.`,
    confirm: `Put ${first} on it`,
  };
}

export function noShowQuestion(row: Pick<TrackerRow, 'customer' | 'time' | 'detailer'>): Question {
  return {
    title: 'Mark as a no-show?',
    message: `${row.customer} · ${row.time}\n${firstName(row.detailer) || 'The detailer'} is told, and it counts as their miss.`,
  };
}
