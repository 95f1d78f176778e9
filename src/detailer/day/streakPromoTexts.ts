import type { StreakPromo } from '../../core/records/detailer';
import { moneyIfKnown } from '../../core/theme/money';
import { shownNumber } from '../../core/theme/shownNumber';
import { shortDayDate } from '../../core/time/days';

export const STREAK_RESET_LABELS: Readonly<Record<string, string>> = {
  no_show: 'a no-show',
  late: 'arriving 15+ minutes late',
  gave_back: 'giving back a job',
};

/** What breaks a streak, as the card lists it, each with an Ionicons glyph. */
export const STREAK_BREAKERS = [
  { icon: 'close-circle', text: 'A no-show' },
  { icon: 'time', text: 'Arriving 15+ minutes after the start time' },
  { icon: 'arrow-undo', text: 'Giving back a job you took' },
] as const;

/** The banners' green, top to bottom. */
export const STREAK_GREEN: readonly [string, string] = ['#4FBD86', '#2E7D53'];

/** "Fri, Oct 17" in the phone's zone; an absent or unreadable moment gives "". */
export const shortDate: (moment: string | null | undefined) => string = shortDayDate;

export type StreakTerms = { amount: string; needed: number; done: number | null };

/**
 * The bonus as money and the counts fit to print. Null when the reply lacks the amount or the
 * length of the streak: a challenge that cannot be stated is neither shown nor offered to accept.
 */
export function streakTerms(promo: StreakPromo): StreakTerms | null {
  const amount = moneyIfKnown(promo.amount);
  const needed = shownNumber(promo.needed);
  if (amount === null || needed === null) return null;
  return { amount, needed, done: shownNumber(promo.done) };
}

export type StreakBannerView = { icon: 'flame' | 'gift'; title: string; subtitle: string };

/** The home banner, or null when there is nothing to show (no promotion, expired, unknown status). */
export function streakBanner(promo: StreakPromo | null | undefined): StreakBannerView | null {
  const terms = promo ? streakTerms(promo) : null;
  if (!promo || !terms) return null;
  const { amount, needed, done } = terms;
  switch (promo.status) {
    case 'offered':
      return {
        icon: 'flame',
        title: `Earn ${amount}: ${needed} clean jobs in a row`,
        subtitle: 'Tap to accept. No no-shows, no late arrivals, no giving back jobs.',
      };
    case 'active': {
      const until = shortDate(promo.until);
      return {
        icon: 'flame',
        title:
          done === null
            ? `${amount} streak: ${needed} clean jobs in a row`
            : `${amount} streak: ${done} of ${needed} clean jobs`,
        subtitle: until ? `Keep it clean until ${until}.` : 'Keep it clean.',
      };
    }
    case 'won':
      return {
        icon: 'gift',
        title: `You earned ${amount} 🎉`,
        subtitle: `${needed} clean jobs in a row. It's in Earnings, under Quarvo owes you.`,
      };
    default:
      return null;
  }
}

export type StreakCardHead = { label: string; big: string; text: string };

/** The card's green head; null for a promotion that cannot be stated (see `streakTerms`). */
export function streakCardHead(promo: StreakPromo): StreakCardHead | null {
  const terms = streakTerms(promo);
  if (!terms) return null;
  const { amount, needed } = terms;
  const big = `${amount} for ${needed} clean jobs in a row`;
  if (promo.status === 'won') {
    return {
      label: 'Streak bonus earned',
      big,
      text: "Nice work. It's paid like the rest of your pay, under Quarvo owes you.",
    };
  }
  if (promo.status === 'expired') {
    return {
      label: 'Streak bonus ended',
      big,
      text: `The 14 days ran out before ${needed} in a row. Keep showing up on time and more promos will come.`,
    };
  }
  return {
    label: 'Clean streak bonus',
    big,
    text: `Finish ${needed} jobs in a row within 14 days of accepting, paid like the rest of your pay under Quarvo owes you.`,
  };
}

/** "Back to 0 on Fri, Oct 17 for a no-show."; pieces the backend left out drop from the sentence. */
export function resetLine(reset: StreakPromo['reset']): string | null {
  if (!reset) return null;
  const on = shortDate(reset.at);
  const label = STREAK_RESET_LABELS[reset.why];
  return `Back to 0${on ? ` on ${on}` : ''}${label ? ` for ${label}` : ''}.`;
}

/**
 * One flag per segment of a progress bar: the first `done` are filled. Counts are clamped to
 * whole numbers in range, so an odd reply never draws a negative or endless bar.
 */
export function segments(done: number, needed: number): boolean[] {
  const total = Number.isFinite(needed) ? Math.min(Math.max(Math.floor(needed), 0), 100) : 0;
  const filled = Number.isFinite(done) ? Math.min(Math.max(Math.floor(done), 0), total) : 0;
  return Array.from({ length: total }, (_, i) => i < filled);
}
