// The store's jobs in the shapes the routes send: the owners' day and the detailer's own jobs.
import { jobRecord, round2, type JobRecord } from '../detailerWorld';
import { showPhone } from '../seed';
import type { OwnerJob, OwnerJobStatus } from '../worlds/ownerDay';
import { sharesOf } from './money';
import { jobDay, unreadFor } from './schedule';
import { jobClock } from './seed';
import type { Company, Job } from './types';

// The owners' day knows a job is booked until it is done; on the way and on site are the tracker's.
const OWNER_STATUS: Record<Job['status'], OwnerJobStatus> = {
  scheduled: 'scheduled',
  en_route: 'scheduled',
  arrived: 'scheduled',
  completed: 'completed',
  cancelled: 'cancelled',
  no_show: 'no_show',
};

const dollars = (cents: number) => cents / 100;

export function ownerJobOf(job: Job): OwnerJob {
  const day = jobDay(job);
  return {
    id: job.id,
    day,
    planDay: day,
    cityId: job.cityId,
    at: jobClock(job),
    minutes: job.minutes,
    customer: job.customer,
    customerPhone: job.customerPhone ? showPhone(job.customerPhone) : '',
    address: job.place?.address ?? null,
    service: job.service,
    total: dollars(job.totalCents),
    payout: dollars(sharesOf(job).detailerCents),
    status: OWNER_STATUS[job.status],
    detailerId: job.detailerId,
    conversationId: job.conversationId,
    autoClosed: job.autoClosed,
    chance: job.chance,
  };
}

/** A job as the detailer's world keeps it, its chat read from the detailer's side. */
export function detailerJobOf(company: Company, job: Job): JobRecord {
  const conversation = job.conversationId
    ? company.conversations.find((c) => c.id === job.conversationId)
    : undefined;
  const { detailerCents, companyCents } = sharesOf(job);
  const record = jobRecord({
    id: job.id,
    when: new Date(job.start),
    service: job.service,
    customer: job.customer,
    total: dollars(job.totalCents),
    status: job.status,
    place: job.place,
    vehicle: job.vehicle,
    minutes: job.minutes,
    paymentMethod: job.bookedWith,
  });
  const swap = round2(dollars(job.totalCents) + 30);
  const swapShares = sharesOf({ totalCents: job.totalCents + 3000, split: job.split });
  return {
    ...record,
    customerPhone: job.customerPhone || null,
    vehicleRaw: job.vehicleRaw,
    addOns: [...job.addOns],
    customerNotes: job.notes,
    businessName: job.business,
    canCall: job.canCall,
    ...(job.waterPower !== null ? { waterPower: job.waterPower } : {}),
    payout: dollars(detailerCents),
    tip: job.tipCents > 0 ? dollars(job.tipCents) : null,
    paid:
      job.paidWith === null
        ? null
        : {
            method: job.paidWith,
            amount: dollars(job.paidInCents),
            approved: job.paidApproved,
            toQuarvo: job.paidTo === 'company' && job.paidWith !== 'stripe',
          },
    enRouteAt: job.enRouteAt,
    arrivedAt: job.arrivedAt,
    completedAt: job.completedAt,
    paidOut: job.paidOut,
    priceOptions: [
      { ...record.priceOptions[0], detailerPay: dollars(detailerCents), quarvoPay: dollars(companyCents) },
      {
        ...record.priceOptions[1],
        total: swap,
        detailerPay: dollars(swapShares.detailerCents),
        quarvoPay: dollars(swapShares.companyCents),
      },
    ],
    chat: (conversation?.messages ?? []).map((m) => ({
      id: m.id,
      from: m.from === job.detailerId ? 'you' : 'customer',
      body: m.body,
      media: null,
      sentAt: m.sentAt,
    })),
    chatUnread: conversation && job.detailerId ? unreadFor(conversation, job.detailerId) : 0,
  };
}

/** The detailer's own jobs, in start order. */
export function detailerJobsOf(company: Company, personId: string): JobRecord[] {
  return company.jobs
    .filter((j) => j.detailerId === personId)
    .sort((a, b) => Date.parse(a.start) - Date.parse(b.start))
    .map((j) => detailerJobOf(company, j));
}
