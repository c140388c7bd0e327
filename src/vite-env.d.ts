/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_URL?: string;
  /**
   * Vite exposes these variables as text, so a number such as "5000" must be parsed before use.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_STORE_LISTING_URL?: string;
  readonly VITE_SUPPORT_CHAT_URL?: string;
  readonly VITE_DEV_TOOLS?: string;
  readonly VITE_BROWSER_ADAPTERS?: string;
}

/**
 * Merges with Vite's own declaration, which needs this file to stay free of top-level imports and
 * exports.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
