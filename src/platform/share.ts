import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareSheet {
  /** Opens the system share sheet with a text; `subject` is the title, and the subject of an e-mail. */
  share(subject: string, text: string): Promise<void>;
}

const nativeSheet: ShareSheet = {
  async share(subject, text) {
    await Share.share({ title: subject, text });
  },
};

const browserSheet: ShareSheet = {
  async share(subject, text) {
    // Desktop browsers mostly have no share sheet.
    if (typeof navigator.share !== 'function') throw new Error('Share API not available');
    await navigator.share({ title: subject, text });
  },
};

export const shareSheet: ShareSheet = Capacitor.isNativePlatform() ? nativeSheet : browserSheet;

/** Shares a text; a missing sheet or a cancelled share is logged and dropped, never thrown. */
export async function shareText(subject: string, text: string): Promise<boolean> {
  try {
    await shareSheet.share(subject, text);
    return true;
  } catch (error) {
    console.debug('Share error: ', String(error));
    return false;
  }
}
