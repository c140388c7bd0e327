import { locator, Token } from '../locator/locator';

/** What start-up and the sign-in requests need of the push controller. */
export interface PushController {
  /** "no error", or the text of the step that failed. */
  initializeNotifications(): Promise<string>;
  /** The device's push registration token, or nothing. */
  getToken(): Promise<string | null>;
}

/** The notification controller's key; it joins the locator last. */
export const NotificationControllerToken = new Token<PushController>('NotificationController');

/** The token that sign-in, account creation and logout send; none while push is not set up. */
export async function devicePushToken(): Promise<string | null> {
  if (!locator.isRegistered(NotificationControllerToken)) return null;
  return locator.get(NotificationControllerToken).getToken();
}
