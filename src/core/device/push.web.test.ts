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
    // Only a browser's own limit is marked unsupported; a refusal can still be changed.
    const expected = why === NO_PUSH_HERE ? { ok: false, why, unsupported: true } : { ok: false, why };
    await expect(registerForPush()).resolves.toEqual(expected);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('reports push unavailable in a browser without notifications', async () => {
    await expect(registerForPush()).resolves.toEqual({ ok: false, why: NO_PUSH_HERE, unsupported: true });
  });
});

describe('the browser-test push channel', () => {
  // The module keeps its listeners and the launching notification for the page's life; each test
  // loads it afresh.
  function load(before?: () => void) {
    jest.resetModules();
    Reflect.deleteProperty(window, '__quarvoPush');
    Reflect.deleteProperty(window, '__quarvoPushLaunch');
    before?.();
    const push = jest.requireActual<typeof import('./push.web')>('./push.web');
    const channel = window.__quarvoPush;
    if (!channel) throw new Error('The channel was not set up.');
    return { push, channel };
  }

  afterEach(() => {
    Reflect.deleteProperty(window, '__quarvoPush');
    Reflect.deleteProperty(window, '__quarvoPushLaunch');
  });

  it('delivers received and tapped notifications to their own listeners only', () => {
    const { push, channel } = load();
    const onReceive = jest.fn();
    const onTap = jest.fn();
    push.onPushReceived(onReceive);
    push.onPushTapped(onTap);

    expect(channel.receive({ kind: 'offer', jobId: 'j-1', title: 'ignored' }, 'n-1')).toBe('n-1');
    expect(onReceive).toHaveBeenCalledWith({ id: 'n-1', data: { kind: 'offer', jobId: 'j-1' } });
    expect(onTap).not.toHaveBeenCalled();

    channel.tap({ kind: 'pushback_decision', requestId: 'pb-2' }, 'n-2');
    expect(onTap).toHaveBeenCalledWith({ id: 'n-2', data: { kind: 'pushback_decision', requestId: 'pb-2' } });
    expect(onReceive).toHaveBeenCalledTimes(1);
  });

  it('makes up a distinct identifier when the test gives none, and returns it', () => {
    const { push, channel } = load();
    const onTap = jest.fn();
    push.onPushTapped(onTap);
    const first = channel.tap({ kind: 'board' });
    const second = channel.tap({ kind: 'board' });
    expect(first).not.toBe(second);
    expect(onTap.mock.calls.map(([m]) => m.id)).toEqual([first, second]);
  });

  it('stops calling a received listener once unsubscribed', () => {
    const { push, channel } = load();
    const listener = jest.fn();
    const off = push.onPushReceived(listener);
    channel.receive({ kind: 'offer' });
    off();
    channel.receive({ kind: 'offer' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('calls a listener registered twice twice, and the one unsubscribe removes only its own', () => {
    const { push, channel } = load();
    const listener = jest.fn();
    const off = push.onPushTapped(listener);
    push.onPushTapped(listener);
    channel.tap({ kind: 'chat' });
    expect(listener).toHaveBeenCalledTimes(2);
    off();
    off();
    channel.tap({ kind: 'chat' });
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('answers no launching notification until the test names one, then that one every time', async () => {
    const { push, channel } = load();
    await expect(push.lastTappedPush()).resolves.toBeNull();
    expect(channel.launchWith({ kind: 'thread', conversationId: 'c-3' }, 'n-launch')).toBe('n-launch');
    const launched = { id: 'n-launch', data: { kind: 'thread', conversationId: 'c-3' } };
    await expect(push.lastTappedPush()).resolves.toEqual(launched);
    await expect(push.lastTappedPush()).resolves.toEqual(launched);
  });

  it('takes a launching notification set before the code loaded', async () => {
    const { push } = load(() => {
      window.__quarvoPushLaunch = { data: { kind: 'owed' }, id: 'n-early' };
    });
    await expect(push.lastTappedPush()).resolves.toEqual({ id: 'n-early', data: { kind: 'owed' } });
  });
});
