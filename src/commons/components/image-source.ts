/** Where a picture comes from: a web address or a file of the device. */
export type ImageKind = 'network' | 'local';

/**
 * Told by the URL's scheme. The WebView serves the app's own files over https too
 * (https://localhost/_capacitor_file_/...), so those stay local.
 */
export function imageKindOf(path: string): ImageKind {
  let url: URL;
  try {
    url = new URL(path);
  } catch {
    return 'local';
  }
  if (url.protocol !== 'https:') return 'local';
  if (url.hostname === 'localhost' && url.pathname.startsWith('/_capacitor_file_/')) return 'local';
  return 'network';
}
