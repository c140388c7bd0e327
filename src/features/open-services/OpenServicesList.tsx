/*
 * Draws the open services that pass the filter as a windowed list of cards, with a spinner while
 * the shared list store is busy and a message when nothing is left. The stores and the repository
 * come from the locator, but the withdrawal store belongs to the mounted list. A card's buttons
 * lead to one actions object: accepting opens a dialog, rejecting goes to the shared store,
 * withdrawing to the list's own. After a successful reject or withdrawal the shared list is loaded
 * again.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { SnackbarStyle } from '../../commons/snack/mirvo-snack';
import type { OpenService } from '../../commons/services/open-service';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { Status } from '../../core/state/status';
import { OfferModalOpenService } from './OfferModalOpenService';
import { OpenServiceCard } from './OpenServiceCard';
import { OpenServicesCancelStore } from './open-services-cancel-store';
import { OpenServicesFilterStore } from './open-services-filter-store';
import { OpenServicesRepository } from './open-services-repository';
import { loadOpenServices, showOpenServicesFailure, showOpenServicesSnack } from './open-services-snacks';
import { OpenServicesStore } from './open-services-store';
import { OpenServiceWithOfferCard } from './OpenServiceWithOfferCard';
import { WindowedList } from '../../commons/layout/WindowedList';
import { useLocated } from '../../core/locator/use-located';

interface EntryActions {
  accept: (service: OpenService) => void;
  reject: (service: OpenService) => void;
  cancel: (service: OpenService) => void;
}

/**
 * Takes the service as an argument of each action, so one object serves all the cards.
 */
function entryActions(store: OpenServicesStore, cancelStore: OpenServicesCancelStore): EntryActions {
  return {
    accept: (service) => void MirvoModal.show(new OfferModalOpenService(service)),
    reject: (service) =>
      void store.rejectOpenService(service, {
        // The list store passes on the repository's boolean unchecked, so anything but true stops
        // here without a reload.
        onSuccess: (done) => {
          if (done !== true) return;
          // Works because the store is back to notStarted by now: a load shares the reject's
          // status and returns at once while that is loading.
          loadOpenServices();
          showOpenServicesSnack('Servicio abierto rechazado con exito', SnackbarStyle.normal);
        },
        onError: showOpenServicesFailure,
      }),
    cancel: (service) =>
      void cancelStore.cancelOffer(service, {
        onSuccess: (done) => {
          if (done !== true) return;
          // The withdrawal is still loading here, which does not hold the reload back: the load
          // looks at the list store's own status.
          loadOpenServices();
          showOpenServicesSnack('Oferta cancelada con exito');
        },
        onError: showOpenServicesFailure,
      }),
  };
}

// Redrawn only when its own service or the withdrawal's state changes, so scrolling stays cheap.
const Entry = memo(function Entry({ service, cancelling, actions }: { service: OpenService; cancelling: boolean; actions: EntryActions }) {
  if (service.offersFounded.length > 0) {
    // Without a handler no card can start a second withdrawal while one runs; cancelOffer does not
    // check for that itself.
    return <OpenServiceWithOfferCard service={service} onCancelOffer={cancelling ? undefined : () => actions.cancel(service)} />;
  }
  return <OpenServiceCard service={service} onAccept={() => actions.accept(service)} onReject={() => actions.reject(service)} />;
});

/** Cards drawn at a time stay few however long the list: an entry's height until measured. */
const CARD_ESTIMATE = 330;

/**
 * "Ruta nueva": the open services after the filter, each with its offer or its buttons. One
 * withdrawal store for the list's whole life, so a redraw mid-withdrawal keeps its button off.
 */
export const OpenServicesList = observer(function OpenServicesList() {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const store = useLocated(OpenServicesStore);
  const filter = useLocated(OpenServicesFilterStore);
  const repository = useLocated(OpenServicesRepository);
  const [cancelStore] = useState(() => new OpenServicesCancelStore(repository));
  // Kept in state for its identity: a new object on each redraw would fail memo's comparison and
  // redraw every Entry.
  const [actions] = useState(() => entryActions(store, cancelStore));
  // A reject sets this status too, so the spinner also replaces the list while one runs. The hooks
  // stay above this return because React needs them called in the same order on each render.
  if (store.status === Status.loading) {
    return (
      <div style={{ height: scaled(200) }}>
        <MirvoLoading />
      </div>
    );
  }
  const services = filter.filter(store.openServices);
  // Counted after the filter, so the message also shows when services exist but none passes.
  if (services.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${scaled(24)}px ${scaled(16)}px 0` }}>
        <span style={{ ...text.displayLarge, textAlign: 'center' }}>No hay servicios abiertos disponibles</span>
        <div style={{ height: scaled(350) }} />
      </div>
    );
  }
  // Read here because Entry is no observer and learns of the status only through its prop.
  const cancelling = cancelStore.status === Status.loading;
  return (
    <div style={{ paddingTop: scaled(4), paddingBottom: scaled(16) }}>
      <WindowedList
        items={services}
        keyOf={(service) => service.id}
        gap={scaled(16)}
        estimate={scaled(CARD_ESTIMATE)}
        renderItem={(service) => <Entry service={service} cancelling={cancelling} actions={actions} />}
      />
    </div>
  );
});
