import { act, renderHook } from '@testing-library/react-native';

import { ApiError } from '../../core/api/ApiError';
import { getRoute } from '../../core/api/job';
import type { JobRoute } from '../../core/records/detailer';
import { useRoute } from './useRoute';

jest.mock('../../core/api/job', () => ({ getRoute: jest.fn() }));
const mockRoute = jest.mocked(getRoute);

const route = (minutes: number): JobRoute => ({
  path: [[32.7, -117.1]],
  steps: [],
  minutes,
  miles: minutes / 2,
});
// Degrees of latitude per mile on the 7918-mile Earth.
const MILE = (1 / 3959) * (180 / Math.PI);
const START = { lat: 32.7, lng: -117.1 };
const moved = (miles: number) => ({ lat: START.lat + miles * MILE, lng: START.lng });

beforeEach(() => mockRoute.mockReset());

function mount(enabled = true) {
  const onRoute = jest.fn();
  const hook = renderHook(
    ({ fix }: { fix: { lat: number; lng: number } | null }) => useRoute('j-1', fix, enabled, onRoute),
    { initialProps: { fix: null as { lat: number; lng: number } | null } },
  );
  const goTo = async (fix: { lat: number; lng: number } | null) => {
    await act(async () => hook.rerender({ fix }));
  };
  return { hook, onRoute, goTo };
}

describe('the route to the job', () => {
  it('asks at the first fix and again only after 0.2 mile', async () => {
    mockRoute.mockResolvedValue({ route: route(9) });
    const { hook, onRoute, goTo } = mount();
    await goTo(null);
    expect(mockRoute).not.toHaveBeenCalled();
    await goTo(START);
    expect(mockRoute).toHaveBeenCalledWith('j-1', START.lat, START.lng);
    expect(hook.result.current?.minutes).toBe(9);
    expect(onRoute).toHaveBeenCalledWith(route(9));
    await goTo(moved(0.15));
    expect(mockRoute).toHaveBeenCalledTimes(1);
    await goTo(moved(0.25));
    expect(mockRoute).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['null', { route: null }],
    ['absent', {}],
  ])('keeps the last route when a reply has it %s, and tells nobody', async (_, reply) => {
    mockRoute.mockResolvedValueOnce({ route: route(9) }).mockResolvedValueOnce(reply);
    const { hook, onRoute, goTo } = mount();
    await goTo(START);
    await goTo(moved(0.3));
    expect(mockRoute).toHaveBeenCalledTimes(2);
    expect(hook.result.current?.minutes).toBe(9);
    expect(onRoute).toHaveBeenCalledTimes(1);
  });

  it('keeps the last route after a failure and asks again only 0.2 mile from the failed ask', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockRoute
      .mockResolvedValueOnce({ route: route(9) })
      .mockRejectedValueOnce(new ApiError("Couldn't get directions.", 500))
      .mockResolvedValueOnce({ route: route(4) });
    const { hook, goTo } = mount();
    await goTo(START);
    await goTo(moved(0.3));
    expect(hook.result.current?.minutes).toBe(9);
    await goTo(moved(0.4));
    expect(mockRoute).toHaveBeenCalledTimes(2);
    await goTo(moved(0.55));
    expect(hook.result.current?.minutes).toBe(4);
  });

  it('asks nothing without a site', async () => {
    const { goTo } = mount(false);
    await goTo(START);
    expect(mockRoute).not.toHaveBeenCalled();
  });
});
