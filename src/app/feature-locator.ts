/*
 * Wires the features into the app's locator by registering what each token resolves to.
 * injectFeatures drives it: repositories first, then the screens' stores, then the stores it
 * constructs on the spot, which need everything they look up to be registered already. Lazy
 * singletons and factories only leave a callback that runs on lookup, so they may name tokens
 * registered later. Stores bound to the session pass through the session scope's hold on their way
 * into the locator. The session scope and the HTTP client must be registered beforehand, because
 * both are looked up while this runs.
 */
import { locator } from '../core/locator/locator';
import { onAppClose } from '../core/locator/feature-stage';
import { HttpClientToken } from '../core/http/http-client';
import { OtherFunctionsRepository } from '../core/common/other-functions-repository';
import { SessionScope } from '../core/session/session-scope';
import { SessionStorage } from '../core/session/session-storage';
import { SocketService } from '../core/socket/socket-service';
import { devicePushToken, NotificationControllerToken } from '../core/push/notification-controller-token';
import { pushMessaging } from '../core/push/push-app';
import { AuthRepository } from '../features/auth/auth-repository';
import { ChangePasswordStore } from '../features/auth/change-password-store';
import { RecoverPasswordStore } from '../features/auth/recover-password-store';
import { SignUpStore } from '../features/auth/sign-up-store';
import { CompanyFormStore } from '../features/auth/company-form-store';
import { ConsolidationRepository, ConsolidRepoServer } from '../features/services/consolidation-repository';
import { ConsolidationsStore } from '../features/consolidations/consolidations-store';
import { NegotiationsRepository, NegotiationsRepositoryImpl } from '../features/services/negotiations-repository';
import { NegotiationStore } from '../features/negotiations/negotiation-store';
import { OpenServicesRepository, OpenServicesRepositoryImpl } from '../features/open-services/open-services-repository';
import { OpenServicesFilterStore } from '../features/open-services/open-services-filter-store';
import { OpenServicesStore } from '../features/open-services/open-services-store';
import { ActiveServicesStore } from '../features/services/active-services-store';
import { CancelServicePetitionStore } from '../features/services/cancel-service-petition-store';
import { CancelServiceStore } from '../features/services/cancel-service-store';
import { ServicesRepository, ServicesRepositoryImpl } from '../features/services/services-repository';
import { SharePositionStore } from '../features/services/share-position-store';
import { ToleranceRepoImpl, ToleranceRepository } from '../features/services/tolerance-repository';
import { DriversRepository, DriversRepositoryImpl } from '../features/drivers/drivers-repository';
import { EditDriversDataStore } from '../features/drivers/edit-drivers-data-store';
import { OwnerOrDriverFormStore } from '../features/drivers/owner-or-driver-form-store';
import { FreightDataRepository, FreightDataRepositoryImpl } from '../features/freights/freight-data-repository';
import { EditFreightDataStore } from '../features/freights/edit-freight-data-store';
import { FreightDataFormStore } from '../features/freights/freight-data-form-store';
import { ProfileStore } from '../features/user/profile-store';
import { UserRepository, UserRepositoryImpl } from '../features/user/user-repository';
import { VehiclesRepository, VehiclesRepositoryImpl } from '../features/vehicles/vehicles-repository';
import { VehicleFormStore } from '../features/vehicles/vehicle-form-store';
import { EditVehicleDataStore } from '../features/vehicles/edit-vehicle-data-store';
import { DashboardStore } from '../features/account/dashboard-store';
import { DisableAccountStore } from '../features/account/disable-account-store';
import { LogoutStore } from '../features/account/logout-store';
import { HelpScreenStore } from '../features/help/help-screen-store';
import { ReportProblemStore } from '../features/help/report-problem-store';
import { CreatePQRStore } from '../features/pqr/create-pqr-store';
import { ChatStore } from '../features/chat/chat-store';
import { ServicesHistoryStore } from '../features/history/services-history-store';
import { RateServiceStore } from '../features/rating/rate-service-store';
import { NotificationController } from '../features/notifications/notification-controller';
import { locatorDispatchContext } from '../features/notifications/locator-dispatch-context';
import { exposeFeatureKeys } from '../dev/dev-feature-keys';

/** The locator's second stage, in its fixed order: the features' repositories and stores. */
export function injectFeatures(): void {
  // Must come before the stores: injectFeatureStores constructs OpenServicesStore at once, and
  // that already looks up its repository.
  injectFeatureRepositories();
  injectFeatureStores();
  const scope = locator.get(SessionScope);
  // Constructed right here, so the lookup of UserRepository also creates that lazy singleton.
  // Factories registered earlier, such as the one for CreatePQRStore, name ProfileStore too, but
  // look it up only when a screen asks for its store.
  locator.registerSingleton(
    ProfileStore,
    scope.hold(
      new ProfileStore(locator.get(UserRepository), locator.get(OtherFunctionsRepository), {
        // Hands over a way to make sign-up stores instead of a store. SignUpStore is registered as
        // a factory, so each call gives a new one with no input left from an earlier sign-up.
        newSignUpStore: () => locator.get(SignUpStore),
      }),
    ),
  );
  // Has to be registered before SharePositionStore, whose arguments look this store up
  // immediately. The three repositories are lazy singletons, so the screens' stores work with the
  // same instances.
  locator.registerSingleton(
    ActiveServicesStore,
    scope.hold(
      new ActiveServicesStore(locator.get(ServicesRepository), locator.get(NegotiationsRepository), locator.get(ConsolidationRepository)),
    ),
  );
  // Its own real-time connection, one per session from the session's first home screen on.
  const sharePosition = locator.registerSingleton(
    SharePositionStore,
    scope.hold(new SharePositionStore(() => locator.get(SocketService), locator.get(ActiveServicesStore), locator.get(SessionStorage))),
  );
  // Disposes the very instance registered above. The void discards whatever dispose returns, so
  // the close callback gives its caller nothing to wait for.
  onAppClose(() => void sharePosition.dispose());
  // From here on each lookup builds a new form or edit store, so two screens never share
  // half-entered data. What they receive from lazy singletons, such as DriversRepository, is still
  // shared.
  locator.registerFactory(OwnerOrDriverFormStore, () => new OwnerOrDriverFormStore(locator.get(OtherFunctionsRepository)));
  locator.registerFactory(EditDriversDataStore, () => new EditDriversDataStore(locator.get(DriversRepository)));
  locator.registerFactory(FreightDataFormStore, () => new FreightDataFormStore(locator.get(VehiclesRepository)));
  // The edit store is new each time, but ProfileStore is the one instance registered above, so
  // every edit screen works on the same profile.
  locator.registerFactory(EditFreightDataStore, () => new EditFreightDataStore(locator.get(FreightDataRepository), locator.get(ProfileStore)));
  locator.registerFactory(VehicleFormStore, () => new VehicleFormStore(locator.get(OtherFunctionsRepository), locator.get(DriversRepository)));
  locator.registerFactory(
    EditVehicleDataStore,
    () =>
      new EditVehicleDataStore(
        locator.get(VehiclesRepository),
        locator.get(OtherFunctionsRepository),
        locator.get(ProfileStore),
        locator.get(SessionStorage),
      ),
  );
  locator.registerFactory(CancelServiceStore, () => new CancelServiceStore(locator.get(ServicesRepository)));
  locator.registerFactory(NegotiationStore, () => new NegotiationStore(locator.get(NegotiationsRepository)));
  // The journeys' handles, in builds with the development tools.
  exposeFeatureKeys();
  // Last: it needs the default push app, and without one everything above stays registered.
  locator.registerSingleton(
    NotificationControllerToken,
    new NotificationController(locator.get(SessionStorage), pushMessaging.messaging(), locatorDispatchContext),
  );
}

/** The features' repositories share the one client, looked up once here; the factories look it up each time. */
export function injectFeatureRepositories(): void {
  // Captured once by the lazy callbacks below. If another client were registered under the token
  // later, these repositories would keep the old one; only ToleranceRepository, which looks the
  // client up on each creation, would pick up the new one.
  const client = locator.get(HttpClientToken);
  // Nothing is built yet: the first lookup creates the repository and later lookups return the
  // same object. The same goes for the other lazy singletons here.
  locator.registerLazySingleton(ConsolidationRepository, () => new ConsolidRepoServer(client));
  locator.registerLazySingleton(FreightDataRepository, () => new FreightDataRepositoryImpl(client));
  locator.registerLazySingleton(VehiclesRepository, () => new VehiclesRepositoryImpl(client));
  locator.registerLazySingleton(ServicesRepository, () => new ServicesRepositoryImpl(client));
  locator.registerLazySingleton(DriversRepository, () => new DriversRepositoryImpl(client));
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(client));
  locator.registerLazySingleton(NegotiationsRepository, () => new NegotiationsRepositoryImpl(client));
  locator.registerLazySingleton(OpenServicesRepository, () => new OpenServicesRepositoryImpl(client));
  locator.registerFactory(ToleranceRepository, () => new ToleranceRepoImpl(locator.get(HttpClientToken)));
}

/** The features' app-wide stores and the factories of their screens' stores. */
export function injectFeatureStores(): void {
  locator.registerFactory(CancelServicePetitionStore, () => new CancelServicePetitionStore(ServicesRepository.get()));
  locator.registerFactory(ConsolidationsStore, () => new ConsolidationsStore(locator.get(ConsolidationRepository)));
  // AuthRepository has to be registered by the time a screen asks for this store, not when this
  // line runs.
  locator.registerFactory(RecoverPasswordStore, () => new RecoverPasswordStore(locator.get(AuthRepository)));
  locator.registerFactory(ChangePasswordStore, () => new ChangePasswordStore(locator.get(AuthRepository)));
  locator.registerFactory(CompanyFormStore, () => new CompanyFormStore());
  // One open-services list for the app; the filter in force outlives every screen. Both last as long as the session.
  const scope = locator.get(SessionScope);
  // Constructed and held during start-up, unlike the filter store below: there hold sits inside
  // the callback, so the scope learns of the filter only when something first looks it up.
  locator.registerSingleton(OpenServicesStore, scope.hold(new OpenServicesStore(locator.get(OpenServicesRepository))));
  locator.registerLazySingleton(OpenServicesFilterStore, () => scope.hold(new OpenServicesFilterStore()));
  locator.registerFactory(
    SignUpStore,
    () =>
      new SignUpStore(
        locator.get(DriversRepository),
        locator.get(FreightDataRepository),
        locator.get(OtherFunctionsRepository),
        locator.get(SessionStorage),
        locator.get(VehiclesRepository),
      ),
  );
  // These three calls leave only callbacks behind and construct no store, so their order among
  // themselves does not matter.
  injectAccountStores();
  injectHelpStores();
  injectServiceEndStores();
}

/** The account screens' stores: logout and statistics live on after first use (the statistics for the session), one deactivation store per screen. */
function injectAccountStores(): void {
  // The same push-token reader as the authentication repository's.
  locator.registerLazySingleton(LogoutStore, () => new LogoutStore(locator.get(AuthRepository), devicePushToken));
  // The scope is looked up inside the callback, so the statistics store is created and held on
  // first use. The logout store above is not handed to the scope and stays registered as it is.
  locator.registerLazySingleton(DashboardStore, () => locator.get(SessionScope).hold(new DashboardStore(locator.get(UserRepository))));
  locator.registerFactory(DisableAccountStore, () => new DisableAccountStore(locator.get(SessionStorage), locator.get(UserRepository)));
}

/** A new store for each help, PQR and problem-report screen. */
function injectHelpStores(): void {
  locator.registerFactory(HelpScreenStore, () => new HelpScreenStore(locator.get(ServicesRepository)));
  // Relies on ProfileStore, which injectFeatures registers only after this function has returned.
  // Turning this factory into an immediately built singleton would make that lookup come too
  // early.
  locator.registerFactory(
    CreatePQRStore,
    () => new CreatePQRStore(locator.get(ServicesRepository), locator.get(SessionStorage), locator.get(ProfileStore)),
  );
  locator.registerFactory(ReportProblemStore, () => new ReportProblemStore(locator.get(SessionStorage), locator.get(ProfileStore)));
}

/** A new store for each history, rating and chat screen; each chat has its own connection. */
function injectServiceEndStores(): void {
  locator.registerFactory(ServicesHistoryStore, () => new ServicesHistoryStore(locator.get(ServicesRepository)));
  locator.registerFactory(RateServiceStore, () => new RateServiceStore(locator.get(ServicesRepository)));
  // The socket service is resolved as soon as a chat store is created. SharePositionStore instead
  // receives a function and decides for itself when to ask for one.
  locator.registerFactory(
    ChatStore,
    () => new ChatStore(locator.get(SocketService), locator.get(SessionStorage), locator.get(ServicesRepository)),
  );
}
