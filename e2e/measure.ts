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

export type Box = { x: number; y: number; width: number; height: number };

/** The phone sizes the look is checked at: a large phone, a small one, the narrowest one. */
export const PHONES = [
  { width: 412, height: 915 },
  { width: 360, height: 640 },
  { width: 320, height: 700 },
] as const;

export const phoneName = ({ width, height }: { width: number; height: number }) => `${width}x${height}`;

/** Whether two boxes share any point (touching edges do not count). */
export function overlaps(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The part of `a` inside `b`, none when they do not overlap: what a scroll area shows of its content. */
export function intersection(a: Box, b: Box): Box | undefined {
  const [x, y] = [Math.max(a.x, b.x), Math.max(a.y, b.y)];
  const [right, bottom] = [Math.min(a.x + a.width, b.x + b.width), Math.min(a.y + a.height, b.y + b.height)];
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

/** How many lines the element's text takes. */
export function linesOf(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const tops = new Set<number>();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

/**
 * Scales every text under `root` as Android's font size setting does: each computed font size
 * times `factor`, the boxes' own sizes left alone.
 */
export function scaleText(root: Locator, factor: number): Promise<void> {
  return root.evaluate((el, by) => {
    const sizes = [el, ...el.querySelectorAll('*')].map((node) => [node, parseFloat(getComputedStyle(node).fontSize)] as const);
    for (const [node, size] of sizes) (node as HTMLElement).style.setProperty('font-size', `${size * by}px`, 'important');
  }, factor);
}

/** The text's colour and the first opaque background behind it, and their contrast ratio. */
export async function textContrast(element: Locator): Promise<{ color: Rgb; background: Rgb; ratio: number }> {
  const { color, background } = await element.evaluate((el) => {
    let ground = 'rgb(255, 255, 255)';
    for (let node: Element | null = el; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill && fill !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(fill)) {
        ground = fill;
        break;
      }
    }
    const style = getComputedStyle(el);
    // A field's text is painted in its fill colour when that is set.
    return { color: style.webkitTextFillColor || style.color, background: ground };
  });
  const [c, b] = [rgbOf(color), rgbOf(background)];
  return { color: c, background: b, ratio: contrastRatio(c, b) };
}

/** The smallest tap area a finger is given. */
export const TOUCH = 48;

/**
 * The points a finger may land on to tap `control`: the centre, the corners and the edges' middles
 * of a 48×48 square centred on its drawing (or of the control's own box where that is larger),
 * each 1 point inside.
 */
export async function touchPoints(control: Locator): Promise<{ area: Box; points: Array<[number, number]> }> {
  const box = await boxOf(control);
  const width = Math.max(box.width, TOUCH);
  const height = Math.max(box.height, TOUCH);
  const area = { x: centreX(box) - width / 2, y: box.y + box.height / 2 - height / 2, width, height };
  const [left, top, right, bottom] = [area.x + 1, area.y + 1, area.x + width - 1, area.y + height - 1];
  const [midX, midY] = [area.x + width / 2, area.y + height / 2];
  return {
    area,
    points: [
      [midX, midY],
      [left, top],
      [midX, top],
      [right, top],
      [right, midY],
      [right, bottom],
      [midX, bottom],
      [left, bottom],
      [left, midY],
    ],
  };
}

/** The points of the control's 48×48 touch area that a tap there would not reach it by, each with what it reaches. */
export async function missedTouchPoints(control: Locator): Promise<Array<[number, number, string]>> {
  const { points } = await touchPoints(control);
  const handle = await control.elementHandle();
  if (!handle) throw new Error('The control is not on the page');
  return handle.evaluate((el, all) => {
    const named = (hit: Element | null) => {
      if (!hit) return 'nothing';
      const label = hit.closest('[aria-label]')?.getAttribute('aria-label');
      return `${hit.tagName.toLowerCase()}${label ? ` in "${label}"` : ''}: ${(hit.textContent ?? '').trim().slice(0, 30)}`;
    };
    return all
      .map(([x, y]) => [x, y, document.elementFromPoint(x, y)] as const)
      .filter(([, , hit]) => !hit || !el.contains(hit))
      .map(([x, y, hit]): [number, number, string] => [Math.round(x), Math.round(y), named(hit)]);
  }, points);
}

/** Waits for every finite animation and transition on the page to end (a block opening, a dialog fading in). */
export function animationsEnded(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)))
        .map((animation) => animation.finished.catch(() => undefined)),
    );
  });
}

/** The scroll areas under `root` whose content is wider than they are, which a finger could push sideways. */
export function wideScrollAreas(root: Locator): Promise<string[]> {
  return root.evaluate((el) =>
    [el, ...el.querySelectorAll('*')]
      .filter((node) => ['auto', 'scroll'].includes(getComputedStyle(node).overflowX) && node.scrollWidth > node.clientWidth + 1)
      .map((node) => `${node.scrollWidth} in ${node.clientWidth}`),
  );
}
