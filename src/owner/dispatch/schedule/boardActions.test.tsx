/*
 * Runs the `useBoardActions` hook against mocked API calls, a fake board and a recorded
 * `Alert.alert`, so each test can see what was sent, asked and refreshed. A test calls an action,
 * answers a question with `tap` where there is one, then uses `settle` to let the promises finish
 * before checking. The counts of `closeSheet`, `reload` and `loadNearJobs` are the main evidence,
 * since they show which parts of the screen an action touches after success and after failure. The
 * busy set is checked as well, because it is what stops a repeated tap.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiError } from '../../../core/api/ApiError';
import {
  markCantTake,
  markNoResponse,
  offerScheduledJob,
  setOwnerJobPaidTo,
  updateOwnerJob,
} from '../../../core/api/dispatch';
import { getOwnerTracker, setOwnerTrackerMark } from '../../../core/api/monitoring';
import { setCoordinator } from '../../../core/coordinator';
import { openUrl } from '../../../core/device/links';
import type { CalendarJob } from '../../../core/records/owner';
import type { ScheduleRoute, ScheduleStop } from '../../../core/records/ownerPlan';
import type { TrackerRow } from '../../../core/records/ownerTracker';
import { useBoardActions, type Board } from './boardActions';

// Jest lifts these mock calls above the imports, so the hook receives the fakes. A bare
// `jest.fn()` returns undefined, which `await` accepts; that is enough for the calls whose answer
// is not read.
jest.mock('../../../core/api/dispatch', () => ({
  markCantTake: jest.fn(),
  markNoResponse: jest.fn(),
  offerScheduledJob: jest.fn(),
  setOwnerJobPaidTo: jest.fn(),
  updateOwnerJob: jest.fn(),
}));
jest.mock('../../../core/api/monitoring', () => ({
  getOwnerTracker: jest.fn(),
  setOwnerTrackerMark: jest.fn(),
}));
// Replaces the opening of links, so the tests can read the Messages link and nothing leaves the
// test run.
jest.mock('../../../core/device/links', () => ({ openUrl: jest.fn() }));

/**
 * `jest.mocked` returns the same function and only adds the mock's types, so these names and the
 * imports share one call record.
 */
const offer = jest.mocked(offerScheduledJob);
const update = jest.mocked(updateOwnerJob);
const paidTo = jest.mocked(setOwnerJobPaidTo);
const open = jest.mocked(openUrl);

/**
 * Builds a stop with only the fields these tests need, hence the cast. The defaults have no
 * holder, and `over` is spread last so that a test's values win.
 */
const stop = (over: Partial<ScheduleStop> = {}) =>
  ({
    jobId: 'j1',
    customer: 'Ana Ruiz',
    startLabel: '9:30 AM',
    tz: 'America/Phoenix',
    current: null,
    ...over,
  }) as ScheduleStop;
/**
 * The cast goes through `unknown` because this object lacks too much of a ScheduleRoute for a
 * direct one.
 */
const route = (detailerId: string, name: string) =>
  ({ detailerId, name, stops: [] }) as unknown as ScheduleRoute;
const OMAR = route('d-omar', 'Omar Vale');

/** A call that waits until the test lets it go. */
function held<T>() {
  // A Promise runs its executor at once, so both variables are set before `held` returns. The
  // compiler can't see that, which is why they carry `!`.
  let release!: (value: T) => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    release = res;
    refuse = rej;
  });
  return { promise, release, refuse };
}

/**
 * Every alert raised in the current test, in order, with its buttons so that `tap` can press them.
 */
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let board: jest.Mocked<Board>;
// `clearAllMocks` forgets calls but keeps implementations, so the default answers are set again
// further down. Without that, a rejection arranged in one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  alerts = [];
  // No dialog opens under test. An alert given without buttons is stored with an empty list, so
  // later searches need no null check.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // A new board for each test, so call counts start at 0. The job in `nearJobs` names the
  // detailer, which the "Paid …" button in the close-out tests depends on.
  board = {
    reload: jest.fn(async () => undefined),
    loadNearJobs: jest.fn(async () => undefined),
    nearJobs: new Map([
      ['j1', { id: 'j1', customer: 'Ana Ruiz', total: 180, detailer: 'Omar Vale' } as CalendarJob],
    ]),
    shownDay: '2026-12-28',
    putRows: jest.fn(),
    closeSheet: jest.fn(),
    openConversation: jest.fn(),
  };
  // The default offer has one usable owner number and one usable detailer number, written in
  // different styles, so the link test also covers their normalising and order.
  offer.mockResolvedValue({ phone: '(602) 555-0188', ownerPhones: ['1 (619) 555-0100'], text: 'Sat 10am' });
  open.mockResolvedValue(undefined);
  update.mockResolvedValue(undefined);
  paidTo.mockResolvedValue(undefined);
  // The coordinator setting lives in a module and outlasts a test; one test below turns it on, so
  // it is switched off before each.
  setCoordinator(false);
});

/**
 * `board` is read when the hook renders, so a test must call `mount` after `beforeEach` has built
 * it.
 */
const mount = () => renderHook(() => useBoardActions(board));
/**
 * Presses a button by its alert title and text, and throws a readable error if either is absent,
 * so a question that was not asked fails here. The press runs inside a plain `act`; work it starts
 * after an `await` still needs `settle`.
 */
const tap = (title: string, text: string) => {
  const button = alerts.find((a) => a.title === title)?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in "${title}"`);
  act(() => button.onPress?.());
};
/**
 * An async `act` with an empty body lets promises that are already resolved run their follow-up
 * code and applies the state updates. A call left pending by `held` stays pending.
 */
const settle = () => act(async () => {});

describe('the board actions', () => {
  // The full path of an offer that works: the answer's numbers and text become the link, owner
  // first, then the sheet closes once and the plan reloads once, with no alert.
  it('offers, opens Messages on the group text, closes the sheet and reloads', async () => {
    const { result } = mount();
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale', 20));
    await settle();
    expect(offer).toHaveBeenCalledWith('j1', 'd-omar', 20);
    expect(open).toHaveBeenCalledWith(
      `sms:/open?addresses=+16195550100,+16025550188&body=${encodeURIComponent('Omar, can you take this one? It pays $20 extra.\n\nSat 10am')}`,
    );
    expect([board.closeSheet.mock.calls.length, board.reload.mock.calls.length, alerts]).toEqual([1, 1, []]);
    expect(result.current.busy.size).toBe(0);
  });

  // In both rows the offer itself succeeded on the server, so the plan must reload although
  // Messages did not open. They differ in the alert: having no usable number is silent, while a
  // failed opening tells the owner that the offer stands in the app.
  it.each<[string, () => void, string[]]>([
    [
      'no usable number opens nothing',
      () => offer.mockResolvedValue({ phone: '555-0188', ownerPhones: ['12'], text: null }),
      [],
    ],
    [
      'Messages failing to open leaves the offer standing',
      () => open.mockRejectedValue(new Error('That link cannot be opened.')),
      ['Offered in the app'],
    ],
  ])('%s', async (_, arrange, shown) => {
    // Runs after `beforeEach`, so the row's answer replaces the default one.
    arrange();
    const { result } = mount();
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale'));
    await settle();
    // The extra pay was left out of the call, and the API receives 0 for it.
    expect(offer).toHaveBeenCalledWith('j1', 'd-omar', 0);
    expect(alerts.map((a) => a.title)).toEqual(shown);
    expect(board.reload).toHaveBeenCalledTimes(1);
  });

  // A refused call changes nothing on the server, so the sheet stays open for another try and
  // there is nothing to fetch.
  it('tells a failed call with its message, keeps the sheet and reloads nothing', async () => {
    offer.mockRejectedValue(new ApiError('Omar is off today.', 409));
    const { result } = mount();
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale'));
    await settle();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([["Didn't work", 'Omar is off today.']]);
    expect([
      board.closeSheet.mock.calls.length,
      board.reload.mock.calls.length,
      open.mock.calls.length,
    ]).toEqual([0, 0, 0]);
    // The key is released after a failure as well; a key left behind would block the button from
    // then on.
    expect(result.current.busy.size).toBe(0);
  });

  // Keeps one offer pending while a second action starts and ends. The busy set has to work per
  // key: each action adds and removes its own key and leaves the others alone.
  it('holds every action under way: a second tap sends nothing, also after another action ends', async () => {
    const slowOffer = held<Awaited<ReturnType<typeof offerScheduledJob>>>();
    offer.mockReturnValue(slowOffer.promise);
    const { result } = mount();
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale'));
    // Repeats the same job and detailer while the first call is still pending, so its key is
    // already held and no second request may go out.
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale'));
    act(() => result.current.actions.toggleNoReply(stop({ jobId: 'j2' }), OMAR));
    // Sorted so that the check does not depend on the order in which the keys were added.
    expect([...result.current.busy].sort()).toEqual(['offer:j1:d-omar', 'wait:j2']);
    await settle();
    // The no-reply mark ended; the offer still runs and still holds its button.
    expect([...result.current.busy]).toEqual(['offer:j1:d-omar']);
    // Tapped again after the other action ended. If that ending had emptied the whole set, this
    // tap would send a second offer.
    act(() => result.current.actions.offerJob(stop(), 'd-omar', 'Omar Vale'));
    expect(offer).toHaveBeenCalledTimes(1);
    // Released inside an async `act`, so the code waiting on the offer runs to its end before the
    // checks. One detailer number is enough for Messages to open.
    await act(async () => slowOffer.release({ phone: '(602) 555-0188', ownerPhones: [], text: '' }));
    expect(open).toHaveBeenCalledTimes(1);
    expect(result.current.busy.size).toBe(0);
  });

  // The question comes first and the success alert second, so the recorded list shows both in
  // order.
  it('moves after asking, with the success alert', async () => {
    const { result } = mount();
    act(() =>
      result.current.actions.moveJob(stop({ current: { id: 'd-jordan', name: 'Jordan Reyes' } }), OMAR),
    );
    expect(alerts[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Move']);
    tap('Move to Omar Vale?', 'Move');
    await settle();
    expect(update).toHaveBeenCalledWith('j1', { detailer_id: 'd-omar' });
    expect(alerts.map((a) => a.title)).toEqual(['Move to Omar Vale?', 'Moved to Omar Vale']);
  });

  // The length of `titles` also steers the test: two titles mean that a question precedes the
  // success alert, one means that the claim is recorded at once.
  it.each<[string, ScheduleStop['current'], string[]]>([
    ['nobody holds it: at once', null, ['Omar is on it']],
    ['its holder claims it: at once', { id: 'd-omar', name: 'Omar Vale' }, ['Omar is on it']],
    [
      'another holds it: asks first',
      { id: 'd-jordan', name: 'Jordan Reyes' },
      ['Put Omar on it?', 'Omar is on it'],
    ],
  ])('records a claim when %s', async (_, current, titles) => {
    const { result } = mount();
    act(() => result.current.actions.claimJob(stop({ current }), OMAR));
    if (titles.length > 1) {
      // While the question is open, nothing may have been sent.
      expect(update).not.toHaveBeenCalled();
      tap('Put Omar on it?', 'Put Omar on it');
    }
    await settle();
    expect(update).toHaveBeenCalledWith('j1', { detailer_id: 'd-omar' });
    expect(alerts.map((a) => a.title)).toEqual(titles);
  });

  // The job sheet closes as the can't-take sheet opens, and `cantTarget` carries the stop and
  // route into it.
  it("opens the can't-take sheet in place of the job sheet, and sends its answer with an empty time", async () => {
    const { result } = mount();
    act(() => result.current.actions.askCant(stop(), OMAR));
    expect(board.closeSheet).toHaveBeenCalled();
    expect(result.current.cantTarget?.r.detailerId).toBe('d-omar');
    act(() => result.current.actions.saveCantTake({ reason: 'Too far', availableAt: null }));
    // Checked before `settle`: the target is cleared as the answer is saved, without waiting for
    // the call.
    expect(result.current.cantTarget).toBeNull();
    await settle();
    // A null time must reach the API as null, not be dropped from the answer.
    expect(markCantTake).toHaveBeenCalledWith('j1', 'd-omar', false, {
      reason: 'Too far',
      availableAt: null,
    });
    expect(board.reload).toHaveBeenCalled();
  });

  it('clears a waiting mark when the stop has one', async () => {
    const { result } = mount();
    act(() => result.current.actions.toggleNoReply(stop({ waitingSince: '2026-12-28T16:00:00Z' }), OMAR));
    await settle();
    // The last argument is true because the stop already has `waitingSince`, so the call takes the
    // mark away. The best-others test further down passes false to set one.
    expect(markNoResponse).toHaveBeenCalledWith('j1', 'd-omar', true);
  });

  // A mark touches only the tracker, so its rows are fetched and replaced without reloading the
  // plan or closing the sheet the owner is looking at.
  it('marks the tracker and puts the fresh rows of the day in place, leaving the sheet and plan alone', async () => {
    const rows = [{ id: 'j1', mark: null } as TrackerRow];
    jest.mocked(getOwnerTracker).mockResolvedValue({ rows });
    const { result } = mount();
    act(() => result.current.actions.markTrack('j1', null));
    // A null mark has no colour to name, so its key ends in "clear".
    expect([...result.current.busy]).toEqual(['track:j1:clear']);
    await settle();
    expect(setOwnerTrackerMark).toHaveBeenCalledWith('j1', { mark: null });
    expect(getOwnerTracker).toHaveBeenCalledWith('2026-12-28');
    // The rows go in together with the day they were fetched for, taken here from `shownDay`.
    expect(board.putRows).toHaveBeenCalledWith('2026-12-28', rows);
    expect([board.closeSheet.mock.calls.length, board.reload.mock.calls.length]).toEqual([0, 0]);
  });

  // Two calls run under the single key "status:j1": first the status, then who was paid. The near
  // jobs reload along with the plan because a finished job changes both.
  it('closes a job out: marks it done, then records the payment, then reloads the day and its jobs', async () => {
    const { result } = mount();
    act(() => result.current.actions.closeOut('j1', 'completed'));
    tap('Who did the customer pay?', 'Paid Omar Vale');
    expect([...result.current.busy]).toEqual(['status:j1']);
    await settle();
    expect(update).toHaveBeenCalledWith('j1', { status: 'completed' });
    expect(paidTo).toHaveBeenCalledWith('j1', 'detailer', '');
    // Jest numbers calls across all mocks in one sequence, so a lower number on `update` proves
    // that it ran before `paidTo`.
    expect(update.mock.invocationCallOrder[0]).toBeLessThan(paidTo.mock.invocationCallOrder[0] as number);
    expect([
      board.closeSheet.mock.calls.length,
      board.reload.mock.calls.length,
      board.loadNearJobs.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  // The first of the two calls went through, so the job is already done on the server. Hence the
  // counts 0, 1, 1: the sheet stays open, but the plan and the near jobs must be fetched to show
  // the new status.
  it('reloads the day and its jobs when the payment failed after the job was marked done', async () => {
    paidTo.mockRejectedValue(new ApiError('No connection. Try again when you have signal.', 0));
    const { result } = mount();
    act(() => result.current.actions.closeOut('j1', 'completed'));
    tap('Who did the customer pay?', 'Paid Omar Vale');
    await settle();
    expect(alerts.at(-1)).toMatchObject({
      title: "Didn't work",
      message: 'No connection. Try again when you have signal.',
    });
    expect([
      board.closeSheet.mock.calls.length,
      board.reload.mock.calls.length,
      board.loadNearJobs.mock.calls.length,
    ]).toEqual([0, 1, 1]);
  });

  // A coordinator isn't asked about payment, so `paidTo` must stay unused. Here the first call is
  // the one that fails, so nothing changed and nothing reloads, unlike the payment failure above.
  it('asks a coordinator only "Mark as done?", and a failure to mark reloads nothing', async () => {
    setCoordinator(true);
    update.mockRejectedValue(new ApiError('Locked.', 409));
    const { result } = mount();
    act(() => result.current.actions.closeOut('j1', 'completed'));
    tap('Mark as done?', 'Done');
    await settle();
    expect(paidTo).not.toHaveBeenCalled();
    expect(alerts.at(-1)?.title).toBe("Didn't work");
    expect([board.reload.mock.calls.length, board.loadNearJobs.mock.calls.length]).toEqual([0, 0]);
  });

  // A no-show is stored as a cancellation with a fixed reason, not as a status of its own. The row
  // has no detailer and its id is not in `nearJobs`, so the action has to work from the row alone.
  it('marks a no-show as our miss after asking', async () => {
    const { result } = mount();
    act(() =>
      result.current.actions.markNoShow({
        id: 'j9',
        customer: 'Yara Holt',
        time: '9:00 AM',
        detailer: null,
      } as TrackerRow),
    );
    tap('Mark as a no-show?', 'No show');
    await settle();
    expect(update).toHaveBeenCalledWith('j9', {
      status: 'cancelled',
      cancellation_reason: "Our side: we couldn't make it",
    });
    expect([
      board.closeSheet.mock.calls.length,
      board.reload.mock.calls.length,
      board.loadNearJobs.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  // Sends nothing to the API, so it finishes in the same turn and needs no `settle`.
  it('opens the conversation with a new-time draft in place of the sheet', () => {
    const { result } = mount();
    // `as never` lets this partial object pass as the action's parameter; only the conversation
    // id, customer and move label matter here.
    const x = { ...stop(), conversationId: 'c-9', move: { label: 'Tomorrow 10:00 AM' } } as never;
    act(() => result.current.actions.askNewTime(x));
    expect(board.closeSheet).toHaveBeenCalled();
    expect(board.openConversation).toHaveBeenCalledWith(
      'c-9',
      'Hey Ana, any chance we could move your detail to Tomorrow 10:00 AM? Our detailer had something come up.',
    );
  });

  // Two actions run one after the other. Each reloads the plan and raises `detailKey` by one,
  // giving 2 and 2, while the sheet stays open so that the owner can go on down the list.
  it('keeps the sheet open for the best-others list and reloads its panels', async () => {
    const { result } = mount();
    act(() => result.current.actions.offerOther('j1', { id: 'd-rosa', name: 'Rosa Quint' }));
    await settle();
    act(() => result.current.actions.noReplyOther('j1', { id: 'd-rosa', name: 'Rosa Quint' }));
    await settle();
    expect(markNoResponse).toHaveBeenCalledWith('j1', 'd-rosa', false);
    expect([
      board.closeSheet.mock.calls.length,
      board.reload.mock.calls.length,
      result.current.detailKey,
    ]).toEqual([0, 2, 2]);
  });
});
