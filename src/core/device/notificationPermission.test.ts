import * as Notifications from 'expo-notifications';

import { getNotificationPermission, requestNotificationPermission } from './notificationPermission';
import * as web from './notificationPermission.web';

const native = jest.mocked(Notifications);

type Answer = { status: string; canAskAgain: boolean };

describe('notification permission on the phone', () => {
  it.each<[Answer, { granted: boolean; canAskAgain: boolean }]>([
    [
      { status: 'granted', canAskAgain: true },
      { granted: true, canAskAgain: true },
    ],
    [
      { status: 'undetermined', canAskAgain: true },
      { granted: false, canAskAgain: true },
    ],
    [
      { status: 'denied', canAskAgain: false },
      { granted: false, canAskAgain: false },
    ],
  ])('reads %j as %j, and asks the same way', async (answer, permission) => {
    const reply = answer as unknown as Notifications.NotificationPermissionsStatus;
    native.getPermissionsAsync.mockResolvedValueOnce(reply);
    native.requestPermissionsAsync.mockResolvedValueOnce(reply);
    await expect(getNotificationPermission()).resolves.toEqual(permission);
    await expect(requestNotificationPermission()).resolves.toEqual(permission);
  });
});

describe('notification permission in the browser', () => {
  afterEach(() => Reflect.deleteProperty(globalThis, 'Notification'));

  function browser(permission: NotificationPermission, answer: NotificationPermission) {
    const state = { permission };
    const requestPermission = jest.fn(async () => {
      state.permission = answer;
      return answer;
    });
    Object.defineProperty(globalThis, 'Notification', {
      value: {
        get permission() {
          return state.permission;
        },
        requestPermission,
      },
      configurable: true,
    });
    return requestPermission;
  }

  it.each<[NotificationPermission, boolean, boolean]>([
    ['granted', true, false],
    ['default', false, true],
    ['denied', false, false],
  ])('reads %s as granted %p, may still ask %p', async (state, granted, canAskAgain) => {
    browser(state, state);
    await expect(web.getNotificationPermission()).resolves.toEqual({ granted, canAskAgain });
  });

  it('asks and returns the answer', async () => {
    const ask = browser('default', 'granted');
    await expect(web.requestNotificationPermission()).resolves.toEqual({ granted: true, canAskAgain: false });
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('has nothing to grant where the browser has no notifications', async () => {
    await expect(web.getNotificationPermission()).resolves.toEqual({ granted: false, canAskAgain: false });
    await expect(web.requestNotificationPermission()).resolves.toEqual({
      granted: false,
      canAskAgain: false,
    });
  });
});
