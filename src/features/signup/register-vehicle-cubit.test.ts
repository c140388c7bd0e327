/*
 * Exercises the vehicle step's form state and its cubit on test fakes, with no screen involved.
 * One complete form is the starting point for much of it: the validity cases change at most one
 * field of it, and the submit cases emit it into a cubit before calling registerVehicle. The fakes
 * log the calls they get and the recorder logs the listener's, so order is asserted as well as
 * outcome. The list cases hold promises open to reach the moments while a load is still running.
 */
import { NoUploadedImageException, VehicleAlreadyExists } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { valueEquals } from '../../core/state/cubit';
import { Status } from '../../core/state/status';
import { deferred } from '../../test/deferred';
import { UserType } from '../user/user-type';
import { RegisterVehicleCubit, RegisterVehicleState } from './register-vehicle-cubit';
import { FakeUploads } from '../../test/fake-uploads';
import { recorder } from '../../test/listener-recorder';
import { FakePlates } from '../../test/fake-freights';
import { localFile } from '../../test/signup-fakes';

const front = localFile('card/front.png');
const back = localFile('card/back.png');
/**
 * Passes every check of canCreateVehicle, so a case that changes one field shows that this field
 * alone turns the result.
 */
const complete = new RegisterVehicleState({
  frontImg: front,
  backImg: back,
  height: 2,
  width: 2.5,
  fondo: 6,
  tara: 3500,
  payload: 4500,
  plate: 'XYZ987',
  vehicleType: 'Furgón',
  vehicleConfiguration: 'Sencillo',
});

describe('canCreateVehicle', () => {
  // Empty text and 0 are neither null nor undefined, so copyWith lets them replace the stored
  // value. A photo can only be taken away by its delete flag, since an undefined image would keep
  // the old one.
  it.each<[string, Parameters<RegisterVehicleState['copyWith']>[0], boolean]>([
    ['a complete vehicle', {}, true],
    ['a plate in lower case', { plate: 'xyz987' }, false],
    ['a plate of four digits', { plate: 'XY9876' }, false],
    ['an empty plate', { plate: '' }, false],
    ['a height of 0 (an emptied or unreadable field)', { height: 0 }, false],
    ['a negative width', { width: -1 }, false],
    ['a tare of 0', { tara: 0 }, false],
    ['a payload of 0', { payload: 0 }, false],
    ['an empty vehicle type', { vehicleType: '' }, false],
    ['an empty configuration', { vehicleConfiguration: '' }, false],
    ['the front photo removed', { deleteFront: true }, false],
  ])('%s: %s', (_label, changes, expected) => {
    expect(complete.copyWith(changes).canCreateVehicle).toBe(expected);
  });

  it('is false for a fresh form', () => {
    expect(new RegisterVehicleState().canCreateVehicle).toBe(false);
  });
});

describe('toVehicleModel', () => {
  // An absent size is a factor of 1 and not 0: 6 × 2.5 × 1 = 15 without a height, and 1 × 1 × 1 =
  // 1 with nothing given.
  it.each<[string, number, RegisterVehicleState]>([
    ['height 2, width 2.5 and fondo 6', 30, complete],
    ['an absent height counts 1', 15, new RegisterVehicleState({ width: 2.5, fondo: 6 })],
    ['no size at all', 1, new RegisterVehicleState()],
  ])('%s gives a volume of %s', (_label, cubicaje, state) => {
    expect(state.toVehicleModel('').cubicaje).toBe(cubicaje);
  });

  it('writes the sizes, weights and texts under their keys, the payload twice, the rest null', () => {
    const map = complete.toVehicleModel('d-1').toJSON();
    // The match covers the listed keys only, and null does not match a missing key, so the nulls
    // here require toJSON to write those keys.
    expect(map).toMatchObject({
      driver_id: 'd-1',
      plate: 'XYZ987',
      vehicle_type: 'Furgón',
      vehicle_configuration: 'Sencillo',
      tara_weight: 3500,
      payload: 4500,
      dynamic_payload: 4500,
      cubicaje: 30,
      internal_height: 2,
      internal_length: 6,
      width: 2.5,
      vehicle_id: null,
      owner_id: null,
      soat_photo: null,
      vehicle_property_card_front_photo: null,
      vehicle_line: null,
      model: null,
      vehicle_photos: null,
      door_width: null,
    });
  });
});

describe('the plate error', () => {
  it('is set by a vehicle that exists and cleared by the next copy of any field', async () => {
    const vehicles = new FakePlates();
    vehicles.answer = async () => {
      // Built with the generic text, the refusal still has to reach the listener with its own
      // wording, while the state gets the shorter text for the plate.
      throw new VehicleAlreadyExists(GENERIC_ERROR_TEXT);
    };
    const cubit = new RegisterVehicleCubit(vehicles, new FakeUploads());
    cubit.emit(complete);
    const { events: calls, listener } = recorder();
    await cubit.registerVehicle('', listener, UserType.ownerDriver);
    expect(calls).toEqual(['error Este vehículo ya existe']);
    expect(cubit.state).toMatchObject({ status: Status.error, plateError: 'Placa en uso' });
    // An edit of an unrelated field is enough, because its copy does not name the plate error.
    cubit.modifyFondo(7);
    expect(cubit.state.plateError).toBeUndefined();
  });

  it('is kept only by a copy that names it', () => {
    const marked = complete.copyWith({ plateError: 'Placa en uso' });
    expect(marked.copyWith({ plateError: marked.plateError }).plateError).toBe('Placa en uso');
    expect(marked.copyWith({ status: Status.loading }).plateError).toBeUndefined();
    // Two states that differ in nothing but the plate error must not count as equal.
    expect(valueEquals(marked, complete)).toBe(false);
  });
});

describe('registerVehicle', () => {
  function setup() {
    const vehicles = new FakePlates();
    const other = new FakeUploads();
    const cubit = new RegisterVehicleCubit(vehicles, other);
    // Emitting the whole form skips the modify methods, so the cases start right before the
    // submit.
    cubit.emit(complete);
    const { events: calls, listener } = recorder();
    return { vehicles, other, cubit, calls, listener };
  }

  it.each([
    [UserType.ownerDriver, '', true],
    [UserType.company, 'd-7', false],
  ])('for %s sends the vehicle with driver "%s" (to the owner: %s) and the card photos side by side', async (userType, driverId, fromOwner) => {
    const { vehicles, other, cubit, calls, listener } = setup();
    await cubit.registerVehicle(driverId, listener, userType);
    expect(other.calls).toEqual(['upload card/back.png', 'upload card/front.png']);
    expect(vehicles.created.map((c) => c.fromOwner)).toEqual([fromOwner]);
    // Each URL must land under its own side's key; swapped results would still leave the upload
    // log above unchanged.
    expect(vehicles.created[0].vehicle.toJSON()).toMatchObject({
      driver_id: driverId,
      vehicle_property_card_back_photo: 'https://files.test/card/back.png',
      vehicle_property_card_front_photo: 'https://files.test/card/front.png',
    });
    expect(calls).toEqual(['success true']);
    expect(cubit.state.status).toBe(Status.finished);
  });

  // The last column counts the vehicles that reached the repository: 0 when an upload fails first,
  // 1 when the repository itself refuses.
  it.each<[string, (vehicles: FakePlates, other: FakeUploads) => void, string, number]>([
    ['a failed upload creates nothing', (_v, o) => (o.upload = async () => { throw new NoUploadedImageException(); }), 'No se pudo subir el/los archivo(s).', 0],
    ['a mapped refusal keeps its text', (v) => (v.answer = async () => { throw new MirvoException('El conductor ya tiene un vehículo asignado'); }), 'El conductor ya tiene un vehículo asignado', 1],
    ['anything else', (v) => (v.answer = async () => { throw new Error('x'); }), GENERIC_ERROR_TEXT, 1],
  ])('%s', async (_label, arrange, text, created) => {
    const { vehicles, other, cubit, calls, listener } = setup();
    arrange(vehicles, other);
    await cubit.registerVehicle('', listener, UserType.ownerDriver);
    expect(calls).toEqual([`error ${text}`]);
    // The plate stays unmarked here, since VehicleAlreadyExists is the one failure that marks it.
    expect(cubit.state).toMatchObject({ status: Status.error, plateError: undefined });
    expect(vehicles.created).toHaveLength(created);
  });
});

describe('the vehicle lists', () => {
  it('load the types, then the configurations, into one copy', async () => {
    const other = new FakeUploads();
    const cubit = new RegisterVehicleCubit(new FakePlates(), other);
    const seen: RegisterVehicleState[] = [];
    cubit.subscribe((state) => seen.push(state));
    await cubit.initData();
    expect(other.calls).toEqual(['vehicleTypes', 'vehicleSettings']);
    // One entry in seen means one emit carrying both lists, not one emit for each.
    expect(seen.map((s) => [s.vehicleTypes, s.vehicleConfigs])).toEqual([[['Furgón', 'Estacas'], ['Sencillo']]]);
  });

  it('ask for a failed list again when its dropdown opens, once per opening; reading it asks nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const other = new FakeUploads();
    other.settings = async () => {
      throw new MirvoException('No fue posible establecer conexión con el servidor');
    };
    const cubit = new RegisterVehicleCubit(new FakePlates(), other);
    await cubit.initData();
    // The getter only reads the state, so repeated renders cannot start loads.
    for (let i = 0; i < 9; i += 1) void cubit.vehicleConfigs;
    expect(other.calls).toEqual(['vehicleTypes', 'vehicleSettings']);
    // The held promise keeps the reload running while the next calls are made.
    const held = deferred<string[]>();
    other.settings = () => held.promise;
    // The first call starts a load, the second is turned away because that load is running, and
    // the third because the types are already filled.
    cubit.reloadIfEmpty('vehicleConfigs');
    cubit.reloadIfEmpty('vehicleConfigs');
    cubit.reloadIfEmpty('vehicleTypes');
    expect(other.calls).toEqual(['vehicleTypes', 'vehicleSettings', 'vehicleSettings']);
    held.resolve(['Sencillo', 'Minimula']);
    // reloadIfEmpty returns no promise, so the test has to wait for the state itself.
    await vi.waitFor(() => expect(cubit.vehicleConfigs).toEqual(['Sencillo', 'Minimula']));
    expect(cubit.vehicleTypes).toEqual(['Furgón', 'Estacas']);
    cubit.reloadIfEmpty('vehicleConfigs');
    expect(other.calls).toHaveLength(3);
  });

  it('drop a late answer once the screen has closed, and do not load again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const other = new FakeUploads();
    const held = deferred<string[]>();
    other.types = () => held.promise;
    other.settings = async () => {
      throw new Error('down');
    };
    const cubit = new RegisterVehicleCubit(new FakePlates(), other);
    const loading = cubit.initData();
    // Closes while the types are still pending; initData goes on to ask for the configurations,
    // but its final emit must leave the state as it was.
    cubit.close();
    held.resolve(['Furgón']);
    await loading;
    // The load has ended and the configurations are still empty, so the closed cubit is the one
    // reason left for not asking again.
    cubit.reloadIfEmpty('vehicleConfigs');
    expect(other.calls).toEqual(['vehicleTypes', 'vehicleSettings']);
    expect(cubit.state.vehicleTypes).toEqual([]);
  });
});
