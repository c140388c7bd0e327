// @vitest-environment node
import { runInAction } from 'mobx';
import { CantDeleteAllVehicles, NoUploadedImageException, VehicleAlreadyExists } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import type { NavigationService } from '../../core/navigation/navigation-service';
import { AuthToken } from '../../core/session/auth-token';
import { SessionStorage } from '../../core/session/session-storage';
import type { FutureListener } from '../../core/state/listeners';
import { MemoryFiles } from '../../test/memory-files';
import { MemoryStorage } from '../../test/memory-storage';
import type { ProfileStore } from '../user/profile-store';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { EditVehicleDataStore, mergeEditedVehicle } from './edit-vehicle-data-store';
import { DRIVER_HINT, VehicleFormStore } from './vehicle-form-store';
import { DriverNamesIdModel } from '../drivers/driver-names-id-model';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { VehicleModel } from './vehicle-model';
import { VehiclesRepository } from './vehicles-repository';
import type { VehiclePlateIdModel } from './vehicle-plate-id-model';

/**
 * Addresses built here play the part of files already stored, in contrast to the `seleccion/...`
 * paths, which are local picks that still need an upload.
 */
const url = (name: string) => `https://files.test/stored/${name}`;

/**
 * The values are chosen so that mix-ups show. `dynamicPayload` (4200) differs from `payload`
 * (4500), only two photos are present so padding to four is visible, and `cubicaje` is length ×
 * width × height rounded: 6.2 × 2.3 × 2.2 = 31.372, stored as 31.37.
 */
const stored = new VehicleModel({
  id: 'v-1',
  ownerId: 'u-owner',
  driverId: 'u-owner',
  vehicleLine: 'NPR',
  model: 2019,
  plate: 'ABC123',
  vehicleType: 'Furgón',
  frontVehiclePropertyCardPhoto: url('frente.pdf'),
  backVehiclePropertyCardPhoto: url('reverso.pdf'),
  soatPhoto: url('soat.pdf'),
  mechanicalTechnicalReview: url('revision.pdf'),
  vehiclePhotos: [url('f.png'), url('r.png')],
  vehicleConfiguration: 'Sencillo',
  taraWeight: 3500,
  payload: 4500,
  dynamicPayload: 4200,
  cubicaje: 31.37,
  internalHeight: 2.2,
  internalLength: 6.2,
  width: 2.3,
  doorWidth: 2.1,
  doorHeight: 2.1,
  sideDoorHeight: 1.7,
  contractLiabilityInsurancePhoto: url('poliza.pdf'),
});

/**
 * Repository kept in memory. `calls` holds the order of requests and `sent` the vehicles passed to
 * create or edit. Writes never change `list`, so a reload returns the same vehicles even after a
 * create or a delete.
 */
class FakeVehicles extends VehiclesRepository {
  list: VehicleModel[] = [stored];
  calls: string[] = [];
  sent: VehicleModel[] = [];
  /**
   * Thrown by create, edit and delete for as long as it is set; `getVehicles` ignores it. A test
   * that wants a later write to succeed has to put it back to undefined.
   */
  failure: unknown = undefined;
  /**
   * Throws at once instead of returning a rejected promise, so a test that reaches it by accident
   * fails at the call itself.
   */
  override getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    throw new Error('not used');
  }
  override async getVehicles(): Promise<VehicleModel[]> {
    this.calls.push('getVehicles');
    return this.list;
  }
  override async createVehicle(vehicle: VehicleModel, options?: { fromOwner?: boolean }): Promise<string> {
    this.record('createVehicle', vehicle);
    // Runs after the call is recorded, so a creation sent with `fromOwner` would still appear in
    // `calls` before it rejects.
    if (options?.fromOwner) throw new Error('never from the owner here');
    return 'v-new';
  }
  override async deleteVehicle(vehicleId: string): Promise<void> {
    this.record(`deleteVehicle ${vehicleId}`);
  }
  override async editVehicle(vehicle: VehicleModel): Promise<void> {
    this.record('editVehicle', vehicle);
  }
  /**
   * Logs before throwing, so a refused request is still visible in `calls`. The callers are async
   * methods, which turns the throw into a rejected promise.
   */
  private record(call: string, vehicle?: VehicleModel): void {
    this.calls.push(call);
    if (vehicle) this.sent.push(vehicle);
    if (this.failure) throw this.failure;
  }
}

/**
 * Writes listener callbacks down as plain text in the order they arrive, so one array comparison
 * checks both which callbacks ran and their sequence. The success value is ignored, and of an
 * error only its message is kept.
 */
function recorder() {
  const heard: string[] = [];
  const listener: FutureListener<boolean> = {
    onLoading: (on) => heard.push(on ? 'loading on' : 'loading off'),
    onSuccess: () => heard.push('success'),
    onError: (error: MirvoException) => heard.push(`error ${error.mssg}`),
  };
  return { heard, listener };
}

/**
 * Builds a store over in-memory parts for one role. The session token and the profile carry the
 * same user id, `u-session`, and the token is saved before the store exists. `uploads` is shared
 * by the store and every form the factory makes, so `uploads.uploaded` covers them all.
 */
async function setup(role: UserType = UserType.company) {
  const vehicles = new FakeVehicles();
  const uploads = new FakeUploads();
  const files = new MemoryFiles();
  const session = new SessionStorage(new MemoryStorage());
  await session.saveToken(new AuthToken('t', 'u-session', 0, 0));
  const profile = { userData: new UserModel({ id: 'u-session', role }), userCanEdit: role !== UserType.driver } as unknown as ProfileStore;
  const nav = {} as NavigationService;
  const store = new EditVehicleDataStore(vehicles, uploads, profile, session, () => new VehicleFormStore(uploads, new FakeDrivers(), { nav, files }));
  // Puts a one-character file at `path` in the same `files` that the forms receive, so a path
  // picked in a form has content behind it.
  const keep = (path: string) => files.write(path, new Blob(['x']));
  return { store, vehicles, uploads, keep };
}

/** A new-vehicle form as the sheet leaves it, with both property-card sides picked. */
async function fillCreateForm(store: EditVehicleDataStore, keep: (path: string) => Promise<unknown>) {
  await keep('seleccion/1/frente.pdf');
  await keep('seleccion/2/reverso.pdf');
  // No dynamic payload and no vehicle photos are set here; the creation test relies on both gaps.
  // `d-7` is the driver typed in the form, which the owner-driver case must replace with the
  // session user.
  store.createVehicleFormStore.setFields({
    driverId: 'd-7',
    plate: 'JKL012',
    frontVehiclePropertyCardPhoto: 'seleccion/1/frente.pdf',
    backVehiclePropertyCardPhoto: 'seleccion/2/reverso.pdf',
    payload: 8000,
    internalHeight: 2,
    internalLength: 2.4,
    width: 2.5,
  });
}

describe('mergeEditedVehicle', () => {
  it('takes the form\'s values and volume, keeps the owner, the dynamic payload and what the form left empty', () => {
    // Three kinds of input meet here. Filled values win, with 15.18 being 3 × 2.3 × 2.2. The photo
    // array is taken whole, so its empty strings survive. `soatPhoto` is undefined, as are the
    // fields not mentioned, and those fall back to the stored vehicle.
    const form = new VehicleModel({ plate: 'XYZ987', internalLength: 3, cubicaje: 15.18, vehiclePhotos: ['a', '', '', ''], soatPhoto: undefined });
    const merged = mergeEditedVehicle(stored, form, 'v-1');
    expect(merged).toMatchObject({
      id: 'v-1',
      ownerId: 'u-owner',
      plate: 'XYZ987',
      internalLength: 3,
      cubicaje: 15.18,
      dynamicPayload: 4200,
      vehiclePhotos: ['a', '', '', ''],
      soatPhoto: url('soat.pdf'),
      vehicleLine: 'NPR',
    });
  });
});

describe('EditVehicleDataStore loads', () => {
  it('loads the vehicles and both reference lists; a failed first load leaves the list empty', async () => {
    const { store, vehicles, uploads } = await setup();
    vi.spyOn(uploads, 'searchVehicleTypes').mockResolvedValue(['Furgón', 'Estacas']);
    vi.spyOn(uploads, 'searchVehicleSettings').mockRejectedValue(new Error('caído'));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Rejects the first load only; the later `getVehicles` call reaches the fake's own method and
    // returns its list.
    vi.spyOn(vehicles, 'getVehicles').mockRejectedValueOnce(new Error('caído'));
    // `Promise.all` rejects as soon as one member does, so getting past this line also shows that
    // the store's loaders settle normally when their request fails.
    await Promise.all([store.getVehicles(), store.getAllVehicleTypes(), store.getAllVehicleSettings()]);
    expect(store.vehicles).toEqual([]);
    expect(store.vehicleTypes).toEqual(['Furgón', 'Estacas']);
    expect(store.vehicleSettings).toEqual([]);
    await store.getVehicles();
    expect(store.vehicles).toEqual([stored]);
  });

  it('toCreateVehicle copies the lists into the new-vehicle form', async () => {
    const { store, uploads } = await setup();
    vi.spyOn(uploads, 'searchVehicleTypes').mockResolvedValue(['Furgón']);
    vi.spyOn(uploads, 'searchVehicleSettings').mockResolvedValue(['Sencillo']);
    await Promise.all([store.getAllVehicleTypes(), store.getAllVehicleSettings()]);
    store.toCreateVehicle();
    expect([store.createVehicleFormStore.vehicleTypes, store.createVehicleFormStore.vehicleSettings]).toEqual([['Furgón'], ['Sencillo']]);
    // The copy goes to the new-vehicle form alone; the edit form keeps its empty lists.
    expect(store.editVehicleFormStore.vehicleTypes).toEqual([]);
  });
});

describe('EditVehicleDataStore.createVehicle', () => {
  // Both rows start from a form filled with driver `d-7`. An owner-driver is sent as their own
  // driver, `u-session`, whatever the form says, while a company's choice goes through unchanged.
  it.each([
    [UserType.ownerDriver, 'u-session'],
    [UserType.company, 'd-7'],
  ])('as %s sends the driver %s, reloads, resets the form and reports success', async (role, driverId) => {
    const { store, vehicles, keep } = await setup(role);
    await fillCreateForm(store, keep);
    const { heard, listener } = recorder();
    await store.createVehicle(listener);
    // Loading is switched off before the result is told, so a listener that closes or navigates on
    // success does so with the loading state already ended.
    expect(heard).toEqual(['loading on', 'loading off', 'success']);
    expect(vehicles.calls).toEqual(['createVehicle', 'getVehicles']);
    // With no dynamic payload in the form, the payload is sent in its place: 8000 for both. Having
    // no vehicle photos goes out as null, not as an empty array.
    expect(vehicles.sent[0].toJSON()).toMatchObject({ driver_id: driverId, vehicle_photos: null, payload: 8000, dynamic_payload: 8000 });
    expect(store.vehicles).toEqual([stored]);
    expect(store.createVehicleFormStore.plate).toBeUndefined();
  });

  it('an invalid form fails with "Por favor, completa todos los campos" and sends nothing', async () => {
    const { store, vehicles } = await setup();
    const { heard, listener } = recorder();
    await store.createVehicle(listener);
    // Creation turns loading on before it checks the form, so an invalid form still produces the
    // on/off pair ahead of the error. Editing differs: there an invalid form triggers no callback.
    expect(heard).toEqual(['loading on', 'loading off', 'error Por favor, completa todos los campos']);
    expect(vehicles.calls).toEqual([]);
  });

  // A `VehicleAlreadyExists` keeps its own message, while a plain `Error` is replaced by the
  // generic text, so `boom` never reaches the listener.
  it.each([
    ['a refusal', new VehicleAlreadyExists(''), 'Este vehículo ya existe'],
    ['an unexpected failure', new Error('boom'), GENERIC_ERROR_TEXT],
  ])('%s is reported and the form is kept with its uploads', async (_case, failure, text) => {
    const { store, vehicles, uploads, keep } = await setup();
    await fillCreateForm(store, keep);
    vehicles.failure = failure;
    const { heard, listener } = recorder();
    await store.createVehicle(listener);
    expect(heard).toEqual(['loading on', 'loading off', `error ${text}`]);
    expect(store.createVehicleFormStore.plate).toBe('JKL012');
    vehicles.failure = undefined;
    await store.createVehicle(recorder().listener);
    // The list spans both attempts. Each path appears once, so the retry used the addresses
    // obtained the first time instead of uploading again.
    expect(uploads.uploaded).toEqual(['seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf']);
  });

  it('a creation whose reload fails twice is told as done, and the list shown before comes back', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, vehicles, keep } = await setup();
    await store.getVehicles();
    await fillCreateForm(store, keep);
    // Replaced on the instance only after the first load, so the store already holds a list to
    // return to. Every reload from here on fails.
    vehicles.getVehicles = async () => {
      vehicles.calls.push('getVehicles');
      throw new MirvoException('No fue posible establecer conexión con el servidor');
    };
    const { heard, listener } = recorder();
    await store.createVehicle(listener);
    expect(heard).toEqual(['loading on', 'loading off', 'success']);
    // The first entry is the load made by the test. After the creation come two more: the reload
    // and its single retry. Failure of both does not turn the finished creation into an error.
    expect(vehicles.calls).toEqual(['getVehicles', 'createVehicle', 'getVehicles', 'getVehicles']);
    expect(store.vehicles).toEqual([stored]);
    expect(store.createVehicleFormStore.plate).toBeUndefined();
  });

  it('ignores a second start while one runs', async () => {
    const { store, vehicles, keep } = await setup();
    await fillCreateForm(store, keep);
    const first = recorder();
    const second = recorder();
    // Both calls start before either is awaited, so the second one finds the first still running.
    // Its promise resolves, but its listener hears nothing, not even loading.
    await Promise.all([store.createVehicle(first.listener), store.createVehicle(second.listener)]);
    expect(vehicles.calls.filter((call) => call === 'createVehicle')).toHaveLength(1);
    expect(second.heard).toEqual([]);
    expect(first.heard).toEqual(['loading on', 'loading off', 'success']);
  });
});

describe('EditVehicleDataStore edit', () => {
  it('fills the edit form with the vehicle, its photos padded to four, and clears every earlier address', async () => {
    const { store } = await setup();
    const form = store.editVehicleFormStore;
    // Leaves two addresses from an earlier vehicle in the form and registers them through
    // `setURLFiles`, so the next steps can show that neither leaks into the vehicle edited
    // afterwards.
    form.setFields({ soatPhoto: url('otro.pdf'), contractLiabilityInsurancePhoto: url('otra.pdf') });
    form.setURLFiles();
    // Covers two ways of having no stored address: `soatPhoto` is missing, and the insurance photo
    // is a local path. After the next `setURLFiles`, neither may count as uploaded.
    store.editVehicle(new VehicleModel({ ...stored, soatPhoto: undefined, contractLiabilityInsurancePhoto: 'seleccion/x.pdf' }));
    expect(store.vehicleIdToEdit).toBe('v-1');
    // Photos are matched by position: front, right, left, internal. The two that exist fill the
    // first slots and the rest become empty strings.
    expect([form.frontVehiclePhoto, form.rightVehiclePhoto, form.leftVehiclePhoto, form.internalVehiclePhoto]).toEqual([url('f.png'), url('r.png'), '', '']);
    expect([form.vehicleConfiguration, form.taraWeight, form.sideDoorHeight, form.soatPhoto]).toEqual(['Sencillo', 3500, 1.7, undefined]);
    form.setURLFiles();
    expect(form.uploadedUrls.soatPhoto).toBeUndefined();
    expect(form.uploadedUrls.contractLiabilityInsurancePhoto).toBeUndefined();
    expect(form.uploadedUrls.frontVehiclePropertyCardPhoto).toBe(url('frente.pdf'));
  });

  it('an unchanged save sends the stored addresses in their order, uploads nothing and leaves edit mode', async () => {
    const { store, vehicles, uploads } = await setup();
    await store.getVehicles();
    store.editVehicle(stored);
    // Has to follow `editVehicle`, because it registers the addresses the form holds at that
    // moment. With them registered, the save can reuse them and upload nothing.
    store.editVehicleFormStore.setURLFiles();
    store.editVehicleFormStore.setFields({ internalLength: 3 });
    const { heard, listener } = recorder();
    await store.confirmEditionVehicleData(listener);
    expect(heard).toEqual(['loading on', 'loading off', 'success']);
    expect(uploads.uploaded).toEqual([]);
    // The volume follows the new length: about 15.18 instead of the stored 31.37. It is written as
    // a product in this order because the comparison is exact, and floating-point results can
    // depend on the order of multiplication. The photo list keeps its empty slots so that
    // positions stay aligned.
    expect(vehicles.sent[0].toJSON()).toMatchObject({
      vehicle_id: 'v-1',
      owner_id: 'u-owner',
      vehicle_photos: [url('f.png'), url('r.png'), '', ''],
      soat_photo: url('soat.pdf'),
      cubicaje: 3 * 2.3 * 2.2,
    });
    // An edit keeps the stored dynamic payload, unlike a creation, where the payload stands in for
    // it.
    expect(vehicles.sent[0].dynamicPayload).toBe(4200);
    expect(store.vehicleIdToEdit).toBeUndefined();
    expect(store.editVehicleFormStore.plate).toBeUndefined();
  });

  it('an invalid edit reports nothing; a failed upload is reported after loading on and keeps the edit', async () => {
    const { store, vehicles, uploads, keep } = await setup();
    await store.getVehicles();
    store.editVehicle(stored);
    store.editVehicleFormStore.setURLFiles();
    // A payload of zero is enough to make the form invalid. It is set back to 4500 below, so the
    // second save gets past validation and can fail on the upload instead.
    store.editVehicleFormStore.setFields({ payload: 0 });
    const invalid = recorder();
    await store.confirmEditionVehicleData(invalid.listener);
    expect(invalid.heard).toEqual([]);

    await keep('seleccion/soat.png');
    store.editVehicleFormStore.setFields({ payload: 4500 });
    // Swaps the stored address for a local path, which forces an upload on save; that exact path
    // is then made to fail.
    store.editVehicleFormStore.chooseFile('soatPhoto', 'seleccion/soat.png');
    uploads.failOn.add('seleccion/soat.png');
    const failed = recorder();
    await store.confirmEditionVehicleData(failed.listener);
    expect(failed.heard).toEqual(['loading on', 'loading off', `error ${new NoUploadedImageException().mssg}`]);
    // Only the initial load is listed: the upload failed before the vehicle was sent, so
    // `editVehicle` was never called and there was nothing to reload.
    expect(vehicles.calls).toEqual(['getVehicles']);
    expect(store.vehicleIdToEdit).toBe('v-1');
  });

  // The last column is the driver name shown before validation. In the second row the id `u-off`
  // has no match in the driver list, so the name is undefined while the id is kept.
  it.each<[string, string | undefined, string | undefined]>([
    ['a vehicle without a driver shows the hint', undefined, undefined],
    ['a vehicle whose driver is not among the enabled ones shows the hint and keeps its own driver', 'u-off', undefined],
    ['a vehicle of another listed driver shows that one', 'u-ana', 'Ana Díaz'],
  ])('moving the edit to another vehicle starts from it: %s', async (_case, driverId, shown) => {
    const { store } = await setup();
    const form = store.editVehicleFormStore;
    // The list is assigned directly on the form, and MobX expects state changes to happen inside
    // an action. It is in place before the first edit so that `u-camila` can be resolved to a
    // name.
    runInAction(() => (form.driversNamesIds = [new DriverNamesIdModel('u-camila', 'Camila Rojas'), new DriverNamesIdModel('u-ana', 'Ana Díaz')]));
    store.editVehicle(new VehicleModel({ ...stored, driverId: 'u-camila' }));
    expect([form.driverId, form.driverName]).toEqual(['u-camila', 'Camila Rojas']);
    // Leaves typed number text from the first vehicle in the form. After the move to `v-2`, no
    // number error may remain from it.
    form.setNumberText('payload', '4.500');
    store.editVehicle(new VehicleModel({ ...stored, id: 'v-2', driverId }));
    expect([form.driverId, form.driverName]).toEqual([driverId, shown]);
    expect(form.numberTextErrors).toEqual({});
    // Validation puts the hint where no name could be shown. Validity depends on the id, not the
    // name: `u-off` shows the hint and is still valid, whereas a vehicle without a driver is not.
    form.validatePhotosOrShowErrors();
    expect(form.driverName).toBe(shown ?? DRIVER_HINT);
    expect(form.isFormValid).toBe(driverId !== undefined);
  });

  it('cancelEditionVehicle leaves edit mode and clears the form', async () => {
    const { store } = await setup();
    store.editVehicle(stored);
    store.cancelEditionVehicle();
    expect([store.vehicleIdToEdit, store.editVehicleFormStore.plate]).toEqual([undefined, undefined]);
  });
});

describe('EditVehicleDataStore.deleteVehicle', () => {
  // The missing id is caught before loading is turned on, so neither the listener nor the
  // repository is touched.
  it('without an id does nothing at all', async () => {
    const { store, vehicles } = await setup();
    const { heard, listener } = recorder();
    await store.deleteVehicle(listener, undefined);
    expect([heard, vehicles.calls]).toEqual([[], []]);
  });

  it('deletes and reloads; a refusal is reported and the list stays', async () => {
    const { store, vehicles } = await setup();
    const done = recorder();
    await store.deleteVehicle(done.listener, 'v-1');
    expect(done.heard).toEqual(['loading on', 'loading off', 'success']);
    expect(vehicles.calls).toEqual(['deleteVehicle v-1', 'getVehicles']);
    // Set after the first deletion, so the same id is accepted once and then refused.
    // `getVehicles` ignores the failure, and the list from the earlier reload is what must remain.
    vehicles.failure = new CantDeleteAllVehicles('');
    const refused = recorder();
    await store.deleteVehicle(refused.listener, 'v-1');
    expect(refused.heard).toEqual(['loading on', 'loading off', 'error No puedes eliminar todos los vehículos']);
    expect(store.vehicles).toEqual([stored]);
  });
});

describe('EditVehicleDataStore role', () => {
  // `setup` puts both the role and `userCanEdit` on the profile, so each row checks that the store
  // reports what the profile holds.
  it.each([
    [UserType.driver, false],
    [UserType.company, true],
  ])('%s may edit: %s', async (role, canEdit) => {
    const { store } = await setup(role);
    expect([store.role, store.userCanEdit]).toEqual([role, canEdit]);
  });
});
