import { action, makeObservable, observableRef } from 'mobx';
import { wasShown } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { SessionHeld } from '../../core/session/session-scope';
import type { ConsolidationModel } from './consolidation-model';
import type { ConsolidationRepository } from './consolidation-repository';
import type { ConsolidationWaitModel } from './consolidation-wait-model';
import type { NegotiationModel } from './negotiation-model';
import type { NegotiationsRepository } from './negotiations-repository';
import type { ServiceModel } from './service-model';
import type { ServicesRepository } from './services-repository';

interface Lists {
  onGoingServices: readonly ServiceModel[];
  newServices: readonly NegotiationModel[];
  waitList: readonly ConsolidationWaitModel[];
  consolidationList: readonly ConsolidationModel[];
}

/**
 * The carrier's current work for the whole app: on-going services, active negotiations,
 * consolidation requests and consolidated services. A list is none while it loads, which every
 * view shows as a spinner; a load that fails leaves it empty, so the spinner ends and the
 * carrier can pull to refresh.
 */
export class ActiveServicesStore implements SessionHeld {
  onGoingServices: readonly ServiceModel[] | undefined = undefined;
  newServices: readonly NegotiationModel[] | undefined = undefined;
  waitList: readonly ConsolidationWaitModel[] | undefined = undefined;
  consolidationList: readonly ConsolidationModel[] | undefined = undefined;

  /** The latest refresh; answers of an older one arrive too late to count. */
  private refreshes = 0;
  /** Services whose begin-travel request is under way. */
  private readonly travelsStarting = new Set<string>();
  private latest: Promise<void> = Promise.resolve();

  constructor(
    private readonly servicesRepository: ServicesRepository,
    private readonly negotiationsRepository: NegotiationsRepository,
    private readonly consolidationRepository: ConsolidationRepository,
  ) {
    makeObservable<ActiveServicesStore, 'clearAll' | 'store'>(this, {
      onGoingServices: observableRef,
      newServices: observableRef,
      waitList: observableRef,
      consolidationList: observableRef,
      clearAll: action,
      store: action,
    });
  }

  /** Reloads the four lists at once; completes when all four loads have ended, whatever their outcome. */
  refreshAllData(): Promise<void> {
    const refresh = ++this.refreshes;
    this.clearAll();
    this.latest = this.loadAll(refresh);
    return this.latest;
  }

  /** The lists of an ended session are dropped, and its refreshes' answers arrive too late to count. */
  clearSession(): void {
    this.refreshes += 1;
    this.clearAll();
  }

  /** Completes once the latest refresh has ended, also one that starts while waiting. */
  async latestRefresh(): Promise<void> {
    let waited: Promise<void>;
    do {
      waited = this.latest;
      await waited;
    } while (waited !== this.latest);
  }

  private async loadAll(refresh: number): Promise<void> {
    await Promise.all([
      this.load(refresh, 'newServices', () => this.negotiationsRepository.getNegotiations()),
      this.load(refresh, 'waitList', async () => (await this.consolidationRepository.getWaitList()).waitList),
      this.load(refresh, 'consolidationList', async () => (await this.consolidationRepository.getConsolidatedServices()).consolidations),
      this.load(refresh, 'onGoingServices', () => this.servicesRepository.getOnGoingServices()),
    ]);
  }

  /**
   * Starts the travel of an assigned service; a failure reaches the caller and reloads nothing.
   * A second start for a service whose request is under way is ignored.
   */
  async beginTravel(serviceId: string): Promise<void> {
    if (this.travelsStarting.has(serviceId)) return;
    this.travelsStarting.add(serviceId);
    try {
      await this.servicesRepository.beginTravel(serviceId);
    } finally {
      this.travelsStarting.delete(serviceId);
    }
    void this.refreshAllData();
  }

  static get(): ActiveServicesStore {
    return locator.get(ActiveServicesStore);
  }

  private clearAll(): void {
    this.onGoingServices = undefined;
    this.newServices = undefined;
    this.waitList = undefined;
    this.consolidationList = undefined;
  }

  private store<K extends keyof Lists>(name: K, list: Lists[K]): void {
    (this as Partial<Lists>)[name] = list;
  }

  private async load<K extends keyof Lists>(refresh: number, name: K, read: () => Promise<Lists[K]>): Promise<void> {
    let list: Lists[K];
    try {
      list = await read();
    } catch (error) {
      // Any failure shows as an empty list; one the error mapping already told goes unlogged.
      if (!wasShown(error)) console.debug(`Error loading ${name}: `, String(error));
      list = [];
    }
    if (refresh === this.refreshes) this.store(name, list);
  }

  toString(): string {
    return [
      `onGoingServices: ${String(this.onGoingServices)}`,
      `newServices: ${String(this.newServices)}`,
      `waitList: ${String(this.waitList)}`,
      `consolidationList: ${String(this.consolidationList)}`,
    ].join(',\n');
  }
}
