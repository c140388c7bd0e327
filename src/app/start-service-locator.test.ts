import { HttpClientToken, type HttpClient } from '../core/http/http-client';
import { locator, type LocatorKey } from '../core/locator/locator';
import { ConsolidationRepository, ConsolidRepoServer } from '../features/services/consolidation-repository';
import { NegotiationsRepository, NegotiationsRepositoryImpl } from '../features/services/negotiations-repository';
import { OpenServicesRepository, OpenServicesRepositoryImpl } from '../features/open-services/open-services-repository';
import { OpenServicesFilterStore } from '../features/open-services/open-services-filter-store';
import { OpenServicesStore } from '../features/open-services/open-services-store';
import { ServicesRepository, ServicesRepositoryImpl } from '../features/services/services-repository';
import { ToleranceRepoImpl, ToleranceRepository } from '../features/services/tolerance-repository';
import { CommonInfoRepository } from '../core/common/common-info-repository';
import { OtherFunctionsRepository } from '../core/common/other-functions-repository';
import { markFirstScreenShown } from '../core/startup/first-screen';
import { featuresReady } from '../core/locator/feature-stage';
import { forgetFeatureLocator, injectStores, loadFeatureLocator, startServiceLocator } from './start-service-locator';
import { injectFeatureRepositories, injectFeatureStores } from './feature-locator';
import { CancelServiceStore } from '../features/services/cancel-service-store';
import { ConsolidationsStore } from '../features/consolidations/consolidations-store';
import { NegotiationStore } from '../features/negotiations/negotiation-store';
import { devicePushToken, NotificationControllerToken } from '../core/push/notification-controller-token';
import { AuthToken } from '../core/session/auth-token';
import { SessionScope } from '../core/session/session-scope';
import { SessionStorage } from '../core/session/session-storage';
import { SocketService } from '../core/socket/socket-service';
import { MemoryStorage } from '../test/memory-storage';
import { DashboardStore } from '../features/account/dashboard-store';
import { ActiveServicesStore } from '../features/services/active-services-store';
import { FollowServiceStore } from '../features/services/follow/follow-service-store';
import { SharePositionStore } from '../features/services/share-position-store';
import { ProfileStore } from '../features/user/profile-store';

// The whole locator runs over the secure storage: here one in memory.
vi.mock('../platform/secure-storage', async () => {
  const { MemoryStorage: Storage } = await import('../test/memory-storage');
  return { secureStorage: new Storage() };
});

const devTools = vi.hoisted(() => ({ enabled: false }));
vi.mock('../dev/dev-tools', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../dev/dev-tools')>()),
  get devToolsEnabled() {
    return devTools.enabled;
  },
}));

describe('injectFeatureRepositories', () => {
  beforeEach(() => {
    locator.reset();
    locator.registerSingleton(HttpClientToken, {} as HttpClient);
    injectFeatureRepositories();
  });

  it.each<[string, LocatorKey<object>, abstract new (...args: never[]) => object]>([
    ['ServicesRepository', ServicesRepository, ServicesRepositoryImpl],
    ['NegotiationsRepository', NegotiationsRepository, NegotiationsRepositoryImpl],
    ['ConsolidationRepository', ConsolidationRepository, ConsolidRepoServer],
    ['OpenServicesRepository', OpenServicesRepository, OpenServicesRepositoryImpl],
  ])('shares one %s', (_name, key, implementation) => {
    const first = locator.get(key);
    expect(first).toBeInstanceOf(implementation);
    expect(locator.get(key)).toBe(first);
  });

  it('gives the services and open-services repositories through their own lookups', () => {
    expect(ServicesRepository.get()).toBe(locator.get(ServicesRepository));
    expect(OpenServicesRepository.get()).toBe(locator.get(OpenServicesRepository));
  });

  it('makes a new tolerance repository for every lookup', () => {
    const first = locator.get(ToleranceRepository);
    expect(first).toBeInstanceOf(ToleranceRepoImpl);
    expect(locator.get(ToleranceRepository)).not.toBe(first);
  });
});

describe('injectStores', () => {
  it('starts the cities and common data loads once the first screen shows, not before', async () => {
    locator.reset();
    const loads: string[] = [];
    locator.registerSingleton(OtherFunctionsRepository, {
      searchCities: async () => (loads.push('cities'), []),
    } as unknown as OtherFunctionsRepository);
    locator.registerFactory(CommonInfoRepository, () => ({ getCommonInfo: async () => void loads.push('common') }) as CommonInfoRepository);
    injectStores();
    await new Promise((resolve) => setTimeout(resolve));
    expect(loads).toEqual([]);
    markFirstScreenShown();
    await vi.waitFor(() => expect(loads.sort()).toEqual(['cities', 'common']));
  });
});

describe('injectFeatureStores: the open services', () => {
  it('makes the one list store at once and the filter store on first use, each shared from then on', () => {
    locator.reset();
    const repository = { getServicesForTransporter: vi.fn(async () => []) } as unknown as OpenServicesRepository;
    locator.registerSingleton(OpenServicesRepository, repository);
    locator.registerSingleton(SessionScope, new SessionScope(new SessionStorage(new MemoryStorage())));
    injectFeatureStores();
    const list = OpenServicesStore.get();
    expect(list).toBeInstanceOf(OpenServicesStore);
    expect(OpenServicesStore.get()).toBe(list);
    void list.getOpenServicesForTransporter();
    expect(repository.getServicesForTransporter).toHaveBeenCalledTimes(1);
    const filter = OpenServicesFilterStore.get();
    filter.setOfferedServices(true);
    expect(OpenServicesFilterStore.get()).toBe(filter);
    expect(OpenServicesFilterStore.get().offeredServices).toBe(true);
  });
});

describe('the two stages without a push app', () => {
  it('register the first stage, leave the features to their own stage, then fail only on the notification controller', async () => {
    locator.reset();
    forgetFeatureLocator();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    startServiceLocator();
    expect([locator.isRegistered(OtherFunctionsRepository), locator.isRegistered(CancelServiceStore)]).toEqual([true, false]);
    await featuresReady();
    expect(debug).toHaveBeenCalledWith('Service locator error: ', expect.stringContaining('No push app has been created'));
    expect(locator.isRegistered(CancelServiceStore)).toBe(true);
    // Filled once, however often it is awaited.
    await loadFeatureLocator();
    // A new consolidations store for every screen that asks.
    expect(locator.get(ConsolidationsStore)).toBeInstanceOf(ConsolidationsStore);
    expect(locator.get(ConsolidationsStore)).not.toBe(locator.get(ConsolidationsStore));
    // One negotiation store for each negotiation screen.
    const negotiation = locator.get(NegotiationStore);
    expect([negotiation instanceof NegotiationStore, locator.get(NegotiationStore) === negotiation]).toEqual([true, false]);
    expect(locator.isRegistered(NotificationControllerToken)).toBe(false);
    await expect(devicePushToken()).resolves.toBeNull();
    locator.reset();
    forgetFeatureLocator();
  });
});

describe('the session scope the two stages fill', () => {
  it('clears every store of a carrier, cuts every connection and drops the follow stores when the session ends, once each', async () => {
    locator.reset();
    forgetFeatureLocator();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startServiceLocator();
    await featuresReady();
    const session = locator.get(SessionStorage);
    await session.saveToken(new AuthToken('tok', 'u-owner', 1, 2));
    const held = [ProfileStore, ActiveServicesStore, SharePositionStore, OpenServicesStore, OpenServicesFilterStore, DashboardStore].map((key) =>
      vi.spyOn(locator.get(key as LocatorKey<{ clearSession(): void }>), 'clearSession'),
    );
    const sockets = [locator.get(SocketService), locator.get(SocketService)].map((service) => vi.spyOn(service.socket, 'disconnect'));
    const follow = FollowServiceStore.get('svc-104');

    await session.saveToken(new AuthToken('tok', 'u-owner', 1, 2));
    expect(held.map((spy) => spy.mock.calls.length)).toEqual(held.map(() => 0));
    await session.clear();
    expect(held.map((spy) => spy.mock.calls.length)).toEqual(held.map(() => 1));
    expect(sockets.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(FollowServiceStore.get('svc-104')).not.toBe(follow);

    // Another account after this one: every store is cleared again, the connections are gone already.
    await session.saveToken(new AuthToken('tok', 'u-company', 1, 2));
    expect(held.map((spy) => spy.mock.calls.length)).toEqual(held.map(() => 2));
    expect(sockets.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    locator.reset();
    forgetFeatureLocator();
  });
});

describe("the journeys' feature keys", () => {
  afterEach(() => {
    devTools.enabled = false;
    delete window.__mirvo;
    locator.reset();
    forgetFeatureLocator();
  });

  it.each([
    ['with the development tools', true, ['ServicesRepository', 'ProfileStore', 'ActiveServicesStore']],
    ['without them', false, []],
  ])('join the handles %s once the features are registered', async (_label, enabled, keys) => {
    devTools.enabled = enabled;
    window.__mirvo = { keys: {} } as unknown as NonNullable<Window['__mirvo']>;
    locator.reset();
    forgetFeatureLocator();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    startServiceLocator();
    await featuresReady();
    expect(Object.keys(window.__mirvo.keys)).toEqual(enabled ? expect.arrayContaining(keys) : []);
  });
});
