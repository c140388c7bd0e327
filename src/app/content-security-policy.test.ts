/*
 * Checks the policy text by parsing it back into a record of directive names and source lists. The
 * first and last tests pin the directives that hold whatever the deployment, and the table between
 * them shows how the settings widen connections, images and frames. Sources are compared as one
 * string, so their order matters too.
 */
import { contentSecurityPolicy, type PolicySettings } from './content-security-policy';

function directives(settings: PolicySettings): Record<string, string> {
  // Cuts at the first blank only: "img-src 'self' data:" becomes the name img-src and the value
  // "'self' data:", with the later blanks kept.
  return Object.fromEntries(
    contentSecurityPolicy(settings)
      .split('; ')
      .map((directive) => [directive.slice(0, directive.indexOf(' ')), directive.slice(directive.indexOf(' ') + 1)]),
  );
}

describe('contentSecurityPolicy', () => {
  it('lets only the app\'s own scripts run, in every build', () => {
    for (const settings of [{}, { VITE_API_BASE_URL: 'https://api.mirvolia.example' }]) {
      expect(directives(settings)).toMatchObject({ 'script-src': "'self'", 'object-src': "'none'", 'base-uri': "'self'", 'default-src': "'self'" });
    }
  });

  // In the deployment row the API's trailing slash, the /docs path and the style's path and key
  // fall away, because only origins are kept; wss: is derived from the API's https:. In the last
  // row the relative style and the ftp: address yield no origin, while the blank API setting falls
  // back to the emulator's sandbox.
  it.each<[string, PolicySettings, Record<string, string>]>([
    [
      'a browser or phone build without an API root: its own origin and the emulator\'s sandbox',
      {},
      {
        'connect-src': "'self' data: blob: http://10.0.2.2:4300 ws://10.0.2.2:4300",
        'img-src': "'self' data: blob: http://10.0.2.2:4300",
        'frame-src': "'self' http://10.0.2.2:4300",
      },
    ],
    [
      'a deployment with its API, map style and file store',
      {
        VITE_API_BASE_URL: 'https://api.mirvolia.example/',
        VITE_MAP_STYLE_URL: 'https://tiles.mapas.example/styles/calles/style.json?key=k',
        VITE_FILE_ORIGINS: 'https://archivos.mirvolia.example/docs, https://fotos.mirvolia.example',
      },
      {
        'connect-src':
          "'self' data: blob: https://api.mirvolia.example https://archivos.mirvolia.example https://fotos.mirvolia.example wss://api.mirvolia.example https://tiles.mapas.example",
        'img-src': "'self' data: blob: https://api.mirvolia.example https://archivos.mirvolia.example https://fotos.mirvolia.example https://tiles.mapas.example",
        'frame-src': "'self' https://api.mirvolia.example https://archivos.mirvolia.example https://fotos.mirvolia.example",
      },
    ],
    [
      'settings that are no web address: nothing beyond the app',
      { VITE_API_BASE_URL: ' ', VITE_MAP_STYLE_URL: 'estilo.json', VITE_FILE_ORIGINS: 'ftp://archivos.example' },
      { 'connect-src': "'self' data: blob: http://10.0.2.2:4300 ws://10.0.2.2:4300", 'frame-src': "'self' http://10.0.2.2:4300" },
    ],
  ])('%s', (_label, settings, expected) => {
    // Compares just the directives a row names; the others may hold anything.
    expect(directives(settings)).toMatchObject(expected);
  });

  it('keeps the styles the launch screen and the views write inline, and the map\'s workers', () => {
    expect(directives({})).toMatchObject({ 'style-src': "'self' 'unsafe-inline'", 'worker-src': "'self' blob:", 'font-src': "'self'" });
  });
});
