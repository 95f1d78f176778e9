import type { ProblemKind } from '../../core/api/job';

export type ProblemKindRow = {
  key: ProblemKind;
  label: string;
  icon: 'car' | 'person' | 'lock-closed' | 'warning' | 'ellipsis-horizontal';
};

export const PROBLEM_KINDS: readonly ProblemKindRow[] = [
  { key: 'damage', label: 'Damage', icon: 'car' },
  { key: 'customer', label: 'Customer issue', icon: 'person' },
  { key: 'access', label: "Can't get to the car", icon: 'lock-closed' },
  { key: 'safety', label: 'Safety', icon: 'warning' },
  { key: 'other', label: 'Something else', icon: 'ellipsis-horizontal' },
];

export const MAX_REPORT_PHOTOS = 6;
const MIN_NOTE = 3;

/** Why the report cannot go yet; null when it can. */
export function reportProblemError(kind: ProblemKind | null, note: string): string | null {
  if (!kind) return 'Pick what kind of problem it is.';
  if (note.trim().length < MIN_NOTE) return 'Add a few words about what happened.';
  return null;
}

/** A picture added to the list: appended, the first six kept. */
export function withPhoto<T>(photos: readonly T[], photo: T): T[] {
  return [...photos, photo].slice(0, MAX_REPORT_PHOTOS);
}
