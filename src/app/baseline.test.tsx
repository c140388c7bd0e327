/*
 * Renders the toolkit's global styles with the app's theme into a container of their own and
 * compares them with the static stylesheet, so a theme change that alters them fails here until
 * the stylesheet follows.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { mainTheme } from '../commons/theme/main-theme';
import { readFileSync } from 'node:fs';

const baseline = readFileSync('src/app/baseline.css', 'utf8');

/** Rules as comparable text: no comments, no blanks, one case, one kind of quote. */
function normalised(css: string): string {
  // Blanks go before the last semicolons: "; }" must first become ";}" to be shortened to "}".
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, '')
    .replace(/;}/g, '}')
    .replace(/'/g, '"')
    .toLowerCase();
}

describe('the static baseline', () => {
  it("is what the toolkit's baseline writes for the app's theme", () => {
    const container = document.createElement('div');
    document.head.append(container);
    // With speedy off, Emotion writes rules as text nodes, which textContent can read.
    const cache = createCache({ key: 'base', container, speedy: false });
    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={mainTheme}>
          <CssBaseline />
        </ThemeProvider>
      </CacheProvider>,
    );
    const written = [...container.querySelectorAll('style')].map((style) => style.textContent ?? '').join('');
    expect(normalised(baseline)).toBe(normalised(written));
  });
});
