// The archive of the time before the live tables started afresh: the analytics of those days and
// what detailers owed when the owed balances were cleared on the cut-off day.
import { perState, type State } from '../state';
import type { Person } from '../store/types';
import { analyticsBefore, type AnalyticsTables } from './analytics';

/** The day the live tables count from. */
export const ARCHIVE_BEFORE = '2025-10-26';
/** Early on the cut-off day in UTC: still the evening before on the company's clock. */
export const SNAPSHOT_TAKEN_AT = '2025-10-26T05:10:00.000Z';

/** Which snapshot the archive shows: the seeded one, one detailer with one job, or nobody. */
export type SnapshotKind = 'seeded' | 'one' | 'none';
export const SNAPSHOT_KINDS: readonly SnapshotKind[] = ['seeded', 'one', 'none'];
export const archiveSnapshot = perState((): { kind: SnapshotKind } => ({ kind: 'seeded' }));

interface SnapshotJob {
  jobId: string;
  day: string;
  customer: string;
  service?: string;
  ticket: number;
  theirs: number;
  paidIn: number;
  balance: number;
}
interface SnapshotCharge {
  chargeId: string;
  day: string;
  reason: string;
  balance: number;
}

const job = (
  jobId: string,
  day: string,
  customer: string,
  service: string | undefined,
  ticket: number,
  theirs: number,
  paidIn: number,
): SnapshotJob => ({
  jobId,
  day,
  customer,
  ...(service === undefined ? {} : { service }),
  ticket,
  theirs,
  paidIn,
  balance: Math.round((ticket - theirs - paidIn) * 100) / 100,
});

function rowOf(person: Person, jobs: SnapshotJob[], charges: SnapshotCharge[]) {
  const cents = [...jobs, ...charges].reduce((sum, item) => sum + Math.round(item.balance * 100), 0);
  const days = [...jobs, ...charges].map((item) => item.day).sort();
  const oldest = days[0] ?? ARCHIVE_BEFORE;
  return {
    detailerId: person.id,
    detailer: person.name,
    city: person.cityId,
    balance: cents / 100,
    oldestDays: Math.round((Date.parse(ARCHIVE_BEFORE) - Date.parse(oldest)) / 86_400_000),
    jobs,
    charges,
  };
}

function snapshotRows(state: State) {
  const { kind } = archiveSnapshot(state);
  if (kind === 'none') return [];
  const crew = state.company.people
    .filter((p) => p.roles.includes('detailer'))
    .sort((a, b) => a.name.localeCompare(b.name));
  const [first, second] = crew;
  if (!first) return [];
  if (kind === 'one')
    return [rowOf(first, [job('old-j1', '2025-10-18', 'Nadia Ferro', 'Full detail', 180, 108, 40)], [])];
  const rows = [
    rowOf(
      first,
      [
        job('old-j1', '2025-10-18', 'Nadia Ferro', 'Full detail', 180, 108, 40),
        // A job booked without a service, and one nothing was paid in for.
        job('old-j2', '2025-10-21', 'Owen Blake', undefined, 95.5, 57.3, 0),
      ],
      [{ chargeId: 'old-c1', day: '2025-10-23', reason: 'Lost key fob', balance: 120 }],
    ),
  ];
  if (second)
    rows.push(rowOf(second, [job('old-j3', '2025-10-24', 'Rita Sandoval', 'Interior only', 140, 84, 0)], []));
  return rows;
}

export interface ArchiveReply {
  before: string;
  analytics: AnalyticsTables;
  owed: {
    total: number;
    detailerCount: number;
    jobCount: number;
    takenAt: string;
    rows: ReturnType<typeof snapshotRows>;
  };
}

export function archiveOf(state: State): ArchiveReply {
  const rows = snapshotRows(state);
  return {
    before: ARCHIVE_BEFORE,
    analytics: analyticsBefore(state, ARCHIVE_BEFORE),
    owed: {
      total: rows.reduce((sum, r) => sum + Math.round(r.balance * 100), 0) / 100,
      detailerCount: rows.length,
      jobCount: rows.reduce((n, r) => n + r.jobs.length, 0),
      takenAt: SNAPSHOT_TAKEN_AT,
      rows,
    },
  };
}
