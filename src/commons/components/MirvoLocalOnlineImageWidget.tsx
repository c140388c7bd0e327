import BrokenImage from '@mui/icons-material/BrokenImage';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState } from 'react';
import { files } from '../../platform/files';
import { imageKindOf, type ImageKind } from './image-source';
import { MirvoColors } from '../theme/mirvo-colors';

export interface MirvoLocalOnlineImageWidgetProps {
  /** A local file path or a web address. */
  path: string;
  /** Tells the two apart when the caller knows; otherwise the URL's scheme does. */
  kind?: ImageKind;
  alt?: string;
}

/** A picture of the full width offered, from the web (with a spinner while it loads) or from a device file. */
export function MirvoLocalOnlineImageWidget({ path, kind, alt = '' }: MirvoLocalOnlineImageWidgetProps) {
  const source = kind ?? imageKindOf(path);
  return source === 'network' ? <NetworkImage key={path} url={path} alt={alt} /> : <LocalImage path={path} alt={alt} />;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// The WebView's HTTP cache keeps downloaded pictures on disk; the <img> goes through it.
function NetworkImage({ url, alt }: { url: string; alt: string }) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return <div data-image-state="failed" style={{ width: '100%' }} />;
  return (
    <div data-image-state={state} style={{ position: 'relative', width: '100%', minHeight: state === 'loading' ? 48 : undefined }}>
      {state === 'loading' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Cargando imagen" size={32} />
        </div>
      )}
      <img
        src={url}
        alt={alt}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ display: 'block', width: '100%', height: 'auto', visibility: state === 'loaded' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}

// Addresses an <img> loads as they are: object URLs, inline data and the WebView's local-file URLs.
const directSource = /^(blob:|data:|https?:|file:)/;

/**
 * A device file drawn through the files adapter. A path the adapter cannot open is tried as an
 * address itself (callers also hand over a file's display URL); what still fails shows the broken-image mark.
 */
function LocalImage({ path, alt }: { path: string; alt: string }) {
  const direct = files.known(path)?.displayUrl ?? (directSource.test(path) ? path : undefined);
  const [opened, setOpened] = useState<{ path: string; url: string } | null>(null);
  const [failed, setFailed] = useState<string | null>(null);

  useEffect(() => {
    if (direct) return;
    let cancelled = false;
    files
      .open(path)
      .then((file) => !cancelled && setOpened({ path, url: file.displayUrl }))
      .catch(() => !cancelled && setOpened({ path, url: path }));
    return () => {
      cancelled = true;
    };
  }, [path, direct]);

  const url = direct ?? (opened?.path === path ? opened.url : undefined);
  if (failed === path) {
    return (
      <div data-image-state="error" role="img" aria-label="No fue posible mostrar la imagen" style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <BrokenImage sx={{ color: MirvoColors.toolkitGray }} />
      </div>
    );
  }
  if (url === undefined) return <div data-image-state="loading" style={{ width: '100%' }} />;
  return <img src={url} alt={alt} onError={() => setFailed(path)} style={{ display: 'block', width: '100%', height: 'auto' }} />;
}
