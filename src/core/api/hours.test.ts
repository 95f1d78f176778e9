import { memoryStore } from '../testing/memoryStore';
import { lastSent, resetWire } from '../testing/wire';

const mockMem = memoryStore();
jest.mock('../device/secureStore', () => ({
  get secureStore() {
    return mockMem.store;
  },
}));
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { API_URL } from '../config';
import { getSchedule, setDay, setWeek } from './hours';
import { saveToken } from './tokenStore';
/* eslint-enable import/first */

beforeEach(async () => {
  resetWire(API_URL);
  await saveToken('tok');
});

type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown];

const WEEKDAY = { from: '08:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] };
const WEEK = { mon: WEEKDAY, tue: WEEKDAY, wed: WEEKDAY, thu: WEEKDAY, fri: WEEKDAY, sat: null, sun: null };

describe("the detailer's working hours", () => {
  it.each<Row>([
    ['getSchedule', () => getSchedule(), 'GET', '/crew/api/schedule', undefined],
    ['setWeek', () => setWeek(WEEK), 'PUT', '/crew/api/schedule/week', { week: WEEK }],
    [
      'setDay working',
      () =>
        setDay('2026-12-30', { available: true, from: '10:00', to: '15:00', busy: [], note: 'Late start' }),
      'PUT',
      '/crew/api/schedule/day',
      {
        day: '2026-12-30',
        patch: { available: true, from: '10:00', to: '15:00', busy: [], note: 'Late start' },
      },
    ],
    [
      'setDay off',
      () => setDay('2026-12-30', { available: false }),
      'PUT',
      '/crew/api/schedule/day',
      { day: '2026-12-30', patch: { available: false } },
    ],
    [
      'setDay back to the week',
      () => setDay('2026-12-30'),
      'PUT',
      '/crew/api/schedule/day',
      { day: '2026-12-30', patch: null },
    ],
    [
      'setDay with an explicit null',
      () => setDay('2026-12-30', null),
      'PUT',
      '/crew/api/schedule/day',
      { day: '2026-12-30', patch: null },
    ],
  ])('%s', async (_, call, method, path, body) => {
    await call();
    const sent = lastSent();
    expect(sent).toMatchObject({ method, path, timeoutMs: 20000 });
    expect(sent.headers.Authorization).toBe('Bearer tok');
    if (body === undefined) expect(sent.bodyText).toBeUndefined();
    else expect(sent.bodyText).toBe(JSON.stringify(body));
  });
});
