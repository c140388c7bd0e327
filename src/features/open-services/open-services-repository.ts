/*
 * Turns the marketplace's calls into typed results or exceptions. The abstract class is what the
 * stores depend on and what the locator looks up; the implementation builds each path from the
 * endpoints and sends it through the shared HTTP client. The list is checked and read here, while
 * the offer, the reject and the withdrawal leave their checks to one shared helper.
 */
import { OpenService } from '../../commons/services/open-service';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import type { HttpClient } from '../../core/http/http-client';
import { locator } from '../../core/locator/locator';
import { expectStatus200, withServiceFailure } from '../services/repository-rules';
import { ServiceJsonReader } from '../services/service-json-reader';
import type { NewOffer } from './new-offer';
import { OpenServicesEndpoints } from './open-services-endpoints';

/**
 * The marketplace's open services. Every failure is a `MirvoException`: a failed call the kind
 * the error mapping gives it, a success status other than 200 the operation's own text, a bad
 * answer the generic text.
 */
export abstract class OpenServicesRepository {
  abstract getServicesForTransporter(): Promise<OpenService[]>;
  /**
   * Success has the single value true; any other outcome rejects the promise.
   */
  abstract offerToOpenService(service: OpenService, offer: NewOffer): Promise<true>;
  abstract rejectOpenService(service: OpenService): Promise<true>;
  /** Withdraws the carrier's offer. */
  abstract cancelOfferOfService(service: OpenService): Promise<true>;

  /**
   * The class itself is the locator's key, which an interface could not be, since it does not
   * exist at run time.
   */
  static get(): OpenServicesRepository {
    return locator.get(OpenServicesRepository);
  }
}

export class OpenServicesRepositoryImpl extends OpenServicesRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override getServicesForTransporter(): Promise<OpenService[]> {
    return withServiceFailure(async () => {
      const answer = await withErrorMapping(() => this.client.get(OpenServicesEndpoints.forTransporter));
      // Tested before the body is read: a 201 or 204 is no failed call, and could otherwise pass
      // for an empty list.
      if (answer.status !== 200) throw new MirvoException(GENERIC_ERROR_TEXT);
      // An empty "services" array gives an empty list, but a body without the key throws.
      return ServiceJsonReader.of(answer.data).itemsOf('services', OpenService.fromMap, { required: true });
    });
  }

  /**
   * A vehicle without an id is sent as null, because JSON leaves out a key whose value is
   * undefined.
   */
  override offerToOpenService(service: OpenService, offer: NewOffer): Promise<true> {
    return expectStatus200(
      () =>
        this.client.post(OpenServicesEndpoints.offers(service.id), {
          offer_value: offer.offerValue,
          vehicle_id: offer.vehicle.id ?? null,
        }),
      'No se realizo la oferta de manera exitosa',
    );
  }

  override rejectOpenService(service: OpenService): Promise<true> {
    return expectStatus200(
      () => this.client.delete(OpenServicesEndpoints.rejectService(service.id)),
      'No se pudo rechazar el servicio',
    );
  }

  /**
   * Same path as making an offer; only the method, DELETE instead of POST, tells them apart.
   */
  override cancelOfferOfService(service: OpenService): Promise<true> {
    return expectStatus200(
      () => this.client.delete(OpenServicesEndpoints.offers(service.id)),
      'No se pudo cancelar tu oferta',
    );
  }
}
