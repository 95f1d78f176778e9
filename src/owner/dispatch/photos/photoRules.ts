// How a job's photos are ordered, counted and labelled, and what a post starts from and reads.
import type { PhotoTarget, PostedPhotos } from '../../../core/api/dispatch';
import type { JobPhoto } from '../../../core/records/detailer';
import { C } from '../../../core/theme/theme';
import { PHONE_ZONE, partsIn } from '../../../core/time/format';

export const KIND_ORDER = ['before', 'after', 'issue', 'payment_proof'] as const;

export const PHOTO_KINDS: Readonly<Record<(typeof KIND_ORDER)[number], { label: string; color: string }>> = {
  before: { label: 'Before', color: C.soft },
  after: { label: 'After', color: C.accent },
  issue: { label: 'Issue', color: '#E07A6F' },
  payment_proof: { label: 'Payment', color: '#5BBF83' },
};

export const POST_LIMIT = 10;
export const TARGETS: readonly PhotoTarget[] = ['facebook', 'instagram'];
export const TARGET_NAMES: Readonly<Record<PhotoTarget, string>> = {
  facebook: 'Facebook',
  instagram: 'Instagram',
};

const known = (kind: string): kind is (typeof KIND_ORDER)[number] =>
  (KIND_ORDER as readonly string[]).includes(kind);

export function kindLook(kind: string): { label: string; color: string } {
  return known(kind) ? PHOTO_KINDS[kind] : { label: kind.replace(/_/g, ' '), color: C.soft };
}

export type ShownPhoto = JobPhoto & { url: string };

/** Photos with an address, by kind (an unknown kind first), then by the time taken as text. */
export function sortedPhotos(photos: readonly JobPhoto[]): ShownPhoto[] {
  const rank = (p: JobPhoto) => (KIND_ORDER as readonly string[]).indexOf(p.kind);
  return photos
    .filter((p): p is ShownPhoto => typeof p.url === 'string' && p.url !== '')
    .sort((a, b) => {
      const at = a.takenAt ?? '';
      const bt = b.takenAt ?? '';
      return rank(a) - rank(b) || (at < bt ? -1 : at > bt ? 1 : 0);
    });
}

/** "3 before · 2 after · 1 payment": known kinds only, in their order. */
export function countSummary(photos: readonly JobPhoto[]): string {
  return KIND_ORDER.map((kind) => [kind, photos.filter((p) => p.kind === kind).length] as const)
    .filter(([, n]) => n > 0)
    .map(([kind, n]) => `${n} ${PHOTO_KINDS[kind].label.toLowerCase()}`)
    .join(' · ');
}

const postable = (p: JobPhoto) => p.kind === 'before' || p.kind === 'after';

export function canPost(photos: readonly JobPhoto[]): boolean {
  return photos.some(postable);
}

/** The first 10 before and after photos, in list order. */
export function firstPicks(photos: readonly JobPhoto[]): string[] {
  return photos
    .filter(postable)
    .slice(0, POST_LIMIT)
    .map((p) => p.id);
}

/** Removes a pick, or adds it while fewer than the limit are picked. */
export function togglePick(picked: readonly string[], id: string): string[] {
  if (picked.includes(id)) return picked.filter((p) => p !== id);
  return picked.length < POST_LIMIT ? [...picked, id] : [...picked];
}

/** The picked ids in the order of the photo list, not of tapping. */
export function pickedInOrder(photos: readonly JobPhoto[], picked: readonly string[]): string[] {
  return photos.filter((p) => picked.includes(p.id)).map((p) => p.id);
}

export function toggleTarget(targets: readonly PhotoTarget[], t: PhotoTarget): PhotoTarget[] {
  return targets.includes(t) ? targets.filter((x) => x !== t) : [...targets, t];
}

/** Every selected target posted: there are results, a target selected, and each selected one ok. */
export function allPosted(results: PostedPhotos['results'] | null, targets: readonly PhotoTarget[]): boolean {
  return results !== null && targets.length > 0 && targets.every((t) => results[t]?.ok === true);
}

export function pickedLine(picked: number, photos: number): string {
  const m = Math.min(photos, POST_LIMIT);
  const limit = photos > POST_LIMIT ? ` (up to ${POST_LIMIT})` : '';
  return `${picked} of ${m} picked${limit}. Tap to add or remove.`;
}

export function postLabel(posting: boolean, done: boolean, n: number): string {
  if (posting) return 'Posting…';
  if (done) return 'Posted';
  return `Post ${n} photo${n === 1 ? '' : 's'}`;
}

/** "2:05pm" in the phone's zone; "" for an unreadable time. */
export function takenTime(at: string | null | undefined): string {
  const ms = Date.parse(at ?? '');
  if (!Number.isFinite(ms)) return '';
  const p = partsIn(ms, PHONE_ZONE, { hour: 'numeric', minute: '2-digit', hour12: true });
  return `${p.hour}:${p.minute}${(p.dayPeriod ?? '').toLowerCase()}`;
}
