import type { PushMessaging } from '../../platform/push';
import { pushMessaging } from './push-app';

/** A message that arrives while the app is in the background only makes sure push is ready. */
export async function firebaseMessagingBackgroundHandler(_message: unknown, push: PushMessaging = pushMessaging) {
  try {
    if (!push.isInitialized()) await push.initialize();
  } catch (error) {
    console.debug('Firebase background handler init error: ', String(error));
  }
}

export async function initFirebase(push: PushMessaging = pushMessaging): Promise<void> {
  try {
    if (!push.isInitialized()) await push.initialize();
    push.onBackgroundMessage((message) => firebaseMessagingBackgroundHandler(message, push));
  } catch (error) {
    console.debug('Firebase init error: ', String(error));
  }
}
