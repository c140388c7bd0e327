import { Capacitor } from '@capacitor/core';
import type { PushProjectSettings } from '../../platform/push';
import { presentSetting, SANDBOX_FROM_EMULATOR } from './sandbox-root';

function env(name: keyof ImportMetaEnv): string | undefined {
  return presentSetting(import.meta.env[name] as string | undefined);
}

/** The browser build talks to the page's own origin, the phone to the sandbox on the emulator's host. */
function defaultRoot(): string {
  if (!Capacitor.isNativePlatform() && typeof window !== 'undefined' && window.location.protocol.startsWith('http')) {
    return window.location.origin;
  }
  return SANDBOX_FROM_EMULATOR;
}

function positiveInt(text: string | undefined, fallback: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return fallback;
  const value = Number(text);
  return value > 0 ? value : fallback;
}

/** Deployment settings, fixed at build time from VITE_* variables. */
export const Constants = {
  /** The API and real-time root. */
  baseUrl: (env('VITE_API_BASE_URL') ?? defaultRoot()).replace(/\/+$/, ''),
  /** The maker's web-site root. */
  webUrl: (env('VITE_WEB_URL') ?? defaultRoot()).replace(/\/+$/, ''),
  httpTimeoutMs: positiveInt(env('VITE_HTTP_TIMEOUT_MS'), 25000),
  /** The map tiles' style; unset, maps draw a plain background and fetch nothing. */
  mapStyleUrl: env('VITE_MAP_STYLE_URL'),
  /** Where carriers write to support (a disabled account is recovered there). */
  supportEmail: env('VITE_SUPPORT_EMAIL') ?? 'soporte@mirvo.test',
  /** The app's store-listing link, which "Invita a un amigo" shares. */
  storeListingUrl: env('VITE_STORE_LISTING_URL') ?? 'https://mirvo.test/descarga-app',
  /** The support team's chat, opened in the chat application. */
  supportChatUrl: env('VITE_SUPPORT_CHAT_URL') ?? 'https://chat.mirvo.test/soporte',
  /** The production push project; the phone has no push without it. */
  pushProject: {
    apiKey: env('VITE_PUSH_API_KEY'),
    appId: env('VITE_PUSH_APP_ID'),
    messagingSenderId: env('VITE_PUSH_SENDER_ID'),
    projectId: env('VITE_PUSH_PROJECT_ID'),
    storageBucket: env('VITE_PUSH_STORAGE_BUCKET'),
  } satisfies PushProjectSettings,
} as const;

export enum Flavor {
  prod = 'mirvo_prod',
}

let currentFlavor: Flavor | undefined;

export function setFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function flavor(): Flavor | undefined {
  return currentFlavor;
}
