import { action, makeObservable, observable, type IObservableArray } from 'mobx';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { MirvoException } from '../../core/errors/mirvo-exception';
import type { FutureListener } from '../../core/state/listeners';
import { RateServiceInformation } from '../services/rate-service-information';
import type { ServicesRepository } from '../services/services-repository';

/** The carrier's rating of the client of a delivered service. */
export class RateServiceStore {
  serviceId: string | undefined = undefined;
  /** Stars given; 0 is none. */
  rating = 0;
  /** Liked and to improve, each in the order chosen. */
  readonly goodAspects: IObservableArray<string> = observable.array([], { deep: false });
  readonly badAspects: IObservableArray<string> = observable.array([], { deep: false });
  comment: string | undefined = undefined;

  constructor(private readonly repository: ServicesRepository) {
    makeObservable(this, {
      rating: observable,
      comment: observable,
      setServiceId: action,
      setRating: action,
      setComment: action,
    });
  }

  setServiceId(serviceId: string | undefined): void {
    this.serviceId = serviceId;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  setComment(comment: string | undefined): void {
    this.comment = comment;
  }

  /** Checks the stars, then a liked aspect, then sends; every outcome reaches the listener. */
  async rateService(listener: FutureListener<boolean>): Promise<void> {
    const serviceId = this.serviceId;
    if (serviceId === undefined) return;
    listener.onLoading?.(true);
    const refusal =
      this.rating === 0
        ? 'Por favor, califica el servicio'
        : this.goodAspects.length === 0
          ? 'Por favor, selecciona al menos un atributo que te haya agradado'
          : undefined;
    if (refusal !== undefined) {
      listener.onLoading?.(false);
      listener.onError(new MirvoException(refusal));
      return;
    }
    const information = new RateServiceInformation({
      serviceId,
      rating: this.rating,
      goodAspects: [...this.goodAspects],
      badAspects: [...this.badAspects],
      comment: this.comment ?? '',
    });
    await reportOutcome(listener, () => this.repository.rateService(information));
  }
}

/** Takes the aspect out of the list when it is there, else adds it at the end. */
export const toggleAspect = action((aspects: IObservableArray<string>, aspect: string): void => {
  if (!aspects.remove(aspect)) aspects.push(aspect);
});
