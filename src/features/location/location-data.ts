import { openAppSettings } from '../../platform/app-settings';
import { locationAccess, type LocationAccess } from '../../platform/location';

/** The location checks that start-up makes. */
export class LocationData {
  constructor(
    private readonly access: LocationAccess = locationAccess,
    private readonly openSettings: () => Promise<void> = openAppSettings,
  ) {}

  /** Asks for the permission when it is denied; opens the settings when it is permanently denied. */
  async checkGetPermissions(): Promise<void> {
    const permission = await this.access.permission();
    if (permission === 'denied' || permission === 'prompt') await this.access.requestPermission();
    else if (permission === 'permanentlyDenied') await this.openSettings();
  }
}
