/*
 * Checks how a base name is cut from a path and how new file names avoid taken ones, with a fixed
 * clock so that only the counter can tell names apart.
 */
import { describe, expect, it } from 'vitest';
import { baseName, uniqueFileName } from './file-names';
import { MemoryFiles } from '../test/memory-files';

const png = () => new Blob(['png'], { type: 'image/png' });

// With no "/" the whole text is the name; in "carpeta/" the slash is at index 7, so the cut starts
// at 8 and nothing is left.
describe('baseName', () => {
  it.each([
    ['imagen-1.png', 'imagen-1.png'],
    ['docs/imagen-1.png', 'imagen-1.png'],
    ['https://files.test/a/b/soat.pdf', 'soat.pdf'],
    ['carpeta/', ''],
  ])('%s is named %j', (path, name) => {
    expect(baseName(path)).toBe(name);
  });
});

describe('uniqueFileName', () => {
  it('never hands out a name a file already holds, even on the same clock reading', async () => {
    const files = new MemoryFiles();
    const clock = () => 1_700_000_000_000;
    const names = new Set<string>();
    for (let i = 0; i < 5; i++) {
      const name = await uniqueFileName(files, 'imagen-', '.png', clock);
      await files.write(name, png());
      names.add(name);
    }
    expect(names.size).toBe(5);
  });

  it('steps over a file left by an earlier run', async () => {
    const files = new MemoryFiles();
    const clock = () => 42;
    const first = await uniqueFileName(files, 'imagen-', '.png', clock);
    // An earlier run wrote the next names of the counter.
    for (let n = 0; n < 1000; n++) {
      // Taking just the even numbers leaves a free name at most one step further, wherever the
      // shared counter stands; with all 1000 taken the search would never end.
      if (n % 2 === 0) await files.write(`imagen-42${String(n).padStart(3, '0')}.png`, png());
    }
    const next = await uniqueFileName(files, 'imagen-', '.png', clock);
    expect(next).not.toBe(first);
    expect(await files.exists(next)).toBe(false);
  });
});
