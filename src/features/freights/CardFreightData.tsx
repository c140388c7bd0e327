/*
 * Shows one freight rate as a read-only card, or puts the shared form in its place while the
 * store's edit id matches that rate. The edit id lives in the store and not in the card, so
 * starting an edit on another card moves the form there. Saving and deleting each hand the store a
 * listener, which drives the progress dialog and then the snack message. Deleting a rate and
 * abandoning an edit both wait for a confirmation first.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { iconButtonsGap, MirvoDeleteButton, MirvoEditButton } from '../../commons/components/MirvoIconButtons';
import { showConfirmationDialog } from '../../commons/dialogs/show-confirmation-dialog';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../commons/errors/user-facing';
import { currencyFormat } from '../../commons/formats/currency-format';
import { MirvoSnack } from '../../commons/snack/mirvo-snack';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { presentText } from '../../core/common/text-form';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { FutureListener } from '../../core/state/listeners';
import type { EditFreightDataStore } from './edit-freight-data-store';
import type { FreightDataModel } from './freight-data-model';
import { FreightDataForm } from './FreightDataForm';

/** The progress dialog while it runs, then the confirmation for 2 seconds or the failure for 3. */
function cardListener(success: string): FutureListener<boolean> {
  return {
    // The store reports true before the request and false before the outcome, so the dialog is
    // down by the time a snack message appears.
    onLoading: (on) => showMirvoProgressIndicatorDialog(on),
    onSuccess: () => MirvoSnack.showSnackBar(snackbarKey, success, { duration: 2 }),
    onError: (error) => {
      // An error that needsShowing turns down ends without a message; the progress dialog has
      // already been closed through onLoading.
      if (needsShowing(error)) MirvoSnack.showSnackBar(snackbarKey, error.mssg, { duration: 3 });
    },
  };
}

function Entry({ label, value, fade = false }: { label: string; value: string; fade?: boolean }) {
  const text = useTextThemes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ ...text.bodySmall }}>{label}</span>
      <div style={{ height: getScaledMeasure(4) }} />
      <span
        style={{
          ...text.bodyMedium,
          fontWeight: 700,
          color: MirvoColors.ink,
          overflowWrap: 'anywhere',
          // A long plate fades out at the column's edge instead of wrapping.
          ...(fade
            ? {
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                WebkitMaskImage: 'linear-gradient(to right, black 80%, transparent)',
                maskImage: 'linear-gradient(to right, black 80%, transparent)',
              }
            : {}),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The weight is a share of the row: with the buttons present the split is 3, 3 and 2, so each text
 * column gets about three eighths, and without them each gets half. The zero minimum width lets a
 * column shrink below its longest text, which the wrapping and the plate's fade depend on.
 */
function Column({ parts, children }: { parts: number; children: ReactNode }) {
  return (
    <div style={{ flex: parts, minWidth: 0, display: 'flex', flexDirection: 'column', gap: getScaledMeasure(12) }}>{children}</div>
  );
}

/** One freight rate, or the edit form in its place while the store edits this rate. */
export const CardFreightData = observer(function CardFreightData({
  store,
  freightData,
}: {
  store: EditFreightDataStore;
  freightData: FreightDataModel;
}) {
  // The fallback keeps a rate without an id out of edit mode while nothing is being edited:
  // undefined === undefined would be true, but a string never equals undefined.
  const editing = (store.freightDataIdToEdit ?? '') === freightData.freightId;

  // This branch returns early, so a hook added to the component has to go above it to keep the
  // hook order the same in both modes.
  if (editing) {
    const onCancel = async () => {
      // Only an answer of exactly true drops the edit; any other result leaves the form and its
      // typed values in place.
      if ((await showConfirmationDialog('¿Deseas deshacer la edición de este flete?')) === true) store.cancelEditionFreightData();
    };
    return (
      <div data-freight-card={freightData.freightId} data-editing="">
        <FreightDataForm
          store={store.editFreightFormStore}
          showButtons
          title="Editar la tarifa de flete"
          onSave={() => void store.confirmEditionFreightData(cardListener('Tarifa de flete actualizada exitosamente.'))}
          onCancel={() => void onCancel()}
        />
      </div>
    );
  }

  const onDelete = async () => {
    if ((await showConfirmationDialog('¿Estás seguro de que quieres eliminar este flete?')) !== true) return;
    // For a rate without an id the store returns without calling the listener, so neither the
    // progress dialog nor a message follows.
    await store.deleteFreightData(freightData.freightId, cardListener('Tarifa de flete eliminada exitosamente.'));
  };

  // An absent city or plate leaves its entry blank, while an absent cost is formatted as 0.
  // Without the right to edit, the button column is left out altogether, not just disabled.
  return (
    <div data-freight-card={freightData.freightId}>
      <MirvoCardWithShadows>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: getScaledMeasure(8) }}>
          <Column parts={3}>
            <Entry label="Lugar de origen" value={presentText(freightData.originCity?.cityName) ?? ''} />
            <Entry label="Placa del vehículo" value={presentText(freightData.vehiclePlate) ?? ''} fade />
          </Column>
          <Column parts={3}>
            <Entry label="Lugar de destino" value={presentText(freightData.destinationCity?.cityName) ?? ''} />
            <Entry label="Valor del flete" value={`$${currencyFormat(freightData.freightCost ?? 0)}`} />
          </Column>
          {store.userCanEdit && (
            <div style={{ flex: 2, display: 'flex', justifyContent: 'flex-end', gap: iconButtonsGap() }}>
              <MirvoEditButton onPressed={() => store.editFreightData(freightData)} />
              <MirvoDeleteButton onPressed={() => void onDelete()} />
            </div>
          )}
        </div>
      </MirvoCardWithShadows>
    </div>
  );
});
