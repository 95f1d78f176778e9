// What the job editor reads beside the calendar's record: the ranked crew with the owners' phones,
// each job's distances and crew day, its photos, its messages and calls, and the posting results.
import { perState } from '../state';
import { isDead, jobStart, ownerToday, type OwnerDayWorld, type OwnerJob } from './ownerDay';

export interface RankedDetailer {
  id: string;
  name: string;
  status: 'active' | 'stand_by' | 'inactive';
  cityId: string;
  cities?: string[];
  score?: number;
  onApp: boolean;
  phone: string | null;
}

/** The roster as ranked: inactive, stand-by and other cities among them; Jordan is also an owner's phone. */
export const RANKED_CREW: readonly RankedDetailer[] = [
  {
    id: 'd-jordan',
    name: 'Jordan Reyes',
    status: 'active',
    cityId: 'san_diego',
    score: 92,
    onApp: true,
    phone: '(619) 555-0142',
  },
  {
    id: 'd-tamsin',
    name: 'Tamsin Hale',
    status: 'active',
    cityId: 'san_diego',
    score: 88,
    onApp: true,
    phone: '(619) 555-0143',
  },
  {
    id: 'd-kai',
    name: 'Kai Brook',
    status: 'stand_by',
    cityId: 'san_diego',
    score: 75,
    onApp: false,
    phone: '619.555.0150',
  },
  {
    id: 'd-lia',
    name: 'Lia Ford',
    status: 'active',
    cityId: 'dallas',
    cities: ['dallas', 'san_diego'],
    score: 70,
    onApp: true,
    phone: null,
  },
  {
    id: 'd-zed',
    name: 'Zed Marr',
    status: 'inactive',
    cityId: 'san_diego',
    score: 99,
    onApp: true,
    phone: '(619) 555-0151',
  },
  {
    id: 'd-rosa',
    name: 'Rosa Quint',
    status: 'active',
    cityId: 'dallas',
    score: 81,
    onApp: true,
    phone: '(214) 555-0177',
  },
  {
    id: 'd-omar',
    name: 'Omar Vale',
    status: 'active',
    cityId: 'phoenix',
    onApp: true,
    phone: '(602) 555-0188',
  },
];

/** The owners copied on a text to a detailer; the last one's number is also Jordan's. */
export const OWNER_PHONES: readonly { phone: string | null }[] = [
  { phone: '(619) 555-0100' },
  { phone: '(619) 555-0101' },
  { phone: null },
  { phone: '+1 619 555 0142' },
];

export interface EditorPhoto {
  id: string;
  kind: string;
  url?: string;
  takenAt: string;
  note?: string;
}

export interface EditorComms {
  messages: { from: string; name?: string; at: string; body: string }[];
  calls: Record<string, unknown>[];
  callingOn: boolean;
}

export interface OwnerEditorWorld {
  /** Photos by job id; jobs not listed have none. */
  photos: Map<string, EditorPhoto[]>;
  comms: Map<string, EditorComms>;
  /** A target that answers a post with a refusal, and its reason. */
  failingTarget: { target: string; why: string } | null;
  /** Jobs taken off their detailer, with whether they were sent out to the crew. */
  sentOut: Map<string, boolean>;
}

/** Ana Ruiz's job of today (the fourth seeded) has photos and a log of texts and calls. */
export const EDITOR_JOB = 'oj-4';

export const ownerEditor = perState((): OwnerEditorWorld => {
  const world: OwnerEditorWorld = {
    photos: new Map(),
    comms: new Map(),
    failingTarget: null,
    sentOut: new Map(),
  };
  const today = ownerToday();
  seedPhotos(world, EDITOR_JOB, today, 2);
  seedComms(world, EDITOR_JOB, today);
  return world;
});

const photoUrl = (id: string) => `/crew/api/owner/photo-files/${id}.png`;

/** One photo of every kind (and one unknown), one not stored yet, and `pairs` before and after pairs. */
export function seedPhotos(world: OwnerEditorWorld, jobId: string, day: string, pairs: number) {
  const at = (h: number, m: number) =>
    `${day}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000Z`;
  const photos: EditorPhoto[] = [];
  for (let i = 0; i < pairs; i++) {
    photos.push({
      id: `${jobId}-b${i}`,
      kind: 'before',
      takenAt: at(17, i),
      url: photoUrl(`${jobId}-b${i}`),
    });
    photos.push({
      id: `${jobId}-a${i}`,
      kind: 'after',
      takenAt: at(19, i),
      url: photoUrl(`${jobId}-a${i}`),
    });
  }
  photos.push(
    {
      id: `${jobId}-i`,
      kind: 'issue',
      takenAt: at(18, 5),
      note: 'Scratch on the rear door, there before we started',
      url: photoUrl(`${jobId}-i`),
    },
    { id: `${jobId}-p`, kind: 'payment_proof', takenAt: at(20, 0), url: photoUrl(`${jobId}-p`) },
    { id: `${jobId}-w`, kind: 'wheel_close_up', takenAt: at(18, 30), url: photoUrl(`${jobId}-w`) },
    { id: `${jobId}-x`, kind: 'after', takenAt: at(19, 59) },
  );
  world.photos.set(jobId, photos);
}

export function seedComms(world: OwnerEditorWorld, jobId: string, day: string) {
  const at = (h: number, m: number) =>
    `${day}T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00.000Z`;
  world.comms.set(jobId, {
    callingOn: true,
    messages: [
      { from: 'customer', name: 'Ana Ruiz', at: at(15, 0), body: 'Is the detailer still coming at 9:30?' },
      { from: 'quarvo', name: 'Pelko', at: at(15, 1), body: 'Yes! Jordan is booked for you.' },
      { from: 'detailer', name: 'Jordan Reyes', at: at(16, 10), body: 'On my way, about 20 minutes out.' },
      {
        from: 'quarvo',
        name: 'Dessal Moreno',
        at: at(16, 12),
        body: 'Thanks Jordan, the gate code is 4411.',
      },
      { from: 'customer', at: at(16, 40), body: 'Parked on the street, the white Camry.' },
    ],
    calls: [
      {
        id: 'call-1',
        at: at(16, 20),
        direction: 'detailer_to_customer',
        seconds: 125,
        status: 'recorded',
        summary: 'Detailer said he is running 10 minutes late; customer was fine with it.',
        flags: ['running_late'],
        audioUrl: 'https://recordings.quarvo.test/call-1.mp3',
        transcript: [
          { who: 'detailer', text: 'Hi, it is Jordan, I am about ten minutes behind.' },
          { who: 'customer', text: 'No problem, see you soon.' },
        ],
      },
      {
        id: 'call-2',
        at: at(17, 5),
        direction: 'customer_in',
        seconds: 45,
        status: 'recorded',
        summary: 'Customer unhappy about the price of the add-on.',
        flags: ['price_dispute', 'cancel_risk', 'parking_fee'],
        audioUrl: 'http://recordings.quarvo.test/call-2.mp3',
        transcript: [],
      },
      { id: 'call-3', at: at(17, 30), direction: 'callback', status: 'started', flags: [] },
    ],
  });
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

const MINUTE = 60_000;
/** Minutes between two sites when nothing better is known. */
const DRIVE = 20;

/** The job's distances: its own detailer's, and each ranked detailer's day around it. */
export function distancesOf(day: OwnerDayWorld, job: OwnerJob) {
  const [h, m] = job.at.split(':').map(Number);
  const from = h * 60 + m;
  const window = { from: job.at, to: clock(Math.min(from + job.minutes, 24 * 60)) };
  const startMs = jobStart(job).getTime();
  const endMs = startMs + job.minutes * MINUTE;
  const crewDay: Record<string, unknown> = {};
  const byDetailer: Record<string, unknown> = {};
  RANKED_CREW.forEach((d, i) => {
    // Their other live jobs that day, read off the jobs: busy when one is too close to this one.
    const theirs = day.jobs.filter(
      (other) => other !== job && other.day === job.day && other.detailerId === d.id && !isDead(other),
    );
    const busyHere = theirs.some((other) => {
      const s = jobStart(other).getTime();
      return s < endMs + DRIVE * MINUTE && startMs < s + (other.minutes + DRIVE) * MINUTE;
    });
    const jobs = theirs.map((other) => {
      const [oh, om] = other.at.split(':').map(Number);
      const start = oh * 60 + om;
      return { from: other.at, to: clock(Math.min(start + other.minutes, 24 * 60)) };
    });
    crewDay[d.id] =
      i % 3 === 2 && theirs.length === 0 && job.detailerId !== d.id
        ? { free: false, why: 'Day off', busy: [], jobs: [] }
        : {
            free: !busyHere,
            why: busyHere ? 'Has another job then' : null,
            hours: { from: '08:00', to: '17:30' },
            busy: [{ from: '12:00', to: '13:00' }],
            jobs,
          };
    if (i % 2 === 0) byDetailer[d.id] = { now: { minutes: 10 + i * 4 }, home: { miles: 3 + i } };
  });
  return {
    jobPlaced: job.address !== null,
    ...(job.detailerId ? { now: { minutes: 14 }, home: { miles: 6.2 } } : {}),
    jobWindow: window,
    crewDay,
    byDetailer,
  };
}
