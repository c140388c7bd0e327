import { StringUtils } from '../../commons/formats/string-utils';
import { asJsonMap, isJsonMap, JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';
import { textForm } from '../../core/common/text-form';

/**
 * The reading rules of the freight-service records: the text-form rules of the account records
 * (text, optional text, decimal, whole, the yes/no rules, list of texts), plus plain texts, JSON
 * numbers and local dates. A date that does not parse throws `DateFormatError` (a format
 * failure), never a `JsonReadError` (a shape failure); a list read with `itemsOf` leaves out an
 * item that fails either way.
 */
export class ServiceJsonReader extends TextFormReader {
  static override of(value: unknown, key = 'respuesta'): ServiceJsonReader {
    return new ServiceJsonReader(asJsonMap(value, key));
  }

  /** A JSON text, or nothing when missing or null; another type fails. */
  plainTextOrNone(key: string): string | undefined {
    if (!this.has(key)) return undefined;
    return this.plainText(key);
  }

  /** A JSON text, or the empty text when missing or null; another type fails. */
  plainTextOrEmpty(key: string): string {
    return this.plainTextOrNone(key) ?? '';
  }

  /** A JSON text that must be there. */
  plainText(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new JsonReadError(key, 'un texto', value);
    return value;
  }

  /** A JSON number (JSON cannot tell 4 from 4.0); 0 when missing or null; a text fails. */
  jsonDecimal(key: string): number {
    if (!this.has(key)) return 0;
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'un número', value);
    return value;
  }

  /** A JSON number whose value is whole; missing, null, a fraction or a text fails. */
  jsonWhole(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      throw new JsonReadError(key, 'un número entero', value);
    }
    return value;
  }

  /** The text form as a local date-time; nothing when missing or null; a text that does not parse throws `DateFormatError`. */
  localDate(key: string): Date | undefined {
    if (!this.has(key)) return undefined;
    return StringUtils.toLocaleDate(textForm(this.map[key]));
  }

  /** A JSON object read with `read`, or nothing when missing or null; another type fails. */
  objectOrNone<T>(key: string, read: (map: JsonMap) => T): T | undefined {
    if (!this.has(key)) return undefined;
    const value = this.map[key];
    if (!isJsonMap(value)) throw new JsonReadError(key, 'un objeto', value);
    return read(value);
  }
}
