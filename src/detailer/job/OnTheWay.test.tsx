/*
 * Tests the drive screen by rendering it with a fixed job and clock, pressing controls by their
 * accessible names and checking the texts and calls that follow. The chat API, alerts and links
 * are mocked, so a quick text is played through in stages: press a chip, find the question in the
 * alert mock, press one of its buttons through the answer helper, then inspect the send mock.
 * Mocks are shared by all tests, so call counts are cleared wherever an exact number matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getCustomerChat, sendCustomerChatMessage } from '../../core/api/job';
import { showAlert, type AlertButton } from '../../core/device/alerts';
import { openUrl } from '../../core/device/links';
import type { Job } from '../../core/records/detailer';
import { aMe } from '../../core/testing/people';
import { OnTheWay, type OnTheWayProps } from './OnTheWay';

// Jest lifts these mock calls above the imports, so the screen already receives the mocks when it
// loads. The chat load resolves to an empty list, which lets the fold open without a server.
jest.mock('../../core/api/job', () => ({
  sendCustomerChatMessage: jest.fn(),
  callCustomer: jest.fn(),
  getCustomerChat: jest.fn(async () => ({ messages: [] })),
  setJobAddress: jest.fn(),
}));
jest.mock('../../core/device/alerts', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/device/links', () => ({ openUrl: jest.fn(async () => undefined) }));
jest.mock('../../core/device/clipboard', () => ({ copyText: jest.fn(async () => undefined) }));
// Drawn as nothing, so no route is ever reported and the screen stays on the job's planned travel.
jest.mock('./RouteMap', () => ({ RouteMap: () => null }));
jest.mock('./ReportProblemRow', () => ({ ReportProblemRow: () => null }));

const mockSend = jest.mocked(sendCustomerChatMessage);
/**
 * Shows nothing by itself; a question stays unanswered until a test calls one of the button
 * handlers it recorded.
 */
const mockAlert = jest.mocked(showAlert);
const mockOpen = jest.mocked(openUrl);

/**
 * Holds only some of a job's fields, hence the cast. The numeric coordinates bring up the map, and
 * the travel entry supplies the 14 minutes and 4.2 miles expected below.
 */
const JOB = {
  id: 'j-1',
  status: 'en_route',
  service: 'Full detail',
  vehicle: 'SUV',
  customerName: 'Maya Chen',
  customerPhone: '(619) 555-0177',
  address: '3415 30th St',
  lat: 32.742,
  lng: -117.1302,
  payout: 94.5,
  travel: { miles: 4.2, minutes: 14, from: 'home' },
  includes: ['Hand wash', 'Vacuum'],
} as Job;

/**
 * Job overrides are laid over the sample job, and the props are spread last so they win over the
 * defaults. The clock is 17:50 UTC; 14 minutes of driving make 18:04 UTC, which the screen shows
 * as 10:04 AM.
 */
function show(job: Partial<Job> = {}, props: Partial<OnTheWayProps> = {}) {
  render(
    <OnTheWay
      job={{ ...JOB, ...job }}
      me={aMe()}
      now={Date.parse('2026-12-28T17:50:00.000Z')}
      err={null}
      fix={null}
      nearEnough={false}
      onArrived={jest.fn()}
      arrivedBusy={false}
      onOpenSupport={jest.fn()}
      onOpenFullMap={jest.fn()}
      onReloadAddress={jest.fn()}
      {...props}
    />,
  );
}

/** Answers the question the last quick-text tap asked. */
async function answer(button: string) {
  // The buttons are the third argument of the newest alert. A label that matches none of them
  // presses nothing, so a misspelt one only shows up in the expectations that follow.
  const buttons = mockAlert.mock.calls.at(-1)?.[2] as AlertButton[];
  // The async act lets the send and the state updates after it settle before the test goes on.
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
}

beforeEach(() => {
  // Reset before a result is set, so a rejection or a pending promise from one test cannot reach
  // the next.
  mockSend.mockReset().mockResolvedValue(undefined);
  mockAlert.mockReset();
  // Cleared, not reset: a reset would drop the implementation that returns a promise, and the
  // screen chains a catch onto that result.
  mockOpen.mockClear();
});

describe('the drive', () => {
  it('heads with the planned drive and the arrival clock before a route, with the map for a site', () => {
    show();
    expect(screen.getByText('14 min')).toBeTruthy();
    expect(screen.getByText('4.2 mi · arrive 10:04 AM')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open the driving map' })).toBeTruthy();
    expect(screen.getByText("You'll earn $94.50 + tip")).toBeTruthy();
    // This one is the customer card's pill; with a drive known, the headline shows minutes
    // instead.
    expect(screen.getAllByText('On the way')).toHaveLength(1);
  });

  it('says "On the way" without a drive, and has no map or directions without a site or address', () => {
    show({ travel: null, lat: null, lng: null, address: null });
    // The headline, beside the pill of the same words.
    expect(screen.getAllByText('On the way')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Open the driving map' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Directions' })).toBeNull();
    expect(
      screen.getByText("No address yet. Quarvo is chasing it; call the customer if you're close."),
    ).toBeTruthy();
  });

  // Nearness changes only which button is drawn; both call the same handler.
  it.each([
    [false, "I've already arrived"],
    [true, "I've arrived"],
  ])('near enough %p: arrives through %p', (near, label) => {
    const onArrived = jest.fn();
    show({}, { nearEnough: near, onArrived });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onArrived).toHaveBeenCalledTimes(1);
  });

  it('counts and opens the checklist', () => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Full detail, checklist' }));
    expect(screen.getByText('Exterior')).toBeTruthy();
    expect(screen.getByText('• Vacuum')).toBeTruthy();
  });
});

const mockLoad = jest.mocked(getCustomerChat);

describe('quick texts', () => {
  it('stand under their heading, ask, then send the text into the chat, which loads again at once', async () => {
    show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Messages' })));
    expect(screen.getByRole('header', { name: 'Quick text' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '5 min away' }));
    expect(mockAlert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Text the customer?',
      "Hi Maya! I'm about 5 minutes away.",
    ]);
    // Opening the fold has already loaded the chat, so the count starts again here and the single
    // load expected below belongs to the sent text.
    mockLoad.mockClear();
    await answer('Send');
    expect(mockSend).toHaveBeenCalledWith('j-1', "Hi Maya! I'm about 5 minutes away.");
    expect(mockLoad).toHaveBeenCalledTimes(1);
  });

  it('falls back to a text to the number with only its digits when the chat refuses', async () => {
    mockSend.mockRejectedValue(new ApiError('Chat opens 24 hours before the job.', 409));
    // Everything after the number that is not a digit drops out, leaving 6195550177, so the tail
    // cannot add a second body to the link.
    show({ customerPhone: '(619) 555-0177&body=x' });
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    fireEvent.press(screen.getByRole('button', { name: "I'm here" }));
    await answer('Send');
    expect(mockOpen).toHaveBeenCalledWith(
      "sms:6195550177?body=Hi%20Maya%2C%20I'm%20here!%20Pulling%20up%20now.",
    );
  });

  it('says so when there is neither chat nor number', async () => {
    mockSend.mockRejectedValue(new ApiError('No chat.', 409));
    show({ customerPhone: null });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Messages' })));
    fireEvent.press(screen.getByRole('button', { name: '5 min away' }));
    mockLoad.mockClear();
    await answer('Send');
    expect(mockAlert).toHaveBeenLastCalledWith(
      "Couldn't send it",
      "There's no chat or phone number for this customer.",
    );
    // Nothing went, so the chat has nothing new to show.
    expect(mockLoad).not.toHaveBeenCalled();
  });

  it('takes no other chip while one text is asked about or on its way', async () => {
    // Will hold the resolver of the pending send, so the test decides when the text counts as
    // sent.
    let done: () => void = () => undefined;
    mockSend.mockImplementation(() => new Promise<void>((r) => (done = () => r())));
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    fireEvent.press(screen.getByRole('button', { name: '5 min away' }));
    // Nothing is being sent yet, so the chip is not disabled; the second press is refused by the
    // hold taken on the first.
    fireEvent.press(screen.getByRole('button', { name: '5 min away' }));
    expect(mockAlert).toHaveBeenCalledTimes(1);
    await answer('Send');
    fireEvent.press(screen.getByRole('button', { name: "Can't find you" }));
    expect(mockAlert).toHaveBeenCalledTimes(1);
    // Ending the send releases the hold and enables the chips, so the next press may ask again.
    await act(async () => done());
    fireEvent.press(screen.getByRole('button', { name: "Can't find you" }));
    expect(mockAlert).toHaveBeenCalledTimes(2);
    // The second question was asked but not answered, so only the first text went out.
    expect(mockSend).toHaveBeenCalledTimes(1);
  });
});

describe('the Messages fold', () => {
  it("opens and closes from the customer card's chat icon as from its own header, loading the chat only while open", async () => {
    // The shared setup does not clear this mock, so loads from earlier tests are dropped here.
    mockLoad.mockClear();
    show();
    expect(screen.queryByRole('button', { name: '5 min away' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat' })));
    expect(screen.getByRole('button', { name: '5 min away' })).toBeTruthy();
    expect(mockLoad).toHaveBeenCalledWith('j-1');
    fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(screen.queryByRole('button', { name: '5 min away' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
    // Opened from the header and closed from the icon: both must act on the same state for this to
    // pass.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Chat' })));
    expect(screen.queryByRole('button', { name: '5 min away' })).toBeNull();
  });
});
