import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { needsShowing } from '../../commons/errors/user-facing';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { PopupModal } from '../../commons/dialogs/PopupModal';
import { PopupSheet } from '../../commons/dialogs/PopupSheet';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { EditDriversDataStore } from './edit-drivers-data-store';
import { OwnerOrDriverForm } from './OwnerOrDriverForm';
import { useLocated } from '../../core/locator/use-located';

/** The room left above the sheet's card. */
const TOP_GAP = 50;

function NewDriverCard({ store, close }: { store: EditDriversDataStore; close: () => void }) {
  const snackbar = useLocated(MirvoSnackbar);

  const onSave = () =>
    void store.createDriver({
      onLoading: (on) => showMirvoProgressIndicatorDialog(on),
      onSuccess: () => {
        snackbar.showSnackBar('Conductor creado exitosamente.', { duration: 2 });
        close();
      },
      onError: (error) => {
        if (needsShowing(error)) snackbar.showSnackBar(error.mssg, { duration: 3 });
      },
    });

  const onCancel = () => {
    close();
    store.cancelCreateFreightData();
  };

  const s = getScaledMeasure;
  return (
    <PopupSheet label="Agrega un nuevo conductor" draggable>
      <div
        data-new-driver-sheet=""
        onPointerDown={closeKeyboardOutsideFields}
        style={{ height: `calc(100dvh - ${s(TOP_GAP)}px)`, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
      >
        <MirvoCardWithShadows margin={{ left: s(16), right: s(16), top: 0, bottom: s(8) }}>
          <div style={{ height: `calc(100dvh - ${s(TOP_GAP) + s(8) + 2 * s(18) + 4}px)` }}>
            <OwnerOrDriverForm store={store.driverFormStore} isDialog onSave={onSave} onCancel={onCancel} />
          </div>
        </MirvoCardWithShadows>
      </div>
    </PopupSheet>
  );
}

// A tap on the dimmed strip above the card leaves the sheet open; the back key closes it.
class NewDriverSheet extends PopupModal<void> {
  protected readonly variant = 'sheet';
  override persistent = true;

  constructor(private readonly store: EditDriversDataStore) {
    super();
  }

  protected view() {
    return <NewDriverCard store={this.store} close={() => this.close()} />;
  }
}

/**
 * The new-driver sheet over the screen, as tall as the screen allows and closed by a drag down;
 * the phone is required there. Completes when the sheet closes, whichever way.
 */
export async function createNewDriverDialog(store: EditDriversDataStore): Promise<void> {
  store.driverFormStore.isDriverForm = true;
  await PopupModal.show(new NewDriverSheet(store));
}
