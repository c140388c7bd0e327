import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';

/** A driver's id and full name, for the vehicle form's driver picker. */
export class DriverNamesIdModel {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The id comes from "id", not "_id"; a missing name or last names is left out of the full name. */
  static fromMap(map: JsonMap): DriverNamesIdModel {
    const json = new TextFormReader(map);
    const parts = [json.nullableText('name'), json.nullableText('last_names')].filter((part) => !!part);
    return new DriverNamesIdModel(json.text('id'), parts.join(' '));
  }
}
