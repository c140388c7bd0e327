import CircularProgress from '@mui/material/CircularProgress';
import { Capacitor } from '@capacitor/core';
import { useState } from 'react';
import { imageKindOf, type ImageKind } from './image-source';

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

function localSrc(path: string): string {
  if (/^(blob:|data:|https?:)/.test(path)) return path;
  return Capacitor.convertFileSrc(path);
}

function LocalImage({ path, alt }: { path: string; alt: string }) {
  return <img src={localSrc(path)} alt={alt} style={{ display: 'block', width: '100%', height: 'auto' }} />;
}
