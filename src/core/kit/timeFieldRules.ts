/** Height of one row of the time list, in points; the scroll offset is counted in rows. */
export const TIME_ROW_HEIGHT = 52;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Every quarter hour from "05:00" to "22:00", both ends included. */
export const TIME_CHOICES: readonly string[] = Array.from({ length: (22 - 5) * 4 + 1 }, (_, i) => {
  const minutes = 5 * 60 + i * 15;
  return `${two(Math.floor(minutes / 60))}:${two(minutes % 60)}`;
});

/** "08:00" → "8am", "13:15" → "1:15pm", "00:05" → "12:05am". Text that is not a clock time comes back as is. */
export function pretty(value: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!match) return value;
  const h = Number(match[1]);
  const m = Number(match[2]);
  const suffix = h < 12 ? 'am' : 'pm';
  const hour = h % 12 === 0 ? 12 : h % 12;
  return m === 0 ? `${hour}${suffix}` : `${hour}:${two(m)}${suffix}`;
}

/**
 * Where the opened list starts: the current row (or 8am when nothing is picked) three rows below
 * the top, so the rows just before it stay in view. A time outside the list starts at the top.
 */
export function timeListOffset(value: string | null | undefined): number {
  const index = TIME_CHOICES.indexOf(value ? value : '08:00');
  if (index < 0) return 0;
  return Math.max(0, (index - 3) * TIME_ROW_HEIGHT);
}
