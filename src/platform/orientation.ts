import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Portrait only; browsers that refuse the lock are ignored. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
}
