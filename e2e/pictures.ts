import type { Page } from '@playwright/test';

/** A PNG drawn in the page: a gradient with a grid, so crops and scaling show. */
export async function makePng(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#EB6D2D');
      gradient.addColorStop(1, '#1C6DD0');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      context.strokeStyle = '#FFFFFF';
      for (let x = 0; x < w; x += w / 10) context.strokeRect(x, 0, w / 10, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps a sheet button and hands the chooser it opens the given file (empty: nothing chosen). */
export async function choose(page: Page, button: string, file?: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file ? [file] : []);
}
