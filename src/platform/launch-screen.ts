import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The element index.html draws before any script runs. */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export interface LaunchScreen {
  /** Takes the launch screen away; calling it again does nothing. */
  hide(): Promise<void>;
}

/** The logo the launch screen draws, as the page holds it (inlined by the build), read before the screen goes. */
export const launchLogoSource: string | undefined =
  document.getElementById(LAUNCH_SCREEN_ID)?.querySelector('img')?.getAttribute('src') ?? undefined;

function removeHtmlLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}

const browserLaunchScreen: LaunchScreen = {
  async hide() {
    removeHtmlLaunchScreen();
  },
};

// The phone shows its own launch screen (auto-hide off) above the WebView's one: both go together.
const nativeLaunchScreen: LaunchScreen = {
  async hide() {
    removeHtmlLaunchScreen();
    await SplashScreen.hide().catch(() => undefined);
  },
};

export const launchScreen: LaunchScreen = Capacitor.isNativePlatform() ? nativeLaunchScreen : browserLaunchScreen;
