/*
 * Shows a dialog in which the carrier picks a reason, may add a comment and confirms the
 * cancellation of one service. The exported function puts the service id into a CancelServiceStore
 * and opens the modal, which hands the same store to the view. The view writes the choice and the
 * comment into the store, and confirming passes it only a listener. Both success and error close
 * the dialog before any snackbar is shown, and a success also reloads the active services.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { MirvoCardWithShadows } from '../../commons/components/MirvoCardWithShadows';
import { MirvoPrimaryButton } from '../../commons/components/MirvoButton';
import { MirvoRadioButton } from '../../commons/components/MirvoRadioButton';
import { MirvoTextButton } from '../../commons/components/MirvoTextButton';
import { PopupDialog } from '../../commons/dialogs/PopupDialog';
import { PopupModal } from '../../commons/dialogs/PopupModal';
import { showMirvoProgressIndicatorDialog } from '../../commons/dialogs/progress-dialog';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoFormField } from '../../commons/fields/MirvoFormField';
import { lato16 } from '../../commons/theme/text-styles';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { locator } from '../../core/locator/locator';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { ActiveServicesStore } from './active-services-store';
import { cancelReasons, CancelServiceStore } from './cancel-service-store';
import { useLocated } from '../../core/locator/use-located';

/** Taps on the card but outside a field close the keyboard. */
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement;
  // `closest` also matches the pressed element itself, so a tap in a field or on something nested
  // in it keeps the focus and the keyboard.
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  // `activeElement` can be null or an element that is not an HTMLElement, hence the check before
  // `blur`.
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * It reads the selected reason and its error text from the store while rendering, so it has to be
 * an observer to follow them.
 */
const CancelServiceView = observer(function CancelServiceView({ store, close }: { store: CancelServiceStore; close: () => void }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const snackbar = useLocated(MirvoSnackbar);
  const activeServices = useLocated(ActiveServicesStore);

  // The store already holds the id, the reason and the comment, so only the listener is passed.
  // Its promise is dropped because the callbacks deal with the outcome.
  const confirm = () =>
    void store.cancelService({
      onLoading: (loading) => showMirvoProgressIndicatorDialog(loading),
      onSuccess: () => {
        close();
        snackbar.showSnackBar('Servicio cancelado exitosamente.', { duration: 2 });
        // Not awaited: the dialog is already closed, and the list reloads behind the message.
        void activeServices.refreshAllData();
      },
      // An error reported here closes the dialog too, so another try means opening it again.
      // `needsShowing` decides whether the message still has to be told.
      onError: (error) => {
        close();
        if (needsShowing(error)) snackbar.showSnackBar(error.mssg, { duration: 2.5 });
      },
    });

  // The selection is a position in `cancelReasons`, not the text. The first reason is position 0,
  // so the comparison must be strict and never a truthiness test, or that reason would look
  // unselected.
  return (
    <MirvoCardWithShadows>
      <div onClick={blurOutsideFields} style={{ display: 'flex', flexDirection: 'column', gap: scaled(12) }}>
        <span style={{ ...text.displayMedium, fontWeight: 600, color: MirvoColors.black }}>Cancelar servicio</span>
        <span style={{ ...lato16(), color: MirvoColors.black }}>
          Vas a cancelar este servicio, antes de continuar cuéntanos el motivo.
        </span>
        <div role="radiogroup" aria-label="Motivo" style={{ display: 'flex', flexDirection: 'column', gap: scaled(16) }}>
          {cancelReasons.map((reason, position) => (
            <MirvoRadioButton
              key={reason}
              label={reason}
              selected={store.reasonSelected === position}
              onPressed={() => store.selectReason(position)}
            />
          ))}
        </div>
        {store.reasonSelectedTextError !== undefined && (
          <span role="alert" style={{ ...text.bodyMedium, color: MirvoColors.fieldError }}>
            {store.reasonSelectedTextError}
          </span>
        )}
        <MirvoFormField
          label="Comentarios"
          hintText="Escribe aquí tus comentarios"
          maxLength={300}
          maxLines={5}
          minLines={5}
          keyboardType="multiline"
          textCapitalization="sentences"
          contentPadding={scaled(8)}
          onChanged={(comment) => store.setComments(comment)}
        />
        <div style={{ marginTop: scaled(4) }}>
          <MirvoPrimaryButton label="Confirmar" onPressed={confirm} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MirvoTextButton text="Atrás" onTap={close} />
        </div>
      </div>
    </MirvoCardWithShadows>
  );
});

/**
 * Removes the paper's margin and its width limit so the card can take the full width.
 */
const FULL_WIDTH = { m: 0, width: '100%', maxWidth: '100%' };

class CancelServiceDialog extends PopupModal<void> {
  protected readonly variant = 'dialog';

  constructor(private readonly store: CancelServiceStore) {
    super();
  }

  /**
   * The view gets this instance's own `close`, so "Atrás" and both outcomes close exactly the
   * dialog they belong to.
   */
  protected view() {
    return (
      <PopupDialog paperSx={FULL_WIDTH} label="Cancelar servicio">
        <CancelServiceView store={this.store} close={() => this.close()} />
      </PopupDialog>
    );
  }
}

/**
 * The carrier cancels a service with one of the fixed reasons and a comment. A tap outside
 * closes it like "Atrás"; resolves once it has closed.
 */
export async function cancelServiceDialog(serviceId: string): Promise<void> {
  const store = locator.get(CancelServiceStore);
  // Must be set before the dialog opens: neither the modal nor the view receives the id, and
  // `cancelService` takes it from the store.
  store.serviceId = serviceId;
  await PopupModal.show(new CancelServiceDialog(store));
}
