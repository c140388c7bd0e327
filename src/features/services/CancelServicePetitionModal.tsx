/*
 * Shows the client's request to cancel a service and lets the carrier accept or reject it. The
 * modal holds the store and passes it to the view with the service and its own close function.
 * Both buttons go through one `answer` function, which picks the store method and the success text
 * from a flag. While the store's status is loading neither button reacts. An accepted or a
 * rejected request reloads the active services, since either changes what their cards offer.
 */
import Divider from '@mui/material/Divider';
import { observer } from 'mobx-react-lite';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { DialogCard, DialogCloseButton } from '../../commons/dialogs/DialogCard';
import { needsShowing } from '../../commons/errors/user-facing';
import { MirvoSnack, SnackbarStyle } from '../../commons/snack/mirvo-snack';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { snackbarKey } from '../../core/snackbar/snack-host';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { ActiveServicesStore } from './active-services-store';
import { presentText } from '../../core/common/text-form';
import { ServiceSpecs } from './cards/ServiceSpecs';
import { CancelServicePetitionStore } from './cancel-service-petition-store';
import type { ServiceModel } from './service-model';
import { useLocated } from '../../core/locator/use-located';

/**
 * Stands in for a reason or a comment that the service does not carry.
 */
const NOT_GIVEN = 'No proporcionado';

/** Stays on screen after the modal has closed. */
function snack(text: string): void {
  MirvoSnack.showSnackBar(snackbarKey, text, { snackbarStyle: SnackbarStyle.warning });
}

interface PetitionViewProps {
  service: ServiceModel;
  store: CancelServicePetitionStore;
  close: () => void;
}

const PetitionView = observer(function PetitionView({ service, store, close }: PetitionViewProps) {
  const activeServices = useLocated(ActiveServicesStore);
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // Taken from the store's status rather than local state, so the observer renders again as an
  // answer starts and ends. While it is true both buttons get no handler, which prevents a second
  // or an opposite answer.
  const answering = store.status === Status.loading;
  const comment = service.serviceCanceledComment;

  // `accept` is true for "Aceptar" and false for "Rechazar". Rejecting, for example, calls
  // `cancelServicePetition`, which turns down the request and leaves the service itself running,
  // and then shows the "rechazada" text.
  const answer = (accept: boolean) => {
    const listener: ResponseListener<boolean> = {
      onSuccess: (done) => {
        // Only an explicit true counts as done. Any other value closes the modal without a message
        // or a reload.
        if (done === true) {
          snack(accept ? 'Servicio cancelado de manera correcta' : 'Solicitud de cancelación rechazada de manera correcta.');
          void activeServices.refreshAllData();
        }
        // Only this modal, and only while it is open: its icon may have closed it already.
        close();
      },
      // Unlike a success, an error does not close the modal, so the request stays in view and can
      // be answered again.
      onError: (error) => {
        if (needsShowing(error)) snack(error.mssg);
      },
    };
    // The store methods take a string, so an id without presentable text becomes the empty string.
    const serviceId = presentText(service.id) ?? '';
    void (accept ? store.acceptServicePetition(serviceId, listener) : store.cancelServicePetition(serviceId, listener));
  };

  // A spacer of scaled height; without `flexShrink: 0` a flex column short of room could squeeze
  // it.
  const gap = (size: number) => <div style={{ height: scaled(size), flexShrink: 0 }} />;
  const label = { ...text.titleMedium };
  return (
    <DialogCard label="Solicitud de cancelación" width={360} background={MirvoColors.light}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={text.displaySmall}>Solicitud de cancelación</span>
        <DialogCloseButton onClose={close} size={scaled(24)} />
      </div>
      {gap(16)}
      <Divider />
      {gap(16)}
      <span style={label}>Razon:</span>
      {gap(8)}
      <span style={text.bodyMedium}>{service.serviceCanceledReason ?? NOT_GIVEN}</span>
      {gap(16)}
      <span style={label}>Comentarios:</span>
      {gap(8)}
      <div data-testid="petition-comment" style={{ maxHeight: scaled(48), overflowY: 'auto', flexShrink: 0 }}>
        <span style={text.bodyMedium}>{comment !== undefined && comment !== '' ? comment : NOT_GIVEN}</span>
      </div>
      {gap(16)}
      <ServiceSpecs service={service} title="Especificaciones del servicio" showAddresses />
      {gap(16)}
      <Divider />
      {gap(16)}
      <div style={{ display: 'flex', gap: scaled(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton label="Rechazar" type={ButtonType.secondary} enabled onPressed={answering ? undefined : () => answer(false)} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton label="Aceptar" type={ButtonType.primary} enabled onPressed={answering ? undefined : () => answer(true)} />
        </div>
      </div>
    </DialogCard>
  );
});

/**
 * A client's request to cancel a won service: its reason and comment with the service's
 * cargo details, and the carrier's answer. One store per opening, so a rebuild while an
 * answer runs keeps its buttons off.
 */
export class CancelServicePetitionModal extends MirvoModal<void> {
  private readonly store = CancelServicePetitionStore.get();

  constructor(
    readonly service: ServiceModel,
    options: { persistent: boolean },
  ) {
    super();
    // `persistent` is inherited, so it can be assigned only after `super()` has run.
    // `functionToDo` passes true.
    this.persistent = options.persistent;
  }

  /**
   * Hands over the store created with the modal instead of getting one here, so building again
   * keeps the status of a running answer.
   */
  builder() {
    return <PetitionView service={this.service} store={this.store} close={() => this.close()} />;
  }
}
