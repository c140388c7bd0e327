import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';

export interface DashboardModelFields {
  kilometersTraveled?: number;
  servicesDone?: number;
  cities?: readonly string[];
  acceptedTrips?: number;
  rejectedTrips?: number;
  score?: number;
  pqrReceived?: number;
  pqrDone?: number;
  serviceTime?: Date;
  kilogramsCarried?: number;
}

/** The carrier's statistics. Only the kilometres fall back to 0; other numbers stay empty when they do not read. */
export class DashboardModel implements DashboardModelFields {
  readonly kilometersTraveled?: number;
  readonly servicesDone?: number;
  readonly cities: readonly string[];
  readonly acceptedTrips?: number;
  readonly rejectedTrips?: number;
  readonly score?: number;
  readonly pqrReceived?: number;
  readonly pqrDone?: number;
  readonly serviceTime?: Date;
  readonly kilogramsCarried?: number;

  constructor(fields: DashboardModelFields = {}) {
    this.kilometersTraveled = fields.kilometersTraveled;
    this.servicesDone = fields.servicesDone;
    this.cities = fields.cities ?? [];
    this.acceptedTrips = fields.acceptedTrips;
    this.rejectedTrips = fields.rejectedTrips;
    this.score = fields.score;
    this.pqrReceived = fields.pqrReceived;
    this.pqrDone = fields.pqrDone;
    this.serviceTime = fields.serviceTime;
    this.kilogramsCarried = fields.kilogramsCarried;
  }

  /** Fails with a `JsonReadError` when "cities" is not a list of texts or "service_time" not a date-time. */
  static fromMap(map: JsonMap): DashboardModel {
    const json = new TextFormReader(map);
    return new DashboardModel({
      kilometersTraveled: json.decimalOr0('kilometers_traveled'),
      servicesDone: json.wholeOrNone('services_done'),
      cities: json.textList('cities', { required: true }),
      acceptedTrips: json.wholeOrNone('accepted_trips'),
      rejectedTrips: json.wholeOrNone('rejected_trips'),
      score: json.decimalOrNone('score'),
      pqrReceived: json.wholeOrNone('pqr_received'),
      pqrDone: json.wholeOrNone('pqr_done'),
      serviceTime: json.dateTime('service_time'),
      kilogramsCarried: json.decimalOrNone('kilograms_carried'),
    });
  }

  /** What the statistics views show while no record has loaded: zeros, no cities, the present time. */
  dashboardEmpty(): DashboardModel {
    return new DashboardModel({
      kilometersTraveled: 0,
      servicesDone: 0,
      cities: [],
      acceptedTrips: 0,
      rejectedTrips: 0,
      score: 0,
      pqrReceived: 0,
      pqrDone: 0,
      serviceTime: new Date(),
      kilogramsCarried: 0,
    });
  }
}
