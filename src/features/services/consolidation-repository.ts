/*
 * Reads a carrier's consolidation requests and consolidated services over HTTP, and sends the
 * carrier's decisions about them. Both reads pass the answer's body through one shared list
 * reader, which skips items that cannot be read but fails when the list itself is missing. They
 * differ in how they treat failed calls: the wait list turns them into an empty response, while
 * the other operations send them through the common error mapping. No results are cached, so a
 * change shows up only when a list is read again.
 */
import { isHttpError } from '../../core/http/http-failure';
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import { isMirvoException } from '../../core/errors/mirvo-exception';
import type { HttpClient } from '../../core/http/http-client';
import { isEmptyAnswer } from './repository-rules';
import { ServiceJsonReader } from './service-json-reader';
import { ConsolidationModel } from './consolidation-model';
import { ConsolidationWaitModel } from './consolidation-wait-model';

/** What the two list operations give: each fills its own list and leaves the other empty. */
export class ConsolidationResponse {
  /**
   * With no arguments both lists are empty, which is also the answer given when the wait list call
   * fails.
   */
  constructor(
    readonly waitList: readonly ConsolidationWaitModel[] = [],
    readonly consolidations: readonly ConsolidationModel[] = [],
  ) {}
}

/** The consolidation requests and consolidated services of the carrier. */
export abstract class ConsolidationRepository {
  /** Never signs out: any failure but an answer of the wrong shape gives both lists empty. */
  abstract getWaitList(): Promise<ConsolidationResponse>;
  /**
   * Unlike the wait list, this one rejects when the call fails, and a blocked user is signed out
   * by it.
   */
  abstract getConsolidatedServices(): Promise<ConsolidationResponse>;
  abstract acceptService(requestId: string): Promise<void>;
  abstract rejectService(requestId: string): Promise<void>;
  abstract initService(consolidatedServiceId: string): Promise<void>;
  abstract cancelConsolidation(consolidatedServiceId: string): Promise<void>;
  abstract removeService(serviceId: string): Promise<void>;
}

/** The items of `key`, read item by item; no body at all fails as a missing list. */
function readList<T>(data: unknown, key: string, read: (map: JsonMap) => T): T[] {
  // An empty answer is replaced by an empty object, so it meets the `required` check below and
  // fails with the same error kind as a body without the key.
  const json = isEmptyAnswer(data) ? new ServiceJsonReader({}) : ServiceJsonReader.of(data);
  return json.itemsOf(key, read, { required: true });
}

export class ConsolidRepoServer extends ConsolidationRepository {
  /**
   * Static, so it is set when the class is evaluated, before the instance fields below build their
   * paths from it.
   */
  private static readonly base = '/api/consolidated-services/';
  private readonly _getConsolidateServices = `${ConsolidRepoServer.base}get-consolidated-services`;
  private readonly _getWaitList = `${ConsolidRepoServer.base}get-consolidation-wait-list`;
  private readonly _acceptService = `${ConsolidRepoServer.base}accept-service-to-consolidate`;
  private readonly _rejectService = `${ConsolidRepoServer.base}reject-service-to-consolidate`;
  private readonly _initService = `${ConsolidRepoServer.base}init-consolidated-service`;
  private readonly _cancelService = `${ConsolidRepoServer.base}cancel-consolidated-service`;
  private readonly _removeService = `${ConsolidRepoServer.base}remove-service-from-consolidation`;

  constructor(private readonly client: HttpClient) {
    super();
  }

  override async getWaitList(): Promise<ConsolidationResponse> {
    try {
      // Called without `withErrorMapping`, so that a failure here does not trigger the sign-out
      // that the mapping can cause.
      const answer = await this.client.get(this._getWaitList);
      return new ConsolidationResponse(readList(answer.data, 'requests', ConsolidationWaitModel.fromMap));
    } catch (error) {
      // Tested first, so that a wrong shape reaches the caller instead of being turned into empty
      // lists by the next check.
      if (error instanceof JsonReadError) throw error;
      // Covers failed calls and the app's own exceptions; any other error goes on to the caller.
      if (isHttpError(error) || isMirvoException(error)) return new ConsolidationResponse();
      throw error;
    }
  }

  override async getConsolidatedServices(): Promise<ConsolidationResponse> {
    // Only the call is wrapped. The body is read afterwards, so a shape failure leaves here
    // unmapped as a `JsonReadError`.
    const answer = await withErrorMapping(() => this.client.get(this._getConsolidateServices));
    return new ConsolidationResponse(
      [],
      readList(answer.data, 'consolidated_services', ConsolidationModel.fromMap),
    );
  }

  /**
   * The id is that of the wait list entry, not of the service inside it. The answer's body is
   * dropped, so the new state has to be read from the lists.
   */
  override async acceptService(requestId: string): Promise<void> {
    await withErrorMapping(() => this.client.post(this._acceptService, { consolidation_wait_list_id: requestId }));
  }

  override async rejectService(requestId: string): Promise<void> {
    await withErrorMapping(() => this.client.post(this._rejectService, { consolidation_wait_list_id: requestId }));
  }

  override async initService(consolidatedServiceId: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(this._initService, { consolidated_service_id: consolidatedServiceId }),
    );
  }

  /**
   * Takes the id of the consolidation as a whole; taking out one service goes through
   * `removeService` instead.
   */
  override async cancelConsolidation(consolidatedServiceId: string): Promise<void> {
    await withErrorMapping(() =>
      this.client.put(this._cancelService, { consolidated_service_id: consolidatedServiceId }),
    );
  }

  /**
   * Sends only the service's id, without naming the consolidation it is in.
   */
  override async removeService(serviceId: string): Promise<void> {
    await withErrorMapping(() => this.client.post(this._removeService, { service_id: serviceId }));
  }
}
