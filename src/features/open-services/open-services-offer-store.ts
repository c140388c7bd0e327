/*
 * Holds what the carrier enters for one offer and sends it to the repository. The value, the
 * vehicle and the status together decide through canPress whether the offer can be confirmed.
 * Sending moves the status to loading and then to finished or error, where it stays, and the
 * listener is told after that last change.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { OpenService } from '../../commons/services/open-service';
import { MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import type { ResponseListener } from '../../core/state/listeners';
import { Status, statusText } from '../../core/state/status';
import type { VehicleModel } from '../vehicles/vehicle-model';
import { NewOffer } from './new-offer';
import type { OpenServicesRepository } from './open-services-repository';

/** One offer dialog's value, vehicle and request; its status stays as the request left it. */
export class OpenServicesOfferStore {
  status: Status = Status.notStarted;
  /** Pesos. */
  offerValue = 0;
  selectedVehicle: VehicleModel | undefined = undefined;

  constructor(private readonly repository: OpenServicesRepository) {
    makeObservable<OpenServicesOfferStore, 'setStatus'>(
      this,
      {
        status: observable,
        offerValue: observable,
        selectedVehicle: observableRef,
        canPress: computed,
        setStatus: action,
        setOfferValue: action,
        setSelectedVehicle: action,
      },
      { name: '_OpenServicesOfferStore' },
    );
  }

  /**
   * With a vehicle chosen, 1500000 gives true and 0 gives false. Error and finished do not block
   * it, so a failed offer can be sent again.
   */
  get canPress(): boolean {
    return this.offerValue > 0 && this.status !== Status.loading && this.selectedVehicle !== undefined;
  }

  private setStatus(status: Status): void {
    this.status = status;
  }

  setOfferValue(value: number): void {
    this.offerValue = value;
  }

  setSelectedVehicle(vehicle: VehicleModel | undefined): void {
    this.selectedVehicle = vehicle;
  }

  /** No guard of its own: "Confirmar" is off while a request runs. */
  async makeOffer(service: OpenService, listener: ResponseListener<boolean>, value: number): Promise<void> {
    this.setStatus(Status.loading);
    try {
      const vehicle = this.selectedVehicle;
      // A plain Error, so the listener gets the generic text and not this one.
      if (!vehicle) throw new Error('No vehicle chosen');
      // The value sent is the argument, not the offerValue field; only the vehicle is taken from
      // the store.
      const done: boolean = await this.repository.offerToOpenService(service, new NewOffer(value, vehicle));
      if (done !== true) throw new MirvoException('No se pudo crear la oferta de manera correcta');
    } catch (error) {
      this.setStatus(Status.error);
      listener.onError?.(userFacing(error));
      return;
    }
    // Outside the try, so an exception thrown by the listener is not reported as a failed offer.
    this.setStatus(Status.finished);
    listener.onSuccess?.(true);
  }

  toString(): string {
    return `status: ${statusText(this.status)}\nofferValue: ${this.offerValue}\nselectedVehicle: ${this.selectedVehicle?.id ?? 'null'}`;
  }
}
