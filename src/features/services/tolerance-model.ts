import type { JsonMap } from '../../commons/services/json-reader';
import { ServiceJsonReader } from './service-json-reader';

/** How far in time and distance a pick-up or delivery may be confirmed. */
export class ToleranceModel {
  constructor(
    readonly toleranceDays: number,
    readonly toleranceHours: number,
    readonly toleranceMeters: number,
  ) {}

  /** Each tolerance must be a whole JSON number; a missing one fails the read. */
  static fromMap(map: JsonMap): ToleranceModel {
    const json = new ServiceJsonReader(map);
    return new ToleranceModel(
      json.jsonWhole('tolerance_days'),
      json.jsonWhole('tolerance_hours'),
      json.jsonWhole('tolerance_meters'),
    );
  }
}
