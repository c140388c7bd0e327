import type { UploadableFile } from '../../core/common/other-functions-repository';
import { NoUploadedImageException } from '../../core/errors/exception-kinds';
import { isMirvoException } from '../../core/errors/mirvo-exception';
import type { FilesAdapter } from '../../platform/files';

/** Where a form keeps each slot's file; the slots read and write it there. */
export interface SlotFiles<K extends string, F> {
  get(key: K): F | undefined;
  set(key: K, file: F | undefined): void;
}

/** Files kept by the slots themselves, for a form that shows them from elsewhere. */
function ownFiles<K extends string, F>(): SlotFiles<K, F> {
  const held = new Map<K, F>();
  return {
    get: (key) => held.get(key),
    set: (key, file) => void (file === undefined ? held.delete(key) : held.set(key, file)),
  };
}

/** An empty text is no file: the forms that hold paths clear a field that way. */
const isChosen = <F>(file: F | undefined): file is F => file !== undefined && (file as unknown) !== '';

/**
 * A form's upload slots: the file each slot holds and the address its last upload gave. A slot
 * with a file and no address is pending. An upload sends only pending files, so after a failure
 * the next try resumes at the file that failed; choosing another file for a slot loses its
 * address.
 */
export class UploadSlots<K extends string, F> {
  /** The address each slot's file is stored under on the server; none until it is uploaded. */
  readonly urls: Record<K, string | undefined>;

  constructor(
    readonly keys: readonly K[],
    private readonly send: (file: F) => Promise<string>,
    private readonly files: SlotFiles<K, F> = ownFiles(),
  ) {
    this.urls = Object.fromEntries(keys.map((key) => [key, undefined])) as Record<K, string | undefined>;
  }

  file(key: K): F | undefined {
    return this.files.get(key);
  }

  url(key: K): string | undefined {
    return this.urls[key];
  }

  /** A file chosen for the slot (or none): another file than the one it holds loses the address. */
  choose(key: K, file: F | undefined): void {
    if (file !== this.files.get(key)) this.urls[key] = undefined;
    this.files.set(key, file);
  }

  /** Records the slot's file as stored at `url`; an address recorded before is kept. */
  keep(key: K, url: string): void {
    this.urls[key] ??= url;
  }

  /** The slot forgets its file and its address. */
  clear(key: K): void {
    this.files.set(key, undefined);
    this.urls[key] = undefined;
  }

  clearAll(): void {
    for (const key of this.keys) this.clear(key);
  }

  /** The slots among `keys` with a file and no address, in slot order. */
  pending(keys: readonly K[] = this.keys): K[] {
    return this.keys.filter((key) => keys.includes(key) && this.urls[key] === undefined && isChosen(this.files.get(key)));
  }

  /**
   * Uploads the pending files one at a time, in slot order. The first failure stops there and
   * leaves; the addresses got before it stay. An answer without an address leaves its slot pending.
   */
  async upload(keys: readonly K[] = this.keys): Promise<void> {
    for (const key of this.pending(keys)) await this.uploadOne(key);
  }

  /**
   * Takes these files into their slots, starts every pending upload at once (in slot order) and
   * waits for all of them; then the first failure in slot order leaves. Gives every slot's
   * address in slot order; a slot left without one (it has no file) is a failed upload.
   */
  async uploadAllTogether(chosen: Record<K, F | undefined>): Promise<string[]> {
    for (const key of this.keys) this.choose(key, chosen[key]);
    const started = new Map(this.pending().map((key) => [key, this.uploadOne(key)]));
    const outcomes = await Promise.allSettled(this.keys.map((key) => started.get(key)));
    return this.keys.map((key, index) => {
      const outcome = outcomes[index];
      if (outcome.status === 'rejected') throw outcome.reason;
      const url = this.urls[key];
      if (url === undefined) throw new NoUploadedImageException();
      return url;
    });
  }

  private async uploadOne(key: K): Promise<void> {
    const file = this.files.get(key);
    if (!isChosen(file)) return;
    const url = await this.send(file);
    // A file chosen or cleared meanwhile keeps no address of the one sent.
    if (url && this.files.get(key) === file) this.urls[key] = url;
  }
}

/**
 * Sends a form's file by its path: a file that can no longer be read, and any failure that is
 * not one of ours, count as a failed upload.
 */
export function sendByPath(files: Pick<FilesAdapter, 'open'>, upload: (file: UploadableFile) => Promise<string>): (path: string) => Promise<string> {
  return async (path) => {
    try {
      return await upload(await files.open(path));
    } catch (error) {
      throw isMirvoException(error) ? error : new NoUploadedImageException();
    }
  };
}
