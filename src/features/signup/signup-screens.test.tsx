/*
 * Runs the sign-up screens and their helpers on real cubits over fake repositories. setup makes
 * each cubit on first use and records it, so a case can tell when a step first needs one. Where a
 * filled form is needed, a case emits a whole state instead of typing, then clicks or submits.
 * Outcomes are read from the rendered roles and texts, the fakes' call logs, the snackbar queue
 * and the navigation spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { EmailAlreadyTakenException, UserRoleNotAllowed } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { PairDocsScreen, type OnContinuePair } from '../../commons/media/PairDocsScreen';
import { coreFixture } from '../../test/core-fixture';
import { renderThemed } from '../../test/render-themed';
import { AuthType } from '../auth/auth-types';
import { deferred } from '../../test/deferred';
import { FakeAuthRepository } from '../../test/fake-auth-repository';
import { UserType } from '../user/user-type';
import { showDriverError } from './DriverDataScreen';
import { ImgsSelector } from './ImgsSelector';
import { phoneFromField } from './phone-field';
import { RegisterCompanyCubit, RegisterCompanyState } from './register-company-cubit';
import { RegisterCubit } from './register-cubit';
import { RegisterDriverCubit, RegisterDriverState } from './register-driver-cubit';
import { RegisterVehicleCubit, RegisterVehicleState } from './register-vehicle-cubit';
import { SignupCubit, stepsOf } from './signup-cubit';
import { SignUpCubitsContext, type SignUpCubits } from './signup-cubits';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { FakePlates } from '../../test/fake-freights';
import { localFile } from '../../test/signup-fakes';
import { SignUpStepper, userTypeScreensMapper } from './SignUpScreen';
import { submitVehicleStep, VehicleDataScreen } from './VehicleDataScreen';

const front = localFile('docs/front.png');
const back = localFile('docs/back.png');
/**
 * Reads the queue and not the page, so a text counts as soon as it is queued, even where nothing
 * is rendered.
 */
const warnings = () => snackbarKey.current.queue.map((m) => m.text);

function setup() {
  const core = coreFixture();
  // The snackbar host is shared between tests; without this, texts queued by an earlier one would
  // show up in warnings().
  snackbarKey.current.clear();
  const auth = new FakeAuthRepository();
  // The account is accepted unless a case answers otherwise.
  auth.answer = async () => true;
  const other = new FakeUploads();
  const drivers = new FakeDrivers();
  const vehicles = new FakePlates();
  const made: string[] = [];
  // Makes a cubit on the first call and hands out the same one afterwards, so the screens and the
  // test share its state. The names in made therefore stand in the order of first use. The comma
  // in <C,> keeps a .tsx parser from reading the type parameter as a tag.
  const once = <C,>(name: string, create: () => C) => {
    let cubit: C | undefined;
    // The comma expression records the name and then yields the new cubit; ??= skips both once
    // there is one.
    return () => (cubit ??= (made.push(name), create()));
  };
  const cubits: SignUpCubits = {
    register: once('register', () => new RegisterCubit(auth, other, AuthType.phone, '3151234567')),
    vehicle: once('vehicle', () => {
      const cubit = new RegisterVehicleCubit(vehicles, other);
      // The load starts when the vehicle cubit is first asked for, and nobody waits for it here,
      // so its lists arrive after the cubit is already in use.
      void cubit.initData();
      return cubit;
    }),
    driver: once('driver', () => new RegisterDriverCubit(drivers, other)),
    company: once('company', () => new RegisterCompanyCubit(auth, other, AuthType.phone, '3151234567')),
    signup: once('signup', () => new SignupCubit(other)),
  };
  // This spy only watches and the real method still runs, whereas the one for home replaces its
  // method, so no route is opened.
  const goBack = vi.spyOn(core.nav, 'goBack');
  const home = vi.spyOn(core.nav, 'navigateToNamedRouteNoBackStack').mockResolvedValue(undefined);
  return { ...core, auth, other, drivers, vehicles, cubits, made, goBack, home };
}

function renderStepper(cubits: SignUpCubits) {
  return renderThemed(
    <SignUpCubitsContext.Provider value={cubits}>
      <SignUpStepper />
    </SignUpCubitsContext.Provider>,
  );
}

/**
 * The step text, such as "Paso 1 de 2", is read from the accessible value of the bar.
 */
const progress = () => screen.getByRole('progressbar', { name: 'Progreso del registro' }).getAttribute('aria-valuetext');

function chooseProfile(label: RegExp) {
  // The combobox opens on mouse down; the options can be found only once it is open.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Tipo de perfil' }));
  fireEvent.click(screen.getByRole('option', { name: label }));
}

describe('the steps of each profile type', () => {
  it.each([
    [UserType.ownerDriver, 2],
    [UserType.company, 3],
    [UserType.driver, 2],
    [UserType.owner, 2],
  ])('%s has %s steps', (type, steps) => {
    expect(stepsOf(type)).toBe(steps);
    // The count is worked out in the state's constructor, so a copy with another type has to
    // recount it.
    expect(new SignupCubit(new FakeUploads()).state.copyWith({ userType: type }).steps).toBe(steps);
  });

  it('are as many as the stepper has step views', () => {
    // The count and the views are kept in two places; this fails as soon as a step is added to one
    // of them alone.
    for (const [type, views] of userTypeScreensMapper) expect(views).toHaveLength(stepsOf(type));
  });
});

// The whole stepper renders every field of a step: slow on a busy machine.
describe('the stepper', { timeout: 20_000 }, () => {
  it('starts at 1 of 2 with the personal data; "Empresa" gives 1 of 3 with the company data, and back again', () => {
    const { cubits, made } = setup();
    renderStepper(cubits);
    expect(progress()).toBe('Paso 1 de 2');
    expect(screen.getByRole('heading', { name: 'Datos Personales' })).toBeInTheDocument();
    chooseProfile(/^Empresa/);
    expect(progress()).toBe('Paso 1 de 3');
    expect(screen.getByRole('heading', { name: 'Datos de la empresa' })).toBeInTheDocument();
    chooseProfile(/^Propietario-conductor/);
    expect(progress()).toBe('Paso 1 de 2');
    // Neither first step may touch the vehicle cubit, because making it would already load its
    // lists.
    expect(made).not.toContain('vehicle');
  });

  // setup gives the same phone key to the personal and the company cubit, so both first steps must
  // show it, and neither may let it be edited.
  it('shows a phone key in the disabled phone field of either first step', () => {
    const { cubits } = setup();
    renderStepper(cubits);
    const phone = () => screen.getByRole('textbox', { name: 'Ingresa un teléfono de contacto' });
    expect(phone()).toHaveValue('3151234567');
    expect(phone()).toBeDisabled();
    chooseProfile(/^Empresa/);
    expect(phone()).toHaveValue('3151234567');
    expect(phone()).toBeDisabled();
  });

  it('takes a company through its driver to the vehicle, whose lists load only then; no step has a way back but leaving', async () => {
    const { cubits, made, auth, other, goBack } = setup();
    renderStepper(cubits);
    chooseProfile(/^Empresa/);
    // act lets the screen render the filled form before the click, so the button acts on these
    // values.
    act(() => cubits.company().emit(RegisterCompanyState.initial(AuthType.phone, '3151234567').copyWith({ companyName: 'F', nit: '1', rutPhoto: front, chamberOfCommerPhoto: back })));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByRole('heading', { name: 'Datos del conductor' })).toBeInTheDocument();
    expect(auth.calls.map((c) => c[0])).toEqual(['fillAllAccountData']);
    expect(progress()).toBe('Paso 2 de 3');
    expect(screen.queryByRole('combobox', { name: 'Tipo de perfil' })).toBeNull();
    expect(made).not.toContain('vehicle');

    // Leaves through the navigator instead of returning to the company step: the driver form is
    // still there to be filled right after.
    fireEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(goBack).toHaveBeenCalledTimes(1);

    // A phone without an e-mail is enough for the driver, as long as it is valid.
    act(() => cubits.driver().emit(new RegisterDriverState({ name: 'M', lastName: 'G', doc: '1', phone: 3001234567, frontImg: front, backImg: back })));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByRole('heading', { name: 'Datos del vehículo' })).toBeInTheDocument();
    expect(progress()).toBe('Paso 3 de 3');
    // The log already holds the photo uploads of the earlier steps, so only its last two entries
    // are compared.
    await waitFor(() => expect(other.calls.slice(-2)).toEqual(['vehicleTypes', 'vehicleSettings']));
  });

  it('stays on a first step whose account the error mapping refused itself, showing nothing more', async () => {
    const { cubits, auth } = setup();
    // False, unlike a thrown error, means the refusal was already dealt with, so the step must
    // neither advance nor queue a text of its own.
    auth.answer = async () => false;
    renderStepper(cubits);
    act(() => cubits.register().emit(cubits.register().state.copyWith({ name: 'A', lastName: 'B', doc: '1', frontImg: front, backImg: back })));
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // Waiting for the call comes first; the heading is there before the submit too and would prove
    // nothing on its own.
    await waitFor(() => expect(auth.calls).toHaveLength(1));
    expect(screen.getByRole('heading', { name: 'Datos Personales' })).toBeInTheDocument();
    expect(warnings()).toEqual([]);
  });
});

describe('the end of the sign-up', () => {
  // Small values that just satisfy the validity check, with a plate of three letters and three
  // digits.
  const ready = new RegisterVehicleState({ frontImg: front, backImg: back, height: 2, width: 2, fondo: 2, tara: 1, payload: 1, plate: 'ABC123', vehicleType: 'T', vehicleConfiguration: 'C' });

  // Puts the cubits where the last step finds them: a chosen profile, a filled vehicle and a
  // driver with or without an id. run submits without rendering anything and can be called again
  // to try a second submit.
  function finish(userType: UserType, finalDriverId?: string) {
    const fixture = setup();
    const signup = fixture.cubits.signup();
    signup.modifyUserType(userType);
    const vehicle = fixture.cubits.vehicle();
    // The list load begun by making the cubit may still be running. Its copy starts from the state
    // of that moment and adds the lists, so the fields emitted here survive.
    vehicle.emit(ready);
    const driver = fixture.cubits.driver();
    driver.emit(new RegisterDriverState({ finalDriverId }));
    return { ...fixture, run: () => submitVehicleStep({ signup, vehicle, driver }, fixture.nav) };
  }

  // The driver's id goes out for a company only. An owner-driver sends the empty text even with
  // "d-9" in the driver state, and so does a company whose driver has no id.
  it.each([
    [UserType.company, 'd-9', 'd-9', false],
    [UserType.ownerDriver, 'd-9', '', true],
    [UserType.company, undefined, '', false],
  ])('%s with driver %s sends driver "%s"', async (type, id, sent, fromOwner) => {
    const { run, vehicles } = finish(type, id);
    await run();
    expect(vehicles.created.map((c) => [c.vehicle.driverId, c.fromOwner])).toEqual([[sent, fromOwner]]);
  });

  it('opens "/home" once the vehicle is created, without waiting for the terms acceptance, and never creates it twice', async () => {
    const { run, other, home, vehicles } = finish(UserType.ownerDriver);
    // Stays open until the end of the test, so run() could not finish if the acceptance were
    // awaited.
    const terms = deferred<void>();
    other.terms = () => terms.promise;
    await run();
    expect(other.calls).toContain('acceptTerms');
    expect(home).toHaveBeenCalledWith('/home');
    // The vehicle cubit is finished by now, so the second run returns before it uploads or creates
    // anything.
    await run();
    expect(vehicles.created).toHaveLength(1);
    terms.resolve();
  });

  it('takes "Continuar" away once the vehicle is created', async () => {
    const fixture = finish(UserType.ownerDriver);
    const signup = fixture.cubits.signup();
    // Both consents are given up front, so a missing one cannot be what disables the button later.
    signup.modifyAcceptedTerms(true);
    signup.modifyAcceptedDataTreatment(true);
    renderThemed(
      <SignUpCubitsContext.Provider value={fixture.cubits}>
        <VehicleDataScreen />
      </SignUpCubitsContext.Provider>,
    );
    // An empty async act lets the list load settle and render before the button is looked at.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' })));
    expect(fixture.vehicles.created).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
  });

  it('opens "/home" after a refused acceptance, which the home screen asks again', async () => {
    const { run, other, home } = finish(UserType.ownerDriver);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    other.terms = async () => {
      throw new MirvoException('Se ha presentado un error en el proceso');
    };
    await run();
    await waitFor(() => expect(home).toHaveBeenCalledWith('/home'));
    // The vehicle exists by then, so the failed acceptance neither holds the person back nor
    // queues a text.
    expect(warnings()).toEqual([]);
  });

  it('stays on the step after a refused vehicle, with its text', async () => {
    const { run, vehicles, home } = finish(UserType.ownerDriver);
    vehicles.answer = async () => {
      throw new MirvoException('No fue posible establecer conexión con el servidor');
    };
    await run();
    // One timer turn lets the pending promise callbacks run, so a late navigation would still be
    // caught below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(home).not.toHaveBeenCalled();
    expect(warnings()).toEqual(['No fue posible establecer conexión con el servidor']);
  });
});

describe('a refused driver', () => {
  // The last case carries alreadyShown: its message has been seen, so a second one must not be
  // queued.
  it.each<[string, MirvoException, string[]]>([
    ['an e-mail in use says so plainly', new EmailAlreadyTakenException(), ['El correo ingresado ya se encuentra en uso.']],
    ['another refusal shows its text', new MirvoException('No se obtuvo el id del conductor'), ['No se obtuvo el id del conductor']],
    ['a refusal the error mapping showed says nothing more', Object.assign(new UserRoleNotAllowed(), { alreadyShown: true }), []],
  ])('%s', (_label, error, shown) => {
    // Called for its side effect of emptying the snackbar queue.
    setup();
    showDriverError(error);
    expect(warnings()).toEqual(shown);
  });
});

describe('ImgsSelector', () => {
  function mount(files: { front?: typeof front; back?: typeof back }) {
    setup();
    let onContinue: OnContinuePair | undefined;
    // No pair screen opens. The fourth argument, the callback for the chosen files, is kept so
    // that a test can hand files back itself; void turns the assignment into the undefined that
    // launch resolves to.
    const launch = vi.spyOn(PairDocsScreen, 'launch').mockImplementation(async (_b, _h, _f, callback) => void (onContinue = callback));
    const onSelected = vi.fn();
    const view = renderThemed(
      <ImgsSelector {...files} hint="Selecciona" onSelected={onSelected} onDeleteFront={vi.fn()} onDeleteBack={vi.fn()} />,
    );
    // continueWith works only after a click on the button has launched the screen, since the
    // callback does not exist before.
    return { launch, onSelected, view, continueWith: (picked: Parameters<OnContinuePair>[0]) => onContinue!(picked) };
  }

  it('hands on both files of the pair screen and ignores one alone', async () => {
    const { launch, onSelected, continueWith } = mount({});
    fireEvent.click(screen.getByRole('button', { name: 'Cargar fotos del documento' }));
    expect(launch).toHaveBeenCalledWith(undefined, 'Selecciona', undefined, expect.any(Function), { allowPdfs: false, initialFront: undefined, initialBack: undefined });
    // One side alone must not reach onSelected, whose signature takes the front and the back
    // together.
    await continueWith({ front });
    expect(onSelected).not.toHaveBeenCalled();
    await continueWith({ front, back });
    expect(onSelected).toHaveBeenCalledWith(front, back);
  });

  it('lists both files without the button, and brings the button back when one goes', () => {
    const { view } = mount({ front, back });
    expect(screen.getByText('front.png')).toBeInTheDocument();
    expect(screen.getByText('back.png')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cargar fotos del documento' })).toBeNull();
    // The same view gets new props with the back missing; what is shown follows the props, so the
    // button returns although the front is still there.
    view.rerender(<ImgsSelector front={front} hint="Selecciona" onSelected={vi.fn()} onDeleteFront={vi.fn()} onDeleteBack={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Cargar fotos del documento' })).toBeInTheDocument();
  });
});

describe('the vehicle step\'s number fields', () => {
  async function renderVehicleStep() {
    const fixture = setup();
    renderThemed(
      <SignUpCubitsContext.Provider value={fixture.cubits}>
        <VehicleDataScreen />
      </SignUpCubitsContext.Provider>,
    );
    // The step's lists load as it first shows.
    await act(async () => undefined);
    // A change event replaces the whole text of the field and does not append to it.
    const type = (hint: string, text: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value: text } });
    // A function, because every edit puts a new state object in place; a state read once here
    // would go stale.
    return { ...fixture, type, state: () => fixture.cubits.vehicle().state };
  }

  it('read a decimal comma as the decimal point', async () => {
    const { type, state } = await renderVehicleStep();
    type('Alto', '2,5');
    type('Ancho', '2.4');
    type('Kg', '8000,75');
    expect([state().height, state().width, state().payload]).toEqual([2.5, 2.4, 8000.75]);
    // Only the stored number is converted, 2.5 for "2,5"; the field keeps the comma as typed.
    expect(screen.getByLabelText('Alto')).toHaveValue('2,5');
    expect(screen.queryByText('No es un numero aceptable')).toBeNull();
  });

  it('hold no number for "4.500", which a Colombian reads as 4500, and say so under the field', async () => {
    const { type, state } = await renderVehicleStep();
    type('Tara', '4.500');
    expect(screen.getByLabelText('Tara')).toHaveValue('4.500');
    // Three figures after the point exceed the two decimals allowed. Storing 0 makes the form
    // invalid, where 4.5 would pass as a real weight.
    expect(state().tara).toBe(0);
    expect(screen.getByText('Máximo 2 decimales, sin separador de miles')).toBeInTheDocument();
    type('Tara', '4500');
    expect(state().tara).toBe(4500);
  });

  it('refuse a letter whole instead of keeping the figures around it', async () => {
    const { type, state } = await renderVehicleStep();
    type('Fondo', '6');
    // The whole change is refused, so the field and the state both stay at 6; dropping the letter
    // would give 65, a size nobody entered.
    type('Fondo', '6a5');
    expect(screen.getByLabelText('Fondo')).toHaveValue('6');
    expect(state().fondo).toBe(6);
  });
});

describe('the vehicle step\'s lists', () => {
  it('a failed type list is asked for again on opening its dropdown, never on typing elsewhere', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fixture = setup();
    fixture.other.types = async () => {
      throw new MirvoException('No fue posible establecer conexión con el servidor');
    };
    renderThemed(
      <SignUpCubitsContext.Provider value={fixture.cubits}>
        <VehicleDataScreen />
      </SignUpCubitsContext.Provider>,
    );
    await act(async () => undefined);
    // The log also holds the other calls, so only those for the types are counted.
    const asked = () => fixture.other.calls.filter((call) => call === 'vehicleTypes').length;
    expect(asked()).toBe(1);
    // Each text is a change of its own that emits a new state, so a reload tied to rendering or
    // typing would raise the count here.
    for (const text of ['1', '12', '12,', '12,5']) fireEvent.change(screen.getByLabelText('Alto'), { target: { value: text } });
    for (const text of ['A', 'AB', 'ABC', 'ABC1', 'ABC12']) fireEvent.change(screen.getByLabelText('Placa'), { target: { value: text } });
    await act(async () => undefined);
    expect(asked()).toBe(1);

    fixture.other.types = async () => ['Furgón', 'Estacas'];
    // The first opening finds the list empty and asks again; the second finds it filled, so the
    // count stays at 2.
    await act(async () => fireEvent.click(screen.getByPlaceholderText('Selecciona')));
    expect(asked()).toBe(2);
    await act(async () => fireEvent.click(screen.getByPlaceholderText('Selecciona')));
    expect(await screen.findByRole('option', { name: 'Estacas' })).toBeInTheDocument();
    expect(asked()).toBe(2);
  });
});

describe('the phone field', () => {
  // An empty field gives undefined and not 0, which lets it count as no phone. Spaces are dropped,
  // so "300 123" becomes 300123; that it is too short for a phone is not judged here.
  it.each([
    ['', undefined],
    ['300 123', 300123],
    ['3001234567', 3001234567],
  ])('a phone field holding "%s" gives %s', (typed, phone) => {
    expect(phoneFromField(typed)).toBe(phone);
  });
});
