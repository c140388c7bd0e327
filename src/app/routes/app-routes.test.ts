/*
 * Pins how a route name and its arguments become a page: which names are known, which arguments
 * are refused and with what text, and which transition is used. The fixtures noArgumentTexts and
 * fullBundles feed the parameterised tests. A name added to generatorTable is picked up by the
 * test that walks its keys, and needs an entry in fullBundles if its route has required values.
 * The last group renders routes, with a few screen modules mocked by short texts, to tell a screen
 * that draws at once from one that first shows a progress bar.
 */
import { Bundle } from '../../core/navigation/bundle';
import { AuthType } from '../../features/auth/auth-types';
import { SecondCodeArguments, SignUpArguments } from '../../features/auth/auth-arguments';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { RecoverPasswordStore } from '../../features/auth/recover-password-store';
import { FollowServiceArguments } from '../../core/navigation/route-arguments';
import { ServiceModel } from '../../features/services/service-model';
import { SignUpStore } from '../../features/auth/sign-up-store';
import { NegotiationStore } from '../../features/negotiations/negotiation-store';
import type { NegotiationsRepository } from '../../features/services/negotiations-repository';
import { UserModel } from '../../features/user/user-model';
import { ConsolidationModel } from '../../features/services/consolidation-model';
import { ConsolidationWaitModel } from '../../features/services/consolidation-wait-model';
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { appRoutes, generateRoute, generatorTable, loadNoConnectionScreens, resolveRoute } from './app-routes';
import { loadHomeScreen } from '../../features/home/home-screen-loader';
import { preloadScreens } from '../../core/navigation/screen-preload';

// Vitest hoists these mocks above the imports, so they already stand in when app-routes imports
// LoginScreen statically. Each factory returns the export name the route table reads: a default
// for most, named exports for the no-connection screens.
vi.mock('../../features/auth/LoginScreen', () => ({ default: () => createElement('p', null, 'Pantalla de ingreso') }));
vi.mock('../../features/home/HomeScreen', () => ({ default: () => createElement('p', null, 'Pantalla de inicio') }));
vi.mock('../../features/chat/ChatScreen', () => ({ default: () => createElement('p', null, 'Conversación') }));
vi.mock('../no-connection/NoConnectionScreens', () => ({
  NoInternetConnectionScreen: () => createElement('p', null, 'Sin internet'),
  NoServerConnectionScreen: () => createElement('p', null, 'Sin servidor'),
}));

/**
 * Each text is compared in full, so even the double space in the first one counts. A null stands
 * for an error whose message is empty, as the two consolidation routes give.
 */
const noArgumentTexts: Array<[string, string | null]> = [
  ['/secondCodeVerificationScreen', 'Missing arguments for second code  screen'],
  ['/signUpScreen', 'Missing Signup arguments'],
  ['/pre-info-register', 'Missing Signup arguments'],
  ['/photosBothSideScreen', 'Missing document type argument'],
  ['/previewUploadedFilesScreen', 'Missing preview information argument'],
  ['/driverRegistrationScreen', 'Missing SignUpStore argument'],
  ['/vehicleRegistrationScreen', 'Missing SignUpStore argument'],
  ['/previewUploadedFilesVehicleScreen', 'Missing preview vehicle photos argument'],
  ['/vehiclePhotosScreen', 'Missing vehicle photos argument'],
  ['/freightDataRegistrationScreen', 'Missing SignUpStore argument'],
  ['/termsConditionsScreen', 'Missing SignUpStore argument'],
  ['/createPQRScreen', 'Missing CreatePQRStore argument'],
  ['/secondRecoverPasswordScreen', 'Missing RecoverPasswordStore argument'],
  ['/rateServiceScreen', 'Missing RateServiceStore argument'],
  ['/photosOnlineChamberCommerceFileScreen', 'Missing chamber commerce file argument'],
  ['/followServiceScreen', 'Missing service model argument'],
  ['/chatScreen', 'Missing chat information argument'],
  ['/negotiationScreen', 'Missing negotiation information argument'],
  ['/counterOfferScreen', 'Missing counter offer information argument'],
  ['consolidation_wait_accept', null],
  ['consolidation_init_screen', null],
];

// The routes only look at the store's type.
const chainStore = Object.create(SignUpStore.prototype) as SignUpStore;
/**
 * These four routes read the same "signUpStore" key and refuse a wrong value with the same text,
 * so one test can cover them together.
 */
const chainRoutes = ['/driverRegistrationScreen', '/vehicleRegistrationScreen', '/freightDataRegistrationScreen', '/termsConditionsScreen'];

/** A Bundle with every required key of each route, for the routes that need one. */
const fullBundles: Record<string, Record<string, unknown>> = {
  '/secondCodeVerificationScreen': { secondScreenArguments: new SecondCodeArguments('a@b.co', false) },
  '/signUpScreen': { signupArgs: new SignUpArguments(AuthType.email, 'a@b.co') },
  '/pre-info-register': { signupArgs: new SignUpArguments(AuthType.email, 'a@b.co') },
  '/driverRegistrationScreen': { signUpStore: chainStore },
  '/vehicleRegistrationScreen': { signUpStore: chainStore },
  '/freightDataRegistrationScreen': { signUpStore: chainStore },
  '/termsConditionsScreen': { signUpStore: chainStore },
  '/createPQRScreen': { argumentCreatePQRStore: {} },
  '/secondRecoverPasswordScreen': { argumentRecoverPasswordStore: new RecoverPasswordStore(new FakeAuthRepository()) },
  '/rateServiceScreen': { argumentServiceId: 's1' },
  '/followServiceScreen': { service: new FollowServiceArguments(new ServiceModel({ id: 's1' }), false) },
  '/chatScreen': { userToData: Object.create(UserModel.prototype), serviceId: 's1' },
  '/negotiationScreen': { negotiationId: 'n1' },
  '/counterOfferScreen': { negotiationStore: new NegotiationStore({} as NegotiationsRepository) },
  consolidation_wait_accept: { wait_id_consolidation_key: new ConsolidationWaitModel({ freightId: 'fr-1', service: new ServiceModel({ id: 's1' }) }) },
  consolidation_init_screen: { init_consolidation_key: new ConsolidationModel({ id: 'c1' }) },
};

// The route names the app's code spells (a lone path segment, or a consolidation route's name), outside the route table.
const sources = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}', '!/src/test/**', '!/src/app/routes/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
/**
 * Only single-quoted names match, and group 1 drops the quotes: '/chatScreen' yields /chatScreen,
 * while '/a/b' is passed over because a second slash is not in the character class. The Set
 * removes names spelled in several places. A route name written with double quotes or a template
 * string would go unseen by the test.
 */
const spelledNames = new Set(Object.values(sources).flatMap((text) => [...text.matchAll(/'(\/[\w-]+|consolidation_\w+)'/g)].map((m) => m[1])));

describe('the route table', () => {
  it('has a screen for every route the app pushes', () => {
    const known = new Set([...Object.keys(appRoutes), ...Object.keys(generatorTable)]);
    expect([...spelledNames].filter((name) => !known.has(name))).toEqual([]);
    // Guards the check above against passing on nothing: if the glob or the pattern matched no
    // names, the filtered list would be empty as well.
    expect([...spelledNames]).toEqual(expect.arrayContaining(['/home', '/chatScreen', 'consolidation_init_screen']));
  });
});

describe('generateRoute', () => {

  it.each(noArgumentTexts)('%s without any argument fails with its text', (name, text) => {
    // The error is caught by hand because the message must match exactly. toThrow with a string
    // only looks for a substring, and an empty string would then match every message.
    let thrown: unknown;
    try {
      generateRoute({ name });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(Error);
    expect((thrown as Error).message).toBe(text ?? '');
  });

  it.each(Object.keys(generatorTable))('%s opens with its arguments', (name) => {
    // Routes without required keys have no entry in fullBundles, so they are built from an empty
    // Bundle, which proves that their optional values have fallbacks.
    const route = generateRoute({ name, arguments: new Bundle(fullBundles[name] ?? {}) });
    expect(route?.name).toBe(name);
  });

  it.each(Object.entries(fullBundles))('%s refuses a Bundle without its required keys', (name) => {
    // A Bundle is present here, so the check for a push without any argument lets it through; the
    // error has to come from the entry's own build function.
    expect(() => generateRoute({ name, arguments: new Bundle() })).toThrow();
  });

  it.each([
    ['/chatScreen', { userToData: {} }],
    ['/chatScreen', { userToData: { _id: 'c-1' }, serviceId: 's1' }],
    ['/followServiceScreen', { service: new ServiceModel({ id: 's1' }) }],
    ['/followServiceScreen', { service: new FollowServiceArguments({ _id: 's1' }, true) }],
    ['/rateServiceScreen', { argumentServiceId: 42 }],
    ['/negotiationScreen', { negotiationId: 202 }],
    ['/counterOfferScreen', { negotiationStore: { negotiationId: 'neg-202' } }],
    ['/secondRecoverPasswordScreen', { argumentRecoverPasswordStore: {} }],
    ['/signUpScreen', { signupArgs: { key: 'a@b.co' } }],
    ['/vehicleRegistrationScreen', { signUpStore: chainStore, showBackButton: 'yes' }],
    ['consolidation_wait_accept', { wait_id_consolidation_key: { _id: 'req-1' } }],
    ['consolidation_wait_accept', { wait_id_consolidation_key: new ConsolidationModel({ id: 'c1' }) }],
    ['consolidation_init_screen', { init_consolidation_key: { _id: 'c1' } }],
  ])('%s refuses a missing or mistyped value', (name, values) => {
    // The rows cover plain objects shaped like a model, a real model of the wrong class, and
    // numbers where text is expected. The showBackButton row carries a valid store, so it shows
    // that an optional value of the wrong type is refused too and does not fall back to its
    // default.
    expect(() => generateRoute({ name, arguments: new Bundle(values) })).toThrow();
  });

  it.each([new Bundle(), new Bundle({ signupArgs: { authType: AuthType.email, key: 'a@b.co' } })])(
    '"/signUpScreen" refuses a missing or mistyped "signupArgs" with its text',
    (bundle) => {
      // An absent value and a plain object with the right fields both fail the same instanceof
      // check, so both give the route's own text and not a general one about the key.
      expect(() => generateRoute({ name: '/signUpScreen', arguments: bundle })).toThrow('Missing Signup arguments');
    },
  );

  it('opens the optional-argument routes with an empty Bundle', () => {
    expect(generateRoute({ name: '/previewUploadedFilesScreen', arguments: new Bundle() })).toBeDefined();
    expect(generateRoute({ name: '/vehicleRegistrationScreen', arguments: new Bundle({ signUpStore: chainStore }) })).toBeDefined();
  });

  // Four routes times three wrong values make twelve cases; flatMap flattens them into the [name,
  // value] rows that it.each expects.
  it.each(chainRoutes.flatMap((name) => [[name, {}], [name, { driverId: 'd7' }], [name, 'signUpStore']]))(
    '%s refuses a "signUpStore" that is not a SignUpStore (%j) with its text',
    (name, value) => {
      expect(() => generateRoute({ name, arguments: new Bundle({ signUpStore: value }) })).toThrow('Missing SignUpStore argument');
    },
  );

  it('gives no route for "/" and a "No route defined for" page for unknown names', () => {
    // An undefined result differs from the page for unknown names: "/" gives no route at all,
    // while '/profile' still gives one under its own name. Lookups are exact, so '/profile' does
    // not find '/profileScreen'.
    expect(generateRoute({ name: '/' })).toBeUndefined();
    const route = generateRoute({ name: '/profile' });
    expect(route?.name).toBe('/profile');
    expect(route?.transition).toBe('page');
  });

  it('uses the growing transition where the table says so', () => {
    expect(generateRoute({ name: '/login' })?.transition).toBe('size');
    expect(generateRoute({ name: '/negotiationScreen', arguments: new Bundle({ negotiationId: 'n' }) })?.transition).toBe(
      'page',
    );
  });
});

describe('resolveRoute', () => {
  it('prefers the table: "/home" with a Bundle opens without arguments', () => {
    // '/home' lives in appRoutes, whose screens are opened without looking at the arguments, so
    // the unused key x raises no error.
    const route = resolveRoute({ name: '/home', arguments: new Bundle({ x: 1 }) });
    expect(route?.name).toBe('/home');
    expect(route?.transition).toBe('page');
  });
});

describe('first routes', () => {
  it.each([
    ['/login', 'Pantalla de ingreso'],
    ['/home', 'Pantalla de inicio'],
    ['/noConnectionScreen', 'Sin internet'],
    ['/noServerConnectionScreen', 'Sin servidor'],
  ])('%s draws its screen in the first render, with no loading round', async (name, text) => {
    // As the start-up does when the route is first: the sign-in screen is in the entry.
    if (name === '/home') await loadHomeScreen();
    // The prefix covers both '/noConnectionScreen' and '/noServerConnectionScreen'. Without these
    // awaits, the first render would show the loading fallback instead of the text.
    if (name.startsWith('/no')) await loadNoConnectionScreens();
    render(resolveRoute({ name })!.render());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('leaves the other screens to load on their first push', () => {
    // The progress bar is looked up right after the synchronous render, before the screen's import
    // can settle. An await in between could let the screen replace it.
    render(resolveRoute({ name: '/pre-register' })!.render());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('draws a screen fetched ahead of its push at once', async () => {
    // This works because importing app-routes registers the chat screen's preload under this name.
    // The await matters: the render below must find the code already loaded.
    await preloadScreens('/chatScreen');
    render(resolveRoute({ name: '/chatScreen', arguments: new Bundle(fullBundles['/chatScreen']) })!.render());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Conversación')).toBeInTheDocument();
  });
});
