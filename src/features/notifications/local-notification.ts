import type { LocalNotification, NotificationChannel, PushMessage } from '../../platform/push';

/** The channel every foreground message shows on. */
export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

/** The launcher icon, the default icon of local notifications. */
export const LAUNCHER_ICON = 'ic_launcher';

// Android ids are 32-bit; a start drawn from the clock keeps ids apart across restarts too.
let nextId = Math.floor(Date.now() / 1000) % 1_000_000_000;

/** The local notification of a foreground message; each one its own id, so none replaces another. */
export function localNotificationOf(message: PushMessage): LocalNotification {
  nextId = (nextId + 1) % 2_147_483_647;
  return {
    id: nextId,
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    payload: JSON.stringify(message.data),
    channelId: highImportanceChannel.id,
    channelDescription: 'This channel is used for important notifications.',
    smallIcon: LAUNCHER_ICON,
    ticker: 'ticker',
  };
}
