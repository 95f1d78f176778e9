import { expectOneRequest, type OperationRow, signedInWire, sendOnly } from '../testing/wire';

jest.mock('../device/secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());
jest.mock('./transport', () => jest.requireActual('../testing/wire').wireTransportMock());

/* eslint-disable import/first */
import { getSchedule, setDay, setWeek } from './hours';
/* eslint-enable import/first */

beforeEach(() => signedInWire());

const WEEKDAY = { from: '08:00', to: '17:00', busy: [{ from: '12:00', to: '13:00' }] };
const WEEK = { mon: WEEKDAY, tue: WEEKDAY, wed: WEEKDAY, thu: WEEKDAY, fri: WEEKDAY, sat: null, sun: null };

describe("the detailer's working hours", () => {
  it.each<OperationRow>([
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
  ])('%s', async (_name, call, method, path, body) => {
    await sendOnly(call);
    expectOneRequest({ method, path, body });
  });
});
