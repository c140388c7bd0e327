import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * Calls `onBack` for the Android back key and the browser's back; `onBack` answers
 * false when nothing was left to pop, and the phone then leaves the app.
 */
export function listenBackButton(onBack: () => boolean): () => void {
  if (Capacitor.isNativePlatform()) {
    const handle = App.addListener('backButton', () => {
      if (!onBack()) void App.minimizeApp();
    });
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  // One guard entry in the history: each browser back pops one route and lays the guard again.
  const guard = { mirvoGuard: true };
  window.history.pushState(guard, '');
  const onPop = () => {
    onBack();
    window.history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
