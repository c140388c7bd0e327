/*
 * Drives the sign-up chain through its driver, vehicle, freight-rate and terms steps and checks
 * what reaches the repositories and what the listener hears. The setup function registers fake
 * forms in the locator, builds a store over fake repositories, and hands back both so a test can
 * prime a fake before a submit and inspect it afterwards. A recorder turns listener calls into
 * strings such as "loading true" and "success true", so the order of events is asserted along with
 * the outcome. Failures are injected through fields on the fakes, and the store's own flags show
 * whether a step counts as done.
 */
import { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { EmailAlreadyTakenException, NoUploadedImageException, UserBlockedException } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { AuthToken } from '../../core/session/auth-token';
import { SessionStorage } from '../../core/session/session-storage';
import { bogota, cali, FakeFreights, FakePlates } from '../../test/fake-freights';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { recorder } from '../../test/listener-recorder';
import { MemoryStorage } from '../../test/memory-storage';
import { OwnerOrDriverFormStore } from '../drivers/owner-or-driver-form-store';
import { FreightDataFormStore } from '../freights/freight-data-form-store';
import { FreightDataModel } from '../freights/freight-data-model';
import { UserModel } from '../user/user-model';
import { VehicleFormStore } from '../vehicles/vehicle-form-store';
import { VehicleModel } from '../vehicles/vehicle-model';
import { CompanyFormStore } from './company-form-store';
import { INCOMPLETE_FORM_TEXT, SignUpStore, TERMS_REQUIRED_TEXT } from './sign-up-store';

/**
 * Spelled out here rather than imported from the error module, so rewording the generic message
 * there makes these tests fail.
 */
const GENERIC = 'Se ha presentado un error en el proceso';

/** A form whose check gives `value` (nothing: not valid) or throws `failure`. */
class FakeForm<T> {
  /**
   * Left undefined by default, so a fresh form counts as not valid until a test assigns a model to
   * it.
   */
  value: T | undefined;
  /**
   * Wins over the value: when this is set the check throws even if a model is present, which is
   * how a failed upload is simulated.
   */
  failure: unknown;
  /**
   * Shows whether the store asked the form at all, which tells a skipped step from one that was
   * checked again.
   */
  checks = 0;
  isDriverForm = false;
  vehicleTypes: readonly string[] = [];
  vehicleSettings: readonly string[] = [];
  /**
   * Being async, this turns a thrown failure into a rejected promise, while the freight variant
   * below throws synchronously; the two match the awaited and the direct call in the store.
   */
  async getFormInformation(): Promise<T | undefined> {
    return this.check();
  }
  getFreightDataModel(): T | undefined {
    return this.check();
  }
  setVehicleTypes(types: readonly string[]) {
    this.vehicleTypes = types;
  }
  setVehicleSettings(settings: readonly string[]) {
    this.vehicleSettings = settings;
  }
  /**
   * Counts before it can throw, so failed checks are included in the total.
   */
  private check(): T | undefined {
    this.checks += 1;
    if (this.failure) throw this.failure;
    return this.value;
  }
}

/**
 * Records the JSON form of a vehicle before it can refuse, so a refused attempt also appears in
 * the sent list. One refusal followed by one success therefore leaves two entries.
 */
class ChainVehicles extends FakePlates {
  sent: Record<string, unknown>[] = [];
  refusal: unknown;
  override async createVehicle(vehicle: VehicleModel, options?: { fromOwner?: boolean }): Promise<string> {
    // Guards the call's shape: if the chain ever passed fromOwner as true, the step would end in
    // an error and the success expectations would fail.
    if (options?.fromOwner) throw new Error('the chain never creates for the owner');
    this.sent.push(vehicle.toJSON());
    if (this.refusal) throw this.refusal;
    return 'v9';
  }
}

/**
 * Counts acceptances before failing, and serves the two vehicle lists from a field that can hold
 * either data or an error for each list separately.
 */
class ChainCommon extends FakeUploads {
  accepted = 0;
  failure: unknown;
  /**
   * A missing entry answers with an empty list, an array is returned as it is, and an Error
   * instance is thrown, so one list can fail while the other loads.
   */
  lists: { types?: string[] | Error; settings?: string[] | Error } = {};
  override async acceptTermsConditions(): Promise<void> {
    this.accepted += 1;
    if (this.failure) throw this.failure;
  }
  override async searchVehicleTypes(): Promise<string[]> {
    const types = this.lists.types ?? [];
    if (types instanceof Error) throw types;
    return types;
  }
  override async searchVehicleSettings(): Promise<string[]> {
    const settings = this.lists.settings ?? [];
    if (settings instanceof Error) throw settings;
    return settings;
  }
}

const person = new UserModel({ name: 'Eva', lastNames: 'Mora', phoneNumber: '3001112233', email: 'eva@mirvo.test' });
const vehicle = new VehicleModel({ plate: 'JKL012', payload: 8000, internalHeight: 2, internalLength: 2.4, width: 2.5 });
const freight = new FreightDataModel({ vehicleId: 'v9', vehiclePlate: 'JKL012', originCity: bogota, destinationCity: cali, freightCost: 90000 });

/**
 * The default applies only when the whole argument is missing. Calling it with session set to
 * undefined therefore really builds a store without a saved session, whereas calling it with
 * nothing gives the user "u-company".
 */
async function setup({ session }: { session?: string } = { session: 'u-company' }) {
  locator.reset();
  const forms = {
    driver: [] as FakeForm<UserModel>[],
    vehicle: new FakeForm<VehicleModel>(),
    freight: new FakeForm<FreightDataModel>(),
  };
  // The factories have to be registered before the store is built, because its constructor takes
  // its forms from the locator.
  locator.registerFactory(CompanyFormStore, () => new CompanyFormStore());
  // Makes a new fake for each request and keeps them in order of creation, since the store asks
  // for this type twice. The vehicle and freight factories hand out one shared fake instead, which
  // tests can prime directly.
  locator.registerFactory(OwnerOrDriverFormStore, () => {
    const form = new FakeForm<UserModel>();
    forms.driver.push(form);
    // The fake has just the members the chain calls, so the cast goes through unknown to satisfy
    // the compiler.
    return form as unknown as OwnerOrDriverFormStore;
  });
  locator.registerFactory(VehicleFormStore, () => forms.vehicle as unknown as VehicleFormStore);
  locator.registerFactory(FreightDataFormStore, () => forms.freight as unknown as FreightDataFormStore);
  const storage = new SessionStorage(new MemoryStorage());
  // The second argument is the user id that the vehicle step later reads back as its fallback
  // driver.
  if (session !== undefined) await storage.saveToken(new AuthToken('token', session, 0, 0));
  const drivers = new FakeDrivers();
  const freights = new FakeFreights();
  const common = new ChainCommon();
  const vehicles = new ChainVehicles();
  const store = new SignUpStore(drivers, freights, common as OtherFunctionsRepository, storage, vehicles);
  // Index 1 is the driver form because the constructor requests the owner form first. Swapping
  // those two lines in the store would make the driver tests prime the wrong form.
  return { store, forms, drivers, freights, common, vehicles, driverForm: forms.driver[1] };
}

describe('SignUpStore at start', () => {
  // The identity checks on the two person forms pin the order of creation that the setup's index
  // relies on, and the rest pins the starting state: no driver id, no step done, both switches
  // off.
  it('takes a company form, an owner and a driver form, a vehicle and a freight-rate form of its own', async () => {
    const { store, forms } = await setup();
    expect(store.companyFormStore).toBeInstanceOf(CompanyFormStore);
    expect(forms.driver).toHaveLength(2);
    expect(store.ownerFormStore).toBe(forms.driver[0]);
    expect(store.driverFormStore).toBe(forms.driver[1]);
    expect(store.vehicleFormStore).toBe(forms.vehicle);
    expect(store.freightDataFormStore).toBe(forms.freight);
    expect([store.driverId, store.driverRegistered, store.vehicleRegistered, store.freightRegistered]).toEqual([undefined, false, false, false]);
    expect([store.isTermsAndConditionsAccepted, store.isPersonalDataTreatmentAccepted]).toEqual([false, false]);
  });

  // Each row gives the profile, the total, then the vehicle, freight and terms steps. With
  // "Conductor" they are 3, 4 and 5 of 5; the other two profiles move each one up by one, to 4, 5
  // and 6 of 6.
  it.each<[string, number, number, number, number, string]>([
    ['Conductor', 5, 3, 4, 5, 'Owner-Driver'],
    ['Propietario-Conductor', 6, 4, 5, 6, 'Owner'],
    ['Empresa', 6, 4, 5, 6, ''],
  ])('with the profile %s counts %i steps: vehicle %i, freight %i, terms %i; role "%s"', async (profile, total, vehicleStep, freightStep, termsStep, role) => {
    const { store } = await setup();
    store.selectedProfile = profile;
    expect([store.totalSteps, store.stepVehicleRegistration, store.stepFreightRegistration, store.stepTermsAndConditions]).toEqual([
      total,
      vehicleStep,
      freightStep,
      termsStep,
    ]);
    expect(store.roleDatabaseValue).toBe(role);
  });

  it('its text form names the observed fields, then the computed values, in order', async () => {
    const { store } = await setup();
    // Cuts the text at the separator and keeps what stands before the first colon, dropping pieces
    // that are not purely letters. Only the first three and last six names are compared, so
    // whatever the nested forms print in the middle does not matter.
    const names = String(store)
      .split(',\n')
      .map((line) => line.slice(0, line.indexOf(':')))
      .filter((name) => /^[a-zA-Z]+$/.test(name));
    expect(names.slice(0, 3)).toEqual(['registrationType', 'registrationKey', 'selectedProfile']);
    expect(names.slice(-6)).toEqual([
      'totalSteps',
      'stepVehicleRegistration',
      'stepFreightRegistration',
      'stepTermsAndConditions',
      'isTermsConditionsScreenValid',
      'roleDatabaseValue',
    ]);
    expect(String(store)).toContain('selectedProfile: Conductor,\n');
    // The end anchor also proves that no separator follows the last member.
    expect(String(store)).toMatch(/roleDatabaseValue: Owner-Driver$/);
  });

  it('the company form stays empty and never valid', () => {
    const company = new CompanyFormStore();
    expect(company.isCompanyFormValid).toBe(false);
    expect([company.companyName, company.nit, company.getErrorTextNit, company.getLabelRutButton]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the driver step', () => {
  // The second press must still report loading and success so the screen can move on, yet the
  // counts of sent drivers and of form checks both stay at 1: the store returns before it even
  // asks the form.
  it('sends the form\'s person as a driver, keeps the new id, and once done sends nothing again', async () => {
    const { store, drivers, driverForm } = await setup();
    driverForm.value = person;
    const first = recorder();
    await store.submitRegistrationDriver(first.listener);
    expect(first.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(drivers.sent).toHaveLength(1);
    // The person was built without a role, so the "Driver" value here comes from the copy the
    // store makes before sending.
    expect(drivers.sent[0].toMap()).toMatchObject({ name: 'Eva', role: 'Driver', phone_number: '3001112233' });
    expect(store.driverId).toBe('d-1');
    expect(store.driverRegistered).toBe(true);

    const again = recorder();
    await store.submitRegistrationDriver(again.listener);
    expect(again.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(drivers.sent).toHaveLength(1);
    expect(driverForm.checks).toBe(1);
  });

  // An empty object means neither the form nor the creation fails, which the test body reads as an
  // invalid form. The last row shows that an error outside the app's own exception type is
  // replaced by the generic text instead of leaking its message.
  it.each<[string, { form?: unknown; create?: unknown }, string]>([
    ['a form that is not valid', {}, INCOMPLETE_FORM_TEXT],
    ['a failed upload', { form: new NoUploadedImageException() }, 'No se pudo subir el/los archivo(s).'],
    ['a refused creation', { create: new EmailAlreadyTakenException() }, 'El correo/telefono ingresado ya se encuentra en uso.'],
    ['a failure of another kind', { create: new TypeError('x is undefined') }, GENERIC],
  ])('%s is told, and the step stays to be done', async (_label, { form, create }, text) => {
    const { store, drivers, driverForm } = await setup();
    // A person is supplied in every row except the invalid one, so the failed upload comes from
    // the thrown failure and not from a missing value.
    driverForm.value = form === undefined && create === undefined ? undefined : person;
    driverForm.failure = form;
    drivers.failures.createDriver = create;
    const { events, listener } = recorder();
    await store.submitRegistrationDriver(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    expect(store.driverRegistered).toBe(false);
    expect(store.driverId).toBeUndefined();
    // Only a refused creation gets as far as the repository, and the fake records that attempt,
    // hence 1 there and 0 when the form stops the step.
    expect(drivers.sent).toHaveLength(create === undefined ? 0 : 1);
  });

  // The mark must survive the trip to the listener, since it tells that the error was already
  // shown. This listener has no loading callback, which also exercises the store's optional call.
  it('a refusal the error mapping already showed reaches the listener marked so', async () => {
    const { store, drivers, driverForm } = await setup();
    driverForm.value = person;
    const blocked = new UserBlockedException();
    blocked.alreadyShown = true;
    drivers.failures.createDriver = blocked;
    const errors: MirvoException[] = [];
    await store.submitRegistrationDriver({ onSuccess: () => undefined, onError: (error) => errors.push(error) });
    expect(errors).toEqual([blocked]);
    expect(errors[0].alreadyShown).toBe(true);
  });
});

describe('the vehicle step', () => {
  // Only "d7" counts as a filled id. An undefined, empty or literal "null" driver is replaced by
  // the session's user, so those three rows all send "u-company".
  it.each<[string, string | undefined, string | undefined, string]>([
    ['the driver the chain holds', 'd7', 'u-company', 'd7'],
    ['the session\'s user for no driver', undefined, 'u-company', 'u-company'],
    ['the session\'s user for an empty driver', '', 'u-company', 'u-company'],
    ['the session\'s user for the driver "null"', 'null', 'u-company', 'u-company'],
  ])('sends %s as "driver_id"', async (_label, driverId, session, sent) => {
    const { store, forms, vehicles } = await setup({ session });
    store.driverId = driverId;
    forms.vehicle.value = vehicle;
    const { events, listener } = recorder();
    await store.submitRegistrationVehicle(listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    expect(vehicles.sent).toEqual([expect.objectContaining({ driver_id: sent, plate: 'JKL012', payload: 8000 })]);
    expect(store.vehicleRegistered).toBe(true);
  });

  // Both rows lack a session, so there is no fallback to use. The vehicle form holds a valid
  // vehicle, which shows that the missing driver alone stops the request.
  it.each<[string, string | undefined]>([
    ['without a session', undefined],
    ['with a driver "null"', 'null'],
  ])('without any driver to give (%s) it fails with the generic text and sends nothing', async (_label, driverId) => {
    const { store, forms, vehicles } = await setup({ session: undefined });
    store.driverId = driverId;
    forms.vehicle.value = vehicle;
    const { events, listener } = recorder();
    await store.submitRegistrationVehicle(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${GENERIC}`]);
    expect(vehicles.sent).toEqual([]);
    expect(store.vehicleRegistered).toBe(false);
  });

  // Joins two steps: the creation succeeds but answers with the text "null", so the driver step
  // counts as done while its id is unusable. The vehicle step then has to recognise that text and
  // take the session's user.
  it('a driver created without an id leaves the vehicle to the session\'s user', async () => {
    const { store, drivers, driverForm, forms, vehicles } = await setup();
    driverForm.value = person;
    drivers.answer = async () => 'null';
    forms.vehicle.value = vehicle;
    await store.submitRegistrationDriver(recorder().listener);
    await store.submitRegistrationVehicle(recorder().listener);
    expect(vehicles.sent[0].driver_id).toBe('u-company');
  });

  // Three presses in a row: the invalid one leaves the flag off, the valid one sends and sets it,
  // and the third reports success without sending, so the total stays at 1.
  it('a form that is not valid sends nothing; once sent, a second press sends nothing', async () => {
    const { store, forms, vehicles } = await setup();
    const invalid = recorder();
    await store.submitRegistrationVehicle(invalid.listener);
    expect(invalid.events).toEqual(['loading true', 'loading false', `error ${INCOMPLETE_FORM_TEXT}`]);
    forms.vehicle.value = vehicle;
    await store.submitRegistrationVehicle(recorder().listener);
    const again = recorder();
    await store.submitRegistrationVehicle(again.listener);
    expect(again.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(vehicles.sent).toHaveLength(1);
  });

  // The flag may be set only after the creation resolves. Were it set earlier, the second press
  // would be skipped and the count would stay at 1 instead of 2.
  it('a refused vehicle is told and may be sent again', async () => {
    const { store, forms, vehicles } = await setup();
    forms.vehicle.value = vehicle;
    vehicles.refusal = new MirvoException('Este vehículo ya existe');
    const { events, listener } = recorder();
    await store.submitRegistrationVehicle(listener);
    expect(events.at(-1)).toBe('error Este vehículo ya existe');
    vehicles.refusal = undefined;
    await store.submitRegistrationVehicle(recorder().listener);
    expect(vehicles.sent).toHaveLength(2);
    expect(store.vehicleRegistered).toBe(true);
  });

  // The second row makes only the types request fail; its list stays empty while the settings
  // still arrive, so the two loads must not depend on each other.
  it.each<[string, ChainCommon['lists'], string[], string[]]>([
    ['both lists', { types: ['Furgón', 'Estacas'], settings: ['Sencillo'] }, ['Furgón', 'Estacas'], ['Sencillo']],
    ['the settings when the types fail', { types: new Error('Sin red'), settings: ['Sencillo'] }, [], ['Sencillo']],
  ])('loads %s into the vehicle form', async (_label, lists, types, settings) => {
    const { store, common, forms } = await setup();
    common.lists = lists;
    // A failed load is logged by the store, so the log is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await store.loadVehicleLists();
    expect(forms.vehicle.vehicleTypes).toEqual(types);
    expect(forms.vehicle.vehicleSettings).toEqual(settings);
  });
});

describe('the freight-rate step', () => {
  // The rate goes out as the form gave it, with no driver or role added, and the second submit
  // adds no second entry.
  it('sends the form\'s rate once', async () => {
    const { store, forms, freights } = await setup();
    forms.freight.value = freight;
    const first = recorder();
    await store.submitRegistrationFreightData(first.listener);
    await store.submitRegistrationFreightData(recorder().listener);
    expect(first.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(freights.sent).toEqual([freight]);
    expect(store.freightRegistered).toBe(true);
  });

  // The first row fails at the form and the other two at the repository. An app exception keeps
  // its own message, while a plain error is shown as the generic text.
  it.each<[string, FreightDataModel | undefined, unknown, string]>([
    ['a form that is not valid', undefined, undefined, INCOMPLETE_FORM_TEXT],
    ['a lost connection', freight, new MirvoException('No fue posible establecer conexión con el servidor'), 'No fue posible establecer conexión con el servidor'],
    ['a failure of another kind', freight, new Error('boom'), GENERIC],
  ])('%s is told and the step stays to be done', async (_label, value, failure, text) => {
    const { store, forms, freights } = await setup();
    forms.freight.value = value;
    freights.failures.create = failure;
    const { events, listener } = recorder();
    await store.submitRegistrationFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    expect(store.freightRegistered).toBe(false);
  });
});

describe('the terms step', () => {
  // The event list holds the error alone: the switches are checked before loading starts, so
  // neither a loading event nor a request may appear.
  it.each<[string, boolean, boolean]>([
    ['no switch', false, false],
    ['only the terms', true, false],
    ['only the data treatment', false, true],
  ])('with %s on it is refused without loading or request', async (_label, terms, data) => {
    const { store, common } = await setup();
    store.setIsTermsAndConditionsAccepted(terms);
    store.setIsPersonalDataTreatmentAccepted(data);
    const { events, listener } = recorder();
    await store.submitRegistrationTermsAndConditions(listener);
    expect(events).toEqual([`error ${TERMS_REQUIRED_TEXT}`]);
    expect(common.accepted).toBe(0);
  });

  // Unlike the other steps, two presses give two requests here.
  it('with both on it sends the acceptance on every press', async () => {
    const { store, common } = await setup();
    store.setIsTermsAndConditionsAccepted(true);
    store.setIsPersonalDataTreatmentAccepted(true);
    expect(store.isTermsConditionsScreenValid).toBe(true);
    const first = recorder();
    await store.submitRegistrationTermsAndConditions(first.listener);
    await store.submitRegistrationTermsAndConditions(recorder().listener);
    expect(first.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(common.accepted).toBe(2);
  });

  // Both switches are on so that the request is really made; the error must come after loading has
  // been turned off.
  it.each<[string, unknown, string]>([
    ['a refusal', new MirvoException('No fue posible establecer conexión con el servidor'), 'No fue posible establecer conexión con el servidor'],
    ['a failure of another kind', new Error('boom'), GENERIC],
  ])('%s of the acceptance is told after loading off', async (_label, failure, text) => {
    const { store, common } = await setup();
    store.setIsTermsAndConditionsAccepted(true);
    store.setIsPersonalDataTreatmentAccepted(true);
    common.failure = failure;
    const { events, listener } = recorder();
    await store.submitRegistrationTermsAndConditions(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
  });
});
