/*
 * Holds kit.css to the values the theme has in code. One test renders the toolkit's baseline under
 * mainTheme, the other builds a placeholder rule from globalTextTheme, and each looks for its
 * result as a substring of the stylesheet. Both sides go through the same normalising, so layout,
 * letter case and quote style don't count, but the order of declarations does.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { mainTheme } from './main-theme';
import { globalTextTheme } from './text-styles';

const kit = readFileSync('src/commons/theme/kit.css', 'utf8');

/** Rules as comparable text: no comments, no blanks, one case, one kind of quote. */
function normalised(css: string): string {
  // Blanks go before the `;}` step, so a last semicolon followed by a line break is dropped too.
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, '')
    .replace(/;}/g, '}')
    .replace(/'/g, '"')
    .toLowerCase();
}

describe('the kit stylesheet', () => {
  it("holds what the toolkit's baseline writes for the app's theme", () => {
    const container = document.createElement('div');
    document.head.append(container);
    // Without speedy mode the rules stay as text in style elements, which the textContent read
    // below depends on.
    const cache = createCache({ key: 'base', container, speedy: false });
    render(
      <CacheProvider value={cache}>
        <ThemeProvider theme={mainTheme}>
          <CssBaseline />
        </ThemeProvider>
      </CacheProvider>,
    );
    const written = [...container.querySelectorAll('style')].map((style) => style.textContent ?? '').join('');
    // Any string contains the empty one, so an empty render would pass the next check.
    expect(written).not.toBe('');
    expect(normalised(kit)).toContain(normalised(written));
  });

  it("draws a form field's hint in the theme's small body text", () => {
    // Only fontSize gets a unit: 11 becomes `font-size:11px`, while fontWeight 400 and opacity 1
    // stay bare.
    const declarations = Object.entries({ ...globalTextTheme.bodySmall, opacity: 1 })
      .map(([name, value]) => `${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}:${typeof value === 'number' && name === 'fontSize' ? `${value}px` : value}`)
      .join(';');
    expect(normalised(kit)).toContain(
      normalised(`.mirvo-form-field input::placeholder, .mirvo-form-field textarea::placeholder { ${declarations} }`),
    );
  });
});
