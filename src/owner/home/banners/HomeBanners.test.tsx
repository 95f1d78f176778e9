/*
 * Runs the real banner components and useBannerLists together, with the API, alerts and links
 * mocked. Each test picks the replies, renders Home, flushes pending promises with an empty async
 * act and moves a fake clock to set off reloads. What is drawn is then read as customer names in
 * order, so the tests cover loading, sorting, settling and the guard against double taps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getCancelRequests, resolveCancelRequest, type CancelRequests } from '../../../core/api/followUp';
import { doneTextTodo, getTextTodos, type TextTodos } from '../../../core/api/monitoring';
import { CHOICE_GUARD_MS } from '../../../core/kit';
import type { CancelRequest } from '../../../core/records/owner';
import { deferred, type Deferred } from '../../../core/testing/deferred';
import { HomeBanners } from './HomeBanners';
import { BANNER_RELOAD_MS, useBannerLists } from './useBannerLists';

jest.mock('../../../core/api/followUp', () => ({
  getCancelRequests: jest.fn(),
  resolveCancelRequest: jest.fn(),
}));
jest.mock('../../../core/api/monitoring', () => ({ getTextTodos: jest.fn(), doneTextTodo: jest.fn() }));
jest.mock('../../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../../core/device/links', () => ({ openUrl: jest.fn() }));

const loadRequests = jest.mocked(getCancelRequests);
const loadTodos = jest.mocked(getTextTodos);

const HOUR = 3_600_000;
/**
 * hours is counted from now: 3 starts three hours ahead, -2 began two hours ago, null has no
 * start. The conversation id follows the id, as in c-p.
 */
const request = (id: string, customer: string, hours: number | null): CancelRequest => ({
  id,
  action: 'cancel',
  customer,
  start: hours === null ? null : new Date(Date.now() + hours * HOUR).toISOString(),
  tz: 'America/Los_Angeles',
  conversationId: `c-${id}`,
});

/**
 * The reply's order is a, n, p, while the banners are expected as p, a, n, so an unsorted list
 * would fail.
 */
const REQUESTS: CancelRequests = {
  requests: [request('a', 'Ahead Three', 3), request('n', 'No Start', null), request('p', 'Past Two', -2)],
  team: [],
};
const TODOS: TextTodos = {
  todos: [{ id: 't', kind: 'cancelled', customer: 'Owed Text', detailer: { name: 'Jo', phone: '1' } }],
};

function Home({
  enabled,
  onOpenThread = jest.fn(),
}: {
  enabled: boolean;
  onOpenThread?: (id: string) => void;
}) {
  return <HomeBanners lists={useBannerLists(enabled)} onOpenThread={onOpenThread} />;
}

/**
 * Matches come in drawing order, which lets the tests compare order as well as presence. A new
 * customer name has to be added to the pattern to be seen.
 */
const customers = () =>
  screen.queryAllByText(/^(Ahead Three|No Start|Past Two|Owed Text|Next Text)$/).map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  // Also strips replies set by the test before, so each test must give its own.
  jest.resetAllMocks();
});
afterEach(() => jest.useRealTimers());

describe("the home's banners", () => {
  it('load in banner order, reload every 30 s and open a chat', async () => {
    loadRequests.mockResolvedValue(REQUESTS);
    loadTodos.mockResolvedValue(TODOS);
    const onOpenThread = jest.fn();
    render(<Home enabled onOpenThread={onOpenThread} />);
    await act(async () => {});
    expect(customers()).toEqual(['Past Two', 'Ahead Three', 'No Start', 'Owed Text']);
    expect(loadRequests).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(BANNER_RELOAD_MS));
    expect(loadRequests).toHaveBeenCalledTimes(2);
    expect(loadTodos).toHaveBeenCalledTimes(2);
    // The first Chat button belongs to Past Two, id p, hence c-p.
    fireEvent.press(screen.getAllByRole('button', { name: 'Chat' })[0]!);
    expect(onOpenThread).toHaveBeenCalledWith('c-p');
  });

  it('keep a settled request out of a reply to a load sent before the settle', async () => {
    let late: Deferred<CancelRequests> | undefined;
    // The first load answers at once; each later one stays open until resolved by hand, with late
    // holding the newest.
    loadRequests.mockResolvedValueOnce(REQUESTS).mockImplementation(() => (late = deferred()).promise);
    loadTodos.mockResolvedValue(TODOS);
    jest.mocked(resolveCancelRequest).mockResolvedValue(undefined);
    jest.mocked(doneTextTodo).mockResolvedValue(undefined);
    render(<Home enabled />);
    await act(async () => {});
    // A reload goes out, then the owner dismisses one request and marks the text done.
    await act(async () => jest.advanceTimersByTime(BANNER_RELOAD_MS));
    fireEvent.press(screen.getAllByRole('button', { name: 'Dismiss' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(customers()).toEqual(['Ahead Three', 'No Start']);
    // This reply still contains p, which was dismissed after it was asked for, and must not bring
    // it back.
    await act(async () => late!.resolve(REQUESTS));
    expect(customers()).toEqual(['Ahead Three', 'No Start']);
  });

  it('hold a banner that slid into the place of one just done deaf for a moment', async () => {
    loadRequests.mockResolvedValue({ requests: [], team: [] });
    const second = { id: 'u', kind: 'moved', customer: 'Next Text', detailer: { name: 'Al', phone: '2' } };
    loadTodos.mockResolvedValue({ todos: [...TODOS.todos, second] });
    const done = jest.mocked(doneTextTodo).mockResolvedValue(undefined);
    render(<Home enabled />);
    await act(async () => {});
    fireEvent.press(screen.getAllByRole('button', { name: 'Done' })[0]!);
    await act(async () => {});
    expect(customers()).toEqual(['Next Text']);

    // The second tap of a double tap lands on the banner drawn in the first one's place.
    const slid = screen.getByRole('button', { name: 'Done' });
    expect(slid).toBeDisabled();
    fireEvent.press(slid);
    expect(done).toHaveBeenCalledTimes(1);

    // Once the guard time has passed the same button works, and the calls show t then u, each sent
    // once.
    await act(async () => jest.advanceTimersByTime(CHOICE_GUARD_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => {});
    expect(done.mock.calls).toEqual([['t'], ['u']]);
  });

  it('load nothing for a coordinator', async () => {
    render(<Home enabled={false} />);
    // Two whole intervals, so a load sent by the timer rather than at mount would show up too.
    await act(async () => jest.advanceTimersByTime(BANNER_RELOAD_MS * 2));
    expect(loadRequests).not.toHaveBeenCalled();
    expect(loadTodos).not.toHaveBeenCalled();
    expect(customers()).toEqual([]);
  });

  it('keep the last lists when a reload fails', async () => {
    // Only the first load succeeds; 3 requests and 1 text make the 4 still expected after the
    // failed reload.
    loadRequests.mockResolvedValueOnce(REQUESTS).mockRejectedValue(new Error('down'));
    loadTodos.mockResolvedValueOnce(TODOS).mockRejectedValue(new Error('down'));
    render(<Home enabled />);
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(BANNER_RELOAD_MS));
    expect(customers()).toHaveLength(4);
  });
});
