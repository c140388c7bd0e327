// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape
type Class<T> = abstract new (...args: any[]) => T;

export class BundleValueError extends TypeError {}

/** The argument of every named route: a text-keyed map read with typed getters. */
export class Bundle {
  readonly values: Record<string, unknown>;

  constructor(values: Record<string, unknown> = {}) {
    this.values = { ...values };
  }

  set(key: string, value: unknown): this {
    this.values[key] = value;
    return this;
  }

  has(key: string): boolean {
    return this.values[key] !== undefined && this.values[key] !== null;
  }

  /** The value under the key; with a class, a value of another type fails. */
  getValue<T>(key: string, type?: Class<T>): T | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return undefined;
    if (type && !(value instanceof type)) {
      throw new BundleValueError(`The value under "${key}" is not a ${type.name}`);
    }
    return value as T;
  }

  getStringValue(key: string): string | undefined {
    return this.typed(key, 'string');
  }

  getBoolValue(key: string): boolean | undefined {
    return this.typed(key, 'boolean');
  }

  private typed<K extends 'string' | 'boolean'>(key: string, kind: K): (K extends 'string' ? string : boolean) | undefined {
    const value = this.values[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== kind) throw new BundleValueError(`The value under "${key}" is not a ${kind}`);
    return value as K extends 'string' ? string : boolean;
  }
}
