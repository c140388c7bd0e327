/** A typed key for things that have no class at run time (interfaces, instances of a library). */
export class Token<T> {
  /**
   * Ties `T` to the type without creating a field at run time. Without it the compiler would
   * accept a token of one type in place of another, since their shapes would match.
   */
  declare readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are keys
type AbstractClass<T> = abstract new (...args: any[]) => T;
/**
 * Keys are matched by identity, so two tokens with the same name are still different keys; the
 * name only serves messages.
 */
export type LocatorKey<T> = Token<T> | AbstractClass<T>;

/**
 * `built` is separate from `instance` so that a builder whose result is undefined still counts as
 * having run.
 */
type Registration<T> =
  | { kind: 'singleton'; instance: T }
  | { kind: 'lazySingleton'; build: () => T; instance?: T; built: boolean }
  | { kind: 'factory'; build: () => T };

export class LocatorError extends Error {}

function keyName(key: LocatorKey<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/** The service locator: singletons, lazy singletons, factories and named instances. */
export class Locator {
  /**
   * The outer map goes by key, the inner one by instance name, with unnamed registrations under
   * the default name.
   */
  private readonly registrations = new Map<LocatorKey<unknown>, Map<string, Registration<unknown>>>();

  /**
   * Creates the inner map on first use. Only `register` calls it, so failed lookups leave no empty
   * maps behind.
   */
  private slot<T>(key: LocatorKey<T>): Map<string, Registration<T>> {
    let byName = this.registrations.get(key);
    if (!byName) {
      byName = new Map();
      this.registrations.set(key, byName);
    }
    return byName as Map<string, Registration<T>>;
  }

  /**
   * One pair of key and name takes one registration of whatever kind; a second one throws and
   * leaves the first in place.
   */
  private register<T>(key: LocatorKey<T>, registration: Registration<T>, instanceName = ''): void {
    const byName = this.slot(key);
    if (byName.has(instanceName)) {
      throw new LocatorError(`${keyName(key)}${instanceName ? ` (${instanceName})` : ''} is already registered`);
    }
    byName.set(instanceName, registration);
  }

  /**
   * Returns the instance so that `read` can register and hand it out in one step.
   */
  registerSingleton<T>(key: LocatorKey<T>, instance: T, instanceName?: string): T {
    this.register(key, { kind: 'singleton', instance }, instanceName);
    return instance;
  }

  registerLazySingleton<T>(key: LocatorKey<T>, build: () => T): void {
    this.register(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: LocatorKey<T>, build: () => T): void {
    this.register(key, { kind: 'factory', build });
  }

  /** Forgets one registration, so that a later `read` may make it anew; false when there was none. */
  unregister<T>(key: LocatorKey<T>, instanceName = ''): boolean {
    return this.registrations.get(key)?.delete(instanceName) ?? false;
  }

  isRegistered<T>(key: LocatorKey<T>, instanceName = ''): boolean {
    return this.registrations.get(key)?.has(instanceName) ?? false;
  }

  get<T>(key: LocatorKey<T>, instanceName = ''): T {
    const registration = this.registrations.get(key)?.get(instanceName) as Registration<T> | undefined;
    if (!registration) {
      throw new LocatorError(
        `${keyName(key)}${instanceName ? ` with the instance name ${instanceName}` : ''} is not registered in the locator`,
      );
    }
    switch (registration.kind) {
      case 'singleton':
        return registration.instance;
      case 'factory':
        return registration.build();
      case 'lazySingleton':
        // The flag is set only after the builder returns, so a builder that throws runs again on
        // the next lookup.
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  /** Forgets every registration (tests only). */
  reset(): void {
    this.registrations.clear();
  }
}

export const locator = new Locator();

export interface ReadOptions<T> {
  injectIfNotExists?: boolean;
  instanceName?: string;
  onCreateInstance?: () => T;
}

/** The lookup used across the app; it may register the instance on the spot under its name. */
export function read<T>(key: LocatorKey<T>, options: ReadOptions<T> = {}): T {
  const { injectIfNotExists = false, instanceName = '', onCreateInstance } = options;
  try {
    return locator.get(key, instanceName);
  } catch (error) {
    // If the key is registered, the error came from its builder; registering again would only hide
    // it behind an "already registered" error.
    if (locator.isRegistered(key, instanceName) || !injectIfNotExists || !onCreateInstance) throw error;
    // The builder runs before the registration, so if it throws, nothing is stored and the next
    // call tries again.
    return locator.registerSingleton(key, onCreateInstance(), instanceName);
  }
}
