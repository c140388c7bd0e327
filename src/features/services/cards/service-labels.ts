import { ServStatus } from '../../../commons/services/service-status';
import type { ServiceModel } from '../service-model';

/** The proof screen's button: delivery once the pick-up is confirmed. */
export function buttonLabel(service: ServiceModel): string {
  return service.status === ServStatus.shipped ? 'Confirmar entrega' : 'Confirmar recogida';
}

/** The next step of a service on its card and on the map. */
export function serviceButtonLabel(service: ServiceModel): string {
  if (service.serviceInCancel) return 'Cancelación solicitada';
  return service.status === ServStatus.shipped ? 'Marcar como entregado' : 'Marcar como recogido';
}

/** Whether the service can go on to its pick-up or delivery. */
export function canContinue(service: ServiceModel): boolean {
  return [ServStatus.assigned, ServStatus.inShipp, ServStatus.shipped].includes(service.status);
}
