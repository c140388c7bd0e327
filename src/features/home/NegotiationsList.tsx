/*
 * Draws the negotiations held by the active-services store as a column of cards. The store's list
 * decides the view: undefined gives a progress indicator, an empty list a short text, and a filled
 * one a card per entry whose tap opens the negotiation route with that entry's id. It starts no
 * load itself. As a MobX observer it draws again when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { MirvoCustomCircularProgressIndicator } from '../../commons/components/MirvoLoading';
import { useScaledMeasure } from '../../commons/theme/scaled-measure';
import { useTextThemes } from '../../commons/theme/text-themes';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import type { NegotiationModel } from '../services/negotiation-model';
import { ActiveServicesStore } from '../services/active-services-store';
import { offerTitle } from '../services/cards/negotiation-title';
import { NewServiceCard } from '../services/cards/NewServiceCard';
import { useLocated } from '../../core/locator/use-located';

/**
 * The tap handler does not wait for the navigation, so a rejected one ends here as a debug line
 * instead of an unhandled rejection.
 */
function openNegotiation(negotiation: NegotiationModel): void {
  getNav()
    .navigateToNamedRoute(...routeTo('/negotiationScreen', { negotiationId: negotiation.id }))
    .catch((error: unknown) => console.debug('Negotiation route error: ', String(error)));
}

/** "Ruta registrada": the carrier's negotiations, each opening its negotiation. */
export const NegotiationsList = observer(function NegotiationsList() {
  const store = useLocated(ActiveServicesStore);
  const text = useTextThemes();
  const scaled = useScaledMeasure();
  const negotiations = store.newServices;
  // Undefined and empty mean different things here, and undefined has to be tested first: reading
  // `length` on it below would throw.
  if (negotiations === undefined) {
    return (
      <div style={{ height: scaled(200) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  if (negotiations.length === 0) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: scaled(24) }}>
        <span style={{ ...text.displayLarge, textAlign: 'center' }}>No hay servicios nuevos</span>
        <div style={{ height: scaled(500) }} />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingTop: scaled(4) }}>
      {negotiations.map((negotiation, index) => (
        <div key={negotiation.id ?? index} data-testid={`negotiation-${negotiation.id ?? ''}`}>
          <NewServiceCard negotiation={negotiation} title={offerTitle(negotiation)} onTap={() => openNegotiation(negotiation)} />
        </div>
      ))}
    </div>
  );
});
