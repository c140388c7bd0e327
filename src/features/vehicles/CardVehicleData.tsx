/*
 * Shows one vehicle either as a summary card or, while the store names its id as the one being
 * edited, as the edit form in the same place. Pressing edit copies the reference lists into the
 * form's store and then tells the list store which vehicle is open; saving, cancelling and
 * deleting go back through that same list store. Cards share the store, so the id it holds decides
 * which of them shows the form.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { iconButtonsGap, MirvoDeleteButton, MirvoEditButton } from '../../commons/components/MirvoIconButtons';
import { showConfirmationDialog } from '../../commons/dialogs/show-confirmation-dialog';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { UserType } from '../user/user-type';
import type { EditVehicleDataStore } from './edit-vehicle-data-store';
import { vehicleListener } from './vehicle-listener';
import { presentText } from '../../core/common/text-form';
import { VehicleForm } from './VehicleForm';

/** The store's reference lists go into the edit form; an action, never during a render. */
function copyReferenceLists(store: EditVehicleDataStore): void {
  // The edit form's pickers read their options from the form's own store and not from the list
  // store, hence the copy.
  store.editVehicleFormStore.setVehicleTypes(store.vehicleTypes);
  store.editVehicleFormStore.setVehicleSettings(store.vehicleSettings);
}

/** One vehicle of the list; it turns into the edit form in place. */
export const CardVehicleData = observer(function CardVehicleData({ editStore, index }: { editStore: EditVehicleDataStore; index: number }) {
  const text = useTextThemes();
  // Taken once when the card mounts and kept for as long as it stays mounted, even if positions in
  // the list shift. The `!` relies on the parent drawing cards only after the vehicles have
  // loaded.
  const [vehicleData] = useState(() => editStore.vehicles![index]);
  const editing = vehicleData.id !== undefined && (editStore.vehicleIdToEdit ?? '') === vehicleData.id;

  // Lists that arrive while the form shows still reach it.
  useEffect(() => {
    // A reaction runs on later changes only, not at the start, so the first copy is made by
    // `edit`. Returning its disposer ends the copying when editing stops or the card unmounts.
    if (!editing) return;
    return reaction(
      () => [editStore.vehicleTypes, editStore.vehicleSettings],
      () => copyReferenceLists(editStore),
    );
  }, [editing, editStore]);

  if (editing) {
    // Each role except owner-driver must have a driver assigned before saving, and the plate stays
    // locked for everyone.
    return (
      <VehicleForm
        vehicleFormStore={editStore.editVehicleFormStore}
        showButtons
        isPlateEditable={false}
        isDriverRequired={editStore.role !== UserType.ownerDriver}
        isExpanded={false}
        showOptionalData
        title="Editar el vehículo"
        onSave={() => void editStore.confirmEditionVehicleData(vehicleListener('Vehículo actualizado exitosamente.'))}
        onCancel={async () => {
          if (await showConfirmationDialog('¿Deseas deshacer la edición de este vehículo?')) editStore.cancelEditionVehicle();
        }}
      />
    );
  }

  const edit = () => {
    // The lists go in first so the form already has its options when editVehicle makes it appear.
    copyReferenceLists(editStore);
    editStore.editVehicle(vehicleData);
  };
  const remove = async () => {
    // Nothing is sent unless the dialog is confirmed.
    if (!(await showConfirmationDialog('¿Estás seguro de que quieres eliminar este vehículo?'))) return;
    await editStore.deleteVehicle(vehicleListener('Vehículo eliminado exitosamente.'), vehicleData.id);
  };
  return (
    <MirvoCardWithShadows>
      <div data-vehicle-card={vehicleData.id} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: getScaledMeasure(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: getScaledMeasure(12) }}>
          <span style={{ ...text.titleMedium, fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{vehicleData.vehicleLine || 'Tu vehículo'}</span>
          {editStore.userCanEdit && (
            <>
              <span style={{ display: 'flex', gap: iconButtonsGap() }}>
                <MirvoEditButton onPressed={edit} />
                <MirvoDeleteButton onPressed={() => void remove()} />
              </span>
            </>
          )}
        </div>
        <span style={{ ...text.bodyMedium, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{presentText(vehicleData.vehicleType)}</span>
      </div>
    </MirvoCardWithShadows>
  );
});
