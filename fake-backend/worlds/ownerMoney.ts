// The owners' views of money between the company and its detailers: the owed board, the payments
// waiting for them, gas money and the payout board. All are read from the one company and its
// detailers' worlds, by the same rules the detailers' own owed and payout sheets use.
import { COMPANY_ZONE, dayKeyIn, monthLabel, zoneOfCity } from '../clock';
import type { State } from '../state';
import { centsOf, jobBalanceCents, paidToOf, sharesOf } from '../store/money';
import { atRiskCents, bookOf, rowCents, toSendCents, totalsOf, type RowFigures } from '../store/owed';
import type { Job } from '../store/types';
import { myOwed, OWED_REASONS } from './detailers';

export const DIRECT_NOTE = 'Customer paid Quarvo directly';
/**
 * A status missing here is not an error: rowsOf falls back to the raw status as its label.
 */
export const STATUS_LABEL: Record<string, string> = {
  waiting: 'Waiting',
  problem: 'Payment problem',
  disputed: 'Disputed',
  overdue: 'Overdue',
  collections: 'Collections',
  taking_from_pay: 'Taking from pay',
  removed: 'Removed',
  stolen: 'Stolen',
};

/**
 * A fixed 24 hours, so ages count elapsed time and not calendar days.
 */
const DAY_MS = 24 * 60 * 60_000;
/**
 * Sums are kept in cents and turned into dollars only when a reply is built. Adding the divided
 * values would bring in rounding errors.
 */
const dollars = (cents: number) => cents / 100;
/**
 * The day is read on the job's own city clock: for a city on Pacific time, a job at 02:00 UTC
 * falls on the day before.
 */
const dayOf = (j: Job) => dayKeyIn(new Date(j.when), zoneOfCity(j.cityId));
/** How a waiting payment's day reads on its card, "Dec 27". */
const shortDay = (day: string) => `${monthLabel(day)} ${Number(day.slice(8))}`;
/**
 * A debt ages from the moment the job was completed, or from its planned time when no completion
 * is recorded. The result is in milliseconds.
 */
const sinceOf = (j: Job) => Date.parse(j.completedAt ?? j.when);

/**
 * Null means either no id or an id that is not among the company's people; callers choose their
 * own fallback name.
 */
export function nameOf(state: State, id: string | null): string | null {
  return id ? (state.company.people.find((p) => p.id === id)?.name ?? null) : null;
}

export function chargesOf(state: State, detailerId: string) {
  // The detailer's own world wins and the two sources are never merged. Even an empty list there
  // counts as the answer, so the book is not asked.
  return state.detailerWorlds.get(detailerId)?.charges ?? bookOf(state.company).charges[detailerId] ?? [];
}

export function payoutTo(state: State, detailerId: string): { method: string | null; handle: string | null } {
  // Same order as chargesOf: the detailer's world, then the book, then a pair of nulls, so callers
  // can read `method` and `handle` without a check.
  return (
    state.detailerWorlds.get(detailerId)?.payout ??
    bookOf(state.company).payouts[detailerId] ?? { method: null, handle: null }
  );
}

/** What a detailer owes item by item, oldest first: the items a payment is spread over. */
export function owedItems(state: State, detailerId: string) {
  // `filter` makes a new array, so the sort leaves the company's own job order alone.
  const jobs = state.company.jobs
    .filter((j) => j.detailerId === detailerId && jobBalanceCents(j) > 0)
    .sort((a, b) => sinceOf(a) - sinceOf(b))
    .map((job) => ({ job, balanceCents: jobBalanceCents(job), at: sinceOf(job) }));
  const charges = chargesOf(state, detailerId)
    .filter((c) => centsOf(c.balance) > 0)
    .map((charge) => ({ charge, balanceCents: centsOf(charge.balance), at: Date.parse(charge.at) }));
  // Jobs and charges stay in separate lists, but both carry `at` in milliseconds, so a caller can
  // compare their ages directly.
  return { jobs, charges };
}

/**
 * The inherited figures are in cents, for totals and sorting; `wire` is the same row as the reply
 * sends it, in dollars.
 */
interface Row extends RowFigures {
  /**
   * The detailer's id, or `nobody:` and a name for jobs without one. owedRowOf and payoutFigures
   * look rows up by it.
   */
  key: string;
  wire: Record<string, unknown>;
}

/**
 * Three sources in order: a case set in the company's book, then the detailer's own world, then
 * the age of the oldest debt.
 */
function caseOf(state: State, detailerId: string | null, oldestDays: number, now: Date) {
  const set = detailerId ? bookOf(state.company).cases[detailerId] : undefined;
  // `set` is spread last so its fields override these defaults. Only this branch can mark a row as
  // stolen; the other two say false.
  if (set) return { stolen: false, reasonLabel: null, promisedBy: null, note: null, ...set };
  const w = detailerId ? state.detailerWorlds.get(detailerId) : undefined;
  if (w) {
    // Status and promise come from the same function the detailer's own sheet uses, so both sides
    // agree. A null status reads as 'waiting'.
    const mine = myOwed(w, now);
    const kase = w.owedCase;
    // The note goes out only while the case is disputed; in any other status it is held back even
    // if one is stored.
    return {
      status: (mine.status as string | null) ?? 'waiting',
      stolen: false,
      reasonLabel: OWED_REASONS.find((r) => r.id === kase?.reason)?.label ?? null,
      promisedBy: mine.promisedBy as string | null,
      note: kase?.status === 'disputed' && kase.note ? kase.note : null,
    };
  }
  // With no case anywhere, age decides: 2 full days is still 'waiting', 3 is 'overdue'. Jobs that
  // belong to nobody also end up here.
  return {
    status: oldestDays >= 3 ? 'overdue' : 'waiting',
    stolen: false,
    reasonLabel: null,
    promisedBy: null,
    note: null,
  };
}

function rowsOf(state: State, now: Date): Row[] {
  const company = state.company;
  // A Map keeps insertion order and the final sort is stable, so rows with equal debts stay in the
  // order their groups were made.
  const groups = new Map<string, { detailerId: string | null; name: string; jobs: Job[] }>();
  const group = (detailerId: string | null, name: string) => {
    // The prefix keeps a name from being mistaken for a detailer's id. Jobs held by the same name
    // share one row.
    const key = detailerId ?? `nobody:${name}`;
    let g = groups.get(key);
    // The new group is assigned and stored in one step, so the object returned is the one in the
    // map and jobs pushed to it are kept.
    if (!g) groups.set(key, (g = { detailerId, name, jobs: [] }));
    return g;
  };
  // Opens a group for people with an open charge, since someone who owes charges but no job would
  // otherwise get no row.
  for (const p of company.people)
    if (chargesOf(state, p.id).some((c) => centsOf(c.balance) > 0)) group(p.id, p.name);
  for (const j of company.jobs) {
    if (jobBalanceCents(j) <= 0) continue;
    // A job without a detailer goes under whoever holds it, and those with no holder gather in one
    // 'Unassigned' row.
    const name = j.detailerId ? (nameOf(state, j.detailerId) ?? 'Detailer') : (j.heldBy ?? 'Unassigned');
    group(j.detailerId, name).jobs.push(j);
  }
  // Part days are dropped, so 2 days and 23 hours counts as 2, and a time still ahead gives 0
  // instead of a negative age.
  const daysSince = (at: number) => Math.max(0, Math.floor((now.getTime() - at) / DAY_MS));
  const rows: Row[] = [];
  for (const [key, g] of groups) {
    const jobs = [...g.jobs].sort((a, b) => sinceOf(a) - sinceOf(b));
    // Charges are looked up by detailer id, so a `nobody:` group has none.
    const charges = g.detailerId ? chargesOf(state, g.detailerId).filter((c) => centsOf(c.balance) > 0) : [];
    const items = {
      jobs: jobs.map((j) => ({ balanceCents: jobBalanceCents(j) })),
      charges: charges.map((c) => ({ balanceCents: centsOf(c.balance) })),
    };
    const balanceCents = rowCents(items.jobs, items.charges);
    if (balanceCents <= 0) continue;
    // A group is made only for an open job or charge, so there is at least one time to compare.
    // With none, Math.min would return Infinity.
    const oldest = Math.min(...jobs.map(sinceOf), ...charges.map((c) => Date.parse(c.at)));
    const oldestDays = daysSince(oldest);
    const kase = caseOf(state, g.detailerId, oldestDays, now);
    const person = g.detailerId ? company.people.find((p) => p.id === g.detailerId) : undefined;
    // Charges carry no city, so their day is read on the detailer's city clock, or that of the
    // oldest job's city when the person is not found.
    const zone = zoneOfCity(person?.cityId ?? jobs[0]?.cityId);
    rows.push({
      key,
      balanceCents,
      jobs: jobs.length,
      charges: charges.length,
      status: kase.status,
      stolen: kase.stolen === true,
      wire: {
        ...(g.detailerId ? { detailerId: g.detailerId } : {}),
        detailer: g.name,
        city: person?.cityId ?? jobs[0]?.cityId ?? null,
        status: kase.status,
        statusLabel: STATUS_LABEL[kase.status] ?? kase.status,
        stolen: kase.stolen === true,
        balance: dollars(balanceCents),
        oldestDays,
        jobs: jobs.map((j) => {
          // Decides `paidIn` below: a recorded payment counts only when the detailer was the one
          // paid, and it counts before an owner has approved it.
          const paidTo = paidToOf(j);
          return {
            jobId: j.id,
            day: dayOf(j),
            customer: j.customerName ?? 'Customer',
            service: j.service,
            ticket: j.total,
            theirs: dollars(sharesOf(j).detailerCents),
            paidIn: j.paid && paidTo === 'detailer' ? dollars(centsOf(j.paid.amount)) : 0,
            balance: dollars(jobBalanceCents(j)),
            daysOwing: daysSince(sinceOf(j)),
          };
        }),
        charges: charges.map((c) => ({
          chargeId: c.chargeId,
          reason: c.reason,
          day: dayKeyIn(new Date(c.at), zone),
          balance: dollars(centsOf(c.balance)),
        })),
        reasonLabel: kase.reasonLabel,
        promisedBy: kase.promisedBy,
        note: kase.note,
      },
    });
  }
  // Largest debts first; the owners' screen keeps this order for the rows in good standing.
  return rows.sort((a, b) => b.balanceCents - a.balanceCents);
}

/** The owed row of one detailer, as the board shows it; none when they owe nothing. */
export function owedRowOf(state: State, detailerId: string, now: Date) {
  // Works out the whole board to find one row. For many detailers, build the rows once and pass
  // them on, as payoutBoard does.
  return rowsOf(state, now).find((r) => r.key === detailerId) ?? null;
}

export function owedBoard(state: State, now: Date): Record<string, unknown> {
  const rows = rowsOf(state, now);
  // Totals are taken from the cent figures of the rows, not from the dollars in `wire`.
  const totals = totalsOf(rows);
  const risk = atRiskCents(rows);
  const customerJobs = state.company.jobs.filter((j) => j.status === 'completed' && j.customerOwes);
  const offs = state.company.jobs.filter((j) => j.writtenOff);
  // Counts the company's share of each job, not the full ticket, matching `ours` in the list
  // below.
  const customersOweCents = customerJobs.reduce((s, j) => s + sharesOf(j).companyCents, 0);
  const writtenOffCents = offs.reduce((s, j) => s + (j.writtenOff?.amountCents ?? 0), 0);
  // Only `wire` leaves for the screen; the row's key and cent figures stay on this side.
  return {
    rows: rows.map((r) => r.wire),
    total: dollars(totals.totalCents),
    jobCount: totals.jobCount,
    chargeCount: totals.chargeCount,
    detailerCount: totals.detailerCount,
    reasons: OWED_REASONS,
    atRisk: {
      normal: dollars(risk.normal),
      problem: dollars(risk.problem),
      collections: dollars(risk.collections),
      stolen: dollars(risk.stolen),
      customersOwe: dollars(customersOweCents),
      writtenOff: dollars(writtenOffCents),
    },
    customerOwes: customerJobs.map((j) => ({
      jobId: j.id,
      customer: j.customerName ?? 'Customer',
      day: dayOf(j),
      ticket: j.total,
      detailer: nameOf(state, j.detailerId) ?? j.heldBy ?? null,
      note: j.customerOwes?.note ?? null,
      ours: dollars(sharesOf(j).companyCents),
    })),
    writeOffs: offs.map((j) => ({
      ref: j.writtenOff?.ref,
      who: j.customerName ?? nameOf(state, j.detailerId) ?? 'Customer',
      day: j.writtenOff?.day,
      by: j.writtenOff?.by,
      note: j.writtenOff?.note ?? null,
      amount: dollars(j.writtenOff?.amountCents ?? 0),
    })),
  };
}

/** A finished job whose customer paid the company straight, until an owner confirms it. */
export function isDirectWaiting(j: Job): boolean {
  // Once approved, the job drops out here and its line in payoutLines turns from 'waiting' to
  // 'ready'. The paidToOf test keeps it apart from isClaimWaiting, so no job can pass both.
  return (
    j.status === 'completed' &&
    j.detailerId !== null &&
    paidToOf(j) === 'company' &&
    j.paid !== null &&
    !j.paid.approved &&
    !j.paidOut &&
    !j.customerOwes &&
    !j.writtenOff
  );
}

/** The card service's fee on a card payment: 2.9% and 30 cents. */
const cardFeeCents = (totalCents: number) => Math.round(totalCents * 0.029) + 30;

/** A detailer's report that they sent the company money on a job, until an owner approves it. */
export function isClaimWaiting(j: Job): boolean {
  // A payment record with an amount of 0 does not count as a report, so it never waits for
  // approval.
  return (
    j.status === 'completed' &&
    j.detailerId !== null &&
    paidToOf(j) === 'detailer' &&
    j.paid !== null &&
    !j.paid.approved &&
    centsOf(j.paid.amount) > 0 &&
    !j.customerOwes &&
    !j.writtenOff
  );
}

export function pendingList(state: State): Record<string, unknown>[] {
  const company = state.company;
  const proofs = bookOf(company).proofs;
  const claims = company.jobs.filter(isClaimWaiting).map((j) => {
    // The proof is optional: without one, the card shows the job's own day and no notes or photo.
    // If a job has several, the first is used.
    const proof = proofs.find((p) => p.jobId === j.id);
    // The prefix tells a claim from a direct payment and keeps the two kinds of id from clashing.
    // The amount is what the detailer reported, not the ticket.
    return {
      paymentId: `claim-${j.id}`,
      detailer: nameOf(state, j.detailerId) ?? 'Detailer',
      customer: j.customerName ?? 'Customer',
      amount: dollars(centsOf(j.paid?.amount ?? 0)),
      method: j.paid?.method ?? 'other',
      day: shortDay(proof?.day ?? dayOf(j)),
      city: j.cityId,
      notes: proof?.notes ?? null,
      photoUrl: proof?.photoUrl ?? null,
    };
  });
  const direct = company.jobs.filter(isDirectWaiting).map((j) => {
    // Only the 'stripe' method carries a fee; the others send null. The fee is worked out on the
    // ticket without the tip: $200 gives 580 + 30 cents, so 6.10.
    const card = j.paid?.method === 'stripe';
    // `total` and `tip` are already in dollars on the job, so they go out without conversion.
    return {
      paymentId: `direct-${j.id}`,
      detailer: nameOf(state, j.detailerId) ?? 'Detailer',
      customer: j.customerName ?? 'Customer',
      amount: j.total,
      total: j.total,
      method: j.paid?.method ?? 'other',
      day: shortDay(dayOf(j)),
      city: j.cityId,
      tip: j.tip,
      cardFee: card ? dollars(cardFeeCents(centsOf(j.total))) : null,
      notes: DIRECT_NOTE,
      photoUrl: null,
    };
  });
  return [...claims, ...direct];
}

/** Gas money on the jobs whose money a detailer holds, and the ones of them paid 60/40. */
export function gasMoney(state: State): Record<string, unknown> {
  // A job stays owed while its balance is open, or while gas money alone closes it; paid in, it is done.
  const held = state.company.jobs.filter(
    (j) =>
      j.detailerId &&
      j.status === 'completed' &&
      paidToOf(j) === 'detailer' &&
      !j.customerOwes &&
      !j.writtenOff &&
      (jobBalanceCents(j) > 0 || !j.paid),
  );
  // Both lists come from the same held jobs, so a 60/40 job with gas money appears in both. Gas
  // that is unset or 0 is left out.
  return {
    gas: held
      .filter((j) => (j.gasCents ?? 0) > 0)
      .map((j) => ({
        jobId: j.id,
        detailerId: j.detailerId,
        detailer: nameOf(state, j.detailerId) ?? 'Detailer',
        customer: j.customerName ?? 'Customer',
        day: dayOf(j),
        by: j.gasBy ?? 'Owner',
        amount: dollars(j.gasCents ?? 0),
      })),
    split60: held.filter((j) => j.split60).map((j) => j.id),
  };
}

/** The pay the company collected for a detailer and has not sent: ready once an owner confirmed it. */
export function payoutLines(state: State, detailerId: string) {
  // The tip is added on top of the detailer's share: a share of $120 with a $15 tip makes a line
  // of 13,500 cents. Setting `paidOut` is what removes a line.
  return state.company.jobs
    .filter((j) => j.detailerId === detailerId && paidToOf(j) === 'company' && j.paid && !j.paidOut)
    .map((j) => ({
      job: j,
      state: j.paid?.approved ? 'ready' : 'waiting',
      cents: sharesOf(j).detailerCents + centsOf(j.tip ?? 0),
    }));
}

/** `rows`: the board's rows when they were worked out already. */
export function payoutFigures(state: State, detailerId: string, now: Date, rows?: Map<string, Row>) {
  const lines = payoutLines(state, detailerId);
  // Unconfirmed lines are listed but not counted, so a detailer can have open lines and still show
  // 0 ready.
  const readyCents = lines.filter((l) => l.state === 'ready').reduce((s, l) => s + l.cents, 0);
  // When `rows` is given, a detailer missing from it owes nothing and counts as 0; the board is
  // not worked out again.
  const row = rows ? rows.get(detailerId) : owedRowOf(state, detailerId, now);
  const theyOweCents = row?.balanceCents ?? 0;
  return { lines, readyCents, theyOweCents, toSendCents: toSendCents(readyCents, theyOweCents) };
}

export function payoutBoard(state: State, now: Date): Record<string, unknown> {
  const rows: Record<string, unknown>[] = [];
  // Built once for everyone, because payoutFigures would otherwise rebuild the whole owed board
  // for each person.
  const owed = new Map(rowsOf(state, now).map((r) => [r.key, r]));
  for (const p of state.company.people) {
    const f = payoutFigures(state, p.id, now, owed);
    // Someone with no unsent pay is skipped even if they owe money; that debt shows on the owed
    // board alone.
    if (f.lines.length === 0) continue;
    const to = payoutTo(state, p.id);
    rows.push({
      detailerId: p.id,
      name: p.name,
      ready: dollars(f.readyCents),
      theyOwe: dollars(f.theyOweCents),
      toSend: dollars(f.toSendCents),
      method: to.method,
      handle: to.handle,
      open: f.lines.map((l) => ({
        id: `pl-${l.job.id}`,
        customer: l.job.customerName,
        day: dayOf(l.job),
        state: l.state,
        method: null,
        amount: dollars(l.cents),
      })),
    });
  }
  return { rows };
}

/**
 * Uses the company's zone, not a job's city or the machine's clock, so near midnight it can differ
 * from what dayOf gives for a job at the same moment.
 */
export const companyToday = (now: Date) => dayKeyIn(now, COMPANY_ZONE);
