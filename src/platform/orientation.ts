import { ScreenOrientation } from '@capacitor/screen-orientation';
// The browser's half rides in the entry: the start-up's request needs no request of its own.
import '@capacitor/screen-orientation/dist/esm/web';

/** Portrait only; browsers that refuse the lock are ignored. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}
