/*
 * Fetches the past services from the repository and publishes the whole list to observers in one
 * assignment.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { locator } from '../../core/locator/locator';
import type { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';

/** The carrier's past services, loaded once per screen. */
export class ServicesHistoryStore {
  /** Absent until the server answers. */
  servicesHistory: readonly ServiceModel[] | undefined = undefined;

  /**
   * The list is observed by reference: replacing the array notifies observers, changing it in
   * place would not. The private setter has to be named in the type argument for its annotation to
   * compile.
   */
  constructor(private readonly repository: ServicesRepository) {
    makeObservable<ServicesHistoryStore, 'setHistory'>(this, { servicesHistory: observableRef, setHistory: action });
  }

  /**
   * A rejection passes to the caller before anything is stored, so the previous value stays. The
   * write goes through an action because code after an await no longer runs inside one.
   */
  async getServicesHistory(): Promise<readonly ServiceModel[]> {
    const history = await this.repository.getHistoryServices();
    this.setHistory(history);
    return history;
  }

  private setHistory(history: readonly ServiceModel[]): void {
    this.servicesHistory = history;
  }

  static get(): ServicesHistoryStore {
    return locator.get(ServicesHistoryStore);
  }
}
