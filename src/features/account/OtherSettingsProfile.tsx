/*
 * Turns a fixed table of labels and routes into a column of buttons, each asking the navigation
 * service it receives to push its route. The profile store decides which rows show: those marked
 * for fleets need its edit right. A navigation that fails ends in the debug log and leaves the
 * menu as it is.
 */
import { observer } from 'mobx-react-lite';
import { ButtonFieldType, MirvoButtonField, MirvoSvg, MirvoWidgetIcon } from '../../commons/components';
import { getScaledMeasure } from '../../commons/theme';
import type { NavigationService } from '../../core/navigation/navigation-service';
import type { PlainRouteName } from '../../core/navigation/named-routes';
import type { ProfileStore } from '../user/profile-store';

interface SettingsEntry {
  label: string;
  /**
   * Also the React key of the row, so two entries must not share a route.
   */
  route: PlainRouteName;
  /** Only for accounts that manage a fleet (not a driver). */
  fleetOnly?: boolean;
}

const ENTRIES: readonly SettingsEntry[] = [
  { label: 'Editar o añadir flete', route: '/editFreightDataScreen' },
  { label: 'Editar o añadir vehículo', route: '/editVehicleDataScreen' },
  { label: 'Editar o añadir conductores', route: '/editDriversDataScreen', fleetOnly: true },
  { label: 'Cambiar contraseña', route: '/changePasswordScreen' },
  { label: 'Invita a un amigo', route: '/ShareAppScreen' },
  { label: 'Términos y condiciones', route: '/profileTermsConditionsScreen' },
  { label: 'Eliminar cuenta', route: '/disableAccountScreen', fleetOnly: true },
];

/** The settings menu: one row per setting, each pushing its screen. */
export const OtherSettingsProfile = observer(function OtherSettingsProfile({ profile, nav }: { profile: ProfileStore; nav: NavigationService }) {
  const s = getScaledMeasure;
  // An entry without the flag passes whatever the role. With userCanEdit false, the seven entries
  // shrink to five: the drivers row and the account deletion row drop out.
  const entries = ENTRIES.filter((entry) => !entry.fleetOnly || profile.userCanEdit);
  return (
    <nav aria-label="Configuración" style={{ display: 'flex', flexDirection: 'column', gap: s(12) }}>
      {entries.map((entry) => (
        <MirvoButtonField
          key={entry.route}
          type={ButtonFieldType.secondary}
          value={entry.label}
          trailing={MirvoWidgetIcon.getWidget(MirvoSvg.forward, { width: s(20), height: s(20) })}
          onPressed={() => void nav.navigateToNamedRoute(entry.route).catch((error: unknown) => console.debug('Settings route error: ', String(error)))}
        />
      ))}
    </nav>
  );
});
