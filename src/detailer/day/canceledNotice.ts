import { sendChatMessage } from '../../core/api/chats';
import type { Job } from '../../core/records/detailer';

/** "Name · Service", whichever of the two the job has, or "my job" with neither. */
export function canceledLabel(job: Pick<Job, 'customerName' | 'service'>): string {
  const parts = [job.customerName, job.service].filter((p): p is string => typeof p === 'string' && p !== '');
  return parts.length > 0 ? parts.join(' · ') : 'my job';
}

/**
 * Asks the office, in the support chat, to cancel the job the customer called off. Never fails: the
 * detailer lands in that chat next and can write there by hand.
 */
export async function tellQuarvoCanceled(job: Pick<Job, 'customerName' | 'service'>): Promise<void> {
  try {
    await sendChatMessage(
      `I'm on my way to ${canceledLabel(job)} and the customer canceled. Can you cancel it on your end?`,
    );
  } catch {
    // Swallowed on purpose: the chat that opens next is the fallback.
  }
}
