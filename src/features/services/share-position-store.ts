import { type SessionHeld, SessionTurns } from '../../core/session/session-scope';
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
 * "pool_position", and as "service_position" for every on-going service on its way. The
 * connection opens with the first subscription of a session and goes with the session.
 */
export class SharePositionStore implements SessionHeld {
  private subscription: Subscription | undefined;
  private socketService: SocketService | undefined;
  /** A start begun in one session never streams in the next. */
  private readonly turns = new SessionTurns();

  constructor(
    private readonly openSocket: () => SocketService,
    private readonly activeServices: ActiveServicesStore,
    private readonly session: SessionStorage,
    private readonly location: LocationAccess = locationAccess,
  ) {}

  /** Restarts the subscription when positions can be read; never fails (failures are logged). */
  async sharePosition(): Promise<void> {
    const turn = this.turns.take();
    try {
      const allowed = await new LocationData(this.location).checkAllPermissions();
      const userId = await this.session.getUserId();
      if (!allowed || userId === undefined || !this.turns.isCurrent(turn)) return;
      this.stop();
      this.socketService ??= this.openSessionSocket();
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

  /**
   * The session's connection. A fix taken while it is not up goes nowhere, so each time it
   * comes up the position as it is then goes out.
   */
  private openSessionSocket(): SocketService {
    const service = this.openSocket();
    service.addListener(() => {
      if (service.socket.connected && this.socketService === service) void this.sendCurrentPosition();
    });
    return service;
  }

  private async sendCurrentPosition(): Promise<void> {
    const subscription = this.subscription;
    if (!subscription) return;
    try {
      this.onFix(subscription, await this.location.currentPosition({ highAccuracy: false }));
    } catch (error) {
      console.debug('Error sharing position: ', String(error));
    }
  }

  /** Positions belong to the session they started under: once it has gone, they stop, and its connection with them. */
  clearSession(): void {
    this.turns.end();
    this.stop();
    this.socketService?.close();
    this.socketService = undefined;
  }

  /** Cancels the subscription, if any, and waits for it to end. */
  async dispose(): Promise<void> {
    const current = this.subscription;
    this.subscription = undefined;
    if (current) await current.cancel();
  }

  private stop(): void {
    const current = this.subscription;
    this.subscription = undefined;
    current?.cancel().catch((error: unknown) => console.debug('Error sharing position: ', String(error)));
  }

  private onFix(subscription: Subscription, fix: LocationFix): void {
    try {
      const socket = this.socketService?.socket;
      if (this.subscription !== subscription || !socket) return;
      const { userId } = subscription;
      const { latitude, longitude } = fix;
      // A fix taken while the connection is down is stale by the time it returns: it is dropped, not kept.
      socket.emitVolatile('pool_position', { transporter_id: userId, transporter_status: 'Available', latitude, longitude });
      for (const service of this.activeServices.onGoingServices ?? []) {
        if (!ON_THE_WAY.includes(service.serviceStatus ?? '')) continue;
        socket.emitVolatile('service_position', { service_id: service.id, transporter_id: userId, latitude, longitude });
      }
    } catch (error) {
      console.debug('Error handling position update: ', String(error));
    }
  }
}
