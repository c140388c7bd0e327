/*
 * Checks the crop arithmetic and the crop-to-PNG path without a real canvas. A fake image kit
 * reports a chosen decoded size, records the rectangles it is asked to draw and answers with a
 * bare PNG header of that size. pngSize reads the size back from those bytes, so a test can
 * compare the written image with the rectangle asked for.
 */
import { describe, expect, it } from 'vitest';
import { clampRect, cropToPng, type CropRect, type ImageKit, type PixelSize } from './crop-png';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The pixel size written in a PNG's header; nothing for bytes that are not a PNG. */
async function pngSize(blob: Blob): Promise<PixelSize | undefined> {
  // Twenty-four bytes reach just past the height: 8 of signature, 4 of chunk length, 4 of chunk
  // type, then width at offset 16 and height at offset 20. DataView reads big-endian by default,
  // as PNG stores them.
  const head = new Uint8Array(await blob.slice(0, 24).arrayBuffer());
  if (head.length < 24 || !PNG_SIGNATURE.every((byte, i) => head[i] === byte)) return undefined;
  const view = new DataView(head.buffer);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The bytes of a PNG header for a canvas of the given size (what the encoder would write first). */
function pngHeader(width: number, height: number): Blob {
  // The signature (8), chunk length (4), type (4), data (13) and checksum (4) add up to 33. The
  // checksum stays zero, which is enough here because pngSize does not check it.
  const bytes = new Uint8Array(33);
  bytes.set([...PNG_SIGNATURE, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return new Blob([bytes], { type: 'image/png' });
}

/** An image routine over a decoded size; it encodes a canvas exactly as large as the drawn rectangle. */
function fakeKit(image: { width: number; height: number }, drawn: CropRect[] = []): ImageKit {
  // The caller's array receives each rectangle after clamping, so a test can see what would have
  // been drawn.
  return {
    decode: async () => ({ ...image, source: {} as CanvasImageSource, close: () => undefined }),
    encodePng: async (_source, rect) => {
      drawn.push(rect);
      return pngHeader(rect.width, rect.height);
    },
  };
}

describe('clampRect', () => {
  const image = { width: 1000, height: 650 };
  // Past the right edge, x stays 900 and the width is cut to 1000 - 900 = 100. A negative origin
  // moves to 0 but keeps its full width of 200. Outside, x = 1000 leaves a width of 0, which gives
  // undefined.
  it.each([
    ['inside', { x: 10, y: 20, width: 400, height: 260 }, { x: 10, y: 20, width: 400, height: 260 }],
    ['fractions round', { x: 10.4, y: 19.6, width: 399.6, height: 260.2 }, { x: 10, y: 20, width: 400, height: 260 }],
    ['past the right edge', { x: 900, y: 0, width: 200, height: 130 }, { x: 900, y: 0, width: 100, height: 130 }],
    ['negative origin', { x: -5, y: -5, width: 200, height: 130 }, { x: 0, y: 0, width: 200, height: 130 }],
    ['empty', { x: 0, y: 0, width: 0, height: 10 }, undefined],
    ['outside', { x: 1000, y: 0, width: 10, height: 10 }, undefined],
    ['not a number', { x: Number.NaN, y: 0, width: 10, height: 10 }, undefined],
  ])('%s', (_name, rect, expected) => {
    expect(clampRect(rect, image)).toEqual(expected);
  });
});

describe('cropToPng', () => {
  it('writes a PNG exactly as large as the crop rectangle in the image pixels', async () => {
    const drawn: CropRect[] = [];
    const rect = { x: 100, y: 50, width: 800, height: 520 };
    const png = await cropToPng(new Blob(['raw']), rect, fakeKit({ width: 1200, height: 900 }, drawn));
    expect(drawn).toEqual([rect]);
    expect(await pngSize(png!)).toEqual({ width: 800, height: 520 });
    expect(800 / 520).toBeCloseTo(20 / 13);
  });

  it('gives nothing when the rectangle holds no pixel of the image', async () => {
    // On an image 100 wide, x = 2000 is clamped to 100, which leaves min(20, 0) = 0 pixels of
    // width, so nothing is encoded.
    expect(await cropToPng(new Blob(['raw']), { x: 2000, y: 0, width: 20, height: 13 }, fakeKit({ width: 100, height: 100 }))).toBeUndefined();
  });

  it('gives nothing when the encoder yields no bytes', async () => {
    // Only the encoder is replaced; its null has to come out as undefined.
    const kit: ImageKit = { ...fakeKit({ width: 100, height: 100 }), encodePng: async () => null };
    expect(await cropToPng(new Blob(['raw']), { x: 0, y: 0, width: 20, height: 13 }, kit)).toBeUndefined();
  });
});

it('pngSize refuses bytes that are not a PNG', async () => {
  // The text is longer than 24 bytes, so it is the signature comparison that refuses it and not
  // the length check.
  expect(await pngSize(new Blob(['%PDF-1.4 not an image at all.....']))).toBeUndefined();
});
