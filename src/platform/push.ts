import { Capacitor } from '@capacitor/core';

/** A JSON object (push data arrive from outside and may be anything). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A push message's data: a flat map of texts as the server sends it (anything may come). */
export type PushData = Record<string, unknown>;

/** The part of a push message the system shows by itself. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
}

export interface PushMessage {
  data: PushData;
  notification?: PushNotificationPart;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** A notification the app itself shows; a tap hands `payload` back. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
  channelId: string;
  channelDescription?: string;
  smallIcon?: string;
  ticker?: string;
}

export type PushListener = (message: PushMessage) => void;

/** The push service and the local notifications, as the notification controller drives them. */
export interface PushDevice {
  requestPermission(permissions: PushPermissions): Promise<void>;
  /** How push messages show while the app is in the foreground. */
  setForegroundPresentation(options: PushPermissions): Promise<void>;
  /** The Android local-notification service; absent where there are no channels. */
  readonly channels?: {
    exists(id: string): Promise<boolean>;
    create(channel: NotificationChannel): Promise<void>;
  };
  /** Only where local notifications ask for their own permission. */
  requestLocalPermission?(permissions: PushPermissions): Promise<void>;
  initializeLocalNotifications(options: { defaultIcon: string; onTap: (payload: string | undefined) => void }): Promise<void>;
  /** The message whose tap started the app, or nothing. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on a push that bring the app back from the background. */
  onMessageOpenedApp(listener: PushListener): void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  getToken(): Promise<string | null>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

/** The push project: deployment settings, none of them a secret. */
export interface PushProjectSettings {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  storageBucket?: string;
}

/** The default push app as start-up sees it. */
export interface PushMessaging {
  isInitialized(): boolean;
  initialize(): Promise<void>;
  onBackgroundMessage(handler: (message: unknown) => Promise<void>): void;
  /** The default push app's messaging; fails while no push app exists. */
  messaging(): PushDevice;
}

export interface PushSettings {
  /** The API root; the development adapter talks to the sandbox there. */
  apiRoot: string;
  project: PushProjectSettings;
}

/** The production bundle in a browser: no token, no messages. */
const silentDevice: PushDevice = {
  requestPermission: async () => {},
  setForegroundPresentation: async () => {},
  initializeLocalNotifications: async () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => {},
  onMessage: () => {},
  getToken: async () => null,
  showLocalNotification: async () => {},
};

function pushApp(load: () => Promise<PushDevice>): PushMessaging {
  let device: PushDevice | undefined;
  return {
    isInitialized: () => device !== undefined,
    async initialize() {
      device = await load();
    },
    // A message for an app in the background is shown by the system; nothing runs here.
    onBackgroundMessage() {},
    messaging() {
      if (!device) throw new Error('No push app has been created: call initialize first');
      return device;
    },
  };
}

/** The phone's push service; the sandbox and end-to-end builds get a stand-in the sandbox drives. */
export function createPushMessaging(settings: PushSettings): PushMessaging {
  if (Capacitor.isNativePlatform()) {
    return pushApp(async () => (await import('./phone-push')).phonePushDevice(settings.project));
  }
  if (import.meta.env.VITE_BROWSER_ADAPTERS === 'true') {
    return pushApp(async () => (await import('./dev-push')).devPushDevice(settings.apiRoot));
  }
  return pushApp(async () => silentDevice);
}
