import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { openAppSettings } from '../../platform/app-settings';
import { locationAccess, type LocationAccess } from '../../platform/location';

const GPS_OFF_TEXT =
  'El GPS del dispositivo está desactivado. Te recomendamos activarlo para poder hacer uso de algunas de nuestras funciones';
const NO_PERMISSION_TEXT =
  'No fue posible determinar la ubicación actual. Te recomendamos otorgar el permiso de localización para poder hacer uso de algunas de nuestras funciones';
const WARNING_SECONDS = 8;

/** The location checks: start-up's, and the one before positions are read. No state; make one per use. */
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

  /**
   * True when positions can be read. The GPS off or the permission refused show their
   * warning; a permission denied for good is not asked for again.
   */
  async checkAllPermissions(): Promise<boolean> {
    if (!(await this.access.serviceEnabled())) {
      MirvoSnackbar.get.showSnackBar(GPS_OFF_TEXT, { duration: WARNING_SECONDS });
      return false;
    }
    let permission = await this.access.permission();
    if (permission === 'denied' || permission === 'prompt') permission = await this.access.requestPermission();
    if (permission !== 'granted') {
      MirvoSnackbar.get.showSnackBar(NO_PERMISSION_TEXT, { duration: WARNING_SECONDS });
      return false;
    }
    return true;
  }
}
