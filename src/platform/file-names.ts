import type { FilesAdapter } from './files';

/** The part of a path or address after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

let sequence = 0;

/**
 * "<prefix><digits><suffix>" that no file holds yet: the clock's milliseconds followed by a
 * three-digit counter of this run, moved on while the name is taken (a file from an earlier run
 * or another slot is never replaced).
 */
export async function uniqueFileName(files: FilesAdapter, prefix: string, suffix: string, now: () => number = Date.now): Promise<string> {
  for (;;) {
    sequence = (sequence + 1) % 1000;
    const name = `${prefix}${now()}${String(sequence).padStart(3, '0')}${suffix}`;
    if (!files.known(name) && !(await files.exists(name))) return name;
  }
}
