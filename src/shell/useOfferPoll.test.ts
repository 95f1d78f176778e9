import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import type { Me, Offer } from '../core/records/detailer';
import { initialShell, type ShellState } from './shellState';

const mockOffers = jest.fn<Promise<{ offers: Offer[] }>, []>();
jest.mock('../core/api/day', () => ({
  getOffers: () => mockOffers(),
  getBoard: () => Promise.resolve({ jobs: [] }),
  getPushbackDecision: jest.fn(),
  respondToOffer: jest.fn(),
  respondToPushback: jest.fn(),
}));
const mockAlarm = { ringing: false };
jest.mock('../core/device/alarm', () => ({
  startOfferAlarm: () => {
    mockAlarm.ringing = true;
    return Promise.resolve();
  },
  stopOfferAlarm: () => {
    mockAlarm.ringing = false;
  },
}));
jest.mock('../core/device/location', () => ({ currentFix: () => Promise.resolve(null) }));
jest.mock('../core/device/appState', () => ({ isAppActive: () => true, onAppActiveChange: () => () => {} }));

/* eslint-disable import/first */
import { useOfferPoll } from './useOfferPoll';
/* eslint-enable import/first */

const detailer = { id: 'd-jordan', name: 'Jordan Reyes', isOwner: false, mustChangePassword: false } as Me;

// A backend that writes its ids as JSON numbers, while push data always arrives as text.
const numbered = (offerId: number, jobId: number, packageId?: number) =>
  ({ offerId, jobId, package: packageId === undefined ? undefined : { id: packageId } }) as unknown as Offer;

function mount() {
  return renderHook(() => {
    const [state, setState] = useState<ShellState>(initialShell);
    const poll = useOfferPoll(detailer, state, setState, () => Promise.resolve());
    return { state, poll };
  });
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  mockAlarm.ringing = false;
  mockOffers.mockReset().mockResolvedValue({ offers: [] });
});
afterEach(() => jest.useRealTimers());

describe('offer pushes against numeric ids in the replies', () => {
  test('an offer push with the job id as text opens the popup for that job, with its package partner', async () => {
    const view = mount();
    await settle();
    const lead = numbered(501, 1001, 77);
    const partner = numbered(502, 1002, 77);
    mockOffers.mockResolvedValue({ offers: [numbered(500, 1000), lead, partner] });
    await act(() => view.result.current.poll.offerArrived('1001'));
    expect(view.result.current.state.incomingOffer).toBe(lead);
    expect(view.result.current.state.packagePartner).toBe(partner);
  });

  test('"offer_closed" with the job id as text closes the popup of that job only', async () => {
    const view = mount();
    await settle();
    mockOffers.mockResolvedValue({ offers: [numbered(501, 1001)] });
    await act(() => view.result.current.poll.offerArrived('1001'));
    act(() => view.result.current.poll.offerClosed('1002'));
    expect(view.result.current.state.incomingOffer).not.toBeNull();
    expect(mockAlarm.ringing).toBe(true);
    act(() => view.result.current.poll.offerClosed('1001'));
    expect(view.result.current.state.incomingOffer).toBeNull();
    expect(mockAlarm.ringing).toBe(false);
  });
});
