/*
 * Puts the owner's editor into states a test can start from: photos on a job, a refused post, or
 * priced options. The photo and price scenarios find their job by customer among the owner day's
 * jobs, while the refusal is kept in the editor's own state and looks up no job. Each gives back a
 * job id.
 */
import type { State } from '../state';
import { ownerDay } from '../worlds/ownerDay';
import { EDITOR_JOB, ownerEditor, seedPhotos } from '../worlds/ownerEditor';

function customerJob(state: State, options: Record<string, unknown>) {
  const customer = typeof options.customer === 'string' ? options.customer : 'Ana Ruiz';
  // The first job with exactly this name wins, so a customer with several jobs gets only the
  // earliest in the list changed.
  const job = ownerDay(state).jobs.find((j) => j.customer === customer);
  if (!job) throw new Error(`No job of ${customer}.`);
  return job;
}

export const ownerEditorScenarios = {
  /** `pairs` before and after photos (default 6) on the job of `customer` (default Ana Ruiz). */
  'owner-editor-photos'(state: State, options: Record<string, unknown>) {
    // Null counts as not given, while 0 is kept and passes the check below.
    const pairs = options.pairs ?? 6;
    if (typeof pairs !== 'number' || !Number.isInteger(pairs) || pairs < 0 || pairs > 50)
      throw new Error('pairs must be a whole number from 0 to 50.');
    const job = customerJob(state, options);
    seedPhotos(ownerEditor(state), job.id, job.day, pairs);
    return { jobId: job.id };
  },

  /** Posting to `target` (default instagram) is refused with `why`. */
  'owner-editor-post-fails'(state: State, options: Record<string, unknown>) {
    const target = typeof options.target === 'string' ? options.target : 'instagram';
    const why = typeof options.why === 'string' ? options.why : 'The Instagram login has expired.';
    // There is one slot, so a second call replaces the earlier target and reason.
    ownerEditor(state).failingTarget = { target, why };
    return { jobId: EDITOR_JOB };
  },

  /** Price options on the job of `customer` (default Ana Ruiz), the first booked. */
  'owner-editor-price-options'(state: State, options: Record<string, unknown>) {
    const job = customerJob(state, options);
    // Total and payout repeat the chosen option below (149 = 90 + 59), so change them together.
    job.total = 149;
    job.payout = 90;
    // The spreads keep the job's other extra and calendar fields; only the price options are
    // replaced.
    job.extra = {
      ...job.extra,
      calendar: {
        ...job.extra?.calendar,
        priceOptions: [
          { label: 'Interior only', total: 149, detailerPay: 90, quarvoPay: 59, chosen: true },
          { label: 'Full detail', total: 229, detailerPay: 135, quarvoPay: 94, chosen: false },
        ],
      },
    };
    return { jobId: job.id };
  },
};
