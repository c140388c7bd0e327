import { withErrorMapping } from '../../core/errors/custom-api-errors-handle';
import type { HttpClient } from '../../core/http/http-client';
import { withServiceFailure } from './repository-rules';
import { ServiceJsonReader } from './service-json-reader';
import { ServicesEndpoints } from './services-endpoints';
import { ToleranceModel } from './tolerance-model';

/** The pick-up and delivery tolerances the server sets. */
export abstract class ToleranceRepository {
  /** Every failure is a `MirvoException`; a bad answer gives the generic text. */
  abstract getActualTolerance(): Promise<ToleranceModel>;
}

export class ToleranceRepoImpl extends ToleranceRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override getActualTolerance(): Promise<ToleranceModel> {
    return withServiceFailure(async () => {
      const answer = await withErrorMapping(() => this.client.get(ServicesEndpoints.tolerance));
      return ToleranceModel.fromMap(ServiceJsonReader.of(answer.data).object('data'));
    });
  }
}
