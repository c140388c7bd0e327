import { Browser } from '@capacitor/browser';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface UrlOpener {
  /** Opens a web address: an in-app browser view on the phone, a new tab in the browser. */
  open(url: string): Promise<void>;
}

const nativeOpener: UrlOpener = {
  open: (url) => Browser.open({ url }),
};

const browserOpener: UrlOpener = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};

export const urlOpener: UrlOpener = Capacitor.isNativePlatform() ? nativeOpener : browserOpener;

/** The address when it is an http or https URL; null for anything else (javascript:, intent:, file:, junk). */
export function webUrlOf(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
}

/**
 * Opens an address that came from outside the app (the server, a stored document link).
 * Only web addresses are opened; others are refused with no action. A failure of the
 * platform call is dropped: there is nothing the user could do about it.
 */
export async function openExternalUrl(text: string | null | undefined): Promise<boolean> {
  const url = webUrlOf(text);
  if (!url) return false;
  try {
    await urlOpener.open(url);
    return true;
  } catch (error) {
    console.debug('Open URL error: ', String(error));
    return false;
  }
}

/**
 * Hands a link to the application that takes it (the chat application, the mail application),
 * outside this one. Fails when nothing took it: on the phone a launch that did not complete, in
 * the browser a refused new page.
 */
export async function openInExternalApp(url: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No application opened ${url}`);
    return;
  }
  // Without "noopener", so a refused page reads as null; the page then loses its way back here.
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser did not open ${url}`);
  opened.opener = null;
}

/** Whether a link's own navigation reaches the other application; on the phone it is launched instead. */
export const linksOpenThemselves = !Capacitor.isNativePlatform();
