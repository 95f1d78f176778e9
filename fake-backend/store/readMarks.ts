// Read marks: what a reader has not read is worked out from the messages and the moment they have read
// up to, never kept as a count beside them. Every chat of either side keeps its marks this way.

/** Reader id → the moment they have read up to. */
export type ReadMarks = Record<string, string>;

/** The mark of every reader who has none of their own yet: how far the seeded story was read. */
export const ANY_READER = '*';

export function readMarkOf(marks: ReadMarks, reader: string): string | undefined {
  return marks[reader] ?? marks[ANY_READER];
}

/** Messages from others after the reader's mark. */
export function unreadOf<T>(
  messages: readonly T[],
  marks: ReadMarks,
  reader: string,
  sentAt: (m: T) => string,
  fromOthers: (m: T) => boolean,
): number {
  const mark = readMarkOf(marks, reader);
  return messages.filter((m) => fromOthers(m) && (mark === undefined || sentAt(m) > mark)).length;
}

/** The reader has read all there is. */
export function markRead<T>(
  marks: ReadMarks,
  reader: string,
  messages: readonly T[],
  sentAt: (m: T) => string,
) {
  const last = messages[messages.length - 1];
  marks[reader] = last ? sentAt(last) : new Date().toISOString();
}

/** Marks read by everyone up to just before the last `unread` messages from others. */
export function seedMarks<T>(
  messages: readonly T[],
  unread: number,
  sentAt: (m: T) => string,
  fromOthers: (m: T) => boolean,
): ReadMarks {
  if (unread <= 0) {
    const last = messages[messages.length - 1];
    return last ? { [ANY_READER]: sentAt(last) } : {};
  }
  const others = messages.filter(fromOthers);
  const first = others[others.length - unread];
  if (!first) return {};
  return { [ANY_READER]: new Date(Date.parse(sentAt(first)) - 1).toISOString() };
}
