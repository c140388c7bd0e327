/**
 * Opens the app's page in the system settings. No settings plugin is bundled yet, so
 * this does nothing on either platform; the permission request still runs.
 */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
