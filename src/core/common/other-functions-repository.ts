/*
 * Talks to the server's utility endpoints behind an abstract class that also serves as the locator
 * key. List answers pass through itemsOf, which drops unreadable records instead of failing the
 * list, and these requests run inside withErrorMapping. Uploads take their own path: the answer's
 * several shapes are reduced to one URL, and failures end as a single exception kind.
 */
import { baseName } from '../../platform/file-names';
import { NoUploadedImageException } from '../errors/exception-kinds';
import { withErrorMapping } from '../errors/custom-api-errors-handle';
import type { HttpClient } from '../http/http-client';
import { uploadTimeoutMs } from '../http/upload-timeout';
import { CityInfo } from './city-info';
import { readItems } from './server-list';

/** A local file as the media capture keeps it: its path and its bytes. */
export interface UploadableFile {
  path: string;
  blob(): Promise<Blob>;
}

export abstract class OtherFunctionsRepository {
  abstract uploadFile(file: UploadableFile): Promise<string>;
  abstract searchCities(): Promise<CityInfo[]>;
  abstract searchVehicleSettings(): Promise<string[]>;
  abstract searchVehicleTypes(): Promise<string[]>;
  abstract acceptTermsConditions(): Promise<void>;
  abstract checkConnectionToServer(): Promise<void>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The URL an upload answer names, by the server's several shapes. */
export function uploadedUrl(body: unknown): string | undefined {
  if (typeof body === 'string') return body;
  if (!isObject(body)) return undefined;
  // Order decides when several fields are filled: imageUrl wins over url, and both win over
  // anything under data.
  if (present(body.imageUrl)) return String(body.imageUrl);
  if (present(body.url)) return String(body.url);
  const data = body.data;
  if (isObject(data)) {
    // The key order sets the priority, not the order in the answer: data {file: 'f', path: 'p'}
    // gives 'p'.
    const key = ['imageUrl', 'url', 'path', 'file'].find((k) => present(data[k]));
    return key ? String(data[key]) : undefined;
  }
  return typeof data === 'string' ? data : undefined;
}

/** An absolute http(s) address, as the server names stored files; a device path is none. */
export function isAbsoluteHttpUrl(text: string | undefined): text is string {
  if (!text) return false;
  try {
    // The URL constructor throws on relative text such as 'files/a.png', which the catch turns
    // into false. Surrounding spaces are tolerated here, so a caller must trim the text before
    // using it.
    const url = new URL(text.trim());
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The texts under `field` of each object of `key`, item by item; no list gives none. */
function textsOf(body: unknown, key: string, field: string): string[] {
  return itemsOf(body, key, (item) => {
    const text = item[field];
    // The throw costs only this item, because readItems catches it. With field 'types', the list
    // [{types: 'A'}, {types: 5}] gives ['A'] and logs place 1.
    if (typeof text !== 'string') throw new TypeError(`"${field}" is not a text`);
    return text;
  });
}

function itemsOf<T>(body: unknown, key: string, read: (item: Record<string, unknown>) => T): T[] {
  const list = isObject(body) ? body[key] : undefined;
  // A missing or misshapen list reads as empty, so callers cannot tell it from a list without
  // items.
  if (!Array.isArray(list)) return [];
  return readItems(list, key, (item) => {
    if (!isObject(item)) throw new TypeError('not an object');
    return read(item);
  });
}

export class OtherFunctionsRepositoryImpl extends OtherFunctionsRepository {
  constructor(private readonly client: HttpClient) {
    super();
  }

  /** Uploads one file; an answer that names no absolute URL is a failed upload. */
  override async uploadFile(file: UploadableFile): Promise<string> {
    try {
      const name = baseName(file.path);
      // The bytes are read before the request because their size feeds the timeout below.
      const bytes = await file.blob();
      const form = new FormData();
      // The bytes are wrapped again so that the part is sent with this fixed content type,
      // whatever type the source blob had.
      form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), name);
      const timeout = uploadTimeoutMs(bytes.size, this.client.defaults.timeout ?? 0);
      const response = await this.client.post('/api/utilities/upload-document', form, { timeout });
      const url = uploadedUrl(response.data);
      // This throw lands in the catch below, which replaces it with a new exception of the same
      // kind.
      if (!isAbsoluteHttpUrl(url)) throw new NoUploadedImageException();
      return url.trim();
    } catch {
      // Reading the file, sending it and reading the answer all fail alike here; the original
      // cause is not passed on.
      throw new NoUploadedImageException();
    }
  }

  override searchCities(): Promise<CityInfo[]> {
    return withErrorMapping(async () => {
      const { data } = await this.client.get('/api/utilities/search-cities', { params: { search: '' } });
      return itemsOf(data, 'cities', (city) => CityInfo.fromJson(city));
    });
  }

  override searchVehicleSettings(): Promise<string[]> {
    return withErrorMapping(async () => {
      const { data } = await this.client.get('/api/utilities/search-vehicle-settings', { params: { search: '' } });
      return textsOf(data, 'vehicle_settings', 'name');
    });
  }

  override searchVehicleTypes(): Promise<string[]> {
    return withErrorMapping(async () => {
      const { data } = await this.client.get('/api/utilities/search-vehicle-types', { params: { search: '' } });
      return textsOf(data, 'vehicle_types', 'types');
    });
  }

  override async acceptTermsConditions(): Promise<void> {
    // Awaiting without returning keeps the response from reaching the caller, as the signature
    // promises no value.
    await withErrorMapping(() => this.client.put('/api/auth/accept-terms-and-conditions'));
  }

  override async checkConnectionToServer(): Promise<void> {
    await withErrorMapping(() => this.client.get('/api/list'));
  }
}
