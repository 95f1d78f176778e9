// Small fixtures for the store's tests.
import { asCompanyJob, jobRecord } from '../worlds/detailers';
import type { Company, Job } from './types';

export function testJob(fields: Partial<Job> = {}): Job {
  const job = asCompanyJob(
    jobRecord({
      id: 'j',
      when: new Date('2026-12-28T17:00:00.000Z'),
      service: 'Full detail',
      customer: 'Ana Ruiz',
      total: 100,
      status: 'completed',
      place: null,
      minutes: 120,
      paymentMethod: 'cash',
    }),
    'san_diego',
    'd-a',
  );
  // Overrides land on the finished job and nothing is worked out again: `status: 'scheduled'`
  // alone keeps every other field as built for a completed one.
  return Object.assign(job, fields);
}

/**
 * The company holds the caller's own `jobs` array, so a job pushed to either shows in both.
 */
export function testCompany(jobs: Job[] = []): Company {
  return {
    people: [],
    cities: [],
    jobs,
    fixes: [],
  };
}
