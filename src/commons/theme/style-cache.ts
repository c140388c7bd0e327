import createCache from '@emotion/cache';

/**
 * The style cache of the app's views. Each rule goes into the page as style text, which the
 * browser parses in one go at its next style pass; the default one-rule-at-a-time insertion
 * (insertRule) made the first screen's render markedly slower.
 */
export const styleCache = createCache({ key: 'css', speedy: false });
