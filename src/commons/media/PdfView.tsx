/*
 * Draws the pages of a PDF onto canvases inside a scrolling box. An effect keyed on the source and
 * the error callback loads pdf.js, opens the document and paints the pages one after another,
 * while a three-value state drives the spinner and the broken-file view. The canvases are added by
 * hand to the host div, which React renders without children of its own.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { MirvoColors } from '../theme/mirvo-colors';
import { BrokenFileView } from './BrokenFileView';

type PdfJs = typeof import('pdfjs-dist');

let library: Promise<PdfJs> | undefined;

/** pdf.js is loaded only by the views that show a PDF. */
function loadPdfJs(): Promise<PdfJs> {
  // The promise itself is stored, so views mounting at the same moment share one import.
  library ??= import('pdfjs-dist').then((pdfjs) => {
    // Set inside the shared promise, so the worker address is in place before a view can call
    // getDocument.
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    return pdfjs;
  });
  return library;
}

/** A PDF (a local file's display address or a stored document's URL), each page fitted to the view. */
export function PdfView({ source, onError }: { source: string | Blob; onError?: (error: unknown) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');

  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    const element = host.current;
    if (!element) return;
    setState('loading');
    (async () => {
      const pdfjs = await loadPdfJs();
      const data = typeof source === 'string' ? { url: source } : { data: new Uint8Array(await source.arrayBuffer()) };
      const task = pdfjs.getDocument(data);
      // Assigned before the await, so an unmount during loading can still stop the task.
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      const box = element.getBoundingClientRect();
      const ratio = window.devicePixelRatio || 1;
      element.replaceChildren();
      for (let number = 1; number <= pdf.numPages && !cancelled; number++) {
        const page = await pdf.getPage(number);
        const base = page.getViewport({ scale: 1 });
        // Fitted to both the width and the height of the view.
        const scale = Math.min(box.width / base.width, Math.max(box.height, 1) / base.height);
        // Example: a 400 by 600 box and a 500 by 1000 page give min(0.8, 0.6) = 0.6. At a pixel
        // ratio of 2 the canvas holds 600 by 1200 pixels but is styled as 300 by 600, which keeps
        // text sharp.
        const viewport = page.getViewport({ scale: scale * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
        canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
        canvas.style.display = 'block';
        canvas.style.margin = '0 auto 8px';
        canvas.dataset.pdfPage = String(number);
        element.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) setState('shown');
    })().catch((error: unknown) => {
      // Destroying the task on cleanup can reject the pending promise; that is no failure of the
      // PDF.
      if (cancelled) return;
      console.debug('PDF view error: ', String(error));
      setState('failed');
      onError?.(error);
    });
    // A new onError function also triggers this cleanup and a full reload, so callers should pass
    // a stable one.
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [source, onError]);

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div ref={host} data-testid="pdf-view" data-state={state} style={{ width: '100%', height: '100%', overflowY: 'auto' }} />
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <CircularProgress sx={{ color: MirvoColors.accent }} />
        </div>
      ) : null}
      {state === 'failed' ? <BrokenFileView /> : null}
    </div>
  );
}
