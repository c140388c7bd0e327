/*
 * Shows the carrier's vehicles and offers to create another. On mount the screen starts loading
 * the vehicles and both reference lists into one store, and the observer components below redraw
 * as each part arrives. The same store is handed to the cards, which edit and delete through it,
 * and to the creation dialog.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../commons/layout/PageFrame';
import { useEffect } from 'react';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { getScaledMeasure, useScreenSize } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { snackFloor } from '../../commons/snack/snack-placement';
import { CardVehicleData } from './CardVehicleData';
import { createNewVehicleDialog } from './create-new-vehicle-dialog';
import { EditVehicleDataStore } from './edit-vehicle-data-store';
import { useLocated } from '../../core/locator/use-located';

const VehicleList = observer(function VehicleList({ store }: { store: EditVehicleDataStore }) {
  const text = useTextThemes();
  const vehicles = store.vehicles;
  // Undefined means the vehicles have not arrived yet, which differs from an empty array: that one
  // is a finished load without vehicles and gets the invitation to create one.
  if (vehicles === undefined) return <MirvoCustomCircularProgressIndicator />;
  if (vehicles.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: getScaledMeasure(8), paddingTop: getScaledMeasure(32) }}>
        <h2 style={{ ...text.displaySmall, margin: 0 }}>No hay vehículos creados</h2>
        <p style={{ ...text.bodyMedium, margin: 0 }}>Deberías crear uno!</p>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: getScaledMeasure(4), paddingBottom: getScaledMeasure(8) }}>
      {vehicles.map((vehicle, index) => (
        <CardVehicleData key={vehicle.id ?? `index-${index}`} editStore={store} index={index} />
      ))}
    </div>
  );
});

const Body = observer(function EditVehicleDataBody({ store }: { store: EditVehicleDataStore }) {
  useScreenSize();
  const s = getScaledMeasure;
  const create = () => {
    // The store is switched to creation before the dialog opens over it, so the dialog starts from
    // that state.
    store.toCreateVehicle();
    void createNewVehicleDialog(store, { showOptionalData: true });
  };
  // Only the middle area scrolls: it may shrink below its content, which keeps the create button
  // in view under a long list.
  return (
    <PageFrame top={s(24)} bottom={s(16)} onPointerDown={closeKeyboardOutsideFields}>
      <TitleBackButton title="Vehículos" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: s(16) }}>
        <VehicleList store={store} />
      </div>
      <div {...snackFloor} style={{ padding: `${s(8)}px ${s(16)}px 0` }}>
        <MirvoButton label="Crear nuevo vehículo" type={ButtonType.primary} enabled={store.userCanEdit} onPressed={create} />
      </div>
    </PageFrame>
  );
});

/** "/editVehicleDataScreen": the carrier's vehicles; create, edit in place and delete. */
export default function EditVehicleDataScreen() {
  const store = useLocated(EditVehicleDataStore);
  useEffect(() => {
    // The three loads run side by side and can finish in any order. Reference lists that come
    // after a card was opened for editing still reach its form through the card's reaction.
    void store.getVehicles();
    void store.getAllVehicleTypes();
    void store.getAllVehicleSettings();
  }, [store]);
  // The observables are read in Body and its children, so a store change redraws those and not the
  // screen that starts the loads.
  return <Body store={store} />;
}
