import type { Locator, Page } from '@playwright/test';

export type Rgb = readonly [number, number, number];

/** The relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** "rgb(28, 27, 27)" as numbers. */
export function rgbOf(css: string): Rgb {
  const [r, g, b] = (css.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  return [r, g, b];
}

/** The pixels of an element as drawn on screen, one [r, g, b] a pixel. */
export async function pixelsOf(page: Page, element: Locator): Promise<Rgb[]> {
  return pixelsOfPng(page, await element.screenshot());
}

/** The pixels of a PNG (a screenshot), decoded by the page, one [r, g, b] a pixel. */
export function pixelsOfPng(page: Page, png: Buffer): Promise<Rgb[]> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const bytes = context.getImageData(0, 0, image.width, image.height).data;
    const pixels: [number, number, number][] = [];
    for (let i = 0; i < bytes.length; i += 4) pixels.push([bytes[i], bytes[i + 1], bytes[i + 2]]);
    return pixels;
  }, png.toString('base64'));
}

/**
 * How an icon reads on its ground: the median contrast of its ink (the pixels that differ from the
 * ground at all) against the ground, and how many ink pixels there are.
 */
export async function inkContrast(page: Page, icon: Locator, ground: Rgb): Promise<{ ink: number; contrast: number }> {
  const ink = (await pixelsOf(page, icon))
    .filter((pixel) => pixel.reduce((sum, value, i) => sum + Math.abs(value - ground[i]), 0) > 24)
    .map((pixel) => contrastRatio(pixel, ground))
    .sort((a, b) => a - b);
  return { ink: ink.length, contrast: ink.length ? ink[Math.floor(ink.length / 2)] : 1 };
}

/** The element's box on screen; fails when it has none. */
export async function boxOf(element: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not on screen');
  return box;
}

export const centreX = (box: { x: number; width: number }) => box.x + box.width / 2;
