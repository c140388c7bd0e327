import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { DialogCard, DialogCloseButton } from '../../commons/dialogs/DialogCard';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { useTextThemes } from '../../commons/theme/text-themes';
import { EditDriversDataStore } from '../drivers/edit-drivers-data-store';
import { EditVehicleDataStore } from '../vehicles/edit-vehicle-data-store';
import { ProfileStore } from '../user/profile-store';
import { warningAction } from './warning-actions';
import { WarningTypes } from '../user/warning-types';

/**
 * How every opener shows the warnings a profile load hands to its `showAlert`: empty entries
 * (unknown codes) are dropped, and nothing opens when none is left. A re-shown modal passes
 * its own vehicles store; a first one gets a fresh store.
 */
export function showUserWarningsModal(
  warnings: readonly WarningTypes[],
  vehiclesStore: () => EditVehicleDataStore = () => EditVehicleDataStore.get(),
): void {
  const shown = warnings.filter((warning) => warning.text !== '');
  if (shown.length === 0) return;
  void MirvoModal.show(new UserWarningsModal(shown, vehiclesStore()));
}

function WarningsCard({ modal }: { modal: UserWarningsModal }) {
  const text = useTextThemes();
  return (
    // The kit's dialog card: its width, and never nearer than 16 to the screen's edges.
    <DialogCard label="Datos de registro pendientes" width={328}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogCloseButton onClose={() => modal.dismiss()} size={32} />
      </div>
      <span style={{ ...text.displayMedium, textAlign: 'center' }}>Ey! algunos datos de tu registro no se han completado</span>
      <div style={{ height: 10 }} />
      <span style={{ ...text.displaySmall, fontWeight: 500, textAlign: 'center' }}>Por favor, completalos en tu perfil</span>
      <div style={{ height: 10 }} />
      <Divider />
      <div style={{ height: 10 }} />
      {modal.warnings.map((warning, index) => (
        <div key={index} style={{ display: 'flex', flexDirection: 'column' }}>
          <MirvoButton label={warning.text} type={ButtonType.secondary} enabled onPressed={() => void modal.fix(warning)} />
          {/* A line in the middle of 8 points. */}
          <Divider sx={{ my: '3.5px' }} />
        </div>
      ))}
    </DialogCard>
  );
}

/**
 * The incomplete-registration warnings, one button each. A button closes the modal, opens the
 * sheet that fixes its warning and, once that closes, reloads the profile, which shows the
 * modal again for what is still missing.
 */
export class UserWarningsModal extends MirvoModal {
  override persistent = true;

  constructor(
    readonly warnings: readonly WarningTypes[],
    readonly vehiclesStore: EditVehicleDataStore,
  ) {
    super();
  }

  /** The new-vehicle sheet finds both lists loaded. */
  override initState(): void {
    void this.vehiclesStore.getAllVehicleSettings();
    void this.vehiclesStore.getAllVehicleTypes();
  }

  override builder(): ReactNode {
    return <WarningsCard modal={this} />;
  }

  dismiss(): void {
    this.close();
  }

  async fix(warning: WarningTypes): Promise<void> {
    const action = warningAction(warning);
    this.close();
    if (action) await action(warning === WarningTypes.noDriver ? EditDriversDataStore.get() : this.vehiclesStore);
    // Nobody waits for the reload: its failure only goes to the log.
    ProfileStore.get()
      .getProfileData({ showAlert: (warnings) => showUserWarningsModal(warnings, () => this.vehiclesStore) })
      .catch((error: unknown) => console.debug('Profile reload error: ', String(error)));
  }
}
