/*
 * Checks the four screens of the completion chain against a real navigator and fake repositories.
 * One table describes each screen, its store action and what should open next, and the shared
 * tests run once per row. The store's action is replaced by a spy that only records the listener
 * it was given; the test then plays the loading, success and failure callbacks by hand and looks
 * at the open routes and the snackbar texts. The last tests cover what is particular to one
 * screen: the terms switches, the driver form's mode and the vehicle lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { CitiesStore } from '../../core/common/cities-store';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { Bundle } from '../../core/navigation/bundle';
import { getNav } from '../../core/navigation/navigation-service';
import { SessionStorage } from '../../core/session/session-storage';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { FutureListener } from '../../core/state/listeners';
import { MemoryFiles } from '../../test/memory-files';
import { bogota, FakeFreights, FakePlates } from '../../test/fake-freights';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { MemoryStorage } from '../../test/memory-storage';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { CompanyFormStore } from '../auth/company-form-store';
import { SignUpStore } from '../auth/sign-up-store';
import { OwnerOrDriverFormStore } from '../drivers/owner-or-driver-form-store';
import { FreightDataFormStore } from '../freights/freight-data-form-store';
import { VehicleFormStore } from '../vehicles/vehicle-form-store';

/**
 * Awaited at module level, so the four components exist before the table below refers to them.
 */
const DriverRegistrationScreen = (await import('./DriverRegistrationScreen')).default;
const VehicleRegistrationScreen = (await import('./VehicleRegistrationScreen')).default;
const FreightDataRegistrationScreen = (await import('./FreightDataRegistrationScreen')).default;
const TermsConditionsScreen = (await import('./TermsConditionsScreen')).default;

/**
 * Names of SignUpStore methods; setup uses them to pick the method it replaces.
 */
type Action = 'submitRegistrationDriver' | 'submitRegistrationVehicle' | 'submitRegistrationFreightData' | 'submitRegistrationTermsAndConditions';

interface Step {
  route: string;
  screen: ComponentType<{ store: SignUpStore; showBack: boolean }>;
  action: Action;
  button: string;
  /**
   * Left out where the test expects no particular text in the progress dialog; the text check is
   * then skipped.
   */
  message?: string;
  /**
   * How long the failure snackbar must stay.
   */
  seconds: number;
  next: string;
  /**
   * Values expected in the next route's arguments besides the store. Not looked at when the next
   * route is "/home".
   */
  nextValues: Record<string, unknown>;
}

/**
 * The order matters: later tests pick rows by position. The first three are the screens with a
 * back flag, row 0 is the driver, row 1 the vehicle and row 3 the terms.
 */
const steps: Step[] = [
  {
    route: '/driverRegistrationScreen',
    screen: DriverRegistrationScreen,
    action: 'submitRegistrationDriver',
    button: 'Continuar',
    message: 'Subiendo archivos y registrando conductor. Esto puede tomar unos segundos...',
    seconds: 2.5,
    next: '/vehicleRegistrationScreen',
    nextValues: { showBackButton: true },
  },
  {
    route: '/vehicleRegistrationScreen',
    screen: VehicleRegistrationScreen,
    action: 'submitRegistrationVehicle',
    button: 'Continuar',
    message: 'Subiendo archivos y registrando vehículo. Esto puede tomar unos segundos...',
    seconds: 2.5,
    next: '/freightDataRegistrationScreen',
    nextValues: { showBackButton: true },
  },
  {
    route: '/freightDataRegistrationScreen',
    screen: FreightDataRegistrationScreen,
    action: 'submitRegistrationFreightData',
    button: 'Continuar',
    seconds: 2.5,
    next: '/termsConditionsScreen',
    nextValues: {},
  },
  {
    route: '/termsConditionsScreen',
    screen: TermsConditionsScreen as Step['screen'],
    action: 'submitRegistrationTermsAndConditions',
    button: 'Aceptar',
    seconds: 5,
    next: '/home',
    nextValues: {},
  },
];

async function setup(step: Step, showBack = true) {
  setScreen(412, 915);
  // Starting at "/home" puts a route beneath the tested screen, which is why the expected route
  // lists begin with it.
  const harness = mountNavigator('/home');
  const snacks: string[] = [];
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  // Records text and duration as one string, such as "Este vehículo ya existe (2.5s)", so a single
  // comparison covers both.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push(`${text} (${options?.duration}s)`));
  const uploads = new FakeUploads();
  const plates = new FakePlates();
  const cities = locator.registerSingleton(CitiesStore, new CitiesStore(() => ({ searchCities: async () => [bogota] }) as unknown as OtherFunctionsRepository));
  // Loaded before the screen is mounted, so the city list is already there on the first render.
  await cities.getAllCities();
  // SignUpStore is not handed its form stores below, so these factories have to be registered
  // before it is created.
  locator.registerFactory(CompanyFormStore, () => new CompanyFormStore());
  locator.registerFactory(OwnerOrDriverFormStore, () => new OwnerOrDriverFormStore(uploads));
  locator.registerFactory(VehicleFormStore, () => new VehicleFormStore(uploads, new FakeDrivers(), { nav: getNav(), files: new MemoryFiles() }));
  locator.registerFactory(FreightDataFormStore, () => new FreightDataFormStore(plates));
  const store = new SignUpStore(new FakeDrivers(), new FakeFreights(), uploads, new SessionStorage(new MemoryStorage()), plates);
  const listeners: FutureListener<boolean>[] = [];
  // The real submission never runs. The spy resolves at once and keeps the listener, leaving the
  // test to decide when loading, success or failure happens.
  vi.spyOn(store, step.action).mockImplementation(async (listener: FutureListener<boolean>) => void listeners.push(listener));
  const Screen = step.screen;
  await act(async () => {
    void getNav().navigateToPage(<Screen store={store} showBack={showBack} />, step.route);
    // The forms' first loads land inside this step.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  const press = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: step.button })));
  return { ...harness, snacks, store, listeners, press };
}

/**
 * Gives undefined when no open route has that name, which the "/home" case uses to prove that the
 * screen is gone.
 */
const routeOf = (navigator: ReturnType<typeof mountNavigator>['navigator'], name: string) =>
  navigator.routes.find((route) => route.name === name);

describe.each(steps)('$route', (step) => {
  it('shows the progress dialog while its action runs, then pushes the next screen with the same store', async () => {
    const { press, listeners, names, navigator, store } = await setup(step);
    await press();
    expect(listeners).toHaveLength(1);
    act(() => listeners[0].onLoading?.(true));
    expect(names().at(-1)).toBe('progress');
    if (step.message) expect(screen.getByText(step.message)).toBeInTheDocument();
    // The dialog is a route of its own, so it has to close before success is reported; otherwise
    // "progress" would still stand in the route lists compared below.
    act(() => listeners[0].onLoading?.(false));
    await act(async () => listeners[0].onSuccess(true));
    // The terms row ends the chain: the back stack is cleared and only "/home" remains.
    if (step.next === '/home') {
      expect(names()).toEqual(['/home']);
      expect(routeOf(navigator, step.route)).toBeUndefined();
      return;
    }
    // The other rows stack the next screen on top. For the driver that gives "/home",
    // "/driverRegistrationScreen", "/vehicleRegistrationScreen".
    expect(names()).toEqual(['/home', step.route, step.next]);
    const bundle = routeOf(navigator, step.next)?.settings.arguments as Bundle;
    expect(bundle.values).toEqual({ signUpStore: store, ...step.nextValues });
  });

  it.each<[string, boolean, string[]]>([
    ['a failure is shown', false, ['Este vehículo ya existe']],
    ['a refusal the error mapping already showed is not shown again', true, []],
  ])('%s, and nothing more opens', async (_label, alreadyShown, shown) => {
    const { press, listeners, names, snacks } = await setup(step);
    await press();
    expect(listeners).toHaveLength(1);
    const failure = new MirvoException('Este vehículo ya existe');
    // Marks the failure as already reported to the user, so the listener must stay silent and the
    // expected list is empty.
    failure.alreadyShown = alreadyShown;
    act(() => listeners[0].onError(failure));
    // The duration comes from the row: the terms screen expects "(5s)", the other three "(2.5s)".
    expect(snacks).toEqual(shown.map((text) => `${text} (${step.seconds}s)`));
    expect(names()).toEqual(['/home', step.route]);
  });
});

// The terms row is left out because that screen ignores the back key whatever the flag; it has its
// own test below.
describe.each(steps.slice(0, 3))('$route with and without its back flag', (step) => {
  it.each<[boolean]>([[true], [false]])('showBack %s: "Atrás" and the back key', async (showBack) => {
    const { names, back } = await setup(step, showBack);
    expect(screen.queryAllByRole('button', { name: 'Atrás' })).toHaveLength(showBack ? 1 : 0);
    await back();
    // With the flag the back key closes the screen and leaves "/home"; without it the route stays
    // on top.
    expect(names()).toEqual(showBack ? ['/home'] : ['/home', step.route]);
  });
});

it('the terms screen never leaves by the back key and binds its switches to the store', async () => {
  // Setup passes showBack as true by default, and the terms screen must still show no "Atrás".
  const { names, back, store } = await setup(steps[3]);
  expect(screen.queryByRole('button', { name: 'Atrás' })).not.toBeInTheDocument();
  fireEvent.click(screen.getByLabelText('Acepto términos y condiciones'));
  // Only one switch was tapped, so the second flag must stay false: each switch is bound to its
  // own field.
  expect([store.isTermsAndConditionsAccepted, store.isPersonalDataTreatmentAccepted]).toEqual([true, false]);
  await back();
  expect(names()).toEqual(['/home', '/termsConditionsScreen']);
});

it('the driver screen makes its form require the phone', async () => {
  const driver = await setup(steps[0]);
  expect(driver.store.driverFormStore.isDriverForm).toBe(true);
  // The vehicle form store exists here too, but its lists stay empty because only the vehicle
  // screen loads them.
  expect(driver.store.vehicleFormStore.vehicleTypes).toEqual([]);
});

it('the vehicle screen loads the types and configurations into its form', async () => {
  const vehicle = await setup(steps[1]);
  // The names arrive asynchronously, so the check is repeated until they are there. The
  // configurations are compared only after that.
  await waitFor(() => expect(vehicle.store.vehicleFormStore.vehicleTypes).toEqual(['Furgón', 'Estacas']));
  expect(vehicle.store.vehicleFormStore.vehicleSettings).toEqual(['Sencillo']);
});
