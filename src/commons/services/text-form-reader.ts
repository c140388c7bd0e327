import { readItems } from '../../core/common/server-list';
import { presentText, textForm } from '../../core/common/text-form';
import { parseReal } from '../validators/validators';
import { StringUtils } from '../formats/string-utils';
import { asJsonMap, isJsonMap, JsonReadError, type JsonMap } from './json-reader';

const wholeNumber = /^[+-]?\d+$/;

/** A whole number written in digits ("2019.0", "", "0x10" are not); nothing otherwise. */
export function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  if (!wholeNumber.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Reads values through their text form, as the account and fleet records do: a missing key is
 * the text "null" unless the reader is null-aware, and numbers come from that text, strictly.
 * A JSON number is taken as it is (JSON cannot tell 4 from 4.0). A value that must have a type
 * and has another fails with a `JsonReadError` naming its key.
 */
export class TextFormReader {
  readonly map: JsonMap;

  constructor(map: JsonMap) {
    this.map = map;
  }

  static of(value: unknown, key = 'respuesta'): TextFormReader {
    return new TextFormReader(asJsonMap(value, key));
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  /** The text form; "null" when missing or null. */
  text(key: string): string {
    return textForm(this.map[key]);
  }

  /** The text form, or nothing when missing or null. */
  nullableText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** The text form, or the empty text when missing or null. */
  textOrEmpty(key: string): string {
    return this.nullableText(key) ?? '';
  }

  /** A document URL: nothing also for the text "null" itself. */
  documentText(key: string): string | undefined {
    return presentText(this.nullableText(key));
  }

  decimalOrNone(key: string): number | undefined {
    const value = this.map[key];
    if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
    return parseReal(textForm(value));
  }

  decimalOr0(key: string): number {
    return this.decimalOrNone(key) ?? 0;
  }

  wholeOrNone(key: string): number | undefined {
    const value = this.map[key];
    if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
    return parseWhole(textForm(value));
  }

  wholeOr0(key: string): number {
    return this.wholeOrNone(key) ?? 0;
  }

  /** A JSON boolean, required. */
  requiredBool(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw new JsonReadError(key, 'un sí/no', value);
    return value;
  }

  /** A JSON boolean, or nothing when missing or null; another type fails. */
  boolOrNone(key: string): boolean | undefined {
    return this.has(key) ? this.requiredBool(key) : undefined;
  }

  /** A JSON boolean; missing or null gives false; another type fails. */
  boolOrFalse(key: string): boolean {
    return this.boolOrNone(key) ?? false;
  }

  /** A JSON list; `required` makes a missing or null one fail, else it reads as empty. */
  list(key: string, options: { required?: boolean } = {}): unknown[] {
    const value = this.map[key];
    if (!options.required && (value === undefined || value === null)) return [];
    if (!Array.isArray(value)) throw new JsonReadError(key, 'una lista', value);
    return value;
  }

  /** A list whose items must all be texts. */
  textList(key: string, options: { required?: boolean } = {}): string[] {
    return this.list(key, options).map((item, index) => {
      if (typeof item !== 'string') throw new JsonReadError(`${key}[${index}]`, 'un texto', item);
      return item;
    });
  }

  /** Each item of a list read as an object, in the server's order. */
  listOf<T>(key: string, read: (item: JsonMap) => T, options: { required?: boolean } = {}): T[] {
    return this.list(key, options).map((item, index) => read(asJsonMap(item, `${key}[${index}]`)));
  }

  /** A list the app shows, read item by item: an item that does not read is left out and logged. */
  itemsOf<T>(key: string, read: (item: JsonMap) => T, options: { required?: boolean } = {}): T[] {
    return readItems(this.list(key, options), key, (item, place) => read(asJsonMap(item, place)));
  }

  /** A required JSON object. */
  object(key: string): JsonMap {
    const value = this.map[key];
    if (!isJsonMap(value)) throw new JsonReadError(key, 'un objeto', value);
    return value;
  }

  /** The text form read as an ISO-8601 date-time; a text that does not read fails. */
  dateTime(key: string): Date {
    const value = this.map[key];
    try {
      return StringUtils.toLocaleDate(textForm(value));
    } catch {
      throw new JsonReadError(key, 'una fecha', value);
    }
  }
}
