/*
 * Checks how PDFs are told from images by path, MIME type and address, plus the default texts of
 * two photo types. Many table rows are near misses, with "pdf" in a folder name or before another
 * extension.
 */
import { describe, expect, it } from 'vitest';
import { isPdfFile, isPdfPath, isPdfUrl, PhotoType } from './media-types';

describe('isPdfPath', () => {
  it.each([
    ['seleccion/1/contrato.pdf', true],
    ['seleccion/1/X.PDF', true],
    ['seleccion/1/Cedula.Pdf', true],
    ['pdf/scans/foto.png', false],
    ['seleccion/mis-pdfs/foto.jpg', false],
    ['seleccion/1/pdf', false],
    ['seleccion/1/informe.pdf.png', false],
    ['', false],
  ])('%s → %s', (path, expected) => {
    expect(isPdfPath(path)).toBe(expected);
  });

  it('takes the MIME type when the name has no extension', () => {
    expect(isPdfFile({ path: 'seleccion/1/documento', mime: 'application/pdf' })).toBe(true);
    expect(isPdfFile({ path: 'seleccion/1/documento', mime: 'image/png' })).toBe(false);
  });
});

describe('isPdfUrl', () => {
  // The query is cut off before the test, so RUT.PDF?token=abc is judged as RUT.PDF, while
  // a.pdf.png fails because the match is tied to the end.
  it.each([
    ['https://files.example.co/docs/rut.pdf', true],
    ['https://files.example.co/docs/RUT.PDF?token=abc', true],
    ['https://files.example.co/pdf/foto.png', false],
    ['https://files.example.co/docs/a.pdf.png', false],
  ])('%s → %s', (url, expected) => {
    expect(isPdfUrl(url)).toBe(expected);
  });
});

it('gives custom photos empty texts', () => {
  expect([PhotoType.custom.title, PhotoType.custom.subtitle]).toEqual(['', '']);
  expect(PhotoType.basic.title).toBe('Imagen del documento');
});
