/*
 * Starts the loading of active services and position sharing on mount, then draws two of the
 * store's lists as cards. The page is an observer, so it redraws when the lists it reads change,
 * without local state. For both lists undefined means not loaded yet and shows a spinner. Each
 * ongoing service also gets buttons that open the two cancellation dialogs directly.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MirvoPrimaryButton, MirvoSecondaryButton } from '../../commons/components/MirvoButton';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { useTextThemes } from '../../commons/theme/text-themes';
import { ActiveServicesStore } from '../../features/services/active-services-store';
import { cancelServiceDialog } from '../../features/services/CancelServiceDialog';
import { CancelServicePetitionModal } from '../../features/services/CancelServicePetitionModal';
import { MirvoMainServiceCard } from '../../features/services/cards/MirvoMainServiceCard';
import { offerTitle } from '../../features/services/cards/negotiation-title';
import { NewServiceCard } from '../../features/services/cards/NewServiceCard';
import { ServiceDetails } from '../../features/services/cards/ServiceDetails';
import type { ServiceModel } from '../../features/services/service-model';
import { SharePositionStore } from '../../features/services/share-position-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * Stacks the card, the details and the two dialog buttons for one service. The first dialog is
 * given only the id, with an empty string in place of a missing one; the second is given the whole
 * service.
 */
function OnGoingService({ service }: { service: ServiceModel }) {
  return (
    <div data-testid={`service-${service.id}`}>
      <MirvoMainServiceCard service={service} showContactButtons />
      <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <ServiceDetails service={service} />
        <div style={{ display: 'flex', gap: 12 }}>
          <MirvoSecondaryButton label="Abrir cancelación" onPressed={() => void cancelServiceDialog(service.id ?? '')} />
          <MirvoPrimaryButton
            label="Abrir solicitud"
            onPressed={() => void MirvoModal.show(new CancelServicePetitionModal(service, { persistent: true }))}
          />
        </div>
      </div>
    </div>
  );
}

/** The carrier's current work as the home screen will start it: the four lists and position sharing. */
const ServicesDevPage = observer(function ServicesDevPage() {
  // Both stores come from the locator, so this page reads the instances registered there and owns
  // neither.
  const store = useLocated(ActiveServicesStore);
  const sharePosition = useLocated(SharePositionStore);
  const text = useTextThemes();
  // The two calls start side by side and neither is awaited: the page draws at once and sharing
  // does not wait for the lists. They run again only if a store instance changes.
  useEffect(() => {
    void store.refreshAllData();
    void sharePosition.sharePosition();
  }, [store, sharePosition]);

  // A plain function returning an element, not a component, so defining it anew on each render
  // does not remount the headings.
  const heading = (title: string) => <h2 style={{ ...text.displaySmall, margin: '16px 16px 8px' }}>{title}</h2>;
  // Each list is checked on its own, so one can show its cards while the other still spins. An
  // empty list is not undefined: it leaves just the heading, with no spinner.
  return (
    <div style={{ paddingBottom: 24 }}>
      {heading('Servicios en curso')}
      {store.onGoingServices === undefined ? (
        <div style={{ height: 80 }} data-testid="services-loading">
          <MirvoLoading />
        </div>
      ) : (
        store.onGoingServices.map((service) => <OnGoingService key={service.id} service={service} />)
      )}
      {heading('Negociaciones')}
      {store.newServices === undefined ? (
        <div style={{ height: 80 }}>
          <MirvoLoading />
        </div>
      ) : (
        store.newServices.map((negotiation) => (
          <div key={negotiation.id} data-testid={`negotiation-${negotiation.id}`}>
            <NewServiceCard negotiation={negotiation} title={offerTitle(negotiation)} />
          </div>
        ))
      )}
    </div>
  );
});

/**
 * `devPage` loads pages through `lazy`, which needs the component as the module's default export.
 */
export default ServicesDevPage;
