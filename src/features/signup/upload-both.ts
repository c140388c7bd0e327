import type { OtherFunctionsRepository, UploadableFile } from '../../core/common/other-functions-repository';
import { NoUploadedImageException } from '../../core/errors/exception-kinds';

/**
 * Starts both uploads together, the first given first, and waits for both before answering
 * their URLs in that order. A missing file counts as a failed upload and is never sent.
 */
export async function uploadBoth(
  repository: OtherFunctionsRepository,
  first: UploadableFile | undefined,
  second: UploadableFile | undefined,
): Promise<[string, string]> {
  const [a, b] = await Promise.allSettled(
    [first, second].map((file) => (file ? repository.uploadFile(file) : Promise.reject(new NoUploadedImageException()))),
  );
  if (a.status === 'rejected') throw a.reason;
  if (b.status === 'rejected') throw b.reason;
  return [a.value, b.value];
}
