/*
 * Checks the registration kinds of the locator and the `read` helper on top of it. The first group
 * works on a fresh `Locator` per test and counts constructor runs to tell when an instance is
 * really built. The second group goes through the shared `locator`, because `read` uses that one,
 * and so has to empty it before each test.
 */
import { Locator, LocatorError, Token, locator, read } from './locator';

class Service {
  /**
   * Counts constructor runs across instances; being static it outlives a test, so `beforeEach`
   * sets it back to zero.
   */
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}
/**
 * Cannot be constructed itself, so a lookup by this key can only succeed through the registered
 * builder.
 */
abstract class Repository {
  abstract name(): string;
}
class RepositoryImpl extends Repository {
  name() {
    return 'impl';
  }
}
/**
 * The value's type has no class at run time, so the token object itself is the map key, compared
 * by identity.
 */
const clientToken = new Token<{ baseURL: string }>('HttpClient');

describe('Locator', () => {
  let l: Locator;
  beforeEach(() => {
    l = new Locator();
    Service.built = 0;
  });

  it('gives a singleton for the life of the locator', () => {
    const instance = new Service();
    l.registerSingleton(Service, instance);
    expect(l.get(Service)).toBe(instance);
    expect(l.get(Service)).toBe(instance);
  });

  it('builds a lazy singleton on the first lookup only', () => {
    l.registerLazySingleton(Service, () => new Service());
    // Registering stores the builder without running it.
    expect(Service.built).toBe(0);
    const first = l.get(Service);
    expect(l.get(Service)).toBe(first);
    expect(Service.built).toBe(1);
  });

  it('builds a new instance per factory lookup', () => {
    l.registerFactory(Service, () => new Service());
    expect(l.get(Service)).not.toBe(l.get(Service));
    // Two lookups on the line above, two builds: a factory keeps nothing.
    expect(Service.built).toBe(2);
  });

  it('looks an abstract type up as its implementation and tokens as their value', () => {
    l.registerLazySingleton(Repository, () => new RepositoryImpl());
    l.registerSingleton(clientToken, { baseURL: 'x' });
    expect(l.get(Repository)).toBeInstanceOf(RepositoryImpl);
    expect(l.get(clientToken).baseURL).toBe('x');
  });

  it('keeps named instances apart from the unnamed one', () => {
    const a = new Service();
    l.registerSingleton(Service, a, 'FollowService: 1');
    expect(l.get(Service, 'FollowService: 1')).toBe(a);
    // A missing name means the empty string, a slot of its own, so the named registration does not
    // answer for it.
    expect(() => l.get(Service)).toThrow(LocatorError);
  });

  it('forgets one named instance on unregister, so that the next read makes it anew', () => {
    const a = new Service();
    l.registerSingleton(Service, a, 'FollowService: 1');
    l.registerSingleton(Service, new Service(), 'FollowService: 2');
    expect(l.unregister(Service, 'FollowService: 1')).toBe(true);
    // The entry went with the first call, and `unregister` reports whether it removed something.
    expect(l.unregister(Service, 'FollowService: 1')).toBe(false);
    expect(l.isRegistered(Service, 'FollowService: 1')).toBe(false);
    expect(l.isRegistered(Service, 'FollowService: 2')).toBe(true);
    // Would throw if the name were still taken, since a registration never overwrites another.
    l.registerSingleton(Service, new Service(), 'FollowService: 1');
    expect(l.get(Service, 'FollowService: 1')).not.toBe(a);
  });

  it('refuses a second registration of one type and fails on unknown types', () => {
    l.registerFactory(Service, () => new Service());
    // The refusal comes at registration, before either builder has run.
    expect(() => l.registerFactory(Service, () => new Service())).toThrow(LocatorError);
    expect(() => l.get(Repository)).toThrow(/not registered/);
  });
});

describe('read', () => {
  beforeEach(() => locator.reset());

  it('registers a named instance on first use and returns it afterwards', () => {
    const build = vi.fn(() => new Service());
    const options = { injectIfNotExists: true, instanceName: 'FollowService: 42', onCreateInstance: build };
    const first = read(Service, options);
    expect(read(Service, options)).toBe(first);
    // The second `read` finds the instance registered by the first and leaves the builder alone.
    expect(build).toHaveBeenCalledTimes(1);
    // Without options the lookup goes to the unnamed slot, which is empty, and nothing permits
    // building there.
    expect(() => read(Service)).toThrow(LocatorError);
  });

  // Building on demand needs both the flag and a builder; with either one absent the original
  // `LocatorError` is rethrown.
  it.each([
    ['without injectIfNotExists', { instanceName: 'n', onCreateInstance: () => new Service() }],
    ['without a builder', { injectIfNotExists: true, instanceName: 'n' }],
  ])('passes the lookup failure on %s', (_label, options) => {
    expect(() => read(Service, options)).toThrow(LocatorError);
  });
});
