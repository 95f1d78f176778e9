import type { PushData } from '../records/detailer';

const FIELDS = ['ownerTab', 'conversationId', 'detailerId', 'jobId', 'requestId'] as const;

// Ids are opaque texts, but a sender may write one as a JSON number; anything else is not an id.
function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The push data the app reads out of a notification's raw data: only the known fields, as texts.
 * Anything else (a missing payload, a list, a field of another type) reads as absent, so routing
 * never meets a value it cannot compare.
 */
export function pushDataFrom(raw: unknown): PushData {
  const source =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const data: PushData = { kind: textOf(source.kind) ?? '' };
  for (const field of FIELDS) {
    const value = textOf(source[field]);
    if (value !== undefined) data[field] = value;
  }
  return data;
}
