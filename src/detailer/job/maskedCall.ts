import { callCustomer } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import { messageOf } from '../../core/errors';
import type { Job } from '../../core/records/detailer';
import { dialable, telLink } from './phoneLinks';

type Callable = Pick<Job, 'id' | 'canCall' | 'customerPhone' | 'customerName'>;

/** Every caller offers the call only for a job the company can connect or that has a number. */
export function canCallCustomer(job: Pick<Job, 'canCall' | 'customerPhone'>): boolean {
  return job.canCall === true || !!job.customerPhone;
}

// Jobs whose call is being asked for: a second tap while the first is on its way sends nothing.
const calling = new Set<string>();

/**
 * Through the company's number when it can connect the call (neither side sees the other's
 * number); else the dialler with the customer's number, which shows the detailer's own.
 */
export async function maskedCall(job: Callable): Promise<void> {
  if (job.canCall !== true && job.customerPhone) {
    if (!dialable(job.customerPhone)) return;
    await openUrl(telLink(job.customerPhone)).catch((e: unknown) =>
      console.warn('[job] the dialler did not open', messageOf(e)),
    );
    return;
  }
  if (calling.has(job.id)) return;
  calling.add(job.id);
  try {
    await callCustomer(job.id);
    const name = job.customerName?.trim() || 'your customer';
    showAlert(
      'Calling you now',
      `Pick up and we'll connect you to ${name}. They see the Quarvo number, not yours.`,
    );
  } catch (e) {
    showAlert("Couldn't call", messageOf(e));
  } finally {
    calling.delete(job.id);
  }
}
