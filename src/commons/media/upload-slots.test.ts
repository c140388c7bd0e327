/*
 * Checks that upload slots send only the files still lacking an address, in slot order, whether
 * one after another or all at once, and that a failed send leaves the addresses already got in
 * place. A fake sender notes each path it is asked for, so the list shows order and repeats. It
 * can also fail or hold chosen paths, which lets a test change a slot while its upload runs. The
 * last suite covers the sender that opens a file by its path and turns foreign failures into a
 * failed upload.
 */
import { describe, expect, it } from 'vitest';
import { NoUploadedImageException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { MemoryFiles } from '../../test/memory-files';
import { sendByPath, UploadSlots } from './upload-slots';

type Slot = 'a' | 'b' | 'c';

/** Slots over paths whose uploads answer "https://files.test/<path>"; `failOn` paths fail, `held` ones wait for `release`. */
function slots(options: { failOn?: string[]; held?: string[]; answer?: (path: string) => string } = {}) {
  const sent: string[] = [];
  const waiting = new Map<string, () => void>();
  const upload = async (path: string) => {
    // Noted before the hold and the failure, so a path that fails counts as sent too, and a retry
    // shows up as a second entry.
    sent.push(path);
    if (options.held?.includes(path)) await new Promise<void>((resolve) => waiting.set(path, resolve));
    // Looked up on every call, so a test that empties its own array later makes the same path
    // succeed.
    if (options.failOn?.includes(path)) throw new NoUploadedImageException();
    return options.answer ? options.answer(path) : `https://files.test/${path}`;
  };
  // `release` works only once the path has been sent and is held; before that the map has no entry
  // and the call does nothing.
  return { made: new UploadSlots<Slot, string>(['a', 'b', 'c'], upload), sent, release: (path: string) => waiting.get(path)?.() };
}

describe('UploadSlots, one at a time', () => {
  it('sends what is chosen and not uploaded, in slot order, skipping empty slots', async () => {
    const { made, sent } = slots();
    made.choose('c', 'c.png');
    made.choose('a', 'a.png');
    made.choose('b', '');
    await made.upload();
    expect(sent).toEqual(['a.png', 'c.png']);
    expect(made.urls).toEqual({ a: 'https://files.test/a.png', b: undefined, c: 'https://files.test/c.png' });
    await made.upload();
    expect(sent).toEqual(['a.png', 'c.png']);
  });

  it('stops at a failure, keeps the addresses got before it and resumes at the failed file', async () => {
    const failOn = ['b.png'];
    const { made, sent } = slots({ failOn });
    for (const key of made.keys) made.choose(key, `${key}.png`);
    await expect(made.upload()).rejects.toBeInstanceOf(NoUploadedImageException);
    expect(sent).toEqual(['a.png', 'b.png']);
    expect(made.pending()).toEqual(['b', 'c']);
    // Emptied in place because the sender holds this same array; a new array would leave `b.png`
    // failing.
    failOn.length = 0;
    await made.upload();
    expect(sent).toEqual(['a.png', 'b.png', 'b.png', 'c.png']);
  });

  it.each<[string, (made: UploadSlots<Slot, string>) => void, string[]]>([
    ['another file loses the address', (made) => made.choose('a', 'a-2.png'), ['a-2.png']],
    ['the same file keeps it', (made) => made.choose('a', 'a.png'), []],
    ['clearing forgets file and address', (made) => made.clear('a'), []],
  ])('choosing again: %s', async (_case, change, resent) => {
    const { made, sent } = slots();
    made.choose('a', 'a.png');
    await made.upload();
    change(made);
    await made.upload();
    // The first entry is the initial `a.png`; what follows is the second upload's work, empty when
    // the address survived or the slot has no file.
    expect(sent.slice(1)).toEqual(resent);
  });

  it('keeps a recorded address and never replaces it; only the given slots are sent', async () => {
    const { made, sent } = slots();
    // Must come before `keep`: choosing a file that differs from the held one drops the slot's
    // address.
    made.choose('a', 'https://h.test/a.pdf');
    made.keep('a', 'https://h.test/a.pdf');
    made.keep('a', 'https://h.test/other.pdf');
    made.choose('b', 'b.png');
    made.choose('c', 'c.png');
    await made.upload(['c']);
    expect(sent).toEqual(['c.png']);
    expect(made.url('a')).toBe('https://h.test/a.pdf');
    expect(made.pending()).toEqual(['b']);
  });

  it.each<[string, (made: UploadSlots<Slot, string>) => void, Slot[]]>([
    ['another file is chosen', (made) => made.choose('a', 'a-2.png'), ['a']],
    ['the slot is cleared', (made) => made.clear('a'), []],
  ])('records no address when the slot no longer holds the sent file as the answer comes: %s', async (_case, change, pending) => {
    const { made, sent, release } = slots({ held: ['a.png'] });
    made.choose('a', 'a.png');
    const upload = made.upload();
    // The upload can't be awaited yet, as it hangs until `release`. Once the path is in `sent`,
    // its resolver is already registered, so the release below can't come too early.
    await expect.poll(() => sent).toEqual(['a.png']);
    change(made);
    release('a.png');
    await upload;
    // The answer for `a.png` is dropped because the slot now holds `a-2.png` or nothing. The
    // replacement stays pending; the cleared slot doesn't.
    expect(made.url('a')).toBeUndefined();
    expect(made.pending()).toEqual(pending);
  });

  it('leaves a slot pending when the answer names no address', async () => {
    const { made } = slots({ answer: () => '' });
    made.choose('a', 'a.png');
    await made.upload();
    expect(made.pending()).toEqual(['a']);
  });
});

describe('UploadSlots, all together', () => {
  it('starts every pending upload before any answers and gives the addresses in slot order', async () => {
    const { made, sent, release } = slots({ held: ['a.png'] });
    const all = made.uploadAllTogether({ a: 'a.png', b: 'b.png', c: 'c.png' });
    await expect.poll(() => sent).toEqual(['a.png', 'b.png', 'c.png']);
    release('a.png');
    expect(await all).toEqual(['https://files.test/a.png', 'https://files.test/b.png', 'https://files.test/c.png']);
  });

  it('waits for all, fails with the first failure in slot order, and a retry sends only what failed', async () => {
    const failOn = ['b.png'];
    const { made, sent } = slots({ failOn });
    const chosen = { a: 'a.png', b: 'b.png', c: 'c.png' };
    await expect(made.uploadAllTogether(chosen)).rejects.toBeInstanceOf(NoUploadedImageException);
    expect(made.urls.c).toBe('https://files.test/c.png');
    failOn.length = 0;
    // `a` is chosen again unchanged and keeps its address, `b` has none, and `c` goes again only
    // because its file differs.
    await made.uploadAllTogether({ ...chosen, c: 'c-2.png' });
    expect(sent).toEqual(['a.png', 'b.png', 'c.png', 'b.png', 'c-2.png']);
  });

  it('fails as a failed upload for a slot without a file, after sending the others', async () => {
    const { made, sent } = slots();
    // `b` is never pending, so nothing is sent for it; the failure comes at the end, when its
    // address is found missing.
    await expect(made.uploadAllTogether({ a: 'a.png', b: undefined, c: 'c.png' })).rejects.toBeInstanceOf(NoUploadedImageException);
    expect(sent).toEqual(['a.png', 'c.png']);
  });
});

describe('sendByPath', () => {
  it.each<[string, () => Promise<string>, unknown]>([
    ['passes one of our failures on', async () => Promise.reject(new MirvoException('Sin conexión')), 'Sin conexión'],
    ['reads any other failure as a failed upload', async () => Promise.reject(new TypeError('boom')), 'No se pudo subir el/los archivo(s).'],
  ])('%s', async (_case, upload, text) => {
    const files = new MemoryFiles();
    // Must exist, or opening it would fail first and hide the failure that `upload` raises.
    await files.write('docs/a.png', new Blob(['a']));
    await expect(sendByPath(files, upload)('docs/a.png')).rejects.toMatchObject({ mssg: text });
  });

  it('sends the file the path names, and one that can no longer be read fails as a failed upload', async () => {
    const files = new MemoryFiles();
    await files.write('docs/a.png', new Blob(['a']));
    const send = sendByPath(files, async (file) => `https://files.test/${file.path}`);
    expect(await send('docs/a.png')).toBe('https://files.test/docs/a.png');
    await expect(send('docs/gone.png')).rejects.toBeInstanceOf(NoUploadedImageException);
  });
});
