import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred';
import { MemoryFiles } from '../../test/memory-files';
import { Status } from '../../core/state/status';
import { CameraCubit, CameraState } from './camera-cubit';

const rect = { x: 0, y: 0, width: 20, height: 13 };
const png = () => new Blob(['png'], { type: 'image/png' });

/**
 * Collects statuses from the moment of subscribing, so it has to be called before the save; the
 * starting status is not part of the expected list.
 */
function statusesOf(cubit: CameraCubit): Status[] {
  const seen: Status[] = [];
  cubit.subscribe((state) => seen.push(state.status));
  return seen;
}

describe('CameraCubit.saveImage', () => {
  it('goes loading then finished with the written "imagen-<digits>.png"', async () => {
    const files = new MemoryFiles();
    const cubit = new CameraCubit({ imgUrl: 'https://x/a.png' }, files, async () => png());
    const seen = statusesOf(cubit);
    await cubit.saveImage(new Blob(['raw']), rect);
    expect(seen).toEqual([Status.loading, Status.finished]);
    // The name must be the prefix, exactly sixteen digits and the extension, with no folder in
    // front.
    expect(cubit.state.img?.path).toMatch(/^imagen-\d{16}\.png$/);
    expect(cubit.state.imgUrl).toBe('https://x/a.png');
    expect(files.stored.get(cubit.state.img!.path)).toBeDefined();
  });

  // The last column makes the write fail. The first two rows fail in the crop, one by returning
  // nothing and one by rejecting; the third crops well and fails only when the file is written.
  it.each([
    ['the crop yields no bytes', async () => undefined, false],
    ['the crop throws', async () => Promise.reject(new Error('decode')), false],
    ['the write fails', async () => png(), true],
  ])('ends in error and keeps the previous file when %s', async (_name, crop, failWrites) => {
    const files = new MemoryFiles();
    // The earlier file is written before failWrites is set, otherwise the setup itself would fail
    // in the third row.
    const previous = await files.write('seleccion/1/a.pdf', new Blob(['%PDF']));
    files.failWrites = failWrites;
    const cubit = new CameraCubit({ img: previous }, files, crop);
    await cubit.saveImage(new Blob(['raw']), rect);
    expect(cubit.state.status).toBe(Status.error);
    expect(cubit.state.img).toBe(previous);
  });

  it('drops a save asked for while one runs', async () => {
    // The gate holds the first save inside its crop. That save has already set the loading status
    // before its first wait, so the second call returns at once and can be awaited while the gate
    // is still closed.
    const gate = deferred<Blob | undefined>();
    const crop = vi.fn(() => gate.promise);
    const cubit = new CameraCubit({}, new MemoryFiles(), crop);
    const first = cubit.saveImage(new Blob(['a']), rect);
    await cubit.saveImage(new Blob(['b']), rect);
    expect(crop).toHaveBeenCalledTimes(1);
    gate.resolve(png());
    await first;
    expect(cubit.state.status).toBe(Status.finished);
  });
});

describe('CameraCubit.modifyFile and clearFile', () => {
  it('a file picked after a failed save starts the slot afresh', async () => {
    const files = new MemoryFiles();
    const cubit = new CameraCubit({}, files, async () => undefined);
    // The crop gives undefined, which leaves the cubit in the error status that the next pick has
    // to reset.
    await cubit.saveImage(new Blob(['raw']), rect);
    const pdf = await files.write('seleccion/2/X.PDF', new Blob(['%PDF']));
    cubit.modifyFile(pdf);
    expect(cubit.state).toEqual(new CameraState(pdf, undefined, Status.notStarted));
  });

  it('keeps a finished status and the stored address', async () => {
    const files = new MemoryFiles();
    const cubit = new CameraCubit({ imgUrl: 'https://x/a.png' }, files, async () => png());
    await cubit.saveImage(new Blob(['raw']), rect);
    const pdf = await files.write('seleccion/3/b.pdf', new Blob(['%PDF']));
    cubit.modifyFile(pdf);
    expect([cubit.state.status, cubit.state.img, cubit.state.imgUrl]).toEqual([Status.finished, pdf, 'https://x/a.png']);
    // Clearing removes only the file: the address given at construction survives both the pick and
    // the clear.
    cubit.clearFile();
    expect([cubit.state.img, cubit.state.imgUrl]).toEqual([undefined, 'https://x/a.png']);
  });
});
