/*
 * Sends a withdrawal to the repository and publishes its progress as an observable status, which
 * the list reads to take the button's handler away. The listener hears the outcome before the
 * status leaves loading, and the status ends at notStarted either way.
 */
import { action, makeObservable, observable } from 'mobx';
import type { OpenService } from '../../commons/services/open-service';
import { MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import type { ResponseListener } from '../../core/state/listeners';
import { Status, statusText } from '../../core/state/status';
import type { OpenServicesRepository } from './open-services-repository';

/** Withdrawing the carrier's offers; "Cancelar oferta" is off while one runs. */
export class OpenServicesCancelStore {
  status: Status = Status.notStarted;

  constructor(private readonly repository: OpenServicesRepository) {
    makeObservable<OpenServicesCancelStore, 'setStatus'>(this, { status: observable, setStatus: action }, { name: '_OpenServicesCancelStore' });
  }

  private setStatus(status: Status): void {
    this.status = status;
  }

  async cancelOffer(service: OpenService, listener: ResponseListener<boolean>): Promise<void> {
    this.setStatus(Status.loading);
    try {
      const done: boolean = await this.repository.cancelOfferOfService(service);
      // Thrown inside the try, so a false answer ends like a failed call: onError, then error,
      // then notStarted.
      if (done !== true) throw new MirvoException('La oferta no pudo ser cancelada');
      listener.onSuccess?.(true);
      this.setStatus(Status.finished);
    } catch (error) {
      listener.onError?.(userFacing(error));
      this.setStatus(Status.error);
    }
    // Finished and error are only passed through; the store is ready for the next withdrawal.
    this.setStatus(Status.notStarted);
  }

  toString(): string {
    return `status: ${statusText(this.status)}`;
  }
}
