/*
 * Pins which of three views an address gets: an iframe for http(s) pages, the PDF view for
 * addresses that mention a PDF, the broken-file view for the rest. `PdfView` is mocked, so the PDF
 * rows check the routing and not the drawing.
 */
import { describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../test/render-themed';
import { CustomWebView } from './CustomWebView';
import { mentionsPdf } from './media-types';

// pdf.js is not loaded in jsdom: the PDF view shows its spinner and nothing else.
vi.mock('./PdfView', () => ({ PdfView: ({ source }: { source: string }) => <div data-testid="pdf-view" data-source={source} /> }));

describe('the in-app web view', () => {
  // The `.pdf` text may sit in mid-path or in capitals. The scheme is judged first, which is why
  // `javascript:alert(".pdf")` ends as broken and not as a PDF.
  it.each([
    ['https://files.example.co/docs/rut.pdf', 'pdf'],
    ['https://files.example.co/docs/rut.pdf?token=abc', 'pdf'],
    ['https://files.example.co/view.pdf/page?id=3', 'pdf'],
    ['https://files.example.co/docs/RUT.PDF', 'pdf'],
    ['https://www.example.co/tyc/', 'page'],
    ['http://www.example.co/tyc/', 'page'],
    ['javascript:alert(1)', 'broken'],
    ['javascript:alert(".pdf")', 'broken'],
    ['data:text/html,<script>alert(1)</script>', 'broken'],
    ['file:///data/user/0/doc.pdf', 'broken'],
    ['/uploads/1/rut.pdf', 'broken'],
    ['', 'broken'],
  ])('%s shows the %s view', (url, view) => {
    const { container } = renderThemed(<CustomWebView url={url} />);
    const frame = container.querySelector('iframe');
    const pdf = container.querySelector('[data-testid="pdf-view"]');
    const broken = container.querySelector('[data-testid="broken-file"]');
    // Comparing the three flags together also fails when two views appear at once.
    expect({ page: !!frame, pdf: !!pdf, broken: !!broken }).toEqual({ page: view === 'page', pdf: view === 'pdf', broken: view === 'broken' });
    if (frame) {
      expect(frame).toHaveAttribute('src', new URL(url).href);
      expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    }
    if (broken) expect(broken).toHaveAccessibleName('No fue posible mostrar el documento');
  });

  // Uses the test window's own origin to reach the stricter branch of the sandbox choice.
  it('gives a page of the app\'s own origin no same-origin right', () => {
    const { container } = renderThemed(<CustomWebView url={`${window.location.origin}/terminos`} />);
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // The match is on the text `.pdf`, not on a true extension: `a.pdfx/b` counts, while the folder
  // `/pdf/` has no dot and does not.
  it.each([
    ['https://x.co/a.pdf', true],
    ['https://x.co/a.pdfx/b', true],
    ['https://x.co/pdf/b.png', false],
  ])('mentionsPdf(%s) is %s', (url, expected) => {
    expect(mentionsPdf(url)).toBe(expected);
  });
});
