import { action, makeObservable, observable } from 'mobx';
import type { OpenService } from '../../commons/services/open-service';
import { locator } from '../../core/locator/locator';
import type { SessionHeld } from '../../core/session/session-scope';

/**
 * The open services' filter: the dialog's two choices, and the filter in force, which changes
 * only when the choices are applied or cleaned. It lives as long as the session.
 */
export class OpenServicesFilterStore implements SessionHeld {
  offeredServices = false;
  postulatedServices = false;
  offeredServicesActive = false;
  postulatedServicesActive = false;

  constructor() {
    makeObservable(
      this,
      {
        offeredServices: observable,
        postulatedServices: observable,
        offeredServicesActive: observable,
        postulatedServicesActive: observable,
        setOfferedServices: action,
        setPostulatedServices: action,
        applyFilters: action,
        cleanFilter: action,
      },
      { name: '_OpenServicesFilterStore' },
    );
  }

  static get(): OpenServicesFilterStore {
    return locator.get(OpenServicesFilterStore);
  }

  setOfferedServices(value: boolean): void {
    this.offeredServices = value;
  }

  setPostulatedServices(value: boolean): void {
    this.postulatedServices = value;
  }

  applyFilters(): void {
    this.offeredServicesActive = this.offeredServices;
    this.postulatedServicesActive = this.postulatedServices;
  }

  cleanFilter(): void {
    this.offeredServices = false;
    this.postulatedServices = false;
    this.offeredServicesActive = false;
    this.postulatedServicesActive = false;
  }

  /** The next account starts with no filter, as the first did. */
  clearSession(): void {
    this.cleanFilter();
  }

  /** The services the filter in force lets through, in the server's order; both or neither: all. */
  filter(services: readonly OpenService[]): readonly OpenService[] {
    if (this.offeredServicesActive === this.postulatedServicesActive) return services;
    const offered = this.offeredServicesActive;
    return services.filter((service) => service.offersFounded.length > 0 === offered);
  }
}
