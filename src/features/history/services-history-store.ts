import { action, makeObservable, observableRef } from 'mobx';
import { loadShownList } from '../../core/common/server-list';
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

  /** A failed load ends the spinner with an empty history, and goes on to the caller. */
  getServicesHistory(): Promise<readonly ServiceModel[]> {
    return loadShownList(() => this.repository.getHistoryServices(), this.servicesHistory, (history) => this.setHistory(history));
  }

  private setHistory(history: readonly ServiceModel[]): void {
    this.servicesHistory = history;
  }
}
