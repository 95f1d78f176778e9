// Small rules about cancelled and no-show jobs, shared by the owners' home, schedule and calendar.

const DEAD_STATUSES: ReadonlySet<string> = new Set(['cancelled', 'no_show']);

/** A dead job is counted apart and left out of the day's money. */
export function isDeadJob(job: { status?: string | null }): boolean {
  return DEAD_STATUSES.has(job.status ?? '');
}

/**
 * Who closed a dead job, as the text to put right after "Cancelled" or "No-show": " (Dana)",
 * " (auto)" or "". A non-empty result starts with a blank so callers can join it directly.
 */
export function cancelledByLabel(job: { cancelledBy?: string | null; autoClosed?: boolean | null }): string {
  const who = (job.cancelledBy ?? '').trim();
  if (who) return ` (${who === 'Auto' ? 'auto' : who})`;
  return job.autoClosed ? ' (auto)' : '';
}
