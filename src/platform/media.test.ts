/*
 * Exercises image scaling and the camera controller without a real decoder, canvas or camera. The
 * scaling tests swap `createImageBitmap` and the created element for plain objects, so the
 * requested size and the drawn rectangle can be read back. The controller tests pass in a stream
 * with one recorded track and script how `play` settles: at once, with a rejection, or only when
 * the test lets it. Whichever way it goes, each of them ends with the track stopped and the
 * controller no longer initialised.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraController, downscaleToFit, fitWithin } from './media';
import { MemoryFiles } from '../test/memory-files';

describe('fitWithin 640 × 480', () => {
  const max = { width: 640, height: 480 };
  it.each([
    [{ width: 4000, height: 3000 }, { width: 640, height: 480 }],
    [{ width: 3000, height: 4000 }, { width: 360, height: 480 }],
    [{ width: 1920, height: 1080 }, { width: 640, height: 360 }],
    [{ width: 640, height: 480 }, { width: 640, height: 480 }],
    [{ width: 320, height: 200 }, { width: 320, height: 200 }],
    [{ width: 10000, height: 1 }, { width: 640, height: 1 }],
  ])('%o → %o', (size, expected) => {
    // For 3000 × 4000 the height is the tighter bound: 480 / 4000 = 0.12, and 3000 × 0.12 = 360.
    // The 10000 × 1 row would shrink to a height of 0.064, so it pins the floor of one pixel.
    const result = fitWithin(size, max);
    expect(result).toEqual(expected);
    expect(result.width).toBeLessThanOrEqual(640);
    expect(result.height).toBeLessThanOrEqual(480);
  });
});

describe('downscaleToFit', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubImage(width: number, height: number) {
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close: () => undefined }));
    const drawn: number[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      // The image argument is dropped and only the numbers are kept: x, y, width, height.
      getContext: () => ({ drawImage: (_s: unknown, ...args: number[]) => drawn.push(args) }),
      toBlob(done: (blob: Blob) => void) {
        // The blob's text is the canvas size at the moment of encoding, so a size set too late
        // would show up as 0x0.
        done(new Blob([`${this.width}x${this.height}`], { type: 'image/jpeg' }));
      },
    };
    vi.spyOn(document, 'createElement').mockImplementation(() => canvas as unknown as HTMLElement);
    return { canvas, drawn };
  }

  it('draws a large shot onto a canvas no larger than the bound', async () => {
    const { canvas, drawn } = stubImage(3264, 2448);
    const result = await downscaleToFit({ name: 'IMG_1.HEIC', blob: new Blob(['raw']) }, { width: 640, height: 480 });
    expect([canvas.width, canvas.height]).toEqual([640, 480]);
    expect(drawn).toEqual([[0, 0, 640, 480]]);
    expect(result.name).toBe('IMG_1.jpg');
    expect(await result.blob.text()).toBe('640x480');
  });

  it('keeps a shot that already fits', async () => {
    stubImage(600, 400);
    const picture = { name: 'a.png', blob: new Blob(['raw']) };
    // `toBe` compares identity: the same object has to come back, not an equal copy.
    expect(await downscaleToFit(picture, { width: 640, height: 480 })).toBe(picture);
  });
});

describe('CameraController', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A camera stream whose one track records whether it was stopped. */
  function fakeStream() {
    const track = { stop: vi.fn() };
    return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
  }

  function controllerOver(stream: MediaStream) {
    return new CameraController({ deviceId: 'back', label: 'Trasera' }, { openCameraStream: async () => stream }, new MemoryFiles());
  }

  it('is initialised once the preview plays, and dispose stops the camera', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    await controller.initialize();
    expect(controller.isInitialized).toBe(true);
    controller.dispose();
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('stops the camera when the preview fails to start', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new DOMException('blocked', 'NotAllowedError'));
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    await expect(controller.initialize()).rejects.toThrow('blocked');
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });

  it('stops the camera when it is released while the preview starts', async () => {
    let started!: () => void;
    // Keeps `play` pending and hands its resolver to the test, which then decides when the preview
    // starts.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    const { track, stream } = fakeStream();
    const controller = controllerOver(stream);
    const initializing = controller.initialize();
    // The stream arrives asynchronously, so `play` has not run yet when `initialize` returns its
    // promise; until it has, `started` is undefined and could not be called.
    await vi.waitFor(() => expect(started).toBeDefined());
    controller.dispose();
    started();
    // Being released midway must not reject: `initialize` settles normally, yet leaves the
    // controller uninitialised.
    await initializing;
    expect(track.stop).toHaveBeenCalled();
    expect(controller.isInitialized).toBe(false);
  });
});
