/** Push messaging as start-up sees it: the push app is made ready and the background handler set. */
export interface PushMessaging {
  isInitialized(): boolean;
  initialize(): Promise<void>;
  onBackgroundMessage(handler: (message: unknown) => Promise<void>): void;
}

let initialized = false;

/**
 * On the phone the push SDK initialises itself from the app's push project file; in the
 * browser there is no push service. Either way there is nothing to set up from here yet.
 */
export const pushMessaging: PushMessaging = {
  isInitialized: () => initialized,
  async initialize() {
    initialized = true;
  },
  onBackgroundMessage() {},
};
