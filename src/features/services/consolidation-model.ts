import { DateFormatError } from '../../commons/formats/string-utils';
import { asJsonMap, type JsonMap } from '../../commons/services/json-reader';
import { ServiceJsonReader } from './service-json-reader';
import { ServiceModel } from './service-model';
import { ConsolidatedStatus, toConsolidatedStatus } from './consolidation-status';
import { routeKind } from '../../core/navigation/route-kind';

export interface ConsolidationModelFields {
  id?: string;
  /** The number users see. */
  mirvoServiceId?: string;
  vehicleId?: string;
  /** Kilograms loaded. */
  currentPayloadAmount?: number;
  /** Cubic metres loaded. */
  currentCubicajeAmount?: number;
  serviceCost?: number;
  commission?: number;
  subtotal?: number;
  discount?: number;
  total?: number;
  tax?: number;
  status?: ConsolidatedStatus;
  services?: readonly ServiceModel[];
}

/**
 * The services of a list, in order. The first one that fails decides: a date that does not
 * parse leaves the list empty; any other failure fails the read.
 */
function readServices(list: readonly unknown[]): ServiceModel[] {
  const maps = list.map((item, index) => asJsonMap(item, `services[${index}]`));
  try {
    return maps.map((map) => ServiceModel.fromMap(map));
  } catch (error) {
    if (error instanceof DateFormatError) return [];
    throw error;
  }
}

/** Several services that the carrier carries together. */
export class ConsolidationModel {
  /** Named for the route table, which checks a route's argument without loading this record. */
  get [routeKind](): 'ConsolidationModel' {
    return 'ConsolidationModel';
  }

  readonly id: string;
  readonly mirvoServiceId: string;
  readonly vehicleId: string;
  readonly currentPayloadAmount: number;
  readonly currentCubicajeAmount: number;
  readonly serviceCost: number;
  readonly commission: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly total: number;
  readonly tax: number;
  readonly status: ConsolidatedStatus;
  readonly services: readonly ServiceModel[];

  constructor(fields: ConsolidationModelFields = {}) {
    this.id = fields.id ?? '';
    this.mirvoServiceId = fields.mirvoServiceId ?? '';
    this.vehicleId = fields.vehicleId ?? '';
    this.currentPayloadAmount = fields.currentPayloadAmount ?? 0;
    this.currentCubicajeAmount = fields.currentCubicajeAmount ?? 0;
    this.serviceCost = fields.serviceCost ?? 0;
    this.commission = fields.commission ?? 0;
    this.subtotal = fields.subtotal ?? 0;
    this.discount = fields.discount ?? 0;
    this.total = fields.total ?? 0;
    this.tax = fields.tax ?? 0;
    this.status = fields.status ?? ConsolidatedStatus.waiting;
    this.services = fields.services ?? [];
  }

  /** "consolidated_service" must be an object and "services" a list of objects. */
  static fromMap(map: JsonMap): ConsolidationModel {
    const top = new ServiceJsonReader(map);
    const json = new ServiceJsonReader(top.object('consolidated_service'));
    return new ConsolidationModel({
      id: json.plainTextOrEmpty('_id'),
      mirvoServiceId: json.plainTextOrEmpty('mirvo_service_id'),
      vehicleId: json.plainTextOrEmpty('vehicle_id'),
      currentPayloadAmount: json.jsonDecimal('current_payload_amount'),
      currentCubicajeAmount: json.jsonDecimal('current_cubicaje_amount'),
      serviceCost: json.jsonDecimal('service_cost'),
      // The consolidation's own key is spelt with one "m".
      commission: json.jsonDecimal('mirvo_service_comission'),
      subtotal: json.jsonDecimal('subtotal'),
      discount: json.jsonDecimal('discount'),
      total: json.jsonDecimal('total'),
      tax: json.jsonDecimal('tax'),
      status: toConsolidatedStatus(json.plainTextOrEmpty('service_status')),
      services: readServices(top.list('services', { required: true })),
    });
  }

  /** A copy with these services and every other field unchanged. */
  copyWith(services: readonly ServiceModel[]): ConsolidationModel {
    return new ConsolidationModel({ ...this, services });
  }
}

/** The consolidations still waiting, in order. */
export function getConsolidatedsByStatus(consolidations: readonly ConsolidationModel[]): ConsolidationModel[] {
  return consolidations.filter((consolidation) => consolidation.status === ConsolidatedStatus.waiting);
}
