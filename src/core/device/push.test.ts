import * as Notifications from 'expo-notifications';

import { ApiError } from '../api/ApiError';
import { registerPush } from '../api/session';
import { lastTappedPush, onPushReceived, onPushTapped, registerForPush } from './push';

// The manual mock beside node_modules, named here so these tests do not depend on Jest's roots.
jest.mock('expo-notifications', () => jest.requireActual('../../../__mocks__/expo-notifications'));

let mockIsDevice = true;
jest.mock('expo-device', () => ({
  __esModule: true,
  get isDevice() {
    return mockIsDevice;
  },
}));

let mockProjectId: string | undefined = 'project-1';
jest.mock('../config', () => ({
  __esModule: true,
  get PUSH_PROJECT_ID() {
    return mockProjectId;
  },
}));

jest.mock('../api/session', () => ({ registerPush: jest.fn(async () => undefined) }));

let mockActiveListener: ((active: boolean) => void) | undefined;
jest.mock('./appState', () => ({
  onAppActiveChange: (listener: (active: boolean) => void) => {
    mockActiveListener = listener;
    return () => undefined;
  },
}));

const n = jest.mocked(Notifications);
const sendToken = jest.mocked(registerPush);

// What the module did when it loaded, before any test clears the mocks.
const handlerAtLoad = n.setNotificationHandler.mock.calls[0]?.[0];
const badgeCallsAtLoad = n.setBadgeCountAsync.mock.calls.map((c) => c[0]);

const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as const;
const DENIED = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as const;
type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const permission = (p: typeof GRANTED | typeof DENIED) => p as unknown as Permission;

const SWITCHED_OFF = 'Notifications are switched off, so job offers will not reach this phone.';
const EMULATOR = 'Simulator: notifications display, but there is no push token to register.';

let log: string[];

beforeEach(() => {
  jest.clearAllMocks();
  mockIsDevice = true;
  mockProjectId = 'project-1';
  log = [];
  n.setNotificationChannelAsync.mockImplementation(async (id) => {
    log.push(`channel ${id}`);
    return null;
  });
  n.getPermissionsAsync.mockImplementation(async () => {
    log.push('read permission');
    return permission(GRANTED);
  });
  n.requestPermissionsAsync.mockImplementation(async () => {
    log.push('ask permission');
    return permission(GRANTED);
  });
  n.getExpoPushTokenAsync.mockImplementation(async () => {
    log.push('token');
    return { type: 'expo', data: 'ExponentPushToken[abc]' };
  });
  sendToken.mockImplementation(async (token) => {
    log.push(`send ${token}`);
  });
});

describe('registerForPush', () => {
  it('sets up both channels with their exact settings, offers first', async () => {
    await registerForPush();
    expect(n.setNotificationChannelAsync.mock.calls).toEqual([
      [
        'offers',
        {
          name: 'Job offers',
          importance: n.AndroidImportance.MAX,
          vibrationPattern: [0, 250, 250, 250],
          enableVibrate: true,
          lightColor: '#3B82F6',
          enableLights: true,
          sound: 'offer.wav',
        },
      ],
      ['default', { name: 'Everything else', importance: n.AndroidImportance.DEFAULT }],
    ]);
    // The mock carries the library's own enum, so these are the values the phone receives.
    expect(n.AndroidImportance.MAX).toBe(7);
    expect(n.AndroidImportance.DEFAULT).toBe(5);
  });

  it('with permission already given: channels, permission, token for the project, then the backend', async () => {
    await expect(registerForPush()).resolves.toEqual({ ok: true });
    expect(log).toEqual([
      'channel offers',
      'channel default',
      'read permission',
      'token',
      'send ExponentPushToken[abc]',
    ]);
    expect(n.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });

  it('asks once when permission was not given, and goes on when the user allows it', async () => {
    n.getPermissionsAsync.mockImplementation(async () => {
      log.push('read permission');
      return permission(DENIED);
    });
    await expect(registerForPush()).resolves.toEqual({ ok: true });
    expect(log).toEqual([
      'channel offers',
      'channel default',
      'read permission',
      'ask permission',
      'token',
      'send ExponentPushToken[abc]',
    ]);
  });

  it('stops at a refused permission without a token or a backend call', async () => {
    n.getPermissionsAsync.mockResolvedValue(permission(DENIED));
    n.requestPermissionsAsync.mockResolvedValue(permission(DENIED));
    await expect(registerForPush()).resolves.toEqual({ ok: false, why: SWITCHED_OFF });
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(n.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sendToken).not.toHaveBeenCalled();
  });

  it('stops on an emulator after the permission, without a token', async () => {
    mockIsDevice = false;
    await expect(registerForPush()).resolves.toEqual({ ok: false, why: EMULATOR });
    expect(n.getPermissionsAsync).toHaveBeenCalled();
    expect(n.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sendToken).not.toHaveBeenCalled();
  });

  it('asks for a token without a project when the build names none', async () => {
    mockProjectId = undefined;
    await registerForPush();
    expect(n.getExpoPushTokenAsync).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [
      'the push service refuses a token',
      () => n.getExpoPushTokenAsync.mockRejectedValue(new Error('FIS_AUTH_ERROR')),
      'FIS_AUTH_ERROR',
    ],
    [
      'the backend cannot be reached',
      () => sendToken.mockRejectedValue(new ApiError('No connection. Try again when you have signal.', 0)),
      'No connection. Try again when you have signal.',
    ],
  ])('turns a failure into a result with its message when %s', async (_, arrange, why) => {
    arrange();
    await expect(registerForPush()).resolves.toEqual({ ok: false, why });
  });

  it.each([
    ['a channel', () => n.setNotificationChannelAsync.mockRejectedValue(new Error('channel'))],
    ['the permission read', () => n.getPermissionsAsync.mockRejectedValue(new Error('permission'))],
    [
      'the permission prompt',
      () => {
        n.getPermissionsAsync.mockResolvedValue(permission(DENIED));
        n.requestPermissionsAsync.mockRejectedValue(new Error('permission'));
      },
    ],
  ])('lets a failure of %s reach the caller', async (_, arrange) => {
    arrange();
    await expect(registerForPush()).rejects.toThrow();
    expect(n.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sendToken).not.toHaveBeenCalled();
  });

  it('re-applies the channels and posts the token again on a second call', async () => {
    await registerForPush();
    await registerForPush();
    expect(n.setNotificationChannelAsync).toHaveBeenCalledTimes(4);
    expect(n.setNotificationChannelAsync.mock.calls[2]).toEqual(n.setNotificationChannelAsync.mock.calls[0]);
    expect(sendToken.mock.calls).toEqual([['ExponentPushToken[abc]'], ['ExponentPushToken[abc]']]);
  });
});

describe('set-up at load', () => {
  it('still shows, sounds and counts a push that arrives while the app is open', async () => {
    expect(handlerAtLoad).toBeDefined();
    const notification = {} as Parameters<NonNullable<typeof handlerAtLoad>['handleNotification']>[0];
    await expect(handlerAtLoad?.handleNotification(notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('clears the badge at load and on each return to the front', () => {
    expect(badgeCallsAtLoad).toEqual([0]);
    mockActiveListener?.(false);
    expect(n.setBadgeCountAsync).not.toHaveBeenCalled();
    mockActiveListener?.(true);
    expect(n.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });

  it('ignores a badge call that fails or throws', async () => {
    n.setBadgeCountAsync.mockRejectedValueOnce(new Error('no launcher'));
    expect(() => mockActiveListener?.(true)).not.toThrow();
    n.setBadgeCountAsync.mockImplementationOnce(() => {
      throw new Error('no module');
    });
    expect(() => mockActiveListener?.(true)).not.toThrow();
    await Promise.resolve();
  });
});

type Notification = Notifications.Notification;

function notification(identifier: unknown, data: unknown): Notification {
  return { date: 0, request: { identifier, content: { data }, trigger: null } } as unknown as Notification;
}

const OFFER = { kind: 'offer', jobId: 'j-7', requestId: null, extra: { nested: true } };

describe('push listeners', () => {
  it('hands each received notification to the listener as an identifier and its push data', () => {
    const listener = jest.fn();
    onPushReceived(listener);
    const deliver = n.addNotificationReceivedListener.mock.calls[0][0];
    deliver(notification('n-1', OFFER));
    expect(listener).toHaveBeenCalledWith({ id: 'n-1', data: { kind: 'offer', jobId: 'j-7' } });
  });

  it('hands each tapped notification to the listener, read from the response', () => {
    const listener = jest.fn();
    onPushTapped(listener);
    const respond = n.addNotificationResponseReceivedListener.mock.calls[0][0];
    respond({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification('n-2', { kind: 'pushback_decision', requestId: 'pb-4' }),
    });
    expect(listener).toHaveBeenCalledWith({
      id: 'n-2',
      data: { kind: 'pushback_decision', requestId: 'pb-4' },
    });
  });

  it('gives a tap without an identifier a fresh one each time, so each still routes once', () => {
    const listener = jest.fn();
    onPushTapped(listener);
    const respond = n.addNotificationResponseReceivedListener.mock.calls[0][0];
    const tap = (id: unknown) =>
      respond({ actionIdentifier: 'default', notification: notification(id, { kind: 'board' }) });
    tap(null);
    tap('');
    const [first, second] = listener.mock.calls.map(([m]) => m.id as string);
    expect(first).toEqual(expect.any(String));
    expect(first).not.toBe('');
    expect(second).not.toBe(first);
  });

  it.each([
    ['the receive listener', onPushReceived, () => n.addNotificationReceivedListener],
    ['the tap listener', onPushTapped, () => n.addNotificationResponseReceivedListener],
  ])('removes %s through the returned unsubscribe', (_, subscribe, added) => {
    const off = subscribe(jest.fn());
    const subscription = added().mock.results[0].value as { remove: jest.Mock };
    expect(subscription.remove).not.toHaveBeenCalled();
    off();
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});

describe('lastTappedPush', () => {
  const response = (note: Notification) =>
    ({ actionIdentifier: 'default', notification: note }) as Notifications.NotificationResponse;

  it('answers the notification that launched the app', async () => {
    n.getLastNotificationResponse.mockReturnValue(
      response(notification('n-9', { kind: 'thread', conversationId: 'c-1' })),
    );
    await expect(lastTappedPush()).resolves.toEqual({
      id: 'n-9',
      data: { kind: 'thread', conversationId: 'c-1' },
    });
  });

  it.each([
    ['no response', null],
    // What Android answers when the app was opened from its icon.
    ['a hollow response without an identifier', response(notification(null, { anim_not_finish: false }))],
  ])('answers null for %s', async (_, value) => {
    n.getLastNotificationResponse.mockReturnValue(value);
    await expect(lastTappedPush()).resolves.toBeNull();
  });

  it('lets a failing read reach the caller as a rejection', async () => {
    n.getLastNotificationResponse.mockImplementation(() => {
      throw new Error('unavailable');
    });
    await expect(lastTappedPush()).rejects.toThrow('unavailable');
  });
});
