// What every chat screen reads the same way: a chat's job is the one job record of the owners' days
// (its day, time, price, detailer and status), and unread counts come from the messages and each
// reader's own read mark, never from a count kept beside them.
import { addDays, clockIn, clockLabel, dayKeyIn, whenLabel, zoneOfCity } from '../clock';
import type { State } from '../state';
import type { Company } from './types';
import {
  addDayJob,
  dayJobById,
  dayJobStart,
  ownerDay,
  ownerDayOf,
  ownerToday,
  type OwnerJob,
  type OwnerJobStatus,
} from '../worlds/ownerDay';

export { ANY_READER, markRead, readMarkOf, seedMarks, unreadOf, type ReadMarks } from './readMarks';

export interface ChatJob {
  id: string;
  customer: string;
  /** "Tomorrow 2:00 PM", "Today 9:00 AM", "Mon Dec 28 3:15 PM". */
  whenLabel: string;
  /** The job's day of the company's calendar. */
  day: string;
  /** "2:00 PM" on the job's own clock. */
  time: string;
  start: string;
  tz: string;
  cityId: string;
  detailer: { name: string; phone: string } | null;
  detailerId: string | null;
  /** The chats' word: "booked" while the job is still to happen. */
  status: string;
  dayStatus: OwnerJobStatus;
  cancellation_reason?: string;
  total: number;
  service: string;
  address: string | null;
  customerPhone: string | null;
}

/** A chat's job as the chat shows it, read from the job itself. */
export function chatJobOf(state: State, jobId: string | null | undefined, now = new Date()): ChatJob | null {
  const world = ownerDay(state);
  const job = dayJobById(world, jobId);
  if (!job) return null;
  const tz = zoneOfCity(job.cityId);
  const start = dayJobStart(job);
  const who = world.crew.find((c) => c.id === job.detailerId);
  const reason = job.reason;
  return {
    id: job.id,
    customer: job.customer,
    whenLabel: whenLabel(start, now, tz).replace(', ', ' '),
    day: job.day,
    time: clockLabel(start, tz),
    start: start.toISOString(),
    tz,
    cityId: job.cityId,
    detailer: who ? { name: who.name, phone: who.phone } : null,
    detailerId: who?.id ?? null,
    status: job.status === 'scheduled' ? 'booked' : job.status,
    dayStatus: job.status,
    ...(typeof reason === 'string' && reason ? { cancellation_reason: reason } : {}),
    total: job.total,
    service: job.service,
    address: job.address,
    customerPhone: job.customerPhone || null,
  };
}

/**
 * Ending a job from its chat ends the job itself, with its reason, so the calendar, the board and
 * every chat about it show the same end.
 */
export function endChatJob(
  state: State,
  jobId: string,
  status: OwnerJobStatus,
  reason: string | null,
): boolean {
  const job = dayJobById(ownerDay(state), jobId);
  if (!job) return false;
  job.status = status;
  if (reason) job.reason = reason;
  return true;
}

// The booked jobs the demo customers' chats are about, seeded with the company under the ids the
// chats' links name.
interface ChatJobSeed {
  id: string;
  conversationId: string;
  customer: string;
  customerPhone: string;
  cityId: string;
  offset: number;
  at: string;
  detailerId: string;
  total: number;
  payout: number;
  address: string;
}

// Days off today and tomorrow, so the days the owners' screens are tested on keep the jobs they have.
const CHAT_JOB_SEEDS: readonly ChatJobSeed[] = [
  {
    id: 'j-c1',
    conversationId: 'c-1',
    customer: 'Dana Ruiz',
    customerPhone: '(619) 555-0188',
    cityId: 'san_diego',
    offset: 2,
    at: '14:00',
    detailerId: 'd-jordan',
    total: 180,
    payout: 108,
    address: '4120 Park Blvd, San Diego, CA 92103',
  },
  {
    id: 'j-c4',
    conversationId: 'c-4',
    customer: 'Omar Haddad',
    customerPhone: '(619) 555-0177',
    cityId: 'san_diego',
    offset: -2,
    at: '09:00',
    detailerId: 'd-tamsin',
    total: 200,
    payout: 120,
    address: '77 Juniper St, San Diego, CA 92101',
  },
  {
    // Ana's booked detail in Denver, the one she asks to move.
    id: 'j-ana',
    conversationId: 'c-7',
    customer: 'Ana Souza',
    customerPhone: '720-555-0109',
    cityId: 'denver',
    offset: 4,
    at: '11:00',
    detailerId: 'd-tamsin',
    total: 140,
    payout: 84,
    address: '1550 Blake St, Denver, CO 80202',
  },
];

/** The weekday a demo chat's job falls on, as its customer writes it: "Thursday". */
export function chatJobWeekday(jobId: string, now = new Date()): string {
  const seed = CHAT_JOB_SEEDS.find((s) => s.id === jobId);
  const day = addDays(ownerToday(now), seed?.offset ?? 0);
  return new Intl.DateTimeFormat('en-US', { weekday: 'long', timeZone: 'UTC' }).format(
    new Date(`${day}T12:00:00Z`),
  );
}

/** Puts the demo chats' jobs among the company's, as it is seeded. */
export function addChatJobs(company: Company, now: Date): void {
  const world = ownerDayOf(company);
  const today = ownerToday(now);
  for (const s of CHAT_JOB_SEEDS) {
    const day = addDays(today, s.offset);
    const job: OwnerJob = {
      id: s.id,
      day,
      planDay: day,
      cityId: s.cityId,
      at: s.at,
      minutes: 120,
      customer: s.customer,
      customerPhone: s.customerPhone,
      address: s.address,
      service: 'Full detail',
      total: s.total,
      payout: s.payout,
      status: 'scheduled',
      detailerId: s.detailerId,
      conversationId: s.conversationId,
      autoClosed: false,
      chance: 0.91,
    };
    addDayJob(world, job);
  }
}

/** A scenario's move of a chat's job to another city and start, so the chat and the job agree. */
export function moveChatJob(state: State, jobId: string, cityId: string, start: Date): void {
  const job = dayJobById(ownerDay(state), jobId);
  if (!job) return;
  const tz = zoneOfCity(cityId);
  job.cityId = cityId;
  job.day = dayKeyIn(start, tz);
  job.planDay = job.day;
  job.at = clockIn(start, tz);
}
