/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/app/content-security-policy';

/** The faces the first screen draws: the page asks for them before its script has run. */
const FIRST_SCREEN_FONTS = ['open-sans-latin-400-normal', 'open-sans-latin-600-normal'];

function preloadFonts(names: string[]): Plugin {
  // Replaced by the configured base before the HTML is transformed, so the links also work when
  // the site is served under a subpath.
  let base = '/';
  return {
    name: 'mirvo-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const files = Object.keys(bundle ?? {});
        return names.map((name) => {
          // Built font names carry a hash: "assets/open-sans-latin-400-normal-Ab12.woff2" matches,
          // while the same name ending in ".woff" does not. With no match the build stops instead
          // of shipping a page without the preload.
          const file = files.find((f) => new RegExp(`(^|/)${name}-[\\w-]+\\.woff2$`).test(f));
          if (!file) throw new Error(`No font file ${name} in the bundle to preload`);
          return {
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' },
            injectTo: 'head',
          };
        });
      },
    },
  };
}

const LAUNCH_LOGO = 'assets/logos/mirvo_logo.png';

/** The launch screen's logo goes inside the page, so the first paint draws it with no file to wait for. */
function inlineLaunchLogo(): Plugin {
  return {
    name: 'mirvo-inline-launch-logo',
    apply: 'build',
    transformIndexHtml(html) {
      // The path is relative to the working directory, so the build must run from the project
      // root.
      const data = `data:image/png;base64,${readFileSync(`public/${LAUNCH_LOGO}`).toString('base64')}`;
      // Matches the exact attribute text, double quotes and leading slash included, and replaces
      // its first occurrence only.
      const inlined = html.replace(`src="/${LAUNCH_LOGO}"`, `src="${data}"`);
      // Unchanged HTML means the attribute was not found, so editing that tag in index.html can
      // fail the build here.
      if (inlined === html) throw new Error('No launch-screen logo to inline in index.html');
      return inlined;
    },
  };
}

/**
 * Every build's page carries its policy, made from that build's settings; the dev server's
 * page, whose scripts are inline, does not. It closes the head, after the build's own tags:
 * those are this origin's files, and a policy read before them makes Chromium hold their
 * fetches until the parser reaches it. Every script runs after the page is parsed, so all
 * it loads or connects to is under the policy.
 */
function securityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'mirvo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes('</head>')) throw new Error('No head in index.html to put the security policy in');
        return html.replace('</head>', `  <meta http-equiv="Content-Security-Policy" content="${policy}" />\n  </head>`);
      },
    },
  };
}

const CSS_VARIABLES_THEME = '\0mirvo-no-css-variables-theme';

/**
 * The toolkit's theme builder carries its CSS-variables builder, which only a theme made with
 * `cssVariables` calls: the app's theme is made without, so the entry goes without that code.
 */
function withoutCssVariablesTheme(): Plugin {
  let replaced = false;
  return {
    name: 'mirvo-no-css-variables-theme',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './createThemeWithVars.mjs' || !importer?.replace(/\\/g, '/').endsWith('/@mui/material/styles/createTheme.mjs')) return null;
      replaced = true;
      return CSS_VARIABLES_THEME;
    },
    load(id) {
      if (id !== CSS_VARIABLES_THEME) return null;
      return "export default function createThemeWithVars() { throw new Error('The app builds its theme without CSS variables'); }";
    },
    buildEnd() {
      if (!replaced) this.error('The theme builder no longer imports its CSS-variables builder where expected');
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFonts(FIRST_SCREEN_FONTS), inlineLaunchLogo(), withoutCssVariablesTheme(), securityPolicy()],
  server: { host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    // A chunk's own imports load as the chunk is read (the files are on the phone); only its
    // stylesheets are listed ahead, so the entry carries no list of every chunk's files.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((dep) => dep.endsWith('.css')) },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    restoreMocks: true,
  },
});
