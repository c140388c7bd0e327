import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification as PushNotification } from '@capacitor-firebase/messaging';
import { LocalNotifications } from '@capacitor/local-notifications';
import { isRecord, type PushDevice, type PushListener, type PushMessage, type PushProjectSettings } from './push-device';

// Registered by hand, without the plugin's web half: the browser builds have their own adapters.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * The plugin keeps the tap that started the app until a listener is added and then hands it
 * over at once; a tap that comes later brought the app back from the background.
 */
const LAUNCH_TAP_MS = 300;

const REQUIRED: Array<keyof PushProjectSettings> = ['apiKey', 'appId', 'messagingSenderId', 'projectId'];

function messageOf(notification: PushNotification): PushMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return { data, notification: hasPart ? { title: notification.title, body: notification.body } : undefined };
}

/** The Android app: the native push service and local notifications. */
export function phonePushDevice(project: PushProjectSettings): PushDevice {
  // The native default app starts from the same settings (android/app/build.gradle).
  const missing = REQUIRED.filter((key) => !project[key]);
  if (missing.length > 0) throw new Error(`Push project settings missing: ${missing.join(', ')}`);

  const opened = new Set<PushListener>();
  return {
    async requestPermission() {
      // A refusal is the carrier's choice: push stays silent, nothing failed.
      await FirebaseMessaging.requestPermissions();
    },
    // Android shows nothing by itself in the foreground; the controller shows a local notification.
    async setForegroundPresentation() {},
    channels: {
      async exists(id) {
        return (await LocalNotifications.listChannels()).channels.some((channel) => channel.id === id);
      },
      async create(channel) {
        // Android keeps the badge and plays the default sound unless told otherwise.
        await LocalNotifications.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance as 1 | 2 | 3 | 4 | 5,
          vibration: channel.enableVibration,
          lights: channel.enableLights,
        });
      },
    },
    async initializeLocalNotifications({ onTap }) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        onTap(isRecord(extra) && typeof extra.payload === 'string' ? extra.payload : undefined);
      });
    },
    async getInitialMessage() {
      let launchTap: PushMessage | null = null;
      let launching = true;
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = messageOf(event.notification);
        if (launching && launchTap === null) launchTap = message;
        else for (const listener of opened) listener(message);
      });
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_TAP_MS));
      launching = false;
      return launchTap;
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
    },
    onMessage(listener) {
      void FirebaseMessaging.addListener('notificationReceived', (event) => listener(messageOf(event.notification)));
    },
    async getToken() {
      const { token } = await FirebaseMessaging.getToken();
      return token === '' ? null : token;
    },
    async showLocalNotification(notification) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: notification.id,
            title: notification.title,
            body: notification.body,
            channelId: notification.channelId,
            smallIcon: notification.smallIcon,
            extra: { payload: notification.payload },
          },
        ],
      });
    },
  };
}
