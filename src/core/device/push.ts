import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { registerPush } from '../api/session';
import { PUSH_PROJECT_ID } from '../config';
import { onAppActiveChange } from './appState';
import { pushDataFrom } from './pushMessage';
import {
  PUSH_SWITCHED_OFF,
  type PushListener,
  type PushMessage,
  type PushRegistration,
  type Unsubscribe,
} from './push.types';
import { messageOf } from '../errors';

export type { PushListener, PushMessage, PushRegistration, Unsubscribe };

const EMULATOR = 'Simulator: notifications display, but there is no push token to register.';

// The app posts nothing itself; these give the backend's pushes their sound and urgency. Android
// keeps a channel's sound and vibration once created, so they must be right the first time.
const CHANNELS: [string, Notifications.NotificationChannelInput][] = [
  [
    'offers',
    {
      name: 'Job offers',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      enableVibrate: true,
      lightColor: '#3B82F6',
      // A light colour alone does not switch the light on.
      enableLights: true,
      sound: 'offer.wav',
    },
  ],
  ['default', { name: 'Everything else', importance: Notifications.AndroidImportance.DEFAULT }],
];

/**
 * Creates the channels, asks for permission, and sends this phone's push token to the backend.
 * A refusal or an emulator is a result; failures of the channel and permission calls are thrown.
 */
export async function registerForPush(): Promise<PushRegistration> {
  for (const [id, channel] of CHANNELS) {
    await Notifications.setNotificationChannelAsync(id, channel);
  }

  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return { ok: false, why: PUSH_SWITCHED_OFF };

  if (!Device.isDevice) return { ok: false, why: EMULATOR };

  try {
    const token = await Notifications.getExpoPushTokenAsync(
      PUSH_PROJECT_ID ? { projectId: PUSH_PROJECT_ID } : undefined,
    );
    await registerPush(token.data);
    return { ok: true };
  } catch (e) {
    return { ok: false, why: messageOf(e) };
  }
}

function clearBadge() {
  try {
    Notifications.setBadgeCountAsync(0).catch(() => undefined);
  } catch {
    // A launcher without badges has nothing to clear.
  }
}

// Set up once, when the app's code loads: pushes that arrive while the app is open still show,
// sound and count, and the icon's badge is cleared whenever the user comes back to the app.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});
clearBadge();
onAppActiveChange((active) => {
  if (active) clearBadge();
});

// Received and tapped notifications, and the one that launched the app: the shell reaches the
// notification service only through these.

let untitled = 0;

function messageFrom(notification: Notifications.Notification): PushMessage {
  const id = notification.request?.identifier;
  // A tap must still route when the service gave no identifier; a fresh one keeps it unique.
  return {
    id: typeof id === 'string' && id !== '' ? id : `untitled-${++untitled}`,
    data: pushDataFrom(notification.request?.content?.data),
  };
}

/** Calls `listener` for each notification that arrives while the app is in front. */
export function onPushReceived(listener: PushListener): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((n) => listener(messageFrom(n)));
  return () => subscription.remove();
}

/** Calls `listener` for each notification the user taps while the app runs. */
export function onPushTapped(listener: PushListener): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((r) =>
    listener(messageFrom(r.notification)),
  );
  return () => subscription.remove();
}

/** The notification whose tap launched the app, or null. A failure of the read is thrown. */
export async function lastTappedPush(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  const notification = response?.notification;
  // Android can hand back a hollow response, without an identifier, when the app was opened from
  // its icon: that is no notification at all.
  const id = notification?.request?.identifier;
  if (!notification || typeof id !== 'string' || id === '') return null;
  return messageFrom(notification);
}
