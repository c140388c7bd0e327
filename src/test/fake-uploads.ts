/*
 * Replaces the uploads repository with one that works in memory. A successful upload yields a URL
 * built from the file's path, the three searches throw, and the terms and connection calls resolve
 * without doing anything.
 */
import type { CityInfo } from '../core/common/city-info';
import { OtherFunctionsRepository, type UploadableFile } from '../core/common/other-functions-repository';
import { NoUploadedImageException } from '../core/errors/exception-kinds';

/** Records each upload by path and answers "https://files.test/<path>"; `failOn` paths fail as the real upload does. */
export class FakeUploads extends OtherFunctionsRepository {
  readonly uploaded: string[] = [];
  readonly failOn = new Set<string>();

  override async uploadFile(file: UploadableFile): Promise<string> {
    // Checked before recording, so a refused path stays out of `uploaded`. Paths match exactly:
    // with "a.png" in the set, "x/a.png" still succeeds.
    if (this.failOn.has(file.path)) throw new NoUploadedImageException();
    this.uploaded.push(file.path);
    return `https://files.test/${file.path}`;
  }
  override searchCities(): Promise<CityInfo[]> {
    throw new Error('not used');
  }
  override searchVehicleSettings(): Promise<string[]> {
    throw new Error('not used');
  }
  override searchVehicleTypes(): Promise<string[]> {
    throw new Error('not used');
  }
  override async acceptTermsConditions(): Promise<void> {}
  override async checkConnectionToServer(): Promise<void> {}
}
