/*
 * Keeps files in two maps keyed by path: one holds the blobs, the other the handles already given
 * out. Writing fills both, while opening needs a blob and reuses its handle if there is one.
 */
import { baseName } from '../platform/file-names';
import { mimeOf, LocalFileNotFoundError, type FilesAdapter, type LocalFile } from '../platform/files';

/** A files adapter held in memory, for unit tests of code that keeps or reads local files. */
export class MemoryFiles implements FilesAdapter {
  readonly stored = new Map<string, Blob>();
  private readonly opened = new Map<string, LocalFile>();
  failWrites = false;

  async write(path: string, data: Blob): Promise<LocalFile> {
    if (this.failWrites) throw new Error('Disk full');
    // The blob's own type wins; the path decides only when that type is empty.
    const mime = data.type || mimeOf(path);
    this.stored.set(path, data);
    return this.remember(path, mime);
  }

  async open(path: string): Promise<LocalFile> {
    if (!this.stored.has(path)) throw new LocalFileNotFoundError(`No file at ${path}`);
    return this.opened.get(path) ?? this.remember(path, mimeOf(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.stored.has(path);
  }

  /**
   * Looks at handles only, so a blob put straight into `stored` is unknown here until it is
   * opened.
   */
  known(path: string): LocalFile | undefined {
    return this.opened.get(path);
  }

  private remember(path: string, mime: string): LocalFile {
    const file: LocalFile = {
      path,
      name: baseName(path),
      mime,
      displayUrl: `memory:${path}`,
      // The blob is looked up at each read, so an old handle sees a later overwrite and fails once
      // the entry is gone.
      blob: async () => {
        const blob = this.stored.get(path);
        if (!blob) throw new LocalFileNotFoundError(`No file at ${path}`);
        return blob;
      },
    };
    this.opened.set(path, file);
    return file;
  }
}
