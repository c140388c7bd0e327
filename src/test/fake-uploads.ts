import type { CityInfo } from '../core/common/city-info';
import { OtherFunctionsRepository, type UploadableFile } from '../core/common/other-functions-repository';
import { NoUploadedImageException } from '../core/errors/exception-kinds';

/** Records each call as it starts; uploads answer "https://files.test/<path>" unless told otherwise, and `failOn` paths fail as the real upload does. */
export class FakeUploads extends OtherFunctionsRepository {
  /** "upload <path>", "acceptTerms", "vehicleTypes", "vehicleSettings", in order. */
  readonly calls: string[] = [];
  /** The paths of the uploads `failOn` lets through. */
  readonly uploaded: string[] = [];
  readonly failOn = new Set<string>();
  upload: (path: string) => Promise<string> = async (path) => `https://files.test/${path}`;
  terms: () => Promise<void> = async () => undefined;
  types: () => Promise<string[]> = async () => ['Furgón', 'Estacas'];
  settings: () => Promise<string[]> = async () => ['Sencillo'];

  override uploadFile(file: UploadableFile): Promise<string> {
    this.calls.push(`upload ${file.path}`);
    if (this.failOn.has(file.path)) return Promise.reject(new NoUploadedImageException());
    this.uploaded.push(file.path);
    return this.upload(file.path);
  }
  override acceptTermsConditions(): Promise<void> {
    this.calls.push('acceptTerms');
    return this.terms();
  }
  override searchVehicleTypes(): Promise<string[]> {
    this.calls.push('vehicleTypes');
    return this.types();
  }
  override searchVehicleSettings(): Promise<string[]> {
    this.calls.push('vehicleSettings');
    return this.settings();
  }
  override searchCities(): Promise<CityInfo[]> {
    throw new Error('not used');
  }
  override async checkConnectionToServer(): Promise<void> {}
}
