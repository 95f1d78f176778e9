import type { TaskManagerTaskExecutor } from 'expo-task-manager';

import * as profile from '../api/profile';
import {
  isBackgroundTrackingAvailable,
  startLiveTracking,
  startStandbyTracking,
  stopLiveTracking,
} from './backgroundLocation';

// The module defines its task while it is imported, before this file's own constants exist.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, TaskManagerTaskExecutor>();
  return {
    tasks,
    defineTask: (name: string, run: TaskManagerTaskExecutor) => tasks.set(name, run),
    isAvailableAsync: jest.fn(async () => true),
  };
});
const mockTasks: Map<string, TaskManagerTaskExecutor> = jest.requireMock('expo-task-manager').tasks;

const mockUpdates = { running: false };
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  hasStartedLocationUpdatesAsync: jest.fn(async () => mockUpdates.running),
  startLocationUpdatesAsync: jest.fn(async () => {
    mockUpdates.running = true;
  }),
  stopLocationUpdatesAsync: jest.fn(async () => {
    mockUpdates.running = false;
  }),
}));

jest.mock('../api/account', () => ({
  getOnDuty: jest.fn(async () => ({ onDuty: true, nextShiftInMin: null })),
}));
jest.mock('../api/profile', () => ({
  reportGeneralLocation: jest.fn(async () => ({ onDuty: true })),
}));

jest.mock('./secureStore', () => jest.requireActual('../testing/memoryStore').secureStoreMock());

const Location = jest.requireMock('expo-location');

const task = () => {
  const run = mockTasks.get('quarvo-crew-live-location');
  if (!run) throw new Error('the task was not defined');
  return (body: { data?: unknown; error?: { code: string; message: string } | null }) =>
    run({ data: body.data, error: body.error ?? null, executionInfo: { eventId: '1', taskName: 'x' } });
};

beforeEach(async () => {
  await stopLiveTracking();
  jest.clearAllMocks();
});

it('defines the location task as soon as the module loads', () => {
  expect([...mockTasks.keys()]).toEqual(['quarvo-crew-live-location']);
});

it.each([
  [
    'shift',
    () => startLiveTracking(),
    {
      accuracy: 4,
      timeInterval: 20000,
      distanceInterval: 30,
      showsBackgroundLocationIndicator: true,
      notificationBody: 'Sharing your location for your shift.',
    },
  ],
  [
    'standby',
    () => startStandbyTracking(45),
    {
      accuracy: 2,
      timeInterval: 900000,
      distanceInterval: 500,
      showsBackgroundLocationIndicator: false,
      notificationBody: "Off shift — your location isn't shared until your next shift starts.",
    },
  ],
])('starts %s updates with its settings and standing notice', async (_mode, start, s) => {
  await start();
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith('quarvo-crew-live-location', {
    accuracy: s.accuracy,
    timeInterval: s.timeInterval,
    distanceInterval: s.distanceInterval,
    showsBackgroundLocationIndicator: s.showsBackgroundLocationIndicator,
    pausesUpdatesAutomatically: false,
    foregroundService: {
      notificationTitle: 'Quarvo Zidu',
      notificationBody: s.notificationBody,
      killServiceOnDestroy: false,
    },
  });
});

it('posts the delivered locations through the account operations', async () => {
  await startLiveTracking();
  await task()({
    data: { locations: [{ coords: { latitude: 30.1, longitude: -97.2, accuracy: 12 }, timestamp: 1 }] },
  });
  expect(profile.reportGeneralLocation).toHaveBeenCalledWith(30.1, -97.2);
});

it('logs a delivery that carries an error', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await task()({ error: { code: 'E_LOCATION', message: 'provider off' } });
  expect(warn).toHaveBeenCalledWith('[backgroundLocation] task error: provider off');
  expect(profile.reportGeneralLocation).not.toHaveBeenCalled();
  warn.mockRestore();
});

it('stops the platform updates on stop', async () => {
  await startLiveTracking();
  await stopLiveTracking();
  expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledWith('quarvo-crew-live-location');
});

it('reports whether the task can run here', async () => {
  await expect(isBackgroundTrackingAvailable()).resolves.toBe(true);
});
