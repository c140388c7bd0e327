import { useState } from 'react';
import { MirvoCustomCircularProgressIndicator } from '../components/MirvoLoading';
import { BrokenFileView } from './BrokenFileView';
import { webUrlOf } from '../../platform/url-opener';
import { mentionsPdf } from './media-types';
import { PdfView } from './PdfView';

// Scripts run, as pages need them; a page served from the app's own origin gets no same-origin
// right, so it can never lift its own sandbox or reach the app.
function sandboxOf(address: string): string {
  const own = new URL(address).origin === window.location.origin;
  return own ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups';
}

/**
 * A web page or a stored PDF inside the app. Only http(s) addresses load; anything else shows the
 * broken-file view. PDFs are drawn here by pdf.js, so a stored document never goes to a third-party viewer.
 */
export function CustomWebView({ url }: { url: string }) {
  const [isLoading, setLoading] = useState(true);
  const address = webUrlOf(url);
  if (!address) {
    return (
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <BrokenFileView />
      </div>
    );
  }
  if (mentionsPdf(address)) return <PdfView source={address} />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <iframe
        title="Documento"
        src={address}
        sandbox={sandboxOf(address)}
        referrerPolicy="no-referrer"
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
