import { registerForPush } from './push.web';

const SWITCHED_OFF = 'Notifications are switched off, so job offers will not reach this phone.';
const NO_PUSH_HERE = 'This browser gets no push notifications; job offers reach the phone app.';

function browserNotification(permission: NotificationPermission, answer: NotificationPermission) {
  const requestPermission = jest.fn(async () => answer);
  Object.defineProperty(globalThis, 'Notification', {
    value: { permission, requestPermission },
    configurable: true,
  });
  return requestPermission;
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
});

describe('registerForPush in the browser', () => {
  it.each<[NotificationPermission, NotificationPermission, boolean, string]>([
    ['default', 'granted', true, NO_PUSH_HERE],
    ['default', 'denied', true, SWITCHED_OFF],
    ['default', 'default', true, SWITCHED_OFF], // prompt dismissed
    ['granted', 'granted', false, NO_PUSH_HERE],
    ['denied', 'denied', false, SWITCHED_OFF],
  ])('permission %s, answer %s: asks %p, reports %j', async (before, answer, asks, why) => {
    const request = browserNotification(before, answer);
    await expect(registerForPush()).resolves.toEqual({ ok: false, why });
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('reports push unavailable in a browser without notifications', async () => {
    await expect(registerForPush()).resolves.toEqual({ ok: false, why: NO_PUSH_HERE });
  });
});
