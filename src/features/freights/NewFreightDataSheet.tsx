import { PopupModal } from '../../commons/dialogs/PopupModal';
import { PopupSheet } from '../../commons/dialogs/PopupSheet';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { showFailure } from '../../commons/errors/show-failure';
import { closeKeyboardOutsideFields } from '../../commons/layout/close-keyboard';
import { safeBottom } from '../../commons/layout/safe-area';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { EditFreightDataStore } from './edit-freight-data-store';
import { FreightDataForm } from './FreightDataForm';
import { useLocated } from '../../core/locator/use-located';

function NewFreightDataCard({ store, close }: { store: EditFreightDataStore; close: () => void }) {
  const snackbar = useLocated(MirvoSnackbar);

  const onSave = () =>
    void store.createFreightData({
      onLoading: (on) => showMirvoProgressIndicatorDialog(on),
      onSuccess: () => {
        snackbar.showSnackBar('Tarifa de flete creada exitosamente.', { duration: 2 });
        close();
      },
      onError: showFailure,
    });

  const onCancel = () => {
    close();
    store.cancelCreateFreightData();
  };

  const s = getScaledMeasure;
  return (
    <PopupSheet label="Añade un flete" draggable>
      <div
        data-new-freight-sheet=""
        onPointerDown={closeKeyboardOutsideFields}
        // The keyboard shrinks the page, so the sheet scrolls within what is left above it. The card
        // reaches the screen's foot, so no bottom bar shows through under it.
        style={{ maxHeight: '100dvh', overflowY: 'auto', boxSizing: 'border-box', paddingTop: s(8), paddingBottom: safeBottom() }}
      >
        <FreightDataForm
          store={store.createFreightFormStore}
          showButtons
          onSave={onSave}
          onCancel={onCancel}
          margin={{ left: s(16), right: s(16), top: s(4), bottom: 0 }}
        />
      </div>
    </PopupSheet>
  );
}

class NewFreightDataSheet extends PopupModal<void> {
  protected readonly variant = 'sheet';

  constructor(private readonly store: EditFreightDataStore) {
    super();
  }

  protected view() {
    return <NewFreightDataCard store={this.store} close={() => this.close()} />;
  }
}

/**
 * The new-freight-rate sheet over the screen, closed by a drag down, which keeps what was typed.
 * Completes when the sheet closes, whichever way.
 */
export async function createNewFreightDataDialog(store: EditFreightDataStore): Promise<void> {
  await PopupModal.show(new NewFreightDataSheet(store));
}
