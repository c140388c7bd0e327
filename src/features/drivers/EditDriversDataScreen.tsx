/*
 * Shows the company's drivers and opens the sheet that adds one. Mounting the screen asks the
 * store to load, and the list area redraws when the store's `drivers` changes. The same store goes
 * to the sheet and to each card, so their changes reach the list through it and not through
 * callbacks to the screen.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { showFailure } from '../../commons/errors/show-failure';
import { BackTitledScreen } from '../../commons/layout/BackTitledScreen';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { CardDriver } from './CardDriver';
import { EditDriversDataStore } from './edit-drivers-data-store';
import { createNewDriverDialog } from './NewDriverSheet';
import { useLocated } from '../../core/locator/use-located';

/**
 * The observer wraps just this area, so a change of the list redraws it without redrawing the
 * title and the add button.
 */
const DriverArea = observer(function DriverArea({ store }: { store: EditDriversDataStore }) {
  const drivers = store.drivers;
  // Only a missing list means loading; an empty array is truthy and gives an empty area, not a
  // spinner.
  if (!drivers) return <MirvoCustomCircularProgressIndicator />;
  return (
    <div data-drivers-list="" style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: getScaledMeasure(16) }}>
      {drivers.map((driverVehicle, index) => (
        <CardDriver key={driverVehicle.user.id ?? `#${index}`} store={store} driverVehicle={driverVehicle} />
      ))}
    </div>
  );
});

/** "Conductores": the company's drivers, the new-driver sheet and each driver's enable or disable. */
export default function EditDriversDataScreen() {
  // The effect below depends on this store, so it loads on mount and again if another instance is
  // ever located.
  const store = useLocated(EditDriversDataStore);
  useEffect(() => {
    // A failed first load ends the spinner; the carrier is told why.
    store.getDrivers().catch(showFailure);
  }, [store]);
  const s = getScaledMeasure;
  return (
    <BackTitledScreen title="Conductores">
      <div style={{ padding: `0 ${s(16)}px` }}>
        <MirvoTextButton text="+ Añadir información de conductor" onTap={() => void createNewDriverDialog(store)} />
      </div>
      <div style={{ height: s(15), flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <DriverArea store={store} />
      </div>
    </BackTitledScreen>
  );
}
