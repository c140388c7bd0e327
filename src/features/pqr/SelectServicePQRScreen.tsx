/*
 * Lets the carrier choose one service from the loaded history and carries the choice to the form
 * page. Opening the page starts the load in the located store; the list redraws from that store
 * when the history arrives and when a card is tapped. "Continuar" checks that there is a choice,
 * then passes the same store instance along as a route argument, so the form already knows the
 * service.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ButtonPair, MirvoCustomCircularProgressIndicator } from '../../commons/components';
import { TitledPage } from '../../commons/layout/TitledPage';
import { getScaledMeasure, MirvoColors, useTextThemes } from '../../commons/theme';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav } from '../../core/navigation/navigation-service';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { HistoryStatusText } from '../services/cards/HistoryStatusText';
import { MirvoMainServiceCard } from '../services/cards/MirvoMainServiceCard';
import type { ServiceModel } from '../services/service-model';
import { CreatePQRStore } from './create-pqr-store';
import { useLocated } from '../../core/locator/use-located';

/**
 * A div acting as a toggle button: the role, tab stop and pressed state make it usable by keyboard
 * and screen readers.
 */
function ServiceChoice({ service, selected, onTap }: { service: ServiceModel; selected: boolean; onTap: () => void }) {
  return (
    // The card keeps its own side margins; the page's padding is given back to it.
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-service-number={service.mirvoServiceId}
      onClick={onTap}
      onKeyDown={(event) => {
        // Unlike a real button, a div gets no click from the keyboard, so both keys are handled
        // here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
      style={{ margin: `0 -${getScaledMeasure(16)}px`, cursor: 'pointer', outlineOffset: -4 }}
    >
      <MirvoMainServiceCard
        service={service}
        showContactButtons={false}
        isSelected={selected}
        trailing={<HistoryStatusText serviceStatus={service.serviceStatus} />}
      />
    </div>
  );
}

const HistoryList = observer(function HistoryList({ store }: { store: CreatePQRStore }) {
  const history = store.servicesHistory;
  // Undefined means not loaded yet; a failed load gives [], which ends the spinner and draws an
  // empty column.
  if (history === undefined) {
    return (
      <div style={{ height: getScaledMeasure(160) }}>
        <MirvoCustomCircularProgressIndicator />
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: getScaledMeasure(16) }}>
      {history.map((service, index) => (
        <ServiceChoice
          key={service.id ?? index}
          service={service}
          selected={service.id === store.selectedServiceId}
          onTap={() => store.setSelectedServiceId(service.id)}
        />
      ))}
    </div>
  );
});

/** "/SelectServicePQRScreen": the carrier picks the past service its PQR is about. */
export default function SelectServicePQRScreen() {
  const text = useTextThemes();
  const store = useLocated(CreatePQRStore);
  const nav = getNav();
  const snackbar = useLocated(MirvoSnackbar);
  // The void makes the effect return undefined, since React takes a returned value as a cleanup
  // function. The store catches a failed load itself, so no catch is needed here.
  useEffect(() => void store.getServicesHistory(), [store]);

  const next = () => {
    // Read at tap time, so this page needs no observer wrapper to see the latest choice.
    if (store.selectedServiceId === undefined) {
      snackbar.showSnackBar('Escoge un servicio para continuar', { duration: 2 });
      return;
    }
    void nav
      .navigateToNamedRemoveCurrent(...routeTo('/createPQRScreen', { argumentCreatePQRStore: store }))
      .catch((error: unknown) => console.debug('PQR route error: ', String(error)));
  };

  return (
    <TitledPage
      title="Radicar PQR"
      bottom={<ButtonPair back={{ label: 'Cancelar', onPressed: () => nav.goBack() }} confirm={{ label: 'Continuar', onPressed: next }} />}
    >
      <p style={{ ...text.bodyMedium, color: MirvoColors.ink, margin: 0 }}>Selecciona el servicio sobre el cual radicar una PQR.</p>
      <HistoryList store={store} />
    </TitledPage>
  );
}
