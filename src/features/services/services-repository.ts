import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import { Endpoints } from '../../core/http/endpoints';
import type { HttpClient } from '../../core/http/http-client';
import { locator } from '../../core/locator/locator';
import type { ServiceCancelPetitionType, ServiceStage } from './service-enums';
import { MessageModel } from './message-model';
import type { RateServiceInformation } from './rate-service-information';
import { isEmptyAnswer, withServiceFailure } from './repository-rules';
import { ServiceJsonReader } from './service-json-reader';
import { ServiceModel } from './service-model';
import { ServicesEndpoints } from './services-endpoints';

/**
 * The carrier's services on the server. A failed call fails with the kind the error mapping
 * gives it, also when the mapping signed the user out (that kind is marked as already shown).
 * A list fails with a `JsonReadError` when the answer holds none; an item of it that does not
 * read is left out and logged. A single record of the wrong shape fails with a `JsonReadError`,
 * a date in it that does not parse with a `DateFormatError`, except where an operation says
 * otherwise.
 */
export abstract class ServicesRepository {
  abstract getOnGoingServices(): Promise<ServiceModel[]>;
  abstract getHistoryServices(): Promise<ServiceModel[]>;
  /** Nothing when the carrier has finished no service yet. */
  abstract getLastServiceFinished(): Promise<ServiceModel | undefined>;
  /** Every failure is a `MirvoException`; a bad answer gives the generic text. */
  abstract getService(serviceId: string): Promise<ServiceModel>;
  abstract beginTravel(serviceId: string): Promise<void>;
  abstract cancelService(serviceId: string, reason: string, comment: string): Promise<void>;
  abstract uploadServicePics(serviceId: string, photos: readonly string[], stage: ServiceStage): Promise<void>;
  /** The answer to a client's cancellation request; every failure is a `MirvoException`. */
  abstract modifyServiceCancelPetition(serviceId: string, answer: ServiceCancelPetitionType): Promise<true>;
  abstract rateService(rating: RateServiceInformation): Promise<void>;
  abstract getChatHistory(serviceId: string): Promise<MessageModel[]>;

  static get(): ServicesRepository {
    return locator.get(ServicesRepository);
  }
}

function serviceList(data: unknown, key: string): ServiceModel[] {
  return ServiceJsonReader.of(data).itemsOf(key, ServiceModel.fromMap, { required: true });
}

export class ServicesRepositoryImpl extends ServicesRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /**
   * Because the method is async, an error thrown while `serviceList` reads the answer reaches the
   * caller as a rejection, the same way as a failed call.
   */
  override async getOnGoingServices(): Promise<ServiceModel[]> {
    const answer = await withErrorMapping(() => this.client.get(ServicesEndpoints.onGoing));
    return serviceList(answer.data, 'in_course_services_info');
  }

  override async getHistoryServices(): Promise<ServiceModel[]> {
    const answer = await withErrorMapping(() => this.client.get(ServicesEndpoints.history));
    return serviceList(answer.data, 'services_history');
  }

  override async getLastServiceFinished(): Promise<ServiceModel | undefined> {
    const answer = await withErrorMapping(() => this.client.get(ServicesEndpoints.lastFinished));
    // An answer that counts as empty has to return before the reader is built on it. `undefined`
    // can therefore come from two places: here, or from `objectOrNone` when the answer holds no
    // finished service.
    if (isEmptyAnswer(answer.data)) return undefined;
    return ServiceJsonReader.of(answer.data).objectOrNone('last_service_finished', ServiceModel.fromMap);
  }

  override getService(serviceId: string): Promise<ServiceModel> {
    // The nesting matters: the inner wrapper sees only the HTTP call, the outer one also sees
    // errors from `object('service')` and `fromMap`. With the reading moved outside the callback,
    // a `JsonReadError` would reach the caller as it is.
    return withServiceFailure(async () => {
      const answer = await withErrorMapping(() => this.client.get(Endpoints.getService(serviceId)));
      return ServiceModel.fromMap(ServiceJsonReader.of(answer.data).object('service'));
    });
  }

  override async beginTravel(serviceId: string): Promise<void> {
    await withErrorMapping(() => this.client.put(ServicesEndpoints.beginTravel, { service_id: serviceId }));
  }

  override async cancelService(serviceId: string, reason: string, comment: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(ServicesEndpoints.cancelService, { service_id: serviceId, reason, comment }),
    );
  }

  override async uploadServicePics(serviceId: string, photos: readonly string[], stage: ServiceStage): Promise<void> {
    // The readonly list is copied into an array of the request's own, and the body carries the
    // `stage` field of the stage object, not the object itself.
    await withErrorMapping(() =>
      this.client.put(ServicesEndpoints.uploadPics, { service_id: serviceId, photos: [...photos], stage: stage.stage }),
    );
  }

  override modifyServiceCancelPetition(serviceId: string, answer: ServiceCancelPetitionType): Promise<true> {
    return withServiceFailure(async () => {
      await withErrorMapping(() =>
        this.client.post(Endpoints.cancelServiceProcess(serviceId), { acceptance: answer.name }),
      );
      // Reached only when the post has succeeded; the answer's body is not looked at. A caller
      // gets `true` or a rejection, never `false`.
      return true as const;
    });
  }

  override async rateService(rating: RateServiceInformation): Promise<void> {
    await withErrorMapping(() => this.client.post(ServicesEndpoints.rating, rating.toJSON()));
  }

  override async getChatHistory(serviceId: string): Promise<MessageModel[]> {
    const answer = await withErrorMapping(() =>
      this.client.get(ServicesEndpoints.chat, { params: { service_id: serviceId } }),
    );
    const chat = ServiceJsonReader.of(answer.data).objectOrNone('chat', (map) => new ServiceJsonReader(map));
    return chat?.itemsOf('messages', MessageModel.fromMap, { required: true }) ?? [];
  }
}
