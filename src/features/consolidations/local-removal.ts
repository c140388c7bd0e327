import type { ConsolidationModel } from '../services/consolidation-model';

/**
 * The consolidation as shown after the server dropped one of its services: the first service
 * with that id leaves, the others keep their order. An id that matches none changes nothing.
 */
export function withoutService(consolidation: ConsolidationModel, serviceId: string): ConsolidationModel {
  const services = [...consolidation.services];
  const index = consolidation.services.findIndex((service) => (service.id ?? '') === serviceId);
  if (index >= 0) services.splice(index, 1);
  return consolidation.copyWith(services);
}
