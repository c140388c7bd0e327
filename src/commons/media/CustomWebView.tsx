import { useState } from 'react';
import { MirvoCustomCircularProgressIndicator } from '../components/MirvoLoading';
import { isPdfUrl } from './media-types';
import { PdfView } from './PdfView';

/**
 * A web page or a stored PDF inside the app. PDFs are drawn here by pdf.js, so a stored
 * document never goes to a third-party viewer.
 */
export function CustomWebView({ url }: { url: string }) {
  const [isLoading, setLoading] = useState(true);
  if (isPdfUrl(url)) return <PdfView source={url} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        title="Documento"
        src={url}
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
      {isLoading ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <MirvoCustomCircularProgressIndicator />
        </div>
      ) : null}
    </div>
  );
}
