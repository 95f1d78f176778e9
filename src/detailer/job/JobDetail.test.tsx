import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getJob, JOB_UNREADABLE, markStep, reportLocation } from '../../core/api/job';
import { BAD_REPLY } from '../../core/api/reply';
import { uploadPhoto } from '../../core/api/upload';
import { currentFix, watchLivePosition } from '../../core/device/location';
import { choosePictures } from '../../core/device/photos';
import type { Job, JobDetail as JobReply, JobPhoto } from '../../core/records/detailer';
import { aMe } from '../../core/testing/people';
import { JobDetail, type JobDetailProps } from './JobDetail';
import type { OnSiteProps } from './OnSite';

// The real exports stay in place around the three fakes, because a test below needs the actual
// JOB_UNREADABLE message.
jest.mock('../../core/api/job', () => ({
  ...jest.requireActual('../../core/api/job'),
  getJob: jest.fn(),
  markStep: jest.fn(),
  reportLocation: jest.fn(async () => undefined),
}));
jest.mock('../../core/api/upload', () => ({ uploadPhoto: jest.fn() }));
jest.mock('../../core/device/location', () => ({
  currentFix: jest.fn(async () => null),
  watchLivePosition: jest.fn(() => () => undefined),
  openInMaps: jest.fn(async () => undefined),
}));
jest.mock('../../core/device/photos', () => ({
  askCameraPermission: jest.fn(async () => true),
  takePicture: jest.fn(async () => ({ uri: 'file:///shot.jpg', type: 'image/jpeg' })),
  choosePictures: jest.fn(async () => []),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('./RouteMap', () => ({ RouteMap: () => null }));
jest.mock('./ReportProblemRow', () => ({ ReportProblemRow: () => null }));
// The on-site steps stand in as buttons for the actions the screen hands them.
jest.mock('./OnSite', () => {
  // Jest hoists the mock above the imports, so the factory has to load React and React Native
  // itself instead of using names from the top of the module.
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const rn = jest.requireActual<typeof import('react-native')>('react-native');
  const button = (label: string, onPress: () => void) =>
    h(
      rn.Pressable,
      { key: label, accessibilityRole: 'button', accessibilityLabel: label, onPress },
      h(rn.Text, null, label),
    );
  // The busy names are sorted so the text doesn't depend on which action started first:
  // "photo-before" added before "photo-after" still prints "photo-after,photo-before".
  return {
    OnSite: (p: OnSiteProps) =>
      h(
        rn.View,
        { testID: 'on-site' },
        h(rn.Text, null, `busy: ${[...p.busy].sort().join(',') || 'none'}`),
        h(rn.Text, null, `photos: ${p.photos.length}`),
        h(rn.Text, null, `error: ${p.err ?? 'none'}`),
        button('finish', p.finish),
        button('pick before', () => p.pickPhotos('before')),
        button('take after', () => p.addPhoto('after')),
      ),
  };
});

const mockGetJob = jest.mocked(getJob);
const mockStep = jest.mocked(markStep);
const mockReport = jest.mocked(reportLocation);
const mockUpload = jest.mocked(uploadPhoto);
const mockFix = jest.mocked(currentFix);
const mockWatch = jest.mocked(watchLivePosition);
const mockPick = jest.mocked(choosePictures);

const T = '2026-12-28T17:00:00.000Z';
const JOB = {
  id: 'j-1',
  status: 'claimed',
  when: '2026-12-29T17:00:00.000Z',
  day: '2026-12-29',
  whenLabel: 'Tomorrow, 9:00 AM',
  service: 'Full detail',
  durationMinutes: 240,
  customerName: 'Maya Chen',
  lat: 32.742,
  lng: -117.1302,
  address: '3415 30th St',
  payout: 94.5,
  total: 189,
  owed: 0,
} as Job;
/**
 * Carries only the job and its photos. The payment options and the add-on menu are absent, so
 * these tests run on the defaults that loadedFrom fills in.
 */
const reply = (job: Partial<Job> = {}, photos: JobPhoto[] = []): JobReply => ({
  job: { ...JOB, ...job },
  photos,
});
const photo = (id: string): JobPhoto => ({ id, kind: 'before', url: `https://x/${id}.jpg`, takenAt: T });

function show(props: Partial<JobDetailProps> = {}) {
  const all: JobDetailProps = {
    me: aMe(),
    id: 'j-1',
    refreshKey: 0,
    focusSettleUp: false,
    onBack: jest.fn(),
    onChanged: jest.fn(),
    onOpenSupport: jest.fn(),
    onFinished: jest.fn(),
    ...props,
  };
  const view = render(<JobDetail {...all} />);
  return {
    ...all,
    // New props go over the ones from the first render, not over the last rerender, so the
    // callbacks stay the same mocks and their call counts run on across rerenders.
    rerender: (next: Partial<JobDetailProps>) => view.rerender(<JobDetail {...all} {...next} />),
  };
}

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the resulting state before the next expectation.
 */
const settle = () => act(async () => undefined);
// The suite's first render pays for loading the views.
const loaded = () => screen.findByText('Customer pays', {}, { timeout: 5000 });
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  mockGetJob.mockReset().mockResolvedValue(reply());
  mockStep.mockReset();
  // Cleared and not reset: only its calls are dropped, and the resolving implementation from the
  // mock factory stays. The step and upload mocks are reset, so a test that uses them has to say
  // what they answer.
  mockReport.mockClear();
  mockUpload.mockReset();
  mockFix.mockReset().mockResolvedValue(null);
  mockWatch.mockReset().mockReturnValue(() => undefined);
  mockPick.mockReset().mockResolvedValue([]);
});

describe('loading the job', () => {
  it('keeps the job under the message of a reply it cannot read', async () => {
    const props = show();
    await loaded();
    // This status is neither 403 nor 404, so the screen keeps the job it holds and only adds the
    // message.
    mockGetJob.mockRejectedValue(new ApiError(JOB_UNREADABLE, BAD_REPLY));
    props.rerender({ refreshKey: 1 });
    await screen.findByText(JOB_UNREADABLE);
    expect(screen.getByText('Customer pays')).toBeTruthy();
  });

  // Here the first load succeeds and the reload is refused, which shows that a job already on
  // screen is taken away and not merely that none was drawn.
  it.each([403, 404])('leaves only the message when the backend answers %p', async (status) => {
    const props = show();
    await loaded();
    mockGetJob.mockRejectedValue(new ApiError('This job is no longer yours.', status));
    props.rerender({ refreshKey: 1 });
    await screen.findByText('This job is no longer yours.');
    expect(screen.queryByText('Customer pays')).toBeNull();
  });

  // In the first half the job is paid from its first load, so there is no change to tell. In the
  // second half the loads give unpaid, paid, paid: the step from unpaid to paid calls onChanged
  // once, and the third load adds nothing.
  it('tells the shell once when the job becomes paid, not for a job loaded paid', async () => {
    const paid = { method: 'cash', amount: 94.5, approved: false, toQuarvo: false };
    mockGetJob.mockResolvedValue(reply({ paid }));
    const first = show();
    await loaded();
    first.rerender({ refreshKey: 1 });
    await settle();
    expect(first.onChanged).not.toHaveBeenCalled();
    // The first screen has to go before the second is rendered, so that its listeners and timer
    // don't run on beside it.
    screen.unmount();

    mockGetJob.mockResolvedValue(reply());
    const second = show();
    await loaded();
    mockGetJob.mockResolvedValue(reply({ paid }));
    second.rerender({ refreshKey: 1 });
    await settle();
    second.rerender({ refreshKey: 2 });
    await settle();
    expect(second.onChanged).toHaveBeenCalledTimes(1);
  });
});

describe('steps and photos', () => {
  const onSite = { status: 'in_progress', enRouteAt: T, arrivedAt: T };

  it('reloads after a "done" whose reply has no job, and then shows the done summary', async () => {
    mockGetJob.mockResolvedValue(reply(onSite));
    const props = show();
    await screen.findByTestId('on-site');
    mockStep.mockResolvedValue({ job: null });
    // Set after the first load has landed, so only the reload sees the completed job. The two
    // getJob calls expected below are the load on mount and this reload.
    mockGetJob.mockResolvedValue(reply({ ...onSite, status: 'completed', completedAt: T }));
    tap('finish');
    await screen.findByTestId('done-summary');
    expect(mockGetJob).toHaveBeenCalledTimes(2);
    expect(props.onChanged).toHaveBeenCalledTimes(1);
  });

  it('sends one step for a second tap while the first is on its way', async () => {
    mockGetJob.mockResolvedValue(reply(onSite));
    show();
    await screen.findByTestId('on-site');
    let answer: (r: { job: Job }) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the first step in flight
    // while the second tap arrives.
    mockStep.mockImplementation(() => new Promise((r) => (answer = r)));
    tap('finish');
    tap('finish');
    await settle();
    expect(mockStep).toHaveBeenCalledTimes(1);
    // The answer adds completedAt but leaves the status at in_progress, and the summary shows all
    // the same.
    await act(async () => answer({ job: { ...JOB, ...onSite, completedAt: T } }));
    expect(screen.getByTestId('done-summary')).toBeTruthy();
  });

  it("keeps one photo action busy when another one's upload ends first", async () => {
    mockGetJob.mockResolvedValue(reply(onSite));
    show();
    await screen.findByTestId('on-site');
    // Holds the resolver of each upload in the order the uploads started. The settle after each
    // tap lets the picker or camera promise finish first, so index 0 is the "before" upload and
    // index 1 the "after" one.
    const pending: ((photos: JobPhoto[]) => void)[] = [];
    mockUpload.mockImplementation(() => new Promise((r) => pending.push(r)));
    mockPick.mockResolvedValue([{ uri: 'file:///1.jpg', type: 'image/jpeg' }]);
    tap('pick before');
    await settle();
    tap('take after');
    await settle();
    expect(screen.getByText('busy: photo-after,photo-before')).toBeTruthy();
    // The later upload is resolved first. Only photo-after may leave the busy set; a single shared
    // flag would clear both here.
    await act(async () => pending[1]?.([photo('a')]));
    expect(screen.getByText('busy: photo-before')).toBeTruthy();
    await act(async () => pending[0]?.([photo('a'), photo('b')]));
    expect(screen.getByText('busy: none')).toBeTruthy();
  });

  it('uploads library pictures one by one in order and counts those that failed', async () => {
    mockGetJob.mockResolvedValue(reply(onSite));
    show();
    await screen.findByTestId('on-site');
    const picked = [1, 2, 3, 4, 5].map((n) => ({ uri: `file:///${n}.jpg`, type: 'image/jpeg' }));
    mockPick.mockResolvedValue(picked);
    const landed: JobPhoto[] = [];
    // Pictures 1 and 4 land while 2, 3 and 5 fail, which gives "3 of 5" and two photos. A failure
    // in the middle must not stop the rest, so all five addresses are expected in the calls. The
    // reply is a copy of landed, so a later push can't change a list the screen already holds.
    mockUpload.mockImplementation(async (_job, _kind, uri) => {
      if (!['file:///1.jpg', 'file:///4.jpg'].includes(uri))
        throw new ApiError('The photo did not upload. Try again.', 500);
      landed.push(photo(uri));
      return [...landed];
    });
    tap('pick before');
    await screen.findByText("error: 3 of 5 photos didn't upload. Try those again.");
    expect(mockUpload.mock.calls.map((c) => c[2])).toEqual(picked.map((p) => p.uri));
    expect(screen.getByText('photos: 2')).toBeTruthy();
    expect(mockPick).toHaveBeenCalledWith({ quality: 0.6, max: 20 });
  });
});

describe('the position while under way', () => {
  // Runs even when the test fails, so fake timers don't leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('reports the first fix and then at most every 20 s, from the watch', async () => {
    // Jest's fake timers also replace Date, so the clock starts at T and moves only when the test
    // advances it.
    jest.useFakeTimers({ now: Date.parse(T) });
    mockGetJob.mockResolvedValue(reply({ status: 'en_route', enRouteAt: T }));
    mockFix.mockResolvedValue({ lat: 32.7, lng: -117.1, at: Date.parse(T) });
    let onPosition: (p: { lat: number; lng: number }) => void = () => undefined;
    mockWatch.mockImplementation((cb) => {
      onPosition = cb;
      return () => undefined;
    });
    show();
    // Two rounds let the job load and then the first fix come through. A findBy query isn't used
    // here because its polling advances fake timers and would disturb the 20-second count.
    await act(async () => undefined);
    await act(async () => undefined);
    expect(mockReport).toHaveBeenCalledWith('j-1', 32.7, -117.1);

    // The clock moves before the position arrives, so each position is judged at its new time.
    // Counted from the first report, positions come at 10, 20 and 35 seconds: 10 is too soon, 20
    // is sent, and 35 is only 15 after the last one sent.
    const moveAfter = async (ms: number, lat: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
        onPosition({ lat, lng: -117.1 });
      });
    };
    await moveAfter(10_000, 32.71);
    expect(mockReport).toHaveBeenCalledTimes(1);
    await moveAfter(10_000, 32.72);
    expect(mockReport).toHaveBeenCalledTimes(2);
    expect(mockReport).toHaveBeenLastCalledWith('j-1', 32.72, -117.1);
    await moveAfter(15_000, 32.73);
    expect(mockReport).toHaveBeenCalledTimes(2);
  });

  // The second case has enRouteAt but also completedAt, so having set off is not enough to start
  // watching. Both cases open in the details view, which is why loaded can wait for its "Customer
  // pays" text.
  it.each([
    ['booked', {}],
    ['finished without an arrival', { status: 'completed', enRouteAt: T, completedAt: T }],
  ])('watches nothing for a job %s', async (_, job) => {
    mockGetJob.mockResolvedValue(reply(job));
    show();
    await loaded();
    expect(mockWatch).not.toHaveBeenCalled();
    expect(mockFix).not.toHaveBeenCalled();
  });
});
