/*
 * Sends the carrier's answer to a cancel request and reports the outcome twice: through the
 * observable `status`, for views, and through the listener, for the caller. Accepting and
 * declining differ in the type sent and the text for an answer that is not done; both go through
 * `answer`, which handles failures itself, so callers learn of them from the listener and not from
 * a rejected promise.
 */
import { action, makeObservable, observable } from 'mobx';
import { MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { ResponseListener } from '../../core/state/listeners';
import { Status, statusText } from '../../core/state/status';
import { ServiceCancelPetitionType } from './service-enums';
import type { ServicesRepository } from './services-repository';

/** The carrier's answer to a client's request to cancel a service. */
export class CancelServicePetitionStore {
  status: Status = Status.notStarted;

  constructor(private readonly servicesRepository: ServicesRepository) {
    makeObservable<CancelServicePetitionStore, 'setStatus'>(this, { status: observable, setStatus: action });
  }

  /** Accepts: the service is cancelled. */
  acceptServicePetition(serviceId: string, listener: ResponseListener<boolean>): Promise<void> {
    return this.answer(serviceId, ServiceCancelPetitionType.accept, 'No se pudo completar la aprobación de la petición', listener);
  }

  /** Declines: the service goes on. */
  cancelServicePetition(serviceId: string, listener: ResponseListener<boolean>): Promise<void> {
    return this.answer(serviceId, ServiceCancelPetitionType.decline, 'No se pudo completar la cancelación de la petición', listener);
  }

  /** A new store each time: one per opening of the request. */
  static get(): CancelServicePetitionStore {
    return locator.get(CancelServicePetitionStore);
  }

  private setStatus(status: Status): void {
    this.status = status;
  }

  private async answer(
    serviceId: string,
    type: ServiceCancelPetitionType,
    notDoneText: string,
    listener: ResponseListener<boolean>,
  ): Promise<void> {
    this.setStatus(Status.loading);
    try {
      const done = await this.servicesRepository.modifyServiceCancelPetition(serviceId, type);
      // Anything but true counts as not done. Thrown inside the `try`, it takes the same way out
      // as a failed request.
      if (done !== true) throw new MirvoException(notDoneText);
      // The listener runs before the status changes, so it still sees `loading`; the error branch
      // keeps the same order.
      listener.onSuccess?.(true);
      this.setStatus(Status.finished);
    } catch (error) {
      listener.onError?.(userFacing(error));
      this.setStatus(Status.error);
    }
  }

  toString(): string {
    return `status: ${statusText(this.status)}`;
  }
}
