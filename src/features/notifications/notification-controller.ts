import { isJsonMap } from '../../commons/services/json-reader';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { PushController } from '../../core/push/notification-controller-token';
import type { SessionStorage } from '../../core/session/session-storage';
import type { PushData, PushDevice, PushMessage } from '../../platform/push';
import { highImportanceChannel, LAUNCHER_ICON, localNotificationOf } from './local-notification';
import { ActionType, actOnPush, onLogin, PushFlows, pushText, type DispatchContext } from './push-dispatch';

const ALL = { alert: true, badge: true, sound: true };

function failureText(error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return stack ? `${String(error)}\n${stack}` : String(error);
}

/**
 * Push messages for the app's life: permission and set-up at start-up, the device token for
 * sign-in and logout, a local notification for each foreground message, and the dispatch of
 * every message the carrier acts on to the screen it concerns.
 */
export class NotificationController implements PushController {
  /** Dispatches run side by side, each on its own; only what they would undo of each other is shared. */
  private readonly flows = new PushFlows();

  constructor(
    private readonly session: SessionStorage,
    private readonly messaging: PushDevice,
    private readonly dispatchContext: () => DispatchContext,
  ) {}

  async getToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch (error) {
      // Signing in goes on without a token; the token itself is never logged.
      console.debug('Push token error: ', String(error));
      return null;
    }
  }

  /** Answers "no error", or the failed step's text; later steps do not run then. */
  async initializeNotifications(): Promise<string> {
    try {
      const device = this.messaging;
      await device.requestPermission(ALL);
      await device.setForegroundPresentation(ALL);
      if (device.channels && !(await device.channels.exists(highImportanceChannel.id))) {
        await device.channels.create(highImportanceChannel);
      }
      await device.requestLocalPermission?.(ALL);
      await device.initializeLocalNotifications({ defaultIcon: LAUNCHER_ICON, onTap: (payload) => this.onLocalTap(payload) });
      const initial = await device.getInitialMessage();
      if (initial) void this.onPressedNotification(initial.data, { actionType: ActionType.click });
      device.onMessageOpenedApp((message) => void this.onPressedNotification(message.data, { actionType: ActionType.second }));
      device.onMessage((message) => void this.onForegroundMessage(message));
      return 'no error';
    } catch (error) {
      return failureText(error);
    }
  }

  /**
   * Takes the message to its screen once the carrier's work is reloaded. It waits for the root
   * view and the first route, and runs only while a session is stored and "/login" is not open.
   */
  onPressedNotification(data: PushData, options: { actionType?: ActionType } = {}): Promise<void> {
    return this.dispatch(data, options.actionType ?? ActionType.click);
  }

  private async dispatch(data: PushData, actionType: ActionType): Promise<void> {
    const type = pushText(data, 'push_type') ?? String(data.push_type);
    try {
      const context = this.dispatchContext();
      await context.nav.navigatorKey.ready();
      if (!(await this.mayOpen(context.nav))) return console.debug('Push dispatch dropped: ', type);
      await context.activeServices.refreshAllData();
      // A home screen that opened meanwhile started a newer refresh: read its lists, not blanks.
      await context.activeServices.latestRefresh();
      if (!(await this.mayOpen(context.nav))) return console.debug('Push dispatch dropped: ', type);
      await actOnPush(data, actionType, context, this.flows);
    } catch (error) {
      console.debug('Push dispatch error: ', `${type}: ${String(error)}`);
    }
  }

  /** Never a signed-in screen over the sign-in page, nor without a session. */
  private async mayOpen(nav: NavigationService): Promise<boolean> {
    return !onLogin(nav) && (await this.session.getToken()) !== undefined;
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const log = (error: unknown) => console.debug('Push message error: ', String(error));
    const signedIn = await this.session.getToken().then((token) => token !== undefined, (error: unknown) => (log(error), false));
    if (signedIn) void this.onPressedNotification(message.data, { actionType: ActionType.second });
    if (message.notification) await this.messaging.showLocalNotification(localNotificationOf(message)).catch(log);
  }

  private onLocalTap(payload: string | undefined): void {
    if (payload === undefined) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch (error) {
      return console.debug('Push dispatch error: ', `unreadable payload: ${String(error)}`);
    }
    if (isJsonMap(data)) void this.onPressedNotification(data, { actionType: ActionType.click });
  }
}
