/*
 * Builds small image and PDF files in memory and hands files to the app's file chooser, so tests
 * need none on disk. The makers return a Buffer, which fits the file object that choose takes.
 */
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
      // A width of 200 gives full-height cells starting at 0, 20, 40 and so on.
      for (let x = 0; x < w; x += w / 10) context.strokeRect(x, 0, w / 10, h);
      // Drops the data URL's prefix and keeps the base64 part, a plain string that evaluate can
      // return.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Taps a sheet button and hands the chooser it opens the given file (empty: nothing chosen). */
export async function choose(page: Page, button: string, file?: { name: string; mimeType: string; buffer: Buffer }) {
  // Starts listening before the tap; awaiting it here would block, and listening afterwards could
  // miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
  await (await chooser).setFiles(file ? [file] : []);
}

/** A one-page PDF with a line of text. */
export function makePdf(text = 'Tarjeta de propiedad'): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = `BT /F1 24 Tf 40 100 Td (${text}) Tj ET`;
  // Fills the empty fourth slot, since the stream's length must be known first.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended: the first is 9, the length of the header line.
    // Characters equal bytes because the result is written as latin1.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Every entry must be exactly 20 bytes, hence the padding and the space before the line break.
  offsets.forEach((offset) => (body += `${String(offset).padStart(10, '0')} 00000 n \n`));
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
