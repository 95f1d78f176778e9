import { setOwnerJobPaidTo, updateOwnerJob } from '../../../core/api/dispatch';
import { showAlert } from '../../../core/device/alerts';
import { askChoice } from '../../../core/kit/ChoiceHost';
import type { CalendarJob } from '../../../core/records/owner';
import { moneyIfKnown } from '../../../core/theme/money';
import { METHOD_LABELS, PAID_US_METHODS } from './methodLabels';

/** What the close-out dialogs read of a job. */
export type CloseOutJob = Pick<CalendarJob, 'id' | 'customer' | 'service' | 'total' | 'detailer'>;

export type JobStatusChoice = 'paid' | 'completed' | 'no_show' | 'cancelled';

/**
 * Given the backend step of a final button, the action that button runs: the caller decides how
 * busy shows, what success does and how a failure is told. The step throws the call's `ApiError`.
 */
export type CloseOutRunner = (step: () => Promise<void>) => () => void;

/** The company's miss is kept as a cancellation with this reason, never as a no-show. */
export const OUR_MISS_REASON = "Our side: we couldn't make it";

const BACK = { text: 'Back', style: 'cancel' } as const;

// Failures thrown after the job was already marked done: the caller's copy of the job is stale.
const doneBeforeFailing = new WeakSet<object>();

/**
 * True when a close-out step failed recording the payment after marking the job done, so the
 * caller reloads the job even though the step failed. The error itself is the call's own.
 */
export function jobDoneBeforeFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && doneBeforeFailing.has(error);
}

/** Asks, in the system's alerts, how the job ended and records the answer through `run`. Returns at once. */
export function askJobStatus(
  job: CloseOutJob,
  choice: JobStatusChoice | (string & {}),
  run: CloseOutRunner,
  isCoordinator: boolean,
): void {
  const about = job.service ? `${job.customer} — ${job.service}` : job.customer;
  const complete = () => updateOwnerJob(job.id, { status: 'completed' });
  switch (choice) {
    case 'paid':
      askWhoPaid(job, run);
      return;
    case 'completed':
      if (isCoordinator) {
        showAlert('Mark as done?', `${about}. Varek records who was paid.`, [
          BACK,
          { text: 'Done', onPress: run(complete) },
        ]);
      } else {
        askWhoPaid(job, run, complete);
      }
      return;
    case 'no_show':
      showAlert('Mark as our miss?', about, [
        BACK,
        {
          text: 'Our miss',
          style: 'destructive',
          onPress: run(() =>
            updateOwnerJob(job.id, { status: 'cancelled', cancellation_reason: OUR_MISS_REASON }),
          ),
        },
      ]);
      return;
    case 'cancelled':
      showAlert('Cancel this job?', about, [
        BACK,
        {
          text: 'Cancel job',
          style: 'destructive',
          onPress: run(() => updateOwnerJob(job.id, { status: 'cancelled' })),
        },
      ]);
      return;
    default:
      return;
  }
}

function askWhoPaid(job: CloseOutJob, run: CloseOutRunner, first?: () => Promise<void>) {
  const step = (paid: () => Promise<void>) =>
    run(async () => {
      // The payment is recorded only once the job is done; a failure to mark it done sends nothing more.
      if (!first) return paid();
      await first();
      try {
        await paid();
      } catch (e) {
        if (typeof e === 'object' && e !== null) doneBeforeFailing.add(e);
        throw e;
      }
    });
  const line = [job.customer, moneyIfKnown(job.total)].filter(Boolean).join(' — ');
  showAlert('Who did the customer pay?', line, [
    {
      text: 'Paid us',
      onPress: () =>
        askChoice({
          title: 'How did they pay?',
          // More than the phone's alert holds, hence a list in the order given.
          choices: [
            ...PAID_US_METHODS.map((key) => ({
              label: METHOD_LABELS[key] as string,
              onPress: step(() => setOwnerJobPaidTo(job.id, 'us', key)),
            })),
            { label: 'Back' },
          ],
          cancelLabel: 'Back',
        }),
    },
    {
      text: `Paid ${job.detailer || 'the detailer'}`,
      onPress: step(() => setOwnerJobPaidTo(job.id, 'detailer', '')),
    },
    BACK,
  ]);
}
