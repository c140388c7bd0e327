import { presentSetting, SANDBOX_FROM_EMULATOR } from '../core/config/sandbox-root';

/** The deployment settings the policy reads, as the build has them. */
export interface PolicySettings {
  /** `VITE_API_BASE_URL`: the API, Socket.IO and stored files' root. */
  VITE_API_BASE_URL?: string;
  /** `VITE_MAP_STYLE_URL`: the map tiles' style. */
  VITE_MAP_STYLE_URL?: string;
  /** `VITE_FILE_ORIGINS`: further origins that serve the stored files, separated by blanks or commas. */
  VITE_FILE_ORIGINS?: string;
}

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/** The same host for the real-time channel: ws: beside http:, wss: beside https:. */
function socketOriginOf(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

/**
 * The page's Content-Security-Policy: scripts only from the app itself; connections, images and
 * frames only to the app, the API (and its socket), the map style and the stored files. Without
 * an API root the app talks to its own origin in the browser and to the emulator's sandbox on
 * the phone, as the app's settings do. Styles may be inline: the launch screen's and the ones
 * the views' style cache writes.
 */
export function contentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(presentSetting(settings.VITE_API_BASE_URL) ?? SANDBOX_FROM_EMULATOR);
  const mapStyle = presentSetting(settings.VITE_MAP_STYLE_URL);
  const map = mapStyle && originOf(mapStyle);
  const files = (settings.VITE_FILE_ORIGINS ?? '').split(/[\s,]+/).filter((text) => text !== '').map(originOf);
  const known = (...origins: (string | undefined)[]) => origins.filter((origin): origin is string => origin !== undefined);
  const stored = known(api, ...files);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...stored, ...known(map)]],
    ['media-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", 'data:', 'blob:', ...stored, ...known(api && socketOriginOf(api), map)]],
    ['worker-src', ["'self'", 'blob:']],
    ['frame-src', ["'self'", ...stored]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}
