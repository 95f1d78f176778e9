import * as v from 'valibot';

import { BookingChatSchema, BookingReadSchema } from '../../src/core/records/ownerBooking';
import {
  JobChanceExplainedSchema,
  ScheduleSuggestionSchema,
  TimelineEventSchema,
} from '../../src/core/records/ownerPlan';
import { backendForEachTest, bearer, send } from '../testClient';
import { ownerDay } from '../worlds/ownerDay';

const { backend, signIn } = backendForEachTest();

async function call(path: string, body?: unknown, who = 'Dessal Moreno') {
  const token = await signIn(who);
  return send(backend().url, path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: bearer(token),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const PASTE = 'Name: Iris Vale\n4410 Harbor View Rd\n(619) 555-0166\n$180 full detail\nSat 9am\nJordan';

const booking = (over: Record<string, unknown> = {}) => ({
  customer: 'Iris Vale',
  phone: '(619) 555-0166',
  city_id: 'san_diego',
  scheduled_start: '2026-10-24T09:00',
  service: 'Full detail',
  total_amount: 180,
  ...over,
});

describe('owner booking routes', () => {
  it('reads a paste into the app shape, with stand-by detailers of other cities and no Teskin', async () => {
    const reply = await call('/crew/api/owner/bookings/parse', { text: PASTE });
    const read = v.parse(BookingReadSchema, reply.json);
    expect(read.draft).toMatchObject({ customer: 'Iris Vale', detailer_id: 'd-jordan', total_amount: 180 });
    expect(read.missing).toEqual([]);
    expect(read.guessedDay).toBe(false);
    expect(read.businesses.some((b) => b.id === 'teskin')).toBe(false);
    expect(read.detailers.some((d) => d.status === 'stand_by' && d.city_id !== 'san_diego')).toBe(true);
  });

  it('guesses the day, lists what is missing and flags a customer who has a job', async () => {
    const world = ownerDay(backend().state);
    const phone = world.jobs.find((j) => j.status === 'scheduled')!.customerPhone;
    const read = v.parse(
      BookingReadSchema,
      (await call('/crew/api/owner/bookings/parse', { text: `${phone}\n2pm` })).json,
    );
    expect(read.guessedDay).toBe(true);
    expect(read.missing).toEqual(['customer name', 'address', 'service', 'price']);
    expect(read.duplicate?.when).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/);
  });

  it('finds chats by name and reads the booking agreed in one', async () => {
    const found = (await call('/crew/api/owner/bookings/chats?q=no')).json as { chats: unknown[] };
    const chats = found.chats.map((c) => v.parse(BookingChatSchema, c));
    expect(chats.map((c) => c.name)).toEqual(['Nora Blake', 'Nolan Price']);
    const read = v.parse(
      BookingReadSchema,
      (await call('/crew/api/owner/bookings/from-chat', { conversationId: chats[0].id })).json,
    );
    expect(read.draft).toMatchObject({ customer: 'Nora Blake', conversation_id: 'c-book-1' });
  });

  it('asks for a source when no chat matches, refuses a second job unless allowed, then books it', async () => {
    expect((await call('/crew/api/owner/bookings', booking())).status).toBe(409);
    const world = ownerDay(backend().state);
    const taken = world.jobs.find((j) => j.status === 'scheduled')!;
    const twice = booking({ phone: taken.customerPhone, booking_source: 'google' });
    const refused = await call('/crew/api/owner/bookings', twice);
    expect(refused.status).toBe(422);
    expect(refused.json).toMatchObject({ error: expect.stringContaining(taken.customer) });
    const before = world.jobs.length;
    expect((await call('/crew/api/owner/bookings', { ...twice, allow_duplicate: true })).status).toBe(200);
    expect(world.jobs.length).toBe(before + 1);
    // A chat of that name needs no source.
    expect((await call('/crew/api/owner/bookings', booking({ customer: 'nora blake' }))).status).toBe(200);
  });

  it.each([
    ['no city', { city_id: '' }],
    ['a start with seconds', { scheduled_start: '2026-10-24T09:00:00' }],
    ['no price', { total_amount: 0 }],
  ])('refuses a booking with %s', async (_name, over) => {
    expect(
      (await call('/crew/api/owner/bookings', booking({ ...over, booking_source: 'phone' }))).status,
    ).toBe(400);
  });
});

describe('owner explanations and suggestions', () => {
  it('answers chances and timelines the app can read', async () => {
    for (const job of ownerDay(backend().state).jobs) {
      const chance = v.parse(
        JobChanceExplainedSchema,
        (await call(`/crew/api/owner/jobs/${job.id}/chance`)).json,
      );
      expect(chance.explained?.keep?.parts?.some((p) => p.points < 0)).toBe(true);
      const timeline = (await call(`/crew/api/owner/jobs/${job.id}/timeline`)).json as {
        events: unknown[];
        tz: string;
      };
      for (const e of timeline.events) v.parse(TimelineEventSchema, e);
      expect(timeline.tz).toMatch(/^America\//);
    }
  });

  it('gives a job with no address all three factors and one nobody holds its open chance', async () => {
    const world = ownerDay(backend().state);
    const job = world.jobs.find((j) => j.detailerId === null && j.status === 'scheduled')!;
    expect((await call(`/crew/api/owner/jobs/${job.id}/chance`)).json).toMatchObject({
      open: { hoursToGo: 6 },
    });
    job.address = null;
    expect((await call(`/crew/api/owner/jobs/${job.id}/chance`)).json).toMatchObject({
      noAddress: { pAddress: 0.8, pAssigned: 0.9, pDone: 0.75 },
    });
  });

  it('lists suggestions of each kind, applies, dismisses and refuses a failing one', async () => {
    const list = (await call('/crew/api/owner/schedule-suggestions')).json as { suggestions: unknown[] };
    const tips = list.suggestions.map((s) => v.parse(ScheduleSuggestionSchema, s));
    expect(tips.map((t) => t.kind)).toEqual(['move', 'assign', 'swap']);
    expect(tips[2].swap?.from).toBeUndefined();
    backend().seed('owner-tips', { failing: 'tip-move-1' });
    expect((await call('/crew/api/owner/schedule-suggestions/apply', { key: 'tip-move-1' })).status).toBe(
      409,
    );
    expect((await call('/crew/api/owner/schedule-suggestions/apply', { key: 'tip-assign-1' })).status).toBe(
      200,
    );
    expect((await call('/crew/api/owner/schedule-suggestions/dismiss', { key: 'tip-swap-1' })).status).toBe(
      200,
    );
    const left = (await call('/crew/api/owner/schedule-suggestions')).json as {
      suggestions: { key: string }[];
    };
    expect(left.suggestions.map((s) => s.key)).toEqual(['tip-move-1']);
  });

  it.each([
    ['/crew/api/owner/bookings/parse', { text: PASTE }],
    ['/crew/api/owner/bookings/chats?q=nora', undefined],
    ['/crew/api/owner/bookings/from-chat', { conversationId: 'c-book-1' }],
    ['/crew/api/owner/bookings', booking({ booking_source: 'phone' })],
    ['/crew/api/owner/schedule-suggestions', undefined],
    ['/crew/api/owner/schedule-suggestions/apply', { key: 'tip-move-1' }],
    ['/crew/api/owner/schedule-suggestions/dismiss', { key: 'tip-move-1' }],
  ])('refuses a coordinator on %s', async (path, body) => {
    expect((await call(path, body, 'Priya Lantz')).status).toBe(403);
  });
});
