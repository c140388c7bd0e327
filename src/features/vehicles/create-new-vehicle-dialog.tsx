import { PopupSheet } from '../../commons/dialogs/PopupSheet';
import { safeBottom, safeTop } from '../../commons/layout/safe-area';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { getNav } from '../../core/navigation/navigation-service';
import { useCurrentRoute } from '../../core/navigation/route-context';
import { UserType } from '../user/user-type';
import type { EditVehicleDataStore } from './edit-vehicle-data-store';
import { vehicleListener } from './vehicle-listener';
import { VehicleForm } from './VehicleForm';

function NewVehicleSheet({ store, showOptionalData }: { store: EditVehicleDataStore; showOptionalData: boolean }) {
  const route = useCurrentRoute();
  const close = () => {
    if (route) getNav().state?.remove(route);
  };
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

/**
 * Opens the new-vehicle sheet over the create form of `store`; completes when it closes. The
 * back key closes it and keeps what was typed; "Cancelar" clears the form.
 */
export function createNewVehicleDialog(store: EditVehicleDataStore, { showOptionalData = false }: { showOptionalData?: boolean } = {}): Promise<void> {
  return getNav()
    .showPopup(() => <NewVehicleSheet store={store} showOptionalData={showOptionalData} />, { variant: 'sheet' })
    .result.then(() => undefined);
}
