// Small fixtures for the store's tests.
import type { Company, Job } from './types';

export function testJob(fields: Partial<Job> = {}): Job {
  return {
    id: 'j',
    status: 'completed',
    cityId: 'san_diego',
    zoneId: null,
    start: '2026-12-28T17:00:00.000Z',
    minutes: 120,
    customer: 'Ana Ruiz',
    customerPhone: '6195552001',
    place: null,
    service: 'Full detail',
    vehicle: 'Sedan',
    vehicleRaw: null,
    addOns: [],
    notes: null,
    business: 'Quarvo',
    waterPower: null,
    canCall: true,
    detailerId: 'd-a',
    conversationId: null,
    totalCents: 10000,
    split: 50,
    tipCents: 0,
    gasCents: 0,
    bookedWith: 'cash',
    paidTo: null,
    paidWith: null,
    paidApproved: false,
    paidInCents: 0,
    paidOut: null,
    autoClosed: false,
    chance: 0.9,
    enRouteAt: null,
    arrivedAt: null,
    completedAt: null,
    onBoard: false,
    ...fields,
  };
}

export function testCompany(jobs: Job[] = []): Company {
  return {
    people: [],
    cities: [],
    jobs,
    offers: [],
    conversations: [],
    signUps: [],
    fixes: [],
    payments: [],
    charges: [],
    pelko: { on: true, quoteServices: [] },
  };
}
