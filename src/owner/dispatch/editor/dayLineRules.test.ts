/*
 * Pins the model behind the day bar: its scale, the percentages of its blocks and the texts under
 * it. Most cases go through `dayLineModel` with a day and a job, and the last table calls
 * `hourLabel` directly. Days leave out `hours`, `busy` or `jobs` freely, so the cases also cover
 * the defaults for missing parts.
 */
import { dayLineModel, hourLabel } from './dayLineRules';

describe('the day bar', () => {
  // The outer labels show how the scale grows in whole hours: a job from 5:30 moves the left end
  // to 5am, and one ending 21:10 moves the right end to 10pm. An end at 24:00 is labelled 12am.
  it.each([
    [
      'a day inside the default scale',
      {
        hours: { from: '09:00', to: '17:00' },
        busy: [{ from: '12:00', to: '13:00' }],
        jobs: [{ from: '14:00', to: '16:00' }],
      },
      { from: '10:00', to: '12:00' },
      ['6am', 'Works 9am–5pm · 1 job', '9pm'],
    ],
    [
      'hours with minutes, labelled by their hours',
      { hours: { from: '09:30', to: '17:45' } },
      { from: '10:00', to: '12:00' },
      ['6am', 'Works 9am–5pm', '9pm'],
    ],
    [
      'a job from 5:30',
      { hours: { from: '08:00', to: '17:00' } },
      { from: '05:30', to: '07:00' },
      ['5am', 'Works 8am–5pm', '9pm'],
    ],
    [
      'a job ending 21:10',
      {
        jobs: [
          { from: '19:00', to: '21:10' },
          { from: '07:00', to: '08:00' },
        ],
      },
      { from: '10:00', to: '11:00' },
      ['6am', 'Off · 2 jobs', '10pm'],
    ],
    [
      'an interval to 24:00',
      { busy: [{ from: '20:00', to: '24:00' }] },
      { from: '10:00', to: '11:00' },
      ['6am', 'Off', '12am'],
    ],
  ])('%s', (_what, day, job, labels) => {
    const m = dayLineModel(day, job);
    expect([m.left, m.middle, m.right]).toEqual(labels);
  });

  // The default scale runs 900 minutes from 6:00. Hours from 9:30 start 210 minutes in and last
  // 495 minutes to 17:45; a job over the whole scale fills exactly 100 percent.
  it('places blocks on the scale, the exact minutes kept, and a day off has no green block', () => {
    const m = dayLineModel(
      { hours: { from: '09:30', to: '17:45' }, busy: [], jobs: [] },
      { from: '06:00', to: '21:00' },
    );
    expect(m.job).toEqual({ left: 0, width: 100 });
    expect(m.hours?.left).toBeCloseTo((210 / 900) * 100);
    expect(m.hours?.width).toBeCloseTo((495 / 900) * 100);
    const off = dayLineModel(
      { busy: [{ from: '12:00', to: '13:00' }], jobs: [{ from: '14:00', to: '15:00' }] },
      { from: '10:00', to: '11:00' },
    );
    expect(off.hours).toBeNull();
    expect(off.busy).toHaveLength(1);
    expect(off.jobs).toHaveLength(1);
  });

  // Noon and midnight both write 12, 719 still belongs to 11am as minutes are dropped, and 1440
  // wraps round to 12am.
  it.each([
    [0, '12am'],
    [360, '6am'],
    [719, '11am'],
    [720, '12pm'],
    [1260, '9pm'],
    [1440, '12am'],
    [Number.NaN, ''],
  ])('%i minutes are %s', (minutes, label) => {
    expect(hourLabel(minutes)).toBe(label);
  });
});
