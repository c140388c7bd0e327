/*
 * Turns a pushed route name and its arguments into an AppRoute that draws the right screen.
 * resolveRoute looks in appRoutes first, whose screens get no props, and falls back to
 * generateRoute, which checks the argument, lets the matching generatorTable entry read its Bundle
 * into props, and hands the result to page. Names of neither table go to a dev page or to
 * NoRoutePage. The argument checks run while the route is being made, so a bad push throws before
 * anything is drawn. Loading the module also registers the preloads of the chat and follow-service
 * screens.
 */
import { Suspense, type ComponentType } from 'react';
import { MirvoLoading } from '../../commons/components/MirvoLoading';
import { Bundle, BundleValueError } from '../../core/navigation/bundle';
import { AppRoute, type PageTransition, type RouteSettings } from '../../core/navigation/route';
import { devPage } from '../../dev/dev-tools';
import { SecondCodeArguments, SignUpArguments } from '../../features/auth/auth-arguments';
import type { BundleRouteName, OfKind, PlainRouteName, RouteValues, TableRouteName } from '../../core/navigation/named-routes';
import { VEHICLE_PHOTO_KEYS } from '../../core/navigation/named-routes';
import { FollowServiceArguments } from '../../core/navigation/route-arguments';
import type { ServiceModel } from '../../features/services/service-model';
import type { SignUpStore } from '../../features/auth/sign-up-store';
import { isOfRouteKind } from '../../core/navigation/route-kind';
import { setScreenPreload } from '../../core/navigation/screen-preload';
import { chunkScreen, featureScreen } from '../../core/navigation/chunk-screen';

// The sign-in screen is in the entry chunk, so the first screen needs no Suspense round; every
// other screen is its own chunk. The start-up awaits home's and the no-connection screens' code
// when one of them is first, and fetches them after the first screen otherwise.
import LoginScreen from '../../features/auth/LoginScreen';
import { HomeRoute } from '../../features/home/home-screen-loader';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens of any props
type Screen = ComponentType<any>;

// The no-connection screens need only the first stage; the start-up awaits them when one is the
// first route, and fetches them after any other first screen.
const NoInternetConnectionScreen = chunkScreen(() =>
  import('../no-connection/NoConnectionScreens').then((m) => ({ default: m.NoInternetConnectionScreen })),
);
/**
 * Both no-connection screens come from one module, but each needs its own wrapper, since a wrapper
 * takes the module's default export and the loader has to map one named export onto it.
 */
const NoServerConnectionScreen = chunkScreen(() =>
  import('../no-connection/NoConnectionScreens').then((m) => ({ default: m.NoServerConnectionScreen })),
);

/** The no-connection screens' code, which a later loss of the network or the server opens at once. */
export async function loadNoConnectionScreens(): Promise<void> {
  // Both wrappers are preloaded because each tracks its own screen. The two imports name the same
  // module, which is evaluated once. If either load fails, the returned promise rejects.
  await Promise.all([NoInternetConnectionScreen.preload(), NoServerConnectionScreen.preload()]);
}

/**
 * Each import is passed as a function, so a chunk is requested when the wrapper calls it and not
 * when this table is read. The paths are written out as literals because the bundler has to see
 * them to split the chunks; a path built from a variable would not do.
 */
const NoRoutePage = featureScreen(() => import('./NoRoutePage'));
const PhotosBothSideScreen = featureScreen(() => import('../../commons/media/PhotosBothSideScreen'));
const PreviewUploadedFiles = featureScreen(() => import('../../commons/media/PreviewUploadedFiles'));
/**
 * This shares a module with PreviewUploadedFiles above, so the named export is mapped onto
 * default; without that, the wrapper would draw the other screen.
 */
const PreviewUploadedFilesVehicle = featureScreen(() =>
  import('../../commons/media/PreviewUploadedFiles').then((m) => ({ default: m.PreviewUploadedFilesVehicle })),
);
const VehiclePhotosScreen = featureScreen(() => import('../../commons/media/VehiclePhotosScreen'));
const OnlineChamberCommerceFileScreen = featureScreen(() => import('../../commons/media/OnlineChamberCommerceFileScreen'));
const PreregisterScreen = featureScreen(() => import('../../features/auth/PreregisterScreen'));
const SecondCodeScreen = featureScreen(() => import('../../features/auth/SecondCodeScreen'));
const PreAdviceRegisterScreen = featureScreen(() => import('../../features/auth/PreAdviceRegisterScreen'));
const FirstRecoverPasswordScreen = featureScreen(() => import('../../features/auth/FirstRecoverPasswordScreen'));
const SecondRecoverPasswordScreen = featureScreen(() => import('../../features/auth/SecondRecoverPasswordScreen'));
const ChangePasswordScreen = featureScreen(() => import('../../features/auth/ChangePasswordScreen'));
const EditDriversDataScreen = featureScreen(() => import('../../features/drivers/EditDriversDataScreen'));
const FreightsScreen = featureScreen(() => import('../../features/freights/FreightsScreen'));
const EditFreightDataScreen = featureScreen(() => import('../../features/freights/EditFreightDataScreen'));
const EditVehicleDataScreen = featureScreen(() => import('../../features/vehicles/EditVehicleDataScreen'));
const ProfileScreen = featureScreen(() => import('../../features/account/ProfileScreen'));
const DashboardScreen = featureScreen(() => import('../../features/account/DashboardScreen'));
const DisableAccountScreen = featureScreen(() => import('../../features/account/DisableAccountScreen'));
const ShareAppScreen = featureScreen(() => import('../../features/account/ShareAppScreen'));
const ProfileTermsConditionsScreen = featureScreen(() => import('../../features/account/ProfileTermsConditionsScreen'));
const SignUpScreen = featureScreen(() => import('../../features/signup/SignUpScreen'));
const FollowServiceScreen = featureScreen(() => import('../../features/services/follow/FollowServiceScreen'));
const DriverRegistrationScreen = featureScreen(() => import('../../features/signup/DriverRegistrationScreen'));
const VehicleRegistrationScreen = featureScreen(() => import('../../features/signup/VehicleRegistrationScreen'));
const FreightDataRegistrationScreen = featureScreen(() => import('../../features/signup/FreightDataRegistrationScreen'));
const TermsConditionsScreen = featureScreen(() => import('../../features/signup/TermsConditionsScreen'));
const HelpScreen = featureScreen(() => import('../../features/help/HelpScreen'));
const ReportProblemScreen = featureScreen(() => import('../../features/help/ReportProblemScreen'));
const SelectServicePQRScreen = featureScreen(() => import('../../features/pqr/SelectServicePQRScreen'));
const CreatePQRScreen = featureScreen(() => import('../../features/pqr/CreatePQRScreen'));
const ChatScreen = featureScreen(() => import('../../features/chat/ChatScreen'));
const ServicesHistoryScreen = featureScreen(() => import('../../features/history/ServicesHistoryScreen'));
const RateServiceScreen = featureScreen(() => import('../../features/rating/RateServiceScreen'));
const WaitAccept = featureScreen(() => import('../../features/consolidations/WaitAccept'));
const ConsolidationInit = featureScreen(() => import('../../features/consolidations/ConsolidationInit'));
const NegotiationScreen = featureScreen(() => import('../../features/negotiations/NegotiationScreen'));
const CounterOfferScreen = featureScreen(() => import('../../features/negotiations/CounterOfferScreen'));

// What an on-going service's options sheet opens: fetched as the sheet opens.
setScreenPreload('/followServiceScreen', FollowServiceScreen.preload);
// The preload function is handed over without being called, so registering it here starts no
// download. The name must equal the one given to preloadScreens.
setScreenPreload('/chatScreen', ChatScreen.preload);

/**
 * Builds the route shared by both tables. The name is written after the spread, so it replaces
 * settings.name, while the other settings, the arguments among them, stay on the route. The props
 * are captured once, so every redraw of the page passes the same values. Each page has its own
 * Suspense, so a chunk still loading shows the spinner in that page alone.
 */
function page(
  name: string,
  Component: Screen,
  props: Record<string, unknown>,
  settings: RouteSettings,
  transition: PageTransition,
): AppRoute {
  return AppRoute.page(
    () => (
      <Suspense fallback={<MirvoLoading />}>
        <Component {...props} />
      </Suspense>
    ),
    { ...settings, name },
    transition,
  );
}

/**
 * Thrown by the helpers below when a Bundle lacks a value, and by some of them for a value of the
 * wrong type. It extends Error and not RouteArgumentError, and generateRoute does not convert it,
 * so a caller that catches only RouteArgumentError lets it pass.
 */
class MissingBundleValue extends Error {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape
type Class<T> = abstract new (...args: any[]) => T;

/** A required value; with a class, a value of another type is refused too. */
function required<B extends object, T = unknown>(bundle: Bundle<B>, key: keyof B & string, type?: Class<T>): T {
  // When a class is given, getValue makes the type check. Only undefined counts as missing in the
  // line after it.
  const value = bundle.getValue<T>(key, type);
  if (value === undefined) throw new MissingBundleValue(`Missing value under "${key}"`);
  return value;
}

/** The stepper's key and its kind; a missing or mistyped one is refused with the route's own text. */
function signUpArguments(bundle: Bundle<RouteValues['/signUpScreen']>): SignUpArguments {
  // The class is deliberately left out of this call: the value comes back unchecked, and the
  // instanceof test then gives absent and mistyped values the same text. Passing the class would
  // let the Bundle refuse a mistyped value with its own error.
  const value = bundle.getValue('signupArgs');
  if (!(value instanceof SignUpArguments)) throw new MissingBundleValue('Missing Signup arguments');
  return value;
}

/** The service to follow; a value of another kind, or one without a service record, is refused. */
function followServiceArguments(bundle: Bundle<RouteValues['/followServiceScreen']>): FollowServiceArguments<ServiceModel> {
  // The check has two levels. The wrapper is tested by its class, then the service inside it by
  // its kind, because ServiceModel is imported here as a type only and has no class to test at run
  // time. A wrapper around the plain object { _id: 's1' } passes the first and fails the second.
  const value = required(bundle, 'service', FollowServiceArguments);
  if (!isOfRouteKind(value.service, 'ServiceModel')) throw new MissingBundleValue('Missing service model argument');
  return value as FollowServiceArguments<ServiceModel>;
}

/** The completion chain's store; a missing one, or anything else in its place, is refused. */
function signUpStore(bundle: Bundle<{ signUpStore: OfKind<'SignUpStore'> }>): SignUpStore {
  // SignUpStore is a type-only import too, so the store is told by its kind. A class import would
  // pull the sign-up code into the entry chunk.
  const value = bundle.getValue('signUpStore');
  if (!isOfRouteKind(value, 'SignUpStore')) throw new MissingBundleValue('Missing SignUpStore argument');
  return value as SignUpStore;
}

/**
 * Reads the kind name out of a route value's type: OfKind<'UserModel'> gives 'UserModel', and a
 * type that is no OfKind gives never. requiredKind therefore accepts only the kind declared for
 * its key, and does not compile for a key that holds plain text.
 */
type KindOf<V> = V extends OfKind<infer K> ? K : never;

/** A required store or record, told by its kind so that its feature loads with its screen. */
function requiredKind<B extends object, K extends keyof B & string>(bundle: Bundle<B>, key: K, kind: KindOf<B[K]>): B[K] {
  // Absence is tested before the kind, so the two failures stay apart. With no userToData the
  // error is MissingBundleValue; with userToData set to {} it is BundleValueError, saying that the
  // value under "userToData" is not a UserModel.
  const value = required(bundle, key);
  if (!isOfRouteKind(value, kind)) throw new BundleValueError(`The value under "${key}" is not a ${kind}`);
  return value as B[K];
}

function requiredText<B extends object>(bundle: Bundle<B>, key: keyof B & string): string {
  // The comparison is with undefined and not with truthiness, so an empty string is not treated as
  // missing.
  const value = bundle.getStringValue(key);
  if (value === undefined) throw new MissingBundleValue(`Missing value under "${key}"`);
  return value;
}

/** The screens that take no argument, as plain page routes. */
export const appRoutes: Record<TableRouteName, Screen> = {
  '/changePasswordScreen': ChangePasswordScreen,
  '/dashboardScreen': DashboardScreen,
  '/disableAccountScreen': DisableAccountScreen,
  '/editDriversDataScreen': EditDriversDataScreen,
  '/editFreightDataScreen': EditFreightDataScreen,
  '/freights_screen': FreightsScreen,
  '/editVehicleDataScreen': EditVehicleDataScreen,
  '/forgotPasswordScreen': FirstRecoverPasswordScreen,
  '/HelpScreen': HelpScreen,
  '/home': HomeRoute,
  '/noConnectionScreen': NoInternetConnectionScreen,
  '/noServerConnectionScreen': NoServerConnectionScreen,
  '/profileScreen': ProfileScreen,
  '/profileTermsConditionsScreen': ProfileTermsConditionsScreen,
  '/reportProblemScreen': ReportProblemScreen,
  '/SelectServicePQRScreen': SelectServicePQRScreen,
  '/servicesHistoryScreen': ServicesHistoryScreen,
  '/ShareAppScreen': ShareAppScreen,
};

/** The generator's names: the routes that read a Bundle, and the growing pages. */
type GeneratedRouteName = BundleRouteName | Exclude<PlainRouteName, TableRouteName>;

/**
 * The parameter N ties an entry to its route: a route that reads a Bundle gets one typed with its
 * own keys, so a misspelled key in build fails to compile. The growing pages without arguments get
 * a Bundle of no known keys.
 */
interface GeneratorEntry<N extends GeneratedRouteName> {
  /** The error text for a push without any argument; null fails with no text; undefined needs none. */
  noArgument?: string | null;
  transition: PageTransition;
  /**
   * Runs inside generateRoute, before the page exists, so its errors reach the code that pushes
   * the route and not React's rendering.
   */
  build(bundle: Bundle<N extends BundleRouteName ? RouteValues[N] : object>): { screen: Screen; props: Record<string, unknown> };
}

const size = 'size' as const;
const plain = 'page' as const;

/** Screens that read a Bundle, or that open with the growing transition. */
export const generatorTable: { [N in GeneratedRouteName]: GeneratorEntry<N> } = {
  '/login': { transition: size, build: () => ({ screen: LoginScreen, props: {} }) },
  '/pre-register': { transition: size, build: () => ({ screen: PreregisterScreen, props: {} }) },
  '/secondCodeVerificationScreen': {
    noArgument: 'Missing arguments for second code  screen',
    transition: size,
    build: (b) => ({
      screen: SecondCodeScreen,
      props: { arguments: required(b, 'secondScreenArguments', SecondCodeArguments) },
    }),
  },
  '/signUpScreen': {
    noArgument: 'Missing Signup arguments',
    transition: size,
    // Uses signUpArguments in place of the general helper, so an empty Bundle fails with the same
    // text as a push without any argument.
    build: (b) => ({
      screen: SignUpScreen,
      props: { arguments: signUpArguments(b) },
    }),
  },
  '/pre-info-register': {
    noArgument: 'Missing Signup arguments',
    transition: size,
    // The same key as in '/signUpScreen', but read with the general helper: an empty Bundle fails
    // here with 'Missing value under "signupArgs"', while noArgument covers only a push that
    // carries no Bundle.
    build: (b) => ({ screen: PreAdviceRegisterScreen, props: { arguments: required(b, 'signupArgs', SignUpArguments) } }),
  },
  '/photosBothSideScreen': {
    noArgument: 'Missing document type argument',
    transition: size,
    // No key is required once a Bundle is given; absent texts become empty strings, so the screen
    // gets a string for each of these props.
    build: (b) => ({
      screen: PhotosBothSideScreen,
      props: {
        documentType: b.getStringValue('documentType') ?? '',
        documentFrontPhoto: b.getStringValue('documentFrontPhoto') ?? '',
        documentBackPhoto: b.getStringValue('documentBackPhoto') ?? '',
      },
    }),
  },
  '/previewUploadedFilesScreen': {
    noArgument: 'Missing preview information argument',
    transition: size,
    // isFrontSide has no fallback, unlike its neighbours, so the screen receives undefined when
    // the push does not say which side it is, which is distinct from false.
    build: (b) => ({
      screen: PreviewUploadedFiles,
      props: {
        filePath: b.getStringValue('filePath') ?? '',
        isADocument: b.getBoolValue('isADocument') ?? false,
        pdfFormat: b.getBoolValue('pdfFormat') ?? false,
        isFrontSide: b.getBoolValue('isFrontSide'),
      },
    }),
  },
  '/driverRegistrationScreen': {
    noArgument: 'Missing SignUpStore argument',
    transition: size,
    // The driver screen reads "showBackButtonDriver", while the vehicle and freight screens read
    // "showBackButton". The back button is shown unless the push says otherwise; ?? keeps an
    // explicit false, which || would turn into true.
    build: (b) => ({
      screen: DriverRegistrationScreen,
      props: { store: signUpStore(b), showBack: b.getBoolValue('showBackButtonDriver') ?? true },
    }),
  },
  '/vehicleRegistrationScreen': {
    noArgument: 'Missing SignUpStore argument',
    transition: size,
    build: (b) => ({
      screen: VehicleRegistrationScreen,
      props: { store: signUpStore(b), showBack: b.getBoolValue('showBackButton') ?? true },
    }),
  },
  '/previewUploadedFilesVehicleScreen': {
    noArgument: 'Missing preview vehicle photos argument',
    transition: size,
    build: (b) => ({
      screen: PreviewUploadedFilesVehicle,
      props: { title: b.getStringValue('title') ?? '', filePath: b.getStringValue('filePath') ?? '' },
    }),
  },
  '/vehiclePhotosScreen': {
    noArgument: 'Missing vehicle photos argument',
    transition: size,
    // Each key doubles as the prop name, so the screen's props follow VEHICLE_PHOTO_KEYS: a key
    // added there is read and passed on here without a change. Absent photos become empty strings.
    build: (b) => ({
      screen: VehiclePhotosScreen,
      props: Object.fromEntries(
        VEHICLE_PHOTO_KEYS.map((k) => [k, b.getStringValue(k) ?? '']),
      ),
    }),
  },
  '/freightDataRegistrationScreen': {
    noArgument: 'Missing SignUpStore argument',
    transition: size,
    build: (b) => ({
      screen: FreightDataRegistrationScreen,
      props: { store: signUpStore(b), showBack: b.getBoolValue('showBackButton') ?? true },
    }),
  },
  '/termsConditionsScreen': {
    noArgument: 'Missing SignUpStore argument',
    transition: size,
    build: (b) => ({ screen: TermsConditionsScreen, props: { store: signUpStore(b) } }),
  },
  '/createPQRScreen': {
    noArgument: 'Missing CreatePQRStore argument',
    transition: plain,
    // Only presence is required here: no class or kind is given, so an empty object is accepted.
    build: (b) => ({ screen: CreatePQRScreen, props: { store: required(b, 'argumentCreatePQRStore') } }),
  },
  '/secondRecoverPasswordScreen': {
    noArgument: 'Missing RecoverPasswordStore argument',
    transition: plain,
    build: (b) => ({
      screen: SecondRecoverPasswordScreen,
      props: { store: requiredKind(b, 'argumentRecoverPasswordStore', 'RecoverPasswordStore') },
    }),
  },
  '/rateServiceScreen': {
    noArgument: 'Missing RateServiceStore argument',
    transition: plain,
    build: (b) => ({ screen: RateServiceScreen, props: { serviceId: requiredText(b, 'argumentServiceId') } }),
  },
  '/photosOnlineChamberCommerceFileScreen': {
    noArgument: 'Missing chamber commerce file argument',
    transition: size,
    build: (b) => ({
      screen: OnlineChamberCommerceFileScreen,
      props: { chamberCommerceFileURL: b.getStringValue('chamberCommerceFileURL') ?? '' },
    }),
  },
  '/followServiceScreen': {
    noArgument: 'Missing service model argument',
    transition: plain,
    build: (b) => ({ screen: FollowServiceScreen, props: { arguments: followServiceArguments(b) } }),
  },
  '/chatScreen': {
    noArgument: 'Missing chat information argument',
    transition: plain,
    // userToData is read before serviceId, so when both are wrong the error speaks of userToData.
    // Both are needed even though noArgument mentions only the chat information.
    build: (b) => ({
      screen: ChatScreen,
      props: { userToData: requiredKind(b, 'userToData', 'UserModel'), serviceId: requiredText(b, 'serviceId') },
    }),
  },
  '/negotiationScreen': {
    noArgument: 'Missing negotiation information argument',
    transition: plain,
    build: (b) => ({ screen: NegotiationScreen, props: { negotiationId: requiredText(b, 'negotiationId') } }),
  },
  '/counterOfferScreen': {
    noArgument: 'Missing counter offer information argument',
    transition: plain,
    build: (b) => ({ screen: CounterOfferScreen, props: { negotiationStore: requiredKind(b, 'negotiationStore', 'NegotiationStore') } }),
  },
  consolidation_wait_accept: {
    noArgument: null,
    transition: plain,
    // With noArgument null, a push without an argument fails with an empty message. A Bundle that
    // lacks the key gets past that check and fails here with a message naming the key.
    build: (b) => ({ screen: WaitAccept, props: { request: requiredKind(b, 'wait_id_consolidation_key', 'ConsolidationWaitModel') } }),
  },
  consolidation_init_screen: {
    noArgument: null,
    transition: plain,
    build: (b) => ({ screen: ConsolidationInit, props: { consolidation: requiredKind(b, 'init_consolidation_key', 'ConsolidationModel') } }),
  },
};

// Looked up by whatever name a push carries; a name of neither table finds nothing.
const tableScreens: Readonly<Record<string, Screen | undefined>> = appRoutes;
/**
 * Widening to string keys with a possible undefined makes the compiler insist on the missing-entry
 * branch in generateRoute. The exact type stays on generatorTable, where the entries are checked
 * one by one.
 */
const generators: Readonly<Record<string, GeneratorEntry<GeneratedRouteName> | undefined>> = generatorTable;

/** A push refused by the generator: its message names what is missing. */
export class RouteArgumentError extends Error {}

/** Names the table lacks; throws for a push whose required argument is missing. */
export function generateRoute(settings: RouteSettings): AppRoute | undefined {
  // A push without a name becomes the empty string, which is not "/" and has no entry, so it goes
  // on to the lookup of dev pages and then to NoRoutePage.
  const name = settings.name ?? '';
  // The caller gets undefined here, not an error page, so it must handle a missing route.
  if (name === '/') return undefined;
  const entry = generators[name];
  if (!entry) {
    // Dev pages are consulted only after the real table, so they cannot take over the name of a
    // generated route.
    const dev = devPage(name);
    return dev ? page(name, dev, {}, settings, plain) : page(name, NoRoutePage, { routeName: name }, settings, plain);
  }
  const args = settings.arguments;
  // The comparison with undefined lets null count as a demand for an argument. '/login' sets no
  // noArgument and passes without one; 'consolidation_init_screen' sets null and is refused, with
  // the ?? below turning that null into an empty message.
  if (entry.noArgument !== undefined && (args === undefined || args === null)) {
    throw new RouteArgumentError(entry.noArgument ?? '');
  }
  // This holds for routes that need nothing as well: '/login' pushed with a plain object is
  // refused, since build expects a Bundle.
  if (args !== undefined && args !== null && !(args instanceof Bundle)) {
    throw new RouteArgumentError(`The argument of ${name} is not a Bundle`);
  }
  // Reached without arguments only by entries that do not demand one, such as '/pre-register'; the
  // empty Bundle spares build a null check.
  const bundle = args ?? new Bundle();
  const { screen, props } = entry.build(bundle);
  return page(name, screen, props, settings, entry.transition);
}

/** The table first, then the generator. */
export function resolveRoute(settings: RouteSettings): AppRoute | undefined {
  const name = settings.name ?? '';
  const screen = tableScreens[name];
  // The arguments are neither checked nor turned into props on this path, though they remain in
  // the route's settings. The transition is the plain page one, so a screen that needs the growing
  // transition belongs in generatorTable.
  if (screen) return page(name, screen, {}, settings, plain);
  return generateRoute(settings);
}
