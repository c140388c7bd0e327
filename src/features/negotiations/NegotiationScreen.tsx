/*
 * Shows one negotiation with the three answers a carrier can give it. Opening the screen starts
 * the load into its store, and the card and the buttons both follow the store's record: with no
 * record there is a spinner or an error, and the buttons are disabled. Accepting and rejecting
 * first ask a question that is tied to the record on screen, then send through the store, while a
 * counter-offer passes the same store on to the next screen. Each screen also registers under its
 * negotiation id, so that a newer one makes the older ones reload.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../commons/layout/PageFrame';
import { useEffect } from 'react';
import { MirvoButton } from '../../commons/components/MirvoButton';
import { ButtonType } from '../../commons/components/button-type';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { TitleBackButton } from '../../commons/components/TitleBackButton';
import { showConfirmationDialog } from '../../commons/dialogs/show-confirmation-dialog';
import { MirvoColors } from '../../commons/theme/mirvo-colors';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { snackFloor } from '../../commons/snack/snack-placement';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { offerTitle } from '../services/cards/negotiation-title';
import { NewServiceCard } from '../services/cards/NewServiceCard';
import { ANSWER_SECONDS, answerListener } from './negotiation-answers';
import { transporterCanAccept } from './negotiation-figures';
import { negotiationScreenOpened } from './negotiation-screens';
import { NegotiationStore } from './negotiation-store';
import { PreviousOfferWidget } from './PreviousOfferWidget';
import { useLocated } from '../../core/locator/use-located';

const Negotiation = observer(function Negotiation({ store }: { store: NegotiationStore }) {
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  // An undefined record stands both for a load in progress and for a failed one; loadError tells
  // the two apart.
  const negotiation = store.negotiationData;
  if (negotiation === undefined) {
    // A failed load says why in place of a spinner that would never end.
    const failure = store.loadError;
    return failure === undefined ? (
      <div style={{ height: scaled(200) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    ) : (
      <p role="alert" style={{ ...text.bodyMedium, textAlign: 'center', margin: 0, padding: scaled(24) }}>
        {failure.mssg}
      </p>
    );
  }
  // The previous offers go by the record's lastOfferBy, whereas accepting goes by the last entry
  // of the offers list, so one check cannot stand in for the other.
  return (
    <>
      <NewServiceCard negotiation={negotiation} title={offerTitle(negotiation)} />
      {negotiation.lastOfferBy === 'Client' && <PreviousOfferWidget negotiation={negotiation} />}
    </>
  );
});

/** Asks about the negotiation on screen; once another record (or none) replaces it, the question closes unanswered. */
async function askAbout(store: NegotiationStore, question: string): Promise<boolean> {
  const asked = new AbortController();
  // A reaction does not run for the value it starts with, only when the record later changes. A
  // reload empties the record first, so the question closes as soon as the reload begins, before
  // the new price arrives.
  const stop = reaction(
    () => store.negotiationData,
    () => asked.abort(),
  );
  try {
    // Only an explicit yes counts: any result other than true, such as that of a cancelled or
    // aborted dialog, is taken as no.
    return (await showConfirmationDialog(question, { signal: asked.signal })) === true;
  } finally {
    // Runs on a yes, a no or an error alike; otherwise the reaction would stay subscribed to the
    // store after its question had gone.
    stop();
  }
}

const Answers = observer(function Answers({ store }: { store: NegotiationStore }) {
  const scaled = useScaledMeasure();
  const snackbar = useLocated(MirvoSnackbar);
  const negotiation = store.negotiationData;
  // No price the carrier has not seen is answered.
  const ready = negotiation !== undefined;

  const accept = async () => {
    // The button stays enabled in this case, and the press explains why nothing can be accepted.
    // With offers of 480 by the client and then 600 by the carrier, the last is the carrier's own
    // and no question opens.
    if (!transporterCanAccept(negotiation)) {
      snackbar.showSnackBar('El cliente aún no ha hecho una contraoferta para aceptar', { duration: ANSWER_SECONDS });
      return;
    }
    // Sending only after the question returns true means that the record has not been replaced
    // while it was open.
    if (!(await askAbout(store, '¿Confirmas la aceptación de este servicio?'))) return;
    await store.acceptOffer(answerListener('Se ha aceptado el servicio exitosamente.'));
  };
  const reject = async () => {
    if (!(await askAbout(store, '¿Estás seguro de rechazar este servicio?'))) return;
    await store.rejectOffer(answerListener('Se ha rechazado el servicio'));
  };
  const counterOffer = () => {
    // Cleared before navigating because the next screen shares this store: its first render then
    // has neither an earlier figure in the summary nor an error text for it.
    store.setNewOfferValue(undefined);
    void getNav()
      .navigateToNamedRoute(...routeTo('/counterOfferScreen', { negotiationStore: store }))
      .catch((error: unknown) => console.debug('Counter-offer route error: ', String(error)));
  };

  return (
    <div {...snackFloor} style={{ background: MirvoColors.white, display: 'flex', flexDirection: 'column', gap: scaled(12), padding: `${scaled(12)}px ${scaled(16)}px` }}>
      <MirvoButton label="Aceptar oferta" type={ButtonType.primary} enabled={ready} onPressed={() => void accept()} />
      <div style={{ display: 'flex', gap: scaled(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton label="Rechazar" type={ButtonType.secondary} enabled={ready} onPressed={() => void reject()} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <MirvoButton label="Contraofertar" type={ButtonType.secondary} enabled={ready} onPressed={counterOffer} />
        </div>
      </div>
    </div>
  );
});

/** "/negotiationScreen": one negotiation, loaded by its id; the carrier accepts, rejects or counter-offers. */
export default function NegotiationScreen({ negotiationId }: { negotiationId: string }) {
  const store = useLocated(NegotiationStore);
  const scaled = useScaledMeasure();

  // The load is started before registering, and registering at once calls the older screens of the
  // same id, never this one. The returned function unregisters on unmount or when the id changes;
  // without it a closed screen would go on reloading its store.
  useEffect(() => {
    void store.getNegotiationData(negotiationId);
    // A newer screen of this negotiation came with a newer offer: this one reads it too.
    return negotiationScreenOpened(negotiationId, () => void store.reloadNegotiation());
  }, [store, negotiationId]);

  return (
    <PageFrame top={scaled(24)}>
      <TitleBackButton title="Tienes una nueva oferta" showBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: scaled(16) }}>
        <Negotiation store={store} />
      </div>
      <Answers store={store} />
    </PageFrame>
  );
}
