// Every date and clock text of the app is written by a formatter from here: one per zone and
// options, built on first use (building one is far slower than using it, and these run in list
// rows), and one rule for a zone the phone does not know.

/** Zone of the company's business day, and of everything that has no zone of its own. */
export const PACIFIC = 'America/Los_Angeles';

/** Stands for the phone's own zone where a screen means it, instead of a zone name. */
export const PHONE_ZONE: unique symbol = Symbol('phone zone');

/**
 * A zone to write in: an IANA zone name or `PHONE_ZONE`. A name the phone does not know, an empty
 * text or none at all is `PACIFIC` (see `zoneOr`).
 */
export type Zone = string | typeof PHONE_ZONE | null | undefined;

/** A moment as the app receives it: an ISO 8601 time text, epoch milliseconds or a Date. */
export type Moment = string | number | Date;

/** Formatter options; the zone is always the separate argument. */
export type FormatOptions = Omit<Intl.DateTimeFormatOptions, 'timeZone'>;

const LOCALE = 'en-US';

const known = new Map<string, boolean>();

function isKnownZone(zone: string): boolean {
  let found = known.get(zone);
  if (found === undefined) {
    try {
      new Intl.DateTimeFormat(LOCALE, { timeZone: zone });
      found = true;
    } catch {
      found = false;
    }
    known.set(zone, found);
  }
  return found;
}

/**
 * The zone a text is written in. Bad data from the backend (a zone name the phone does not know,
 * an empty text, none) must not take a screen down, so it reads as `otherwise`: the company's zone
 * unless a screen deliberately stays on the phone's.
 */
export function zoneOr(
  zone: Zone,
  otherwise: string | typeof PHONE_ZONE = PACIFIC,
): string | typeof PHONE_ZONE {
  if (zone === PHONE_ZONE) return zone;
  return zone && isKnownZone(zone) ? zone : otherwise;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

// A module-level options object (a row's hot path) is keyed once; a literal is keyed at each call.
const optionKeys = new WeakMap<FormatOptions, string>();

function optionsKey(options: FormatOptions): string {
  let key = optionKeys.get(options);
  if (key === undefined) {
    const o = options as Record<string, unknown>;
    key = Object.keys(o)
      .filter((k) => o[k] !== undefined)
      .sort()
      .map((k) => `${k}=${String(o[k])}`)
      .join(',');
    optionKeys.set(options, key);
  }
  return key;
}

/** The formatter of a zone and options, the same instance for the same pair. */
export function formatter(zone: Zone, options: FormatOptions): Intl.DateTimeFormat {
  const resolved = zoneOr(zone);
  const key = `${resolved === PHONE_ZONE ? '' : resolved}|${optionsKey(options)}`;
  let found = formatters.get(key);
  if (!found) {
    found = new Intl.DateTimeFormat(
      LOCALE,
      resolved === PHONE_ZONE ? { ...options } : { ...options, timeZone: resolved },
    );
    formatters.set(key, found);
  }
  return found;
}

/** Epoch milliseconds of a moment; NaN for none or an unreadable one. */
export function toMs(moment: Moment | null | undefined): number {
  if (moment instanceof Date) return moment.getTime();
  if (typeof moment === 'number') return moment;
  if (typeof moment === 'string') return Date.parse(moment);
  return Number.NaN;
}

/** A moment written in a zone with the given fields; "" for no valid moment. */
export function formatIn(moment: Moment | null | undefined, zone: Zone, options: FormatOptions): string {
  const ms = toMs(moment);
  return Number.isFinite(ms) ? formatter(zone, options).format(ms) : '';
}

/**
 * The fields of a moment in a zone by part type ("weekday", "month", "dayPeriod" …); empty for no
 * valid moment. Read the parts rather than the text where the text's punctuation or the narrow
 * no-break space before AM/PM matters.
 */
export function partsIn(
  moment: Moment | null | undefined,
  zone: Zone,
  options: FormatOptions,
): Record<string, string> {
  const ms = toMs(moment);
  const out: Record<string, string> = {};
  if (!Number.isFinite(ms)) return out;
  for (const p of formatter(zone, options).formatToParts(ms)) out[p.type] = p.value;
  return out;
}
