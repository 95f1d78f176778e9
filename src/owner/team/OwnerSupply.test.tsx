/*
 * Drives the supply screen through a mocked getSupplyDemand. Each test queues a reply or a
 * rejection, renders, then flushes so the load settles before anything is checked. Later loads
 * come from pull, which needs a reply queued beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as ops from '../../core/api/insights';
import { ApiError } from '../../core/api/ApiError';
import type { CitySupply, SupplyDemandReply } from '../../core/records/insights';
import { C } from '../../core/theme/theme';
import { OwnerSupply } from './OwnerSupply';

jest.mock('../../core/api/insights', () => ({ getSupplyDemand: jest.fn() }));
jest.mock('expo-linear-gradient', () => ({ LinearGradient: () => null }));

const api = jest.mocked(ops);
/**
 * An empty async act gives pending promises time to settle and React time to apply the state they
 * set.
 */
const flush = () => act(async () => {});

/**
 * The keepRate of 1 is what the cards print as "Keeps 100%".
 */
const city = (cityId: string, name: string, verdict: string): CitySupply => ({
  cityId,
  name,
  verdict,
  lowData: false,
  supplyPerDay: 2,
  demandPerDay: 4,
  upcomingPerDay: 1,
  bookedPerDay: 4,
  proven: 2,
  unproven: 0,
  noShowRate: null,
  doneJobs: 10,
  missedAssigned: 0,
  missedNobody: 0,
  wastedPerWeek: null,
  spendPerDay: 100,
  nextStepPerDay: 100,
  recommendedPerDay: 100,
  costPerBooking: 25,
  costPerBookingThere: null,
  cpm: null,
  costPerLead: null,
  keepRate: 1,
  days: 60,
  detailersNeeded: null,
  detailers: [],
});
const reply = (cities: CitySupply[]): SupplyDemandReply => ({
  totals: { supply: null, demand: 4, spend: 100, nextStep: null, recommended: 100 },
  cities,
  supplyDays: 60,
  crewReliability: 0.9,
  demandDays: 28,
  crewCostPerBooking: 30,
  diminish: 0.5,
  noShowStop: 0.2,
  noShowSlow: 0.1,
});
const pull = () =>
  act(async () => {
    // Calls the handler straight from the props, so it works only after a good load: before that
    // the page has no refreshControl.
    screen.getByTestId('owner-supply').props.refreshControl.props.onRefresh();
  });

// Resetting, unlike clearing, also drops queued one-time replies, so none leaks into the next
// test.
beforeEach(() => jest.resetAllMocks());

describe('the supply screen', () => {
  it('shows only the error of a failed first load', async () => {
    api.getSupplyDemand.mockRejectedValueOnce(new ApiError("Couldn't load supply and demand.", 0));
    render(<OwnerSupply />);
    await flush();
    expect(screen.getByText("Couldn't load supply and demand.")).toBeTruthy();
    expect(screen.queryByText('Cities')).toBeNull();
    expect(screen.getByTestId('owner-supply').props.refreshControl).toBeUndefined();
  });

  it('keeps open cards by city across reloads, and the last good reply under a failed one', async () => {
    api.getSupplyDemand.mockResolvedValueOnce(
      reply([city('sd', 'San Diego', 'recruit'), city('px', 'Phoenix', 'hold')]),
    );
    render(<OwnerSupply />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Phoenix, Matched' }));
    // Only closed cards show this hint, so one match among two cities means exactly one is open.
    expect(screen.getAllByText('Tap for detailers')).toHaveLength(1);

    // The cities come back in another order: Phoenix is still the open one.
    api.getSupplyDemand.mockResolvedValueOnce(
      reply([city('px', 'Phoenix', 'hold'), city('sd', 'San Diego', 'recruit')]),
    );
    await pull();
    // Had the open card been remembered by position, San Diego would now be open and this note
    // missing.
    expect(screen.getByText(/^About even\. Keeps 100%/)).toBeTruthy();
    expect(screen.getAllByText('Tap for detailers')).toHaveLength(1);

    api.getSupplyDemand.mockRejectedValueOnce(
      new ApiError('No connection. Try again when you have signal.', 0),
    );
    await pull();
    expect(screen.getByText('No connection. Try again when you have signal.')).toBeTruthy();
    expect(screen.getByText(/^About even\. Keeps 100%/)).toBeTruthy();
  });

  it('writes a verdict it does not know as its word, faint, with no note', async () => {
    api.getSupplyDemand.mockResolvedValueOnce(reply([city('rn', 'Reno', 'expand')]));
    render(<OwnerSupply />);
    await flush();
    expect(screen.getByText('expand').props.style).toContainEqual({ color: C.faint });
    fireEvent.press(screen.getByRole('button', { name: 'Reno, expand' }));
    // The anchor proves that no verdict sentence comes first, as "About even." does for Phoenix.
    expect(screen.getByText(/^Keeps 100% of bookings/)).toBeTruthy();
  });
});
