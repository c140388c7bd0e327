/*
 * Lays out the rates screen as a title, a scrolling list that takes the remaining height and an
 * add button floating over the list's lower edge. The list and the button share one store, so a
 * rate created from the button's sheet appears once the store has reloaded. The hook that supplies
 * the store also starts the first load.
 */
import { observer } from 'mobx-react-lite';
import { MirvoBottomNavigationBar } from '../../commons/bottom-bar/MirvoBottomNavigationBar';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { PageFrame } from '../../commons/layout/PageFrame';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { snackFloor } from '../../commons/snack/snack-placement';
import type { EditFreightDataStore } from './edit-freight-data-store';
import { FreightDataList, useFreightDataStore } from './FreightDataList';
import { createNewFreightDataDialog } from './NewFreightDataSheet';

/** Room under the last card, so it scrolls clear of the floating button. */
const BUTTON_ROOM = 68;

/**
 * Stands in for a list that is loaded but empty; a failed first load ends here too, because the
 * store then turns the absent list into an empty one.
 */
function NoFreights() {
  const text = useTextThemes();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: `0 ${getScaledMeasure(16)}px`, textAlign: 'center' }}>
      <span style={text.displayMedium}>No hay fletes/rutas creadas</span>
      <div style={{ height: getScaledMeasure(8) }} />
      <span style={text.bodyMedium}>Deberías crear una!</span>
    </div>
  );
}

/**
 * Without the right to edit, the button stays in view but disabled, unlike the card's buttons,
 * which disappear.
 */
const AddButton = observer(function AddButton({ store }: { store: EditFreightDataStore }) {
  const s = getScaledMeasure;
  return (
    <div data-add-freight="" {...snackFloor} style={{ position: 'absolute', left: s(16), right: s(16), bottom: s(10) }}>
      <MirvoButton
        label="Agregar un nuevo flete"
        type={ButtonType.primary}
        enabled={store.userCanEdit}
        onPressed={() => void createNewFreightDataDialog(store)}
      />
    </div>
  );
});

/** "Rutas": the carrier's freight rates under the bottom bar, with the big add button over the list. */
export default function FreightsScreen() {
  // The screen itself is no observer and reads nothing observable from the store; the list and the
  // button each track what they use.
  const store = useFreightDataStore();
  const s = getScaledMeasure;
  // The relative wrapper is what the absolutely placed button is anchored to. The zero minimum
  // heights let the list's box shrink to the space left, so the list scrolls inside it instead of
  // stretching the page.
  return (
    <PageFrame top={s(24)} bottomBar={<MirvoBottomNavigationBar />} onPointerDown={closeKeyboardOutsideFields}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBackButton title="Rutas" showBack={false} />
        <div style={{ height: s(16), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <FreightDataList store={store} empty={<NoFreights />} footer={<div style={{ height: BUTTON_ROOM, flexShrink: 0 }} />} />
        </div>
        <AddButton store={store} />
      </div>
    </PageFrame>
  );
}
