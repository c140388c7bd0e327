import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ServiceModel } from '../services/service-model';
import type { ServicesRepository } from '../services/services-repository';

/** The help screen's last finished order; a new store for each visit. */
export class HelpScreenStore {
  isLoading = false;
  lastServiceFinished: ServiceModel | undefined = undefined;

  constructor(private readonly services: ServicesRepository) {
    makeObservable<HelpScreenStore, 'setLoading' | 'setLastService'>(this, {
      isLoading: observable,
      lastServiceFinished: observableRef,
      setLoading: action,
      setLastService: action,
    });
  }

  /** Loads the last finished service; a failure keeps what was held and tells nobody. */
  async getServicesHistory(): Promise<void> {
    this.setLoading(true);
    try {
      this.setLastService(await this.services.getLastServiceFinished());
    } catch (error) {
      console.debug('Last service error: ', String(error));
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setLastService(service: ServiceModel | undefined): void {
    this.lastServiceFinished = service;
  }

  /** A debugging aid. */
  toString(): string {
    return [`isLoading: ${this.isLoading}`, `lastServiceFinished: ${this.lastServiceFinished?.id ?? 'null'}`].join('\n');
  }
}
