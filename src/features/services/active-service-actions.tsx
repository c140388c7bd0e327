import type { ReactNode } from 'react';
import { MirvoSvg } from '../../commons/components/mirvo-svg';
import { getWidget } from '../../commons/components/MirvoWidgetIcon';
import { loadMapLibre } from '../../commons/maps/map-library';
import { MirvoModal } from '../../commons/dialogs/MirvoModal';
import { needsShowing } from '../../commons/errors/user-facing';
import { getScaledMeasure } from '../../commons/theme/scaled-measure';
import { userFacing } from '../../core/errors/mirvo-exception';
import { routeTo } from '../../core/navigation/named-routes';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { FollowServiceArguments } from '../../core/navigation/route-arguments';
import { preloadScreens } from '../../core/navigation/screen-preload';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { ActiveServicesStore } from './active-services-store';
import { cancelServiceDialog } from './CancelServiceDialog';
import { CancelServicePetitionModal } from './CancelServicePetitionModal';
import { onCallPressed } from './on-call-pressed';
import { openServiceChat } from './open-service-chat';
import { ServiceOption } from './OptionsActiveService';
import type { ServiceModel } from './service-model';

const FOLLOWED = ['En camino a recogida', 'Recogida confirmada'];

/** Opens the follow-service map for the service; `initInDelivering` starts it on the delivery side. */
export function onGoToFollowService(nav: NavigationService, service: ServiceModel, { initInDelivering = false } = {}): void {
  nav
    .navigateToNamedRoute(...routeTo('/followServiceScreen', { service: new FollowServiceArguments(service, initInDelivering) }))
    .catch((error: unknown) => console.debug('Follow service route error: ', String(error)));
}

/** Begins the travel; a failure is told (unless the error mapping already did) and nothing reloads. */
async function beginTravel(service: ServiceModel): Promise<void> {
  try {
    await ActiveServicesStore.get().beginTravel(service.id ?? '');
  } catch (error) {
    const failure = userFacing(error);
    if (needsShowing(failure)) MirvoSnackbar.get.showSnackBar(failure.mssg);
  }
}

/** The service's next step from the sheet's first entry or the card's button, by its raw status. */
export function functionToDo(service: ServiceModel): void {
  const status = service.serviceStatus ?? '';
  if (service.serviceInCancel) {
    void MirvoModal.show(new CancelServicePetitionModal(service, { persistent: true }));
  } else if (FOLLOWED.includes(status)) {
    onGoToFollowService(getNav(), service, { initInDelivering: false });
  } else if (status === 'Asignado') {
    void beginTravel(service);
  } else {
    // "Aceptado" and any status the app does not know.
    void cancelServiceDialog(service.id ?? '');
  }
}

/** The first entry's label, by the same rules as `functionToDo`. */
export function firstOptionLabel(service: ServiceModel): string {
  const status = service.serviceStatus ?? '';
  if (service.serviceInCancel) return 'Cancelación solicitada';
  if (status === 'Aceptado') return 'Cancelar';
  if (FOLLOWED.includes(status)) return 'Rastrear';
  if (status === 'Asignado') return 'Empezar servicio';
  return 'Aceptado';
}

function icon(svg: MirvoSvg): ReactNode {
  const size = getScaledMeasure(22);
  return getWidget(svg, { width: size, height: size });
}

/**
 * What the options sheet's entries open starts loading as the sheet opens: the chat's screen and,
 * for a service on its way, the follow screen with its map library.
 */
export function preloadOptionTargets(service: ServiceModel): void {
  if (service.serviceInCancel) return;
  void preloadScreens('/chatScreen');
  if (!FOLLOWED.includes(service.serviceStatus ?? '')) return;
  void preloadScreens('/followServiceScreen');
  loadMapLibre().catch((error: unknown) => console.debug('[map] MapLibre not loaded', error));
}

/** The options sheet's entries: the next step, then calling and chatting unless the client asked to cancel. */
export function activeServiceOptions(service: ServiceModel): ServiceOption[] {
  const options = [new ServiceOption(firstOptionLabel(service), () => functionToDo(service))];
  if (!service.serviceInCancel) {
    options.push(new ServiceOption('Llamar', () => void onCallPressed(service.user), icon(MirvoSvg.phone)));
    options.push(new ServiceOption('Chatear', () => openServiceChat(service.user, service.id), icon(MirvoSvg.mssg)));
  }
  return options;
}
