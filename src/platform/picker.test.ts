/*
 * Tests the picker's size arithmetic and then the path through the canvas, with decoder and canvas
 * replaced by plain objects. The fake decoder reports the dimensions a test asks for whatever the
 * blob holds, so the bytes 'raw' serve for any picture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downscaleToFit, fitWithin } from './picker';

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
    // 1920 × 1080 scales by min(1, 640/1920, 480/1080) = 1/3, giving 640 × 360. The cap of 1
    // leaves 320 × 200 alone.
    const result = fitWithin(size, max);
    expect(result).toEqual(expected);
    expect(result.width).toBeLessThanOrEqual(640);
    expect(result.height).toBeLessThanOrEqual(480);
  });
});

describe('downscaleToFit', () => {
  afterEach(() => vi.unstubAllGlobals());

  function stubImage(width: number, height: number) {
    // `close` has to exist: `downscaleToFit` calls it in its `finally`, also when the picture is
    // returned unscaled.
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close: () => undefined }));
    const drawn: number[][] = [];
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (_s: unknown, ...args: number[]) => drawn.push(args) }),
      toBlob(done: (blob: Blob) => void) {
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
    // The extension follows the new encoding: the canvas writes JPEG, so .HEIC gives way to .jpg.
    expect(result.name).toBe('IMG_1.jpg');
    expect(await result.blob.text()).toBe('640x480');
  });

  it('keeps a shot that already fits', async () => {
    stubImage(600, 400);
    const picture = { name: 'a.png', blob: new Blob(['raw']) };
    // With 600 × 400 the target equals the bitmap's size, so the very same object is returned
    // before a canvas is created.
    expect(await downscaleToFit(picture, { width: 640, height: 480 })).toBe(picture);
  });
});
