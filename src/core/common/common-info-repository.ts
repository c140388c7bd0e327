/*
 * Declares how the common data is obtained and reads it from the server, with failures passing
 * through the shared error mapping. An answer without a usable object gives undefined rather than
 * an error.
 */
import { withErrorMapping } from '../errors/custom-api-errors-handle';
import type { HttpClient } from '../http/http-client';
import { CommonInfo } from './common-info';

export abstract class CommonInfoRepository {
  abstract getCommonInfo(): Promise<CommonInfo | undefined>;
}

export class CommonInfoServerRepository extends CommonInfoRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  override getCommonInfo(): Promise<CommonInfo | undefined> {
    return withErrorMapping(async () => {
      const { data } = await this.client.get('/api/common-data');
      // The response body wraps the useful part in its own "data" key, as in { data: { web_page:
      // ... } }.
      const info = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).data : undefined;
      // Arrays are also of type "object", so they are excluded by name.
      return typeof info === 'object' && info !== null && !Array.isArray(info)
        ? CommonInfo.fromMap(info as Record<string, unknown>)
        : undefined;
    });
  }
}
