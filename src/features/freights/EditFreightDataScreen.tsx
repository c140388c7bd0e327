/*
 * Shows the rates list under a titled bar, with a text link above it for adding a rate. The link
 * and the list share the one store held by the screen, so a rate created through the link's sheet
 * appears in this list once the store has reloaded.
 */
import { observer } from 'mobx-react-lite';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { BackTitledScreen } from '../../commons/layout/BackTitledScreen';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import type { EditFreightDataStore } from './edit-freight-data-store';
import { FreightDataList, useFreightDataStore } from './FreightDataList';
import { createNewFreightDataDialog } from './NewFreightDataSheet';

const AddLink = observer(function AddLink({ store }: { store: EditFreightDataStore }) {
  // Without edit rights the link is left out altogether, so the list moves up into its room.
  if (!store.userCanEdit) return null;
  return (
    <div style={{ padding: `0 ${getScaledMeasure(16)}px ${getScaledMeasure(15)}px` }}>
      <MirvoTextButton text="+ Añadir información de flete" onTap={() => void createNewFreightDataDialog(store)} />
    </div>
  );
});

/** "Tarifas de flete": the rates from the profile's settings, with a back arrow and the small add link. */
export default function EditFreightDataScreen() {
  const store = useFreightDataStore();
  return (
    <BackTitledScreen title="Tarifas de flete">
      <AddLink store={store} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <FreightDataList store={store} />
      </div>
    </BackTitledScreen>
  );
}
