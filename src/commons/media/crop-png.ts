/** A rectangle in the image's own pixels. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

interface DecodedImage extends PixelSize {
  readonly source: CanvasImageSource;
  close(): void;
}

/** The platform's image routine: decode bytes, draw a part of them and encode PNG. */
export interface ImageKit {
  decode(bytes: Blob): Promise<DecodedImage>;
  /** Draws `rect` of `source` onto a canvas of the rectangle's size and encodes it as PNG. */
  encodePng(source: CanvasImageSource, rect: CropRect): Promise<Blob | null>;
}

export const canvasImageKit: ImageKit = {
  async decode(bytes) {
    const bitmap = await createImageBitmap(bytes);
    return { width: bitmap.width, height: bitmap.height, source: bitmap, close: () => bitmap.close() };
  },
  encodePng(source, rect) {
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const context = canvas.getContext('2d');
    if (!context) return Promise.resolve(null);
    context.drawImage(source, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
  },
};

/** Whole pixels inside the image; nothing when no pixel is left. */
export function clampRect(rect: CropRect, image: PixelSize): CropRect | undefined {
  const values = [rect.x, rect.y, rect.width, rect.height];
  if (!values.every(Number.isFinite)) return undefined;
  const x = Math.min(Math.max(0, Math.round(rect.x)), image.width);
  const y = Math.min(Math.max(0, Math.round(rect.y)), image.height);
  const width = Math.min(Math.round(rect.width), image.width - x);
  const height = Math.min(Math.round(rect.height), image.height - y);
  if (width <= 0 || height <= 0) return undefined;
  return { x, y, width, height };
}

/** Crops the image's own pixels to `rect` and encodes PNG; nothing when there is nothing to write. */
export async function cropToPng(bytes: Blob, rect: CropRect, kit: ImageKit = canvasImageKit): Promise<Blob | undefined> {
  const image = await kit.decode(bytes);
  try {
    const inside = clampRect(rect, image);
    if (!inside) return undefined;
    const png = await kit.encodePng(image.source, inside);
    return png && png.size > 0 ? png : undefined;
  } finally {
    image.close();
  }
}
