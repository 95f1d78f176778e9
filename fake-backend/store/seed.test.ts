import { createState } from '../state';
import { companyOf } from './index';
import { owedOf } from './money';
import { clashesOf, unreadFor } from './schedule';
import { createCompany } from './seed';

const now = new Date('2026-12-28T19:20:00Z');

describe('createCompany', () => {
  const company = createCompany(now);

  it('holds each record once, and every reference points at a record of the store', () => {
    const ids = (list: { id: string }[]) => list.map((r) => r.id);
    for (const list of [company.people, company.jobs, company.conversations, company.offers])
      expect(new Set(ids(list)).size).toBe(list.length);
    const people = new Set(ids(company.people));
    const jobs = new Map(company.jobs.map((j) => [j.id, j]));
    const conversations = new Set(ids(company.conversations));
    for (const j of company.jobs) {
      if (j.detailerId) expect(people).toContain(j.detailerId);
      if (j.conversationId && !j.id.startsWith('oj-')) expect(conversations).toContain(j.conversationId);
    }
    for (const o of company.offers) {
      expect(people).toContain(o.detailerId);
      expect(jobs.get(o.jobId)?.detailerId).toBeNull();
    }
  });

  it("carries the demo detailer's unread chats and money", () => {
    const unread = company.conversations.map((c) => [c.id, unreadFor(c, 'd-jordan')]);
    expect(unread).toEqual([
      ['c-j-1001', 1],
      ['s-d-jordan', 1],
    ]);
    // Owed: the cash job's 74.50 share and the 15.00 kit charge. Owed to him: the pay (and tip) of the
    // Venmo, card and owners' board jobs the company collected and has not paid out.
    expect(owedOf(company, 'd-jordan')).toEqual({
      owesCents: 7450 + 1500,
      owedCents: 6950 + 9450 + 2000 + 13200,
    });
  });

  it('seeds a large company well under a second', () => {
    const started = performance.now();
    const big = createCompany(now, { extraJobs: 2000 });
    clashesOf(big);
    expect(big.jobs.length).toBeGreaterThan(2000);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('companyOf', () => {
  it('keeps one company for a state and starts again for a new one', () => {
    const state = createState();
    const company = companyOf(state);
    company.jobs[0].status = 'cancelled';
    expect(companyOf(state).jobs[0].status).toBe('cancelled');
    expect(companyOf(createState()).jobs[0].status).toBe('completed');
  });
});
