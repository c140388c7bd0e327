import { presentUrl } from '../../../commons/formats/present-url';
import { ServStatus } from '../../../commons/services/service-status';
import type { ServiceModel } from '../service-model';
import { isPickUpLeg } from './follow-service-store';

/** The confirmation face's question; only "En camino a recogida" asks about the pick-up. */
export function title(service: ServiceModel): string {
  return service.status === ServStatus.inShipp ? '¿Recogiste la mercancía?' : '¿Entregaste la mercancía?';
}

/** The small map's point: the delivery point once picked up, else the pick-up point; 0 when missing. */
export function latitude(service: ServiceModel): number {
  return (service.status === ServStatus.shipped ? service.deliveryPlaceLat : service.pickUpPlaceLat) ?? 0;
}

export function longitude(service: ServiceModel): number {
  return (service.status === ServStatus.shipped ? service.deliveryPlaceLong : service.pickUpPlaceLong) ?? 0;
}

/** The photo the server already holds for this leg, if any. */
export function _imgUrl(service: ServiceModel): string | undefined {
  const photos = isPickUpLeg(service) ? service.pickUpPhotos : service.deliveryPhotos;
  return presentUrl(photos[0]);
}
