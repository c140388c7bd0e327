// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape
type Class<T> = abstract new (...args: any[]) => T;

export class BundleValueError extends TypeError {}

/** The keys of a Bundle: a route's own (see named-routes), or any text for a Bundle of no route. */
type Key<T> = keyof T & string;

/** The argument of every named route: a text-keyed map read with typed getters. */
export class Bundle<T extends object = Record<string, unknown>> {
  readonly values: T;

  constructor(values: T = {} as T) {
    this.values = { ...values };
  }

  private get map(): Record<string, unknown> {
    return this.values as Record<string, unknown>;
  }

  set<K extends Key<T>>(key: K, value: T[K]): this {
    this.map[key] = value;
    return this;
  }

  has(key: Key<T>): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  /** The value under the key; with a class, a value of another type fails. */
  getValue<V>(key: Key<T>, type?: Class<V>): V | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (type && !(value instanceof type)) {
      throw new BundleValueError(`The value under "${key}" is not a ${type.name}`);
    }
    return value as V;
  }

  getStringValue(key: Key<T>): string | undefined {
    return this.typed(key, 'string');
  }

  getBoolValue(key: Key<T>): boolean | undefined {
    return this.typed(key, 'boolean');
  }

  private typed<K extends 'string' | 'boolean'>(key: Key<T>, kind: K): (K extends 'string' ? string : boolean) | undefined {
    const value = this.map[key];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== kind) throw new BundleValueError(`The value under "${key}" is not a ${kind}`);
    return value as K extends 'string' ? string : boolean;
  }
}
