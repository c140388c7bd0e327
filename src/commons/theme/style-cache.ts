import createCache from '@emotion/cache';

/**
 * The style cache of the app's views. Each rule goes into the page as style text rather than
 * through insertRule one rule at a time, which measurably slowed the first screen's render.
 */
export const styleCache = createCache({ key: 'css', speedy: false });
