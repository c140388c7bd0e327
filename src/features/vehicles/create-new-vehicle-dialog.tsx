/*
 * Builds the bottom sheet that holds the new-vehicle form and returns a promise for its closing.
 * `createNewVehicleDialog` hands a `NewVehicleSheet` to `PopupModal.show`, and the sheet passes
 * its own `close` down to the card. The form state lives in `store.createVehicleFormStore`, not in
 * the sheet, so closing alone discards nothing. Only the cancel path asks the store to clear it.
 */
import { PopupModal } from '../../commons/dialogs/PopupModal';
import { PopupSheet } from '../../commons/dialogs/PopupSheet';
import { safeBottom, safeTop } from '../../commons/layout/safe-area';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { UserType } from '../user/user-type';
import type { EditVehicleDataStore } from './edit-vehicle-data-store';
import { vehicleListener } from './vehicle-listener';
import { VehicleForm } from './VehicleForm';

function NewVehicleCard({ store, showOptionalData, close }: { store: EditVehicleDataStore; showOptionalData: boolean; close: () => void }) {
  // `close` travels inside the listener rather than being called here, so starting a save does not
  // by itself dismiss the sheet. `void` drops the promise, since the outcome reaches the listener.
  const save = () => void store.createVehicle(vehicleListener('Vehículo creado exitosamente.', close));
  const cancel = () => {
    close();
    store.cancelCreateVehicle();
  };
  return (
    <PopupSheet label="Agrega un nuevo vehículo">
      <div
        style={{
          boxSizing: 'border-box',
          height: `calc(100dvh - ${safeTop()})`,
          paddingTop: getScaledMeasure(20),
          paddingBottom: safeBottom(),
          background: MirvoColors.white,
          borderRadius: '16px 16px 0 0',
        }}
      >
        <VehicleForm
          vehicleFormStore={store.createVehicleFormStore}
          showButtons
          isPlateEditable
          isDriverRequired={store.role !== UserType.ownerDriver}
          isExpanded
          showOptionalData={showOptionalData}
          onSave={save}
          onCancel={cancel}
        />
      </div>
    </PopupSheet>
  );
}

class NewVehicleSheet extends PopupModal<void> {
  protected readonly variant = 'sheet';

  constructor(
    private readonly store: EditVehicleDataStore,
    private readonly showOptionalData: boolean,
  ) {
    super();
  }

  protected view() {
    return <NewVehicleCard store={this.store} showOptionalData={this.showOptionalData} close={() => this.close()} />;
  }
}

/**
 * Opens the new-vehicle sheet over the create form of `store`; completes when it closes. The
 * back key closes it and keeps what was typed; "Cancelar" clears the form.
 */
export function createNewVehicleDialog(store: EditVehicleDataStore, { showOptionalData = false }: { showOptionalData?: boolean } = {}): Promise<void> {
  // Drops whatever value `show` resolves with, so callers learn only that the sheet closed; a
  // rejection still passes through.
  return PopupModal.show(new NewVehicleSheet(store, showOptionalData)).then(() => undefined);
}
