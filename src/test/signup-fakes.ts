import { baseName } from '../platform/file-names';
import type { LocalFile } from '../platform/files';

/** A picked or cropped file as the media capture hands it over. */
export function localFile(path: string): LocalFile {
  return { path, name: baseName(path), mime: 'image/png', displayUrl: `memory:${path}`, blob: async () => new Blob([path]) };
}
