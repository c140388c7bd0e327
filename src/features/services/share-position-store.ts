import { locator } from '../../core/locator/locator';
import type { SessionStorage } from '../../core/session/session-storage';
import type { SocketService } from '../../core/socket/socket-service';
import { locationAccess, type CancelWatch, type LocationAccess, type LocationFix } from '../../platform/location';
import { LocationData } from '../location/location-data';
import type { ActiveServicesStore } from './active-services-store';

/** The raw states in which the client follows the carrier on the map. */
const ON_THE_WAY = ['En camino a recogida', 'En camino a entrega'];

/** One position subscription at a time, with the user it sends positions for. */
interface Subscription {
  userId: string;
  cancel: CancelWatch;
}

/**
 * Streams the device's position on its own real-time connection: each fix goes out as
 * "pool_position", and as "service_position" for every on-going service on its way.
 */
export class SharePositionStore {
  private subscription: Subscription | undefined;
  /** The stored session's user as the session storage last told it; no read per fix. */
  private sessionUserId: string | undefined;

  constructor(
    private readonly socketService: SocketService,
    private readonly activeServices: ActiveServicesStore,
    private readonly session: SessionStorage,
    private readonly location: LocationAccess = locationAccess,
  ) {
    session.onChange((userId) => {
      this.sessionUserId = userId;
    });
  }

  /** Restarts the subscription when positions can be read; never fails (failures are logged). */
  async sharePosition(): Promise<void> {
    try {
      const allowed = await new LocationData(this.location).checkAllPermissions();
      const userId = await this.session.getUserId();
      this.sessionUserId = userId;
      if (!allowed || userId === undefined) return;
      this.stop();
      const subscription: Subscription = {
        userId,
        cancel: this.location.watch(
          { highAccuracy: false, distanceFilterM: 30 },
          (fix) => this.onFix(subscription, fix),
          (error) => console.debug('Error in position stream: ', String(error)),
        ),
      };
      this.subscription = subscription;
    } catch (error) {
      console.debug('Error sharing position: ', String(error));
    }
  }

  /** Cancels the subscription, if any, and waits for it to end. */
  async dispose(): Promise<void> {
    const current = this.subscription;
    this.subscription = undefined;
    if (current) await current.cancel();
  }

  static get(): SharePositionStore {
    return locator.get(SharePositionStore);
  }

  private stop(): void {
    const current = this.subscription;
    this.subscription = undefined;
    current?.cancel().catch((error: unknown) => console.debug('Error sharing position: ', String(error)));
  }

  private onFix(subscription: Subscription, fix: LocationFix): void {
    try {
      if (this.subscription !== subscription) return;
      // Positions belong to the session they started under: once it has gone, they stop.
      const { userId } = subscription;
      if (this.sessionUserId !== userId) {
        this.stop();
        return;
      }
      const { latitude, longitude } = fix;
      const socket = this.socketService.socket;
      socket.emit('pool_position', { transporter_id: userId, transporter_status: 'Available', latitude, longitude });
      for (const service of this.activeServices.onGoingServices ?? []) {
        if (!ON_THE_WAY.includes(service.serviceStatus ?? '')) continue;
        socket.emit('service_position', { service_id: service.id, transporter_id: userId, latitude, longitude });
      }
    } catch (error) {
      console.debug('Error handling position update: ', String(error));
    }
  }
}
