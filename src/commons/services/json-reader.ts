import { UnreadableAnswerException } from '../../core/errors/exception-kinds';

export type JsonMap = Record<string, unknown>;

/**
 * A server answer that does not have the shape a record needs. The carrier reads the general
 * text; the log names the key, what it should have held and the type it held.
 */
export class JsonReadError extends UnreadableAnswerException {
  readonly key: string;

  constructor(key: string, expected: string, received: unknown) {
    super(`"${key}": se esperaba ${expected}, llegó ${describe(received)}`);
    this.key = key;
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nada';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'una lista';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object itself, or a read error naming `key` (the list or field it came from). */
export function asJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(key, 'un objeto', value);
  return value;
}

/**
 * Reads values with their JSON types: a key holding another type fails the whole read.
 * "Or" readers treat a missing key and a JSON null alike.
 */
export class JsonReader {
  readonly map: JsonMap;

  constructor(map: JsonMap) {
    this.map = map;
  }

  static of(value: unknown, key = 'respuesta'): JsonReader {
    return new JsonReader(asJsonMap(value, key));
  }

  /** Present and not null. */
  has(key: string): boolean {
    const value = this.map[key];
    return value !== undefined && value !== null;
  }

  /** A required text. */
  string(key: string): string {
    const value = this.map[key];
    if (typeof value !== 'string') throw new JsonReadError(key, 'un texto', value);
    return value;
  }

  /** A text, or the empty text when missing or null. */
  stringOrEmpty(key: string): string {
    return this.stringOrNull(key) ?? '';
  }

  /** A text, or null when missing or null. */
  stringOrNull(key: string): string | null {
    return this.has(key) ? this.string(key) : null;
  }

  /** Any finite JSON number: JSON cannot tell 4 from 4.0, so a whole number is a decimal too. */
  number(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonReadError(key, 'un número', value);
    return value;
  }

  numberOr(key: string, fallback: number): number {
    return this.has(key) ? this.number(key) : fallback;
  }

  numberOrNull(key: string): number | null {
    return this.has(key) ? this.number(key) : null;
  }

  /** A whole JSON number (a number with a fraction fails). */
  integer(key: string): number {
    const value = this.map[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new JsonReadError(key, 'un número entero', value);
    return value;
  }

  integerOr(key: string, fallback: number): number {
    return this.has(key) ? this.integer(key) : fallback;
  }

  boolean(key: string): boolean {
    const value = this.map[key];
    if (typeof value !== 'boolean') throw new JsonReadError(key, 'un sí/no', value);
    return value;
  }

  booleanOr(key: string, fallback: boolean): boolean {
    return this.has(key) ? this.boolean(key) : fallback;
  }

  /** A JSON list; missing or null gives the empty list. */
  list(key: string): unknown[] {
    if (!this.has(key)) return [];
    const value = this.map[key];
    if (!Array.isArray(value)) throw new JsonReadError(key, 'una lista', value);
    return value;
  }

  /** Each item of a list read as an object, in order. */
  listOf<T>(key: string, read: (item: JsonMap) => T): T[] {
    return this.list(key).map((item, index) => read(asJsonMap(item, `${key}[${index}]`)));
  }

  /** The value's text form, as the server's enumerations are compared: null when missing or null. */
  textForm(key: string): string | null {
    if (!this.has(key)) return null;
    const value = this.map[key];
    return typeof value === 'string' ? value : JSON.stringify(value);
  }
}
