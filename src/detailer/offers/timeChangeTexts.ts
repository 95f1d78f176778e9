// What the time-change banner and tag say for each state of a job's push-back.

import type { Pushback } from '../../core/records/detailer';

export type TimeChangeTone = 'warn' | 'bad' | 'ok';

export type TimeChangeBannerView = { tone: TimeChangeTone; title: string; text: string };

export type TimeChangeTagView = { tone: TimeChangeTone; text: string };

type Labels = { requested: (fallback: string) => string; booked: string };

// An absent label gives way to the row's default; an empty one is what the backend sent and stays.
function labelsOf(pb: Pushback): Labels {
  return {
    requested: (fallback) => pb.requestedLabel ?? fallback,
    booked: pb.originalLabel ?? 'the booked time',
  };
}

/** The banner for a push-back, or null when there is none or its status is not one it shows. */
export function timeChangeBanner(pb: Pushback | null | undefined): TimeChangeBannerView | null {
  if (!pb) return null;
  const { requested, booked } = labelsOf(pb);
  switch (pb.status) {
    case 'pending_customer':
      return {
        tone: 'warn',
        title: `Asked the customer for ${requested('a later time')}`,
        text: `Was ${booked}. Waiting on their answer — keep planning on ${booked} until they say yes.`,
      };
    case 'declined':
      return {
        tone: 'bad',
        title: `Customer can't do ${requested('the later time')}`,
        text: `Keep ${booked}, or give the job back — check your notifications to choose.`,
      };
    case 'approved':
      return {
        tone: 'ok',
        title: `Customer agreed — now ${requested('the new time')}`,
        text: `Was ${booked}. The job's time is updated.`,
      };
    default:
      return null;
  }
}

/** The one-line tag under a job's time, or null: it shows only while the change is open or declined. */
export function timeChangeTag(pb: Pushback | null | undefined): TimeChangeTagView | null {
  if (!pb) return null;
  const { requested } = labelsOf(pb);
  switch (pb.status) {
    case 'pending_customer':
      return { tone: 'warn', text: `Asked for ${requested('a later time')} · waiting` };
    case 'declined':
      return { tone: 'bad', text: `Customer can't do ${requested('the later time')}` };
    default:
      return null;
  }
}
