import { Capacitor } from '@capacitor/core';
import { devPushDevice } from './dev-push';
import type { PushDevice, PushProjectSettings } from './push-device';

export * from './push-device';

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
  /** The development adapter connects once this settles, so its real-time client stays off the first screen. */
  connectAfter?: Promise<void>;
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
  // In the entry, where the build has it: the start-up waits for the push app before the first screen.
  if (import.meta.env.VITE_BROWSER_ADAPTERS === 'true') {
    return pushApp(async () => devPushDevice(settings.apiRoot, settings.connectAfter));
  }
  return pushApp(async () => silentDevice);
}
