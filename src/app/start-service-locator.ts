import { BottomNavigationBarStore } from '../core/bottom-bar/bottom-navigation-bar-store';
import { CitiesStore } from '../core/common/cities-store';
import { CommonInfoRepository, CommonInfoServerRepository } from '../core/common/common-info-repository';
import { CommonStore } from '../core/common/common-store';
import { OtherFunctionsRepository, OtherFunctionsRepositoryImpl } from '../core/common/other-functions-repository';
import { createHttpClient, HttpClientToken } from '../core/http/http-client';
import { NavigationService, getNav } from '../core/navigation/navigation-service';
import { NoConnectionStore } from '../core/no-connection/no-connection-store';
import { AuthVerificationService, UserAuthVerifyStatusImpl } from '../core/session/auth-verification-service';
import { SessionScope } from '../core/session/session-scope';
import { SessionStorage } from '../core/session/session-storage';
import { afterFirstScreen } from '../core/startup/first-screen';
import { MirvoSnackbar } from '../core/snackbar/mirvo-snackbar';
import { SocketService, SocketServiceImpl } from '../core/socket/socket-service';
import { MediaServices, MediaServicesLoader } from '../commons/media/media-services';
import { AuthRepository, AuthRepositoryImpl } from '../features/auth/auth-repository';
import type { AuthStatus } from '../features/auth/auth-status';
import { UserRecordReader } from '../core/errors/exception-lookup';
import { asJsonMap } from '../commons/services/json-reader';
import { locator } from '../core/locator/locator';
import { ValueStream } from '../core/state/value-stream';
import { setFeatureStage } from '../core/locator/feature-stage';
import { devicePushToken } from '../core/push/notification-controller-token';

/** Fills the locator's first stage at start-up, in its fixed order: what the first screens need. */
export function startServiceLocator(): void {
  locator.registerSingleton(NavigationService, new NavigationService());
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  locator.registerSingleton(SessionStorage, new SessionStorage());
  // What holds a carrier's data joins it, so a sign-out or another account clears it all.
  locator.registerSingleton(SessionScope, new SessionScope(locator.get(SessionStorage)));
  locator.registerSingleton(
    HttpClientToken,
    createHttpClient(locator.get(NavigationService), locator.get(SessionStorage), { loadWith: registerUserRecordReader }),
  );
  locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(getNav()));
  locator.registerLazySingleton(
    AuthVerificationService,
    () => new UserAuthVerifyStatusImpl(locator.get(SessionStorage), locator.get(HttpClientToken)),
  );
  const client = locator.get(HttpClientToken);
  locator.registerLazySingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(client, locator.get(SessionStorage), new ValueStream<AuthStatus | undefined>(undefined), devicePushToken),
  );
  injectRepositories();
  injectStores();
  locator.registerFactory(SocketService, () => new SocketServiceImpl(locator.get(SessionStorage), { scope: locator.get(SessionScope) }));
  locator.registerFactory(NoConnectionStore, () => new NoConnectionStore(locator.get(OtherFunctionsRepository)));
  setFeatureStage(loadFeatureLocator);
}

let features: Promise<void> | undefined;

/** The second stage: the features' stores and repositories, registered once from their own chunk. */
export function loadFeatureLocator(): Promise<void> {
  features ??= import('./feature-locator').then(({ injectFeatures }) => {
    try {
      injectFeatures();
    } catch (error) {
      // As at start-up: what was registered before the failure stays.
      console.debug('Service locator error: ', String(error));
    }
  });
  return features;
}

/** Forgets that the second stage ran (tests only, with a reset locator). */
export function forgetFeatureLocator(): void {
  features = undefined;
}

/**
 * The error mapping's terms test asks whether an answer's user reads as a user record: the record
 * loads with the HTTP library, before any answer is read.
 */
async function registerUserRecordReader(): Promise<void> {
  const { UserModel } = await import('../features/user/user-model');
  locator.registerSingleton(UserRecordReader, (value: unknown) => UserModel.fromMap(asJsonMap(value, 'user')));
}

/** The first stage's repositories share the one client, looked up once here. */
export function injectRepositories(): void {
  locator.registerLazySingleton(MediaServices, () => new MediaServicesLoader());
  locator.registerLazySingleton(OtherFunctionsRepository, () => new OtherFunctionsRepositoryImpl(locator.get(HttpClientToken)));
  locator.registerFactory(CommonInfoRepository, () => new CommonInfoServerRepository(locator.get(HttpClientToken)));
}

/** The cities and common data start their one load, not waited for, once the first screen shows. */
export function injectStores(): void {
  const cities = new CitiesStore();
  const common = new CommonStore(locator.get(CommonInfoRepository));
  locator.registerSingleton(CitiesStore, cities);
  locator.registerSingleton(CommonStore, common);
  afterFirstScreen(() => {
    cities.start();
    common.start();
  });
}
