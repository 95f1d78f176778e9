/*
 * Runs the save queue against a fake backend whose replies are released by hand, so edits can pile
 * up behind an unfinished save. The harness pairs the queue with the real week rules, collects
 * sent weeks, and logs queue events in order. Its base changes only when a save is reported, as
 * the queue expects of its owner.
 */
import type { MySchedule, WeekHours } from '../../core/records/detailer';
import { weekToSend, type DayEdit } from './hoursRules';
import { saveQueue } from './hoursSaves';

const at = (week: WeekHours): MySchedule => ({ week, days: [], booked: {} });

/** A backend that answers each week save when the test says, with the week it was sent. */
function harness() {
  let base = at({ mon: { from: '09:00', to: '17:00' } });
  const sent: WeekHours[] = [];
  // Filled together with sent, so answers[n] settles the request that carried sent[n].
  const answers: { ok: () => void; fail: (e: Error) => void }[] = [];
  const log: string[] = [];
  const q = saveQueue({
    base: () => base,
    started: (key) => log.push(`start ${key}`),
    saved: (s) => {
      // Without this step the next build would start from the old week and undo the edit just
      // saved.
      base = s;
      log.push('saved');
    },
    failed: (m) => log.push(`failed ${m}`),
    idle: () => log.push('idle'),
  });
  const edit = (key: 'mon' | 'sun', e: DayEdit) =>
    q.add({
      key,
      // Uses the schedule handed over by the queue at its turn, not the base at the time of the
      // tap.
      build: (s) => weekToSend(s.week, key, e),
      send: (week) =>
        new Promise<MySchedule>((resolve, reject) => {
          sent.push(week);
          answers.push({ ok: () => resolve(at(week)), fail: reject });
        }),
    });
  // Promise callbacks run before a zero timer, so the queue has moved on as far as it can once
  // this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { q, edit, sent, answers, log, settle, base: () => base };
}

describe('saveQueue', () => {
  it('builds an edit made during a save from that save’s reply, so both stick', async () => {
    const h = harness();
    h.edit('sun', { kind: 'to', value: '17:00' });
    h.edit('mon', { kind: 'off' });
    await h.settle();
    expect(h.sent).toHaveLength(1);
    h.answers[0]!.ok();
    await h.settle();
    expect(h.sent[1]).toMatchObject({ sun: { from: '08:00', to: '17:00' }, mon: null });
    h.answers[1]!.ok();
    await h.settle();
    expect(h.log).toEqual(['start sun', 'saved', 'start mon', 'saved', 'idle']);
  });

  it('sends the second tap of a double tap not at all', async () => {
    const h = harness();
    h.edit('mon', { kind: 'off' });
    // By its turn Monday is already null, so null against null counts as unchanged and no request
    // is made.
    h.edit('mon', { kind: 'off' });
    await h.settle();
    h.answers[0]!.ok();
    await h.settle();
    expect(h.sent).toHaveLength(1);
    expect(h.log.at(-1)).toBe('idle');
  });

  it('reports a refused edit without sending it and goes on with the next', async () => {
    const h = harness();
    // 08:00 is 480 minutes, not after the 09:00 start at 540. The refusal involves no await, so
    // the queue has already gone idle when the Sunday edit is added and starts it again.
    h.edit('mon', { kind: 'to', value: '08:00' });
    h.edit('sun', { kind: 'work' });
    await h.settle();
    expect(h.sent).toEqual([
      expect.objectContaining({ mon: { from: '09:00', to: '17:00' }, sun: { from: '08:00', to: '19:00' } }),
    ]);
    expect(h.log[0]).toMatch(/^failed The latest start/);
  });

  it('drops what waited on a save that failed, and keeps the saved hours', async () => {
    const h = harness();
    h.edit('sun', { kind: 'work' });
    h.edit('mon', { kind: 'off' });
    await h.settle();
    h.answers[0]!.fail(new Error('No connection. Try again when you have signal.'));
    await h.settle();
    expect(h.sent).toHaveLength(1);
    expect(h.base().week.mon).toEqual({ from: '09:00', to: '17:00' });
    expect(h.log).toEqual(['start sun', 'failed No connection. Try again when you have signal.', 'idle']);
  });

  it('reports nothing once closed', async () => {
    const h = harness();
    h.edit('sun', { kind: 'work' });
    h.edit('mon', { kind: 'off' });
    await h.settle();
    h.q.close();
    h.answers[0]!.ok();
    await h.settle();
    expect(h.sent).toHaveLength(1);
    // Neither "saved" nor "idle" follows, because closing silences the reply and the end of the
    // loop alike.
    expect(h.log).toEqual(['start sun']);
  });
});
