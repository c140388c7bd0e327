import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

export interface Dialer {
  /** Whether some application of the device takes the address ("tel:..."). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that application (the phone's dialer); false when none took it. */
  open(url: string): Promise<boolean>;
}

const nativeDialer: Dialer = {
  async canOpen(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async open(url) {
    return (await AppLauncher.openUrl({ url })).completed;
  },
};

/** Every address the browser stand-in was asked to open, in order; a desktop browser has no dialer. */
const dialedInBrowser: string[] = [];

const browserDialer: Dialer = {
  async canOpen() {
    return true;
  },
  async open(url) {
    dialedInBrowser.push(url);
    return true;
  },
};

export const dialer: Dialer = Capacitor.isNativePlatform() ? nativeDialer : browserDialer;

/** What the browser stand-in "dialed"; always empty on the phone. */
export function dialedAddresses(): readonly string[] {
  return [...dialedInBrowser];
}
