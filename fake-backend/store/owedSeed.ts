// The money story of the owners' Owed screen: detailers who owe in every state, claims waiting with
// and without a screenshot, customers who paid the company straight, pay waiting to go out in each
// shape, customers who never paid, write-offs, gas money and a job paid 60/40. All of it sits on
// finished jobs of past days, so the days around today keep the board they had.
import { addDays, COMPANY_ZONE, dayKeyIn } from '../clock';
import { phoneDigits } from '../state';
import { ownerDayJob } from '../worlds/ownerDay';
import { bookOf, splitOf } from './owed';
import type { Company, Job, OwedCase, Person } from './types';

/**
 * Chooses how `owedJob` records the money. 'cash' makes a cash job and 'card' a 'stripe' one, with
 * no `paid` record added here. The other two start as 'stripe' and get an unapproved `paid` record
 * for the full total, and 'zelle-direct' also changes the payment method to 'zelle'.
 */
type Paid = 'cash' | 'card' | 'zelle-direct' | 'card-waiting';

/**
 * Amounts are in dollars. Leaving out `paid` means cash, and leaving out `sixty` means the
 * ordinary split.
 */
interface JobSpec {
  daysAgo: number;
  customer: string;
  total: number;
  paid?: Paid;
  sixty?: boolean;
  /**
   * Stored as null on the job when left out; it is not added to `total`, so it plays no part in
   * the split.
   */
  tip?: number;
  /** Applied after the job is made. */
  then?: (job: Job) => void;
}

interface PersonSpec {
  id: string;
  name: string;
  cityId: string;
  status?: Person['status'];
  /**
   * Without a case the person gets no entry in the book at all, which differs from a case with a
   * status.
   */
  kase?: OwedCase;
  /**
   * Missing and half-filled are separate shapes: Noah has no payout entry, while Ava has a method
   * with a null handle.
   */
  payout?: { method: string | null; handle: string | null };
  charges?: { reason: string; daysAgo: number; balance: number }[];
  jobs: JobSpec[];
}

/**
 * Numbers the jobs in the order they are made, so ids depend on position: Hal Perkins is ow-1,
 * Mona Reyes ow-2, and Kit Mora ow-13. A job inserted into the story shifts the ids after it.
 */
let made = 0;

/** A finished job of a past day; cash is held by the detailer, the rest collected by the company. */
export function owedJob(
  today: string,
  detailerId: string | null,
  cityId: string,
  spec: JobSpec,
  when?: Date,
): Job {
  made += 1;
  // The default must be settled before the job is built, because the payment method handed to
  // `ownerDayJob` depends on it.
  const paid = spec.paid ?? 'cash';
  const job = ownerDayJob(
    90_000 + made,
    addDays(today, -spec.daysAgo),
    cityId,
    '10:00',
    spec.customer,
    detailerId,
    'completed',
    when,
    paid === 'cash' ? 'cash' : 'stripe',
  );
  job.id = `ow-${made}`;
  job.conversationId = null;
  job.total = spec.total;
  // `splitOf` works in cents while the job keeps dollars, hence the division by 100. It has to be
  // given the same 60/40 choice that is marked on the job below, or the pay and the mark would
  // disagree.
  job.payout = splitOf(spec.total, spec.sixty === true).detailerCents / 100;
  job.priceOptions = [];
  job.tip = spec.tip ?? null;
  if (spec.sixty) job.split60 = true;
  // A plain 'card' job passes both branches, so its `paid` stays as `ownerDayJob` left it.
  if (paid === 'zelle-direct') {
    job.paymentMethod = 'zelle';
    job.paid = { method: 'zelle', amount: spec.total, approved: false, toQuarvo: true };
  } else if (paid === 'card-waiting') {
    job.paid = { method: 'stripe', amount: spec.total, approved: false, toQuarvo: false };
  }
  // Runs last because the hooks rely on the finished job: `writeOff` reads its id and total, and
  // `claimed` replaces whatever `paid` holds.
  spec.then?.(job);
  return job;
}

const SCREENSHOT = '/crew/api/owner/photo-files/claim-rafa-kit.png';

/**
 * Builds new objects on each call. `seedOwed` puts the cases and payouts into the book without
 * copying them, so a shared constant would let a change in one company show up in another. `today`
 * is needed for the promise and write-off days.
 */
function story(today: string): PersonSpec[] {
  return [
    {
      id: 'p-ivo',
      name: 'Ivo Brandt',
      cityId: 'san_diego',
      kase: { status: 'collections', stolen: true },
      jobs: [
        { daysAgo: 12, customer: 'Hal Perkins', total: 220 },
        { daysAgo: 9, customer: 'Mona Reyes', total: 180 },
      ],
    },
    {
      id: 'p-cole',
      name: 'Cole Baxter',
      cityId: 'dallas',
      // Stolen by the word alone: nobody flagged it.
      kase: { status: 'stolen' },
      jobs: [
        { daysAgo: 5, customer: 'Tess Gray', total: 150 },
        {
          daysAgo: 8,
          customer: 'Rob Lane',
          total: 100,
          // The job already has its final id here, so the write-off is named wo-ow-4. It is dated
          // three days ago, five days after the job itself.
          then: (j) => (j.writtenOff = writeOff(j, 'Varek', addDays(today, -3), null)),
        },
      ],
    },
    {
      id: 'p-nina',
      name: 'Nina Ford',
      cityId: 'phoenix',
      kase: { status: 'collections' },
      charges: [{ reason: 'Damaged buffer pad', daysAgo: 14, balance: 25 }],
      jobs: [{ daysAgo: 15, customer: 'Owen Hart', total: 160 }],
    },
    {
      id: 'p-eli',
      name: 'Eli Moss',
      cityId: 'san_diego',
      status: 'removed',
      kase: { status: 'removed' },
      jobs: [{ daysAgo: 20, customer: 'Pia Lund', total: 120 }],
    },
    {
      id: 'p-hugo',
      name: 'Hugo Lane',
      cityId: 'san_diego',
      jobs: [
        // $40 of the $70 reported sent, without a screenshot.
        { daysAgo: 4, customer: 'Quinn Bell', total: 140, then: (j) => claimed(j, 'cashapp', 40) },
        { daysAgo: 6, customer: 'Ruth Amos', total: 100, then: (j) => (j.customerOwes = { note: null }) },
      ],
    },
    {
      id: 'p-june',
      name: 'June Abara',
      cityId: 'san_diego',
      kase: { status: 'disputed', note: 'I sent $40 of it on Friday.' },
      jobs: [
        {
          daysAgo: 2,
          customer: 'Sara Voss',
          total: 190,
          then: (j) => {
            // In cents, unlike `total`: 1200 is $12.
            j.gasCents = 1200;
            j.gasBy = 'Dessal';
          },
        },
        {
          daysAgo: 10,
          customer: 'Uma Diaz',
          total: 130,
          then: (j) => (j.writtenOff = writeOff(j, 'Morvin', addDays(today, -2), 'Customer moved away')),
        },
      ],
    },
    {
      id: 'p-sam',
      name: 'Sam Ito',
      cityId: 'san_diego',
      kase: {
        status: 'problem',
        reasonLabel: "The customer hasn't paid me yet",
        promisedBy: addDays(today, 3),
      },
      jobs: [{ daysAgo: 2, customer: 'Vera Cole', total: 135.01, sixty: true }],
    },
    {
      id: 'p-rafa',
      name: 'Rafa Ortiz',
      cityId: 'dallas',
      kase: { status: 'taking_from_pay' },
      jobs: [
        { daysAgo: 2, customer: 'Wade Fox', total: 90 },
        { daysAgo: 3, customer: 'Kit Mora', total: 120, then: (j) => claimed(j, 'zelle', 60) },
      ],
    },
    {
      id: 'p-kai',
      name: 'Kai Brooks',
      cityId: 'san_diego',
      payout: { method: 'cashapp', handle: 'kaibrooks' },
      jobs: [
        { daysAgo: 3, customer: 'Xena Holt', total: 200, paid: 'card' },
        { daysAgo: 2, customer: 'Yuri Moss', total: 60 },
      ],
    },
    {
      id: 'p-leo',
      name: 'Leo Grant',
      cityId: 'san_diego',
      payout: { method: 'venmo', handle: 'leo-grant' },
      jobs: [
        { daysAgo: 2, customer: 'Zara Quill', total: 80, paid: 'card' },
        { daysAgo: 2, customer: 'Abe Stone', total: 180 },
      ],
    },
    {
      id: 'p-mia',
      name: 'Mia Torres',
      cityId: 'phoenix',
      payout: { method: 'zelle', handle: 'mia.torres@example.com' },
      jobs: [
        { daysAgo: 3, customer: 'Bo Carter', total: 110, paid: 'card' },
        { daysAgo: 2, customer: 'Cy Dunn', total: 150, paid: 'card-waiting' },
      ],
    },
    {
      id: 'p-noah',
      name: 'Noah Reed',
      cityId: 'dallas',
      jobs: [{ daysAgo: 4, customer: 'Dee Ames', total: 50, paid: 'card' }],
    },
    {
      id: 'p-ava',
      name: 'Ava Lin',
      cityId: 'san_diego',
      payout: { method: 'venmo', handle: null },
      jobs: [{ daysAgo: 2, customer: 'Eve Hale', total: 70, paid: 'card' }],
    },
    {
      id: 'p-zoe',
      name: 'Zoe Hart',
      cityId: 'san_diego',
      payout: { method: 'zelle', handle: 'zoe@example.com' },
      jobs: [{ daysAgo: 2, customer: 'Finn Roy', total: 120, paid: 'zelle-direct', tip: 10 }],
    },
    {
      id: 'p-ben',
      name: 'Ben Cho',
      cityId: 'dallas',
      payout: { method: 'paypal', handle: 'bencho' },
      jobs: [{ daysAgo: 5, customer: 'Gus Ward', total: 90, paid: 'card' }],
    },
  ];
}

/**
 * Forgives the company's share, in cents, and leaves the job's total and pay untouched. The share
 * is taken at the ordinary split, which fits both jobs that use it, since neither sets `sixty`.
 */
function writeOff(job: Job, by: string, day: string, note: string | null): Job['writtenOff'] {
  return {
    ref: `wo-${job.id}`,
    by,
    day,
    note,
    amountCents: splitOf(job.total, false).companyCents,
    from: 'customer',
  };
}

/**
 * `n` gives each person a phone number of their own: the story's 15 people take 3000 to 3014, and
 * the large board starts at 3100. Only the last four digits are kept, so `n` = 10000 would come
 * round to 3000 again.
 */
const personOf = (
  id: string,
  name: string,
  cityId: string,
  n: number,
  status: Person['status'] = 'active',
) => ({
  id,
  name,
  phone: phoneDigits(`(619) 555-${String(3000 + n).slice(-4)}`),
  roles: ['detailer' as const],
  cityId,
  status,
  homeAddress: null,
});

/**
 * Adds to the company and its book in place. One job is given to 'd-rosa', who is not created
 * here, so the company's people need to include that id for the reference to hold.
 */
export function seedOwed(company: Company, now: Date): void {
  // Starting again from zero gives each seeded company the same job ids, however many were seeded
  // before it in this process.
  made = 0;
  const today = dayKeyIn(now, COMPANY_ZONE);
  const book = bookOf(company);

  // The position in the story also picks the phone number, so reordering people changes their
  // phones as well as their job ids.
  story(today).forEach((p, i) => {
    company.people.push(personOf(p.id, p.name, p.cityId, i, p.status));
    if (p.kase) book.cases[p.id] = p.kase;
    if (p.payout) book.payouts[p.id] = p.payout;
    if (p.charges)
      book.charges[p.id] = p.charges.map((c, k) => ({
        chargeId: `ch-${p.id}-${k + 1}`,
        reason: c.reason,
        at: new Date(now.getTime() - c.daysAgo * 86_400_000).toISOString(),
        balance: c.balance,
      }));
    for (const j of p.jobs) company.jobs.push(owedJob(today, p.id, p.cityId, j));
  });
  // Money on a job that nobody is on any longer: the board keys it by the name of who holds it.
  company.jobs.push(
    owedJob(today, null, 'san_diego', {
      daysAgo: 2,
      customer: 'Iris Noel',
      total: 110,
      // The job has no detailer id, so this name is the only link from its cash to a person.
      then: (j) => (j.heldBy = 'Dane Walsh'),
    }),
  );
  // Rosa's customer whose card was declined at the door.
  company.jobs.push(
    owedJob(today, 'd-rosa', 'dallas', {
      daysAgo: 3,
      customer: 'Jon Pratt',
      total: 180,
      then: (j) => (j.customerOwes = { note: 'Card declined at the door' }),
    }),
  );
  // Looked up by customer name because the id depends on the job's place in the story. If that
  // name changes, no proof is added and the $60 claim is left without its screenshot.
  const kit = company.jobs.find((j) => j.customerName === 'Kit Mora');
  if (kit)
    book.proofs.push({
      jobId: kit.id,
      day: addDays(today, -2),
      notes: 'Sent from my Chase account',
      photoUrl: SCREENSHOT,
    });
}

/** A detailer's report of money sent in on the job, as their own payment screen makes it. */
function claimed(job: Job, method: string, amount: number): void {
  // The amount is in dollars and may be less than the share owed. The payment method is left
  // alone, so the job remains a cash job with an unapproved claim on it.
  job.paid = { method, amount, approved: false, toQuarvo: false };
}

/** `count` more detailers who each owe on one cash job, for measuring a long board. */
export function seedLargeOwed(company: Company, now: Date, count: number): void {
  const today = dayKeyIn(now, COMPANY_ZONE);
  // Continues the numbering of earlier calls: after a call for 3, a call for 2 adds p-owes-4 and
  // p-owes-5 instead of repeating ids.
  const before = company.people.filter((p) => p.id.startsWith('p-owes-')).length;
  for (let i = before; i < before + count; i++) {
    const id = `p-owes-${i + 1}`;
    const cityId = ['san_diego', 'dallas', 'phoenix'][i % 3];
    company.people.push(personOf(id, `Owing Detailer ${i + 1}`, cityId, 100 + i));
    // Spreads the jobs over 1 to 20 days ago: `i` = 0 gives 1, `i` = 19 gives 20, and `i` = 20
    // starts again at 1.
    const daysAgo = 1 + (i % 20);
    // Steps back in whole 24-hour spans, so the job is given an exact moment as well as the
    // calendar day that `owedJob` works out from `daysAgo`.
    const when = new Date(now.getTime() - daysAgo * 86_400_000);
    const job = owedJob(
      today,
      id,
      cityId,
      { daysAgo, customer: `Owed Customer ${i + 1}`, total: 100 + (i % 50) },
      when,
    );
    // Replaces the id taken from `made`, which `seedOwed` sets back to zero; this one follows the
    // person's number, so p-owes-7 holds ow-big-7.
    job.id = `ow-big-${i + 1}`;
    company.jobs.push(job);
  }
}
