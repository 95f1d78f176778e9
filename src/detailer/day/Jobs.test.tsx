import { RefreshControl, SectionList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getJobs, markStep } from '../../core/api/job';
import { showAlert } from '../../core/device/alerts';
import { currentFix } from '../../core/device/location';
import type { Job, Me } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { Jobs } from './Jobs';
import { JobRow } from './JobRow';
import type { UpcomingJobCardProps } from './UpcomingJobCard';

jest.mock('../../core/api/job', () => ({ getJobs: jest.fn(), markStep: jest.fn() }));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/location', () => ({ currentFix: jest.fn(), openInMaps: jest.fn() }));
// The card has its own tests; here it only shows what the list handed it.
jest.mock('./UpcomingJobCard', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    UpcomingJobCard: (p: UpcomingJobCardProps) =>
      h(
        rn.View,
        { testID: `card-${p.job.id}` },
        h(rn.Pressable, { onPress: p.onPress }, h(rn.Text, null, `card ${p.job.id} ${p.zone} [${p.label}]`)),
        h(
          rn.Pressable,
          { onPress: p.onOnMyWay, accessibilityRole: 'button' },
          h(rn.Text, null, p.busy ? 'busy' : 'On my way!'),
        ),
      ),
  };
});

const mockGetJobs = jest.mocked(getJobs);
type Reply = Promise<{ jobs: Job[] }>;
// The full history and the short list (upcoming and the last week) answer apart.
const mockFull = jest.fn<Reply, []>();
const mockShort = jest.fn<Reply, []>();
const mockMarkStep = jest.mocked(markStep);
const mockFix = jest.mocked(currentFix);
const mockAlert = jest.mocked(showAlert);

// 10:00 AM in New York on Thursday, March 5 2026.
const NOW = Date.parse('2026-03-05T15:00:00.000Z');
const ME = { id: 'd-1', name: 'Jordan Reyes', cityId: 'sd' } as Me;
const NOTE = 'Job offers show up under Offers. Take one and it lands here.';

function job(id: string, day: string, fields: Partial<Job> = {}): Job {
  return {
    id,
    status: 'scheduled',
    when: `${day}T17:00:00.000Z`,
    day,
    whenLabel: `${day}, 9:00 AM`,
    service: 'Full detail',
    durationMinutes: 240,
    payout: 100,
    total: 200,
    owed: 0,
    customerName: `Customer ${id}`,
    ...fields,
  };
}

const done = (id: string, day: string, fields: Partial<Job> = {}) =>
  job(id, day, { status: 'completed', completedAt: `${day}T21:00:00.000Z`, ...fields });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

async function show(jobs: Job[] | Error, props: { reloadKey?: number } = {}) {
  if (jobs instanceof Error) mockFull.mockRejectedValueOnce(jobs);
  else mockFull.mockResolvedValueOnce({ jobs });
  const onOpen = jest.fn();
  const view = render(<Jobs me={ME} onOpen={onOpen} reloadKey={props.reloadKey ?? 0} />);
  await act(async () => {});
  return { onOpen, view };
}

type ShownSection = { title: string; data: ({ kind: string; job?: Job } | { kind: 'empty' })[] };
/** The list's sections as [heading, item keys]: the order the virtualised list will draw. */
function shownSections() {
  const sections = screen.UNSAFE_getByType(SectionList).props.sections as ShownSection[];
  return sections.map((s) => [
    s.title,
    s.data.map((i) => ('job' in i && i.job ? `${i.kind}-${i.job.id}` : i.kind)),
  ]);
}

const foldButton = () => screen.getByRole('button', { name: /^Past jobs/ });

beforeEach(() => {
  mockShort.mockReturnValue(new Promise(() => {}));
  mockGetJobs.mockImplementation((options) => (options?.allHistory ? mockFull() : mockShort()));
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  mockFix.mockResolvedValue({ lat: 32.7, lng: -117.1 } as Awaited<ReturnType<typeof currentFix>>);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('Jobs', () => {
  it('shows the spinner until the first load ends, asking for every past job', async () => {
    const reply = deferred<{ jobs: Job[] }>();
    mockFull.mockReturnValueOnce(reply.promise);
    render(<Jobs me={ME} onOpen={jest.fn()} reloadKey={0} />);
    await act(async () => {});
    expect(screen.queryByText('Nothing booked yet')).toBeNull();
    expect(mockGetJobs).toHaveBeenCalledWith({ allHistory: true });
    await act(async () => reply.resolve({ jobs: [] }));
    expect(screen.getByText('Nothing booked yet')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByText(/today$/)).toBeNull();
  });

  it('draws the short list when it lands first, then the full history in its place', async () => {
    const full = deferred<{ jobs: Job[] }>();
    const short = deferred<{ jobs: Job[] }>();
    mockFull.mockReturnValueOnce(full.promise);
    mockShort.mockReturnValueOnce(short.promise);
    render(<Jobs me={ME} onOpen={jest.fn()} reloadKey={0} />);
    await act(async () => short.resolve({ jobs: [job('t1', '2026-03-05'), done('p1', '2026-03-04')] }));
    expect(screen.getByText('Past jobs ▸ (1)')).toBeTruthy();
    await act(async () =>
      full.resolve({ jobs: [done('p0', '2026-01-04'), done('p1', '2026-03-04'), job('t1', '2026-03-05')] }),
    );
    expect(screen.getByText('Past jobs ▸ (2)')).toBeTruthy();
  });

  it('ignores a short list that lands after the full history', async () => {
    const short = deferred<{ jobs: Job[] }>();
    mockShort.mockReturnValueOnce(short.promise);
    await show([done('p0', '2026-01-04'), job('t1', '2026-03-05')]);
    await act(async () => short.resolve({ jobs: [job('t1', '2026-03-05')] }));
    expect(screen.getByText('Past jobs ▸ (1)')).toBeTruthy();
  });

  it('after a failed first load shows the error and no "Nothing booked yet"', async () => {
    await show(new ApiError('No connection.', 0));
    expect(screen.getByText('No connection.')).toHaveStyle({ color: C.bad });
    expect(screen.queryByText('Nothing booked yet')).toBeNull();
  });

  it('lists upcoming days as cards in the reply order and folds the past away', async () => {
    await show([
      done('p1', '2026-03-03'),
      done('p2', '2026-03-04'),
      job('t1', '2026-03-05', { status: 'cancelled' }),
      job('s7', '2026-03-07'),
      job('t2', '2026-03-05'),
      job('m6', '2026-03-06'),
    ]);
    expect(shownSections()).toEqual([
      ['Today', ['card-t1', 'card-t2']],
      ['Saturday, Mar 7', ['card-s7']],
      ['Tomorrow', ['card-m6']],
      ['Past jobs ▸ (2)', []],
    ]);
    expect(screen.getByText(/^card t1 America\/Los_Angeles \[\]/)).toBeTruthy();
    expect(screen.queryByText('Customer p1')).toBeNull();
    expect(screen.getByText('2 jobs today')).toBeTruthy();
  });

  it('unfolds the past newest first, day by day, and folds it again', async () => {
    await show([done('p1', '2026-03-03'), done('p2', '2026-03-04'), done('p3', '2026-03-04')]);
    expect(screen.getByText('Nothing upcoming')).toBeTruthy();
    expect(screen.getByText('0 jobs today')).toBeTruthy();

    fireEvent.press(foldButton());
    expect(screen.getByText('Past jobs ▾ (3)')).toBeTruthy();
    expect(shownSections()).toEqual([
      ['Nothing upcoming', ['empty']],
      ['Past jobs ▾ (3)', []],
      ['Wednesday, Mar 4', ['row-p3', 'row-p2']],
      ['Tuesday, Mar 3', ['row-p1']],
    ]);
    expect(screen.getByText('Customer p3')).toBeTruthy();

    fireEvent.press(foldButton());
    expect(screen.queryByText('Customer p1')).toBeNull();
  });

  it('with no past job unfolds to "Nothing yet"', async () => {
    await show([job('t1', '2026-03-05')]);
    fireEvent.press(screen.getByText('Past jobs ▸ (0)'));
    expect(screen.getByText('Nothing yet')).toHaveStyle({ color: C.faint });
    expect(screen.getByText('1 job today')).toBeTruthy();
  });

  it('opens the job of a tapped card or row', async () => {
    const { onOpen } = await show([done('p1', '2026-03-04'), job('t1', '2026-03-05')]);
    fireEvent.press(screen.getByText(/^card t1/));
    fireEvent.press(foldButton());
    fireEvent.press(screen.getByText('Customer p1'));
    expect(onOpen.mock.calls).toEqual([['t1'], ['p1']]);
  });

  it('draws a long history a screenful at a time', async () => {
    const past = Array.from({ length: 600 }, (_, i) => done(`h${i}`, '2026-03-01'));
    await show(past);
    fireEvent.press(foldButton());
    const rows = screen.queryAllByText(/^Customer h/).length;
    expect(rows).toBeGreaterThan(0);
    expect(rows).toBeLessThan(100);
  });

  describe('reloads', () => {
    it('loads again when the reload key changes, keeping the jobs under a failure until a good load', async () => {
      const { onOpen, view } = await show([job('t1', '2026-03-05')]);
      const rerender = (key: number) => view.rerender(<Jobs me={ME} onOpen={onOpen} reloadKey={key} />);

      mockFull.mockRejectedValueOnce(new ApiError('Server is down.', 500));
      rerender(1);
      await act(async () => {});
      expect(screen.getByText('Server is down.')).toBeTruthy();
      expect(screen.getByText(/^card t1/)).toBeTruthy();

      mockFull.mockResolvedValueOnce({ jobs: [job('t9', '2026-03-06')] });
      rerender(2);
      await act(async () => {});
      expect(screen.queryByText('Server is down.')).toBeNull();
      expect(screen.getByText(/^card t9/)).toBeTruthy();
      expect(mockFull).toHaveBeenCalledTimes(3);

      rerender(2);
      await act(async () => {});
      expect(mockFull).toHaveBeenCalledTimes(3);
    });

    it('shows the pull spinner until the pulled load ends', async () => {
      await show([job('t1', '2026-03-05')]);
      const reply = deferred<{ jobs: Job[] }>();
      mockFull.mockReturnValueOnce(reply.promise);
      const control = () => screen.UNSAFE_getByType(RefreshControl);
      expect(control().props.tintColor).toBe(C.accent);
      act(() => control().props.onRefresh());
      expect(control().props.refreshing).toBe(true);
      await act(async () => reply.resolve({ jobs: [] }));
      expect(control().props.refreshing).toBe(false);
      expect(screen.getByText('Nothing booked yet')).toBeTruthy();
    });
  });

  describe('on my way', () => {
    it('sends the step with the fix, ignores a second tap meanwhile and opens the job', async () => {
      const { onOpen } = await show([job('t1', '2026-03-05'), job('t2', '2026-03-05')]);
      const step = deferred<{ job: Job }>();
      mockMarkStep.mockReturnValueOnce(step.promise);
      fireEvent.press(screen.getAllByText('On my way!')[0]);
      await act(async () => {});
      expect(screen.getByText('busy')).toBeTruthy();
      fireEvent.press(screen.getByText('On my way!'));
      await act(async () => step.resolve({ job: job('t1', '2026-03-05') }));

      expect(mockMarkStep.mock.calls).toEqual([['t1', 'on_my_way', undefined, { lat: 32.7, lng: -117.1 }]]);
      expect(onOpen).toHaveBeenCalledWith('t1');
      expect(screen.queryByText('busy')).toBeNull();
    });

    it('sends the step without a position when the fix fails', async () => {
      await show([job('t1', '2026-03-05')]);
      mockFix.mockRejectedValueOnce(new Error('no gps'));
      mockMarkStep.mockResolvedValueOnce({ job: job('t1', '2026-03-05') });
      fireEvent.press(screen.getByText('On my way!'));
      await act(async () => {});
      expect(mockMarkStep).toHaveBeenCalledWith('t1', 'on_my_way', undefined, null);
    });

    it('on a refusal shows the alert, opens nothing and frees the button', async () => {
      const { onOpen } = await show([job('t1', '2026-03-05')]);
      mockMarkStep.mockRejectedValueOnce(new ApiError('This job was cancelled.', 409));
      fireEvent.press(screen.getByText('On my way!'));
      await act(async () => {});
      expect(mockAlert).toHaveBeenCalledWith("Couldn't send that", 'This job was cancelled.');
      expect(onOpen).not.toHaveBeenCalled();
      expect(screen.getByText('On my way!')).toBeTruthy();
    });
  });
});

describe('JobRow', () => {
  const at = '2026-03-04T17:00:00.000Z';
  const show = (fields: Partial<Job>) => {
    const onPress = jest.fn();
    render(<JobRow job={job('p1', '2026-03-04', fields)} onPress={onPress} />);
    return onPress;
  };

  it('shows the short start time, who, what, where, the drive and the pay', () => {
    const onPress = show({
      whenLabel: 'Wed Mar 4, 10:30 AM',
      businessName: 'Teskin',
      vehicle: 'SUV',
      address: '1 Main St',
      travel: { miles: 4.2, minutes: 14, from: 'home' },
      payout: 64.5,
    });
    expect(screen.getByText('10:30am')).toBeTruthy();
    expect(screen.getByText('  ·  Teskin')).toHaveStyle({ color: C.faint });
    expect(screen.getByText('Full detail · SUV')).toHaveStyle({ color: C.accent });
    expect(screen.getByText('1 Main St')).toBeTruthy();
    expect(screen.getByText('4.2 mi · ~14 min from home')).toBeTruthy();
    expect(screen.getByText('$64.50', { exact: false })).toHaveStyle({ color: C.ok });
    expect(screen.getByText('booked')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /10:30am Customer p1/ }));
    expect(onPress).toHaveBeenCalled();
  });

  it.each<[string, Partial<Job>, string, RegExp]>([
    [
      'paid and completed',
      { paid: { method: 'zelle', amount: 50, approved: true, toQuarvo: false }, completedAt: at },
      'sent zelle',
      /owe/,
    ],
    ['completed, unpaid', { completedAt: at, owed: 50 }, 'owe $50', /sent/],
  ])('%s shows its money pill only', (_name, fields, shown, hidden) => {
    show(fields);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
  });

  it('marks a late arrival and a declined time change', () => {
    show({
      arrivedAt: '2026-03-04T17:20:00.000Z',
      pushback: { status: 'declined', requestedLabel: 'Wed, 1:00 PM' },
    });
    expect(screen.getByText('late')).toBeTruthy();
    expect(screen.getByText('working on it')).toBeTruthy();
    expect(screen.getByText("Customer can't do Wed, 1:00 PM")).toBeTruthy();
  });

  it('without the optional fields writes the stand-ins and no "undefined"', () => {
    show({ customerName: null, address: null, vehicle: null, travel: null });
    expect(screen.getByText('Customer')).toBeTruthy();
    expect(screen.getByText('No address yet — Quarvo is chasing it')).toBeTruthy();
    expect(screen.queryByText(/undefined|null/)).toBeNull();
    expect(screen.queryByText(/ mi · /)).toBeNull();
  });
});
