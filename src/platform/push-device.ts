/* The push device's shape, shared by the adapter and the devices it loads. */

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
