import { Bundle } from './bundle';
import type { FollowServiceArguments } from './route-arguments';
import type { routeKind } from './route-kind';

/*
 * Every name the app pushes, and what each route reads from its Bundle: NavigationService's pushes
 * take only these names, and a route's Bundle only from `routeTo`, so a misspelt name, key or value
 * fails to compile. The screens behind the names are the app's route table.
 */

/** A feature's store or record, by the kind it names itself with (which the route table checks). */
export interface OfKind<K extends string> {
  readonly [routeKind]: K;
}

/** The route table's names: screens that take no argument. */
export type TableRouteName =
  | '/changePasswordScreen'
  | '/dashboardScreen'
  | '/disableAccountScreen'
  | '/editDriversDataScreen'
  | '/editFreightDataScreen'
  | '/freights_screen'
  | '/editVehicleDataScreen'
  | '/forgotPasswordScreen'
  | '/HelpScreen'
  | '/home'
  | '/noConnectionScreen'
  | '/noServerConnectionScreen'
  | '/profileScreen'
  | '/profileTermsConditionsScreen'
  | '/reportProblemScreen'
  | '/SelectServicePQRScreen'
  | '/servicesHistoryScreen'
  | '/ShareAppScreen';

/** The routes pushed without a Bundle: the table's, and the two growing pages that read none. */
export type PlainRouteName = TableRouteName | '/login' | '/pre-register';

/** The keys of the four photos of the vehicle photos screen, in the screen's order. */
export const VEHICLE_PHOTO_KEYS = ['frontVehicle', 'rightVehicle', 'leftVehicle', 'internalVehicle'] as const;
export type VehiclePhotoKey = (typeof VEHICLE_PHOTO_KEYS)[number];

/** The four photos of the vehicle photos screen, by their keys; each one may be missing. */
export type VehiclePhotos = Partial<Record<VehiclePhotoKey, string>>;

/** The sign-up chain's store, and whether the step shows its back button (yes when not given). */
interface ChainStep {
  signUpStore: OfKind<'SignUpStore'>;
  showBackButton?: boolean;
}

/**
 * What each route that reads a Bundle finds there, by key. An optional key has a default; a
 * required one that may hold nothing is a value the route refuses when it is missing.
 */
export interface RouteValues {
  '/secondCodeVerificationScreen': { secondScreenArguments: OfKind<'SecondCodeArguments'> };
  '/signUpScreen': { signupArgs: OfKind<'SignUpArguments'> };
  '/pre-info-register': { signupArgs: OfKind<'SignUpArguments'> };
  '/photosBothSideScreen': { documentType?: string; documentFrontPhoto?: string; documentBackPhoto?: string };
  '/previewUploadedFilesScreen': { filePath?: string; isADocument?: boolean; pdfFormat?: boolean; isFrontSide?: boolean };
  '/driverRegistrationScreen': { signUpStore: OfKind<'SignUpStore'>; showBackButtonDriver?: boolean };
  '/vehicleRegistrationScreen': ChainStep;
  '/previewUploadedFilesVehicleScreen': { title?: string; filePath?: string };
  '/vehiclePhotosScreen': VehiclePhotos;
  '/freightDataRegistrationScreen': ChainStep;
  '/termsConditionsScreen': { signUpStore: OfKind<'SignUpStore'> };
  '/createPQRScreen': { argumentCreatePQRStore: OfKind<'CreatePQRStore'> };
  '/secondRecoverPasswordScreen': { argumentRecoverPasswordStore: OfKind<'RecoverPasswordStore'> };
  '/rateServiceScreen': { argumentServiceId: string };
  '/photosOnlineChamberCommerceFileScreen': { chamberCommerceFileURL?: string };
  '/followServiceScreen': { service: FollowServiceArguments<OfKind<'ServiceModel'>> };
  '/chatScreen': { userToData: OfKind<'UserModel'> | undefined; serviceId: string | undefined };
  '/negotiationScreen': { negotiationId: string | undefined };
  '/counterOfferScreen': { negotiationStore: OfKind<'NegotiationStore'> };
  consolidation_wait_accept: { wait_id_consolidation_key: OfKind<'ConsolidationWaitModel'> };
  consolidation_init_screen: { init_consolidation_key: OfKind<'ConsolidationModel'> };
}

export type BundleRouteName = keyof RouteValues;

export type RouteName = PlainRouteName | BundleRouteName;

declare const madeFor: unique symbol;

/** A route's Bundle as `routeTo` makes it: a Bundle built by hand is not taken. */
export type RouteBundle<N extends BundleRouteName> = Bundle<RouteValues[N]> & { readonly [madeFor]: N };

/** A push's name and arguments, to spread into a push of NavigationService. */
export type RoutePush<N extends BundleRouteName = BundleRouteName> = readonly [routeName: N, options: { arguments: RouteBundle<N> }];

/** The name and the Bundle of a push: `nav.navigateToNamedRoute(...routeTo('/negotiationScreen', { negotiationId }))`. */
export function routeTo<N extends BundleRouteName>(routeName: N, values: RouteValues[N]): RoutePush<N> {
  return [routeName, { arguments: new Bundle(values) as RouteBundle<N> }];
}
