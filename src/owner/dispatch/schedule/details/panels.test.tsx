/*
 * Renders the job sheet's panels and checks what can be read and pressed on them: the history, the
 * chance card and the list of other detailers. The two backend reads are mocks that a test fills
 * before the panel asks, so failures and late replies can be staged. For the list, the real
 * othersHandlers is joined to fake board actions, so a press is followed from the button to the
 * arguments the action gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getJobChance, getJobTimeline } from '../../../../core/api/dispatch';
import type { JobCandidate, ScheduleStop } from '../../../../core/records/ownerPlan';
import type { BoardActions } from '../boardActions';
import { whenAt as cellWhen } from '../cellRules';
import { Explain } from './Explain';
import { JobDetails } from './JobDetails';
import { othersHandlers } from './othersSlots';
import { Timeline } from './Timeline';
import { TopDetailers } from './TopDetailers';

// Jest lifts this call above the imports, so the two functions imported above are already the
// mocks. The factory replaces the whole module, and a panel that used another read from it would
// find it undefined.
jest.mock('../../../../core/api/dispatch', () => ({ getJobChance: jest.fn(), getJobTimeline: jest.fn() }));
// React takes a string as the name of a host element, so the icons render without the icon
// library.
jest.mock('@expo/vector-icons/Ionicons', () => 'Ionicons');
// The photos have their own tests.
jest.mock('../../photos/JobPhotos', () => ({ JobPhotos: () => null }));

/**
 * Only the type changes here; it is the same mock function the panels call.
 */
const mockTimeline = jest.mocked(getJobTimeline);
const mockChance = jest.mocked(getJobChance);

const events = [
  { kind: 'booked', at: '2026-10-16T16:05:00Z', title: 'Booked', detail: 'Full detail' },
  { kind: 'accepted', at: '2026-10-16T18:00:00Z', title: 'Jordan took it' },
];
/**
 * Has neither an open nor a no-address part, so the headline falls to done and reads 72%.
 */
const chance = {
  explained: {
    keep: { chance: 0.9, base: 0.88, parts: [{ label: 'Booked late', points: -2.36 }] },
    doneIfKept: { chance: 0.8, base: 0.8, parts: [] },
    done: 0.72,
  },
};

// Empties the recorded calls, which the call counts below rely on. Replies set with
// mockResolvedValue survive it, so each test that reads sets its own.
beforeEach(() => jest.clearAllMocks());

describe('JobDetails', () => {
  it('shows the history and the chance read together, and asks with the planned detailer', async () => {
    mockTimeline.mockResolvedValue({ events });
    mockChance.mockResolvedValue(chance);
    render(<JobDetails jobId="j1" detailerId="d2" />);
    // JobDetails draws nothing but a spinner until both reads have settled, so once this text is
    // found the history can be looked up without waiting.
    expect(await screen.findByText('HOW WE GOT 72%')).toBeTruthy();
    expect(screen.getByText('Booked')).toBeTruthy();
    expect(mockChance).toHaveBeenCalledWith('j1', 'd2');
  });

  it('shows "HISTORY" alone and no chance panel when both reads fail', async () => {
    mockTimeline.mockRejectedValue(new Error('down'));
    mockChance.mockRejectedValue(new Error('down'));
    render(<JobDetails jobId="j1" />);
    // JobDetails turns a failed history into an empty list and a failed chance into null, so the
    // heading is still drawn and the message "down" has no way to the screen.
    expect(await screen.findByText('HISTORY')).toBeTruthy();
    expect(screen.queryByText(/HOW WE GOT/)).toBeNull();
    expect(screen.queryByText('down')).toBeNull();
  });

  it('reads again when rebuilt with a new key', async () => {
    mockTimeline.mockResolvedValue({ events: [] });
    mockChance.mockResolvedValue(chance);
    // n only feeds React's key. A changed key unmounts the old JobDetails and mounts a fresh one,
    // though the job stays the same.
    const Sheet = ({ n }: { n: number }) => <JobDetails key={n} jobId="j1" />;
    const view = render(<Sheet n={0} />);
    await screen.findByText('HOW WE GOT 72%');
    // Set once the first reply is on screen, so 40% can only come from the second read.
    mockChance.mockResolvedValue({ ...chance, explained: { ...chance.explained, done: 0.4 } });
    view.rerender(<Sheet n={1} />);
    expect(await screen.findByText('HOW WE GOT 40%')).toBeTruthy();
    expect(mockTimeline).toHaveBeenCalledTimes(2);
  });
});

describe('Timeline', () => {
  it('writes preloaded times in the phone zone and self-loaded ones in the job zone', async () => {
    render(<Timeline jobId="j1" preloaded={events} />);
    // The expected text goes through the same time function without a zone, so the test doesn't
    // depend on the zone of the machine it runs on.
    expect(screen.getByText(`${cellWhen(events[0].at)} · Full detail`)).toBeTruthy();
    expect(mockTimeline).not.toHaveBeenCalled();
    mockTimeline.mockResolvedValue({ events, tz: 'Asia/Tokyo' });
    render(<Timeline jobId="j2" />);
    // The zone from the reply must reach the time function: 16:05 UTC is already 01:05 the next
    // day in Tokyo.
    expect(await screen.findByText(`${cellWhen(events[0].at, 'Asia/Tokyo')} · Full detail`)).toBeTruthy();
  });

  it('shows only the message when it cannot read the history itself', async () => {
    // When Timeline does the read itself a failure is shown, unlike in JobDetails, which hands it
    // an empty list.
    mockTimeline.mockRejectedValue(new Error("Couldn't load the job's timeline."));
    render(<Timeline jobId="j1" />);
    expect(await screen.findByText("Couldn't load the job's timeline.")).toBeTruthy();
    expect(screen.queryByText('HISTORY')).toBeNull();
  });
});

describe('Explain', () => {
  it('starts folded and unfolds to the breakdowns with the true minus sign', () => {
    render(<Explain jobId="j1" preloaded={chance} />);
    expect(screen.queryByText('Customer keeps it')).toBeNull();
    // The handler sits on the Pressable around the text; fireEvent climbs from the text to the
    // nearest one.
    fireEvent.press(screen.getByText('HOW WE GOT 72%'));
    expect(screen.getByText('Customer keeps it')).toBeTruthy();
    // From -2.36 points, rounded to one decimal. The sign is U+2212, so a plain hyphen would not
    // match.
    expect(screen.getByText('\u22122.4 pts')).toBeTruthy();
    expect(screen.getByText('Starts at 88% for a typical job, then:')).toBeTruthy();
    fireEvent.press(screen.getByText('HOW WE GOT 72%'));
    expect(screen.queryByText('Customer keeps it')).toBeNull();
  });

  it('drops a late reply for the job it no longer shows', async () => {
    // A promise runs its callback at once, so answer is set before the first render; the
    // exclamation mark tells the compiler to trust that.
    let answer!: (r: typeof chance) => void;
    // The read for j1 is left open and the one for j2 answers straight away, so the older reply
    // can be made to arrive last.
    mockChance
      .mockReturnValueOnce(new Promise((r) => (answer = r)))
      .mockResolvedValueOnce({ explained: { done: 0.3 } });
    const view = render(<Explain jobId="j1" />);
    view.rerender(<Explain jobId="j2" />);
    expect(await screen.findByText('HOW WE GOT 30%')).toBeTruthy();
    // act lets the late reply work its way through before the check. Without it the 72% could be
    // absent merely because nothing had been handled yet.
    await act(async () => answer(chance));
    expect(screen.queryByText('HOW WE GOT 72%')).toBeNull();
  });
});

describe('TopDetailers', () => {
  // The cast allows a stop with only some of its fields. othersHandlers passes this object whole
  // to cantOther, while the other three actions get its jobId.
  const stop = {
    jobId: 'j1',
    customer: 'Ana Ruiz',
    waitingSince: '2026-10-16T10:00:00Z',
    current: { id: 'd9', name: 'Rosa Quint' },
  } as ScheduleStop;
  // Only d3 has been offered the job, so one button reads "Offer" and the other "Again", and each
  // can be found by its label alone. d3 also lacks a drive and a chance, which brings out the
  // fallback texts.
  const list: JobCandidate[] = [
    { id: 'd2', name: 'Tamsin Hale', driveIn: 12, chance: 0.82 },
    { id: 'd3', name: 'Omar Vale', offered: true },
  ];
  // The cast lets four mocks pass for the whole of BoardActions; any other action would be
  // undefined here.
  const fakeActions = (): jest.Mocked<BoardActions> =>
    ({
      offerOther: jest.fn(),
      cantOther: jest.fn(),
      noReplyOther: jest.fn(),
      claimOther: jest.fn(),
    }) as never;
  const idle: ReadonlySet<string> = new Set();

  it('shows nothing without a list and a note for an empty one', () => {
    const a = othersHandlers(fakeActions(), stop);
    const view = render(<TopDetailers list={null} jobId="j1" busy={idle} {...a} />);
    expect(screen.queryByText('BEST OTHERS')).toBeNull();
    view.rerender(<TopDetailers list={[]} jobId="j1" busy={idle} {...a} />);
    expect(screen.getByText('Nobody else fits it right now.')).toBeTruthy();
  });

  it("calls the list's own actions for the candidate pressed", () => {
    const actions = fakeActions();
    render(<TopDetailers list={list} jobId="j1" busy={idle} {...othersHandlers(actions, stop)} />);
    expect(screen.getByText('Drive unknown · offered')).toBeTruthy();
    // Stands for d3's missing chance. getByText fails on more than one match, so d2 must show a
    // figure.
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Again'));
    expect(actions.offerOther).toHaveBeenCalledWith('j1', { id: 'd3', name: 'Omar Vale' });
    // These labels repeat on each row in list order, so index 0 belongs to d2 and index 1 to d3.
    fireEvent.press(screen.getAllByLabelText("Can't take")[0]);
    expect(actions.cantOther).toHaveBeenCalledWith(stop, { id: 'd2', name: 'Tamsin Hale' });
    fireEvent.press(screen.getAllByLabelText('No reply')[0]);
    expect(actions.noReplyOther).toHaveBeenCalledWith('j1', { id: 'd2', name: 'Tamsin Hale' });
    fireEvent.press(screen.getAllByLabelText('Claimed')[1]);
    expect(actions.claimOther).toHaveBeenCalledWith('j1', { id: 'd3', name: 'Omar Vale' });
  });

  it('holds only the buttons whose busy keys are running', () => {
    const actions = fakeActions();
    // Written in the form otherBusyKey builds. d2's offer is running and d3's is not, which shows
    // that an offer holds the button of its own candidate alone.
    const busy = new Set(['offer:j1:d2', 'claim:j1:d3']);
    render(<TopDetailers list={list} jobId="j1" busy={busy} {...othersHandlers(actions, stop)} />);
    fireEvent.press(screen.getByLabelText('Offer'));
    fireEvent.press(screen.getByLabelText('Again'));
    fireEvent.press(screen.getAllByLabelText('Claimed')[1]);
    // Two offer buttons were pressed but one call came through, and the next line shows it was for
    // d3.
    expect(actions.offerOther).toHaveBeenCalledTimes(1);
    expect(actions.offerOther.mock.calls[0][1].id).toBe('d3');
    expect(actions.claimOther).not.toHaveBeenCalled();
  });
});
