import type { JsonMap } from '../../commons/services/json-reader';
import { ServiceJsonReader } from './service-json-reader';
import { ServiceModel } from './service-model';
import { routeKind } from '../../core/navigation/route-kind';

/** A proposal to add one more service to one of the carrier's consolidated services. */
export class ConsolidationWaitModel {
  /** Named for the route table, which checks a route's argument without loading this record. */
  get [routeKind](): 'ConsolidationWaitModel' {
    return 'ConsolidationWaitModel';
  }

  /** The request id that accepting and rejecting send. */
  readonly id: string;
  readonly freightId: string;
  readonly service: ServiceModel;

  constructor(fields: { id?: string; freightId: string; service: ServiceModel }) {
    this.id = fields.id ?? '';
    this.freightId = fields.freightId;
    this.service = fields.service;
  }

  /** "request" and "service" must be objects; the request must name its freight and vehicle as texts. */
  static fromMap(map: JsonMap): ConsolidationWaitModel {
    const top = new ServiceJsonReader(map);
    const request = new ServiceJsonReader(top.object('request'));
    const serviceMap = top.object('service');
    const id = request.plainTextOrEmpty('_id');
    const freightId = request.plainText('freight_id');
    // Checked, not kept.
    request.plainText('vehicle_id');
    request.plainTextOrEmpty('status');
    return new ConsolidationWaitModel({ id, freightId, service: ServiceModel.fromMap(serviceMap) });
  }
}
