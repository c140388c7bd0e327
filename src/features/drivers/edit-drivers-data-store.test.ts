/*
 * Drives the drivers list store and its new-driver form together, with fakes in place of the
 * repository and the upload service. Each test builds a fresh set through setup, scripts failures
 * on the fakes, runs one store action, then compares the recorded listener events, the repository
 * calls and what is left in the list and the form. The files the form uploads come from an
 * in-memory store shared by the whole module, so they are put there before each test.
 */
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import type { MemoryFiles } from '../../test/memory-files';
import { FakeDrivers, fillDriverForm, filledDriverPhotos } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { DriverVehicleModel } from './driver-vehicle-model';
import { EditDriversDataStore } from './edit-drivers-data-store';
import { OwnerOrDriverFormStore } from './owner-or-driver-form-store';

// Vitest lifts this call above the imports, so the factory has to import MemoryFiles itself. The
// module's other exports stay real; only files is swapped.
vi.mock('../../platform/files', async (importOriginal) => {
  const { MemoryFiles } = await import('../../test/memory-files');
  return { ...(await importOriginal<object>()), files: new MemoryFiles() };
});

/**
 * The same instance the form reads through, since both get it from the mocked module.
 */
const memory = (await import('../../platform/files')).files as MemoryFiles;

const driver = (id: string, enabled = true) =>
  DriverVehicleModel.fromMap({ _id: id, name: 'Camila', last_names: 'Rojas', enabled, vehicles: [] });

// The form reads each photo by its path when it uploads, so a path without a blob here would fail
// as an upload.
beforeEach(() => {
  for (const path of filledDriverPhotos) memory.stored.set(path, new Blob([path]));
});

/**
 * The form is passed in, so the store does not ask the locator for one. The fake serves the very
 * array held in lists, which lets the tests compare lists by identity.
 */
function setup() {
  const repository = new FakeDrivers();
  repository.lists = [[driver('u-1')]];
  const uploads = new FakeUploads();
  const form = new OwnerOrDriverFormStore(uploads);
  const store = new EditDriversDataStore(repository, form);
  return { repository, uploads, form, store };
}

describe('EditDriversDataStore', () => {
  it('stores the loaded list; a failed load leaves the list as it was', async () => {
    const { store, repository } = setup();
    expect(store.drivers).toBeUndefined();
    await expect(store.getDrivers()).resolves.toBe(repository.lists[0]);
    expect(store.drivers).toBe(repository.lists[0]);
    repository.failures.getDrivers = new MirvoException('Sin red');
    await expect(store.getDrivers()).rejects.toThrow('Sin red');
    expect(store.drivers).toBe(repository.lists[0]);
  });

  it('creates a complete driver with the driver role, resets the form and reloads the list', async () => {
    const { store, repository, form } = setup();
    fillDriverForm(form);
    const { events, listener } = recorder();
    const seen: unknown[] = [];
    const original = repository.getDrivers.bind(repository);
    // Notes what the list holds at the moment a reload asks the server, then runs the real fake.
    repository.getDrivers = () => (seen.push(store.drivers), original());
    await store.createDriver(listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    expect(repository.calls).toEqual(['createDriver', 'getDrivers']);
    // One entry means one reload. Nothing was loaded earlier in this test, so the list was still
    // undefined when it was asked for.
    expect(seen).toEqual([undefined]);
    // The form itself leaves the role null; createDriver adds it on the copy it sends.
    expect(repository.sent[0].toMap()).toMatchObject({ role: 'Driver', name: 'Eva', identity_document_front_photo: 'https://files.test/f.pdf', _id: null, rating: null });
    // The reset clears texts and photos but not the kind of form, so the next sheet still requires
    // the phone.
    expect([form.names, form.documentFrontPhoto, form.isDriverForm]).toEqual([undefined, undefined, true]);
    expect(store.drivers).toBe(repository.lists[0]);
  });

  it('refuses an incomplete form without sending anything', async () => {
    const { store, repository, uploads, form } = setup();
    // Without this the empty phone would show no error, and the last check below would fail.
    form.isDriverForm = true;
    const { events, listener } = recorder();
    await store.createDriver(listener);
    expect(events).toEqual(['loading true', 'loading false', 'error Por favor, completa todos los campos']);
    expect(repository.calls).toEqual([]);
    expect(uploads.uploaded).toEqual([]);
    expect(form.getErrorTextPhoneNumber).toBe('Campo requerido');
  });

  // Columns: case name, how to break the fakes, the text told to the listener, the repository
  // calls made. Uploads run before the creation, so a failed upload leaves the calls empty. An
  // exception other than MirvoException shows the generic text, not its own message.
  it.each<[string, (s: ReturnType<typeof setup>) => void, string, string[]]>([
    ['a failed upload', (s) => s.uploads.failOn.add('b.pdf'), 'No se pudo subir el/los archivo(s).', []],
    ['a refusal of the server', (s) => (s.repository.failures.createDriver = new MirvoException('Este correo ya existe')), 'Este correo ya existe', ['createDriver']],
    ['an unexpected failure', (s) => (s.repository.failures.createDriver = new TypeError('boom')), GENERIC_ERROR_TEXT, ['createDriver']],
  ])('reports %s and keeps the form', async (_, breakIt, text, calls) => {
    const s = setup();
    fillDriverForm(s.form);
    breakIt(s);
    const { events, listener } = recorder();
    await s.store.createDriver(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    expect(s.repository.calls).toEqual(calls);
    expect(s.form.names).toBe('Eva');
  });

  it('keeps the uploaded addresses after a failure, so the next try starts at the failed file', async () => {
    const s = setup();
    fillDriverForm(s.form);
    s.uploads.failOn.add('b.pdf');
    await s.store.createDriver(recorder().listener);
    s.uploads.failOn.clear();
    await s.store.createDriver(recorder().listener);
    // The first try sends f.pdf and stops at b.pdf; the second sends b.pdf, lf.pdf and lb.pdf.
    // f.pdf appears once because its address was kept.
    expect(s.uploads.uploaded).toEqual(['f.pdf', 'b.pdf', 'lf.pdf', 'lb.pdf']);
  });

  it('a creation whose reload fails is told as done: the reload is tried once more, then the list shown before stays', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const s = setup();
    await s.store.getDrivers();
    const shown = s.store.drivers;
    fillDriverForm(s.form);
    // The failure stays set, so the second try of the reload fails as well.
    s.repository.failures.getDrivers = new MirvoException('No fue posible establecer conexión con el servidor');
    const seen: unknown[] = [];
    const original = s.repository.getDrivers.bind(s.repository);
    // Wrapped after the first load, so only the reload's tries are noted.
    s.repository.getDrivers = () => (seen.push(s.store.drivers), original());
    const { events, listener } = recorder();
    await s.store.createDriver(listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    // The first getDrivers is the test's own load; the two after createDriver are the reload and
    // its one repeat.
    expect(s.repository.calls).toEqual(['getDrivers', 'createDriver', 'getDrivers', 'getDrivers']);
    // The spinner stays between the tries: no empty list shows.
    expect(seen).toEqual([undefined, undefined]);
    expect(s.store.drivers).toBe(shown);
    // The form is reset before the reload starts, so a failed reload cannot bring the sent driver
    // back.
    expect(s.form.names).toBeUndefined();
  });

  it('toggles a driver by id and reloads; a failed toggle leaves the list alone', async () => {
    const { store, repository } = setup();
    await store.getDrivers();
    const loaded = store.drivers;
    const first = recorder();
    await store.disableEnableDriver('u-1', first.listener);
    expect(first.events).toEqual(['loading true', 'loading false', 'success true']);
    expect(repository.calls).toEqual(['getDrivers', 'toggle u-1', 'getDrivers']);

    repository.failures.toggle = new MirvoException('Conductor no encontrado');
    const second = recorder();
    await store.disableEnableDriver('u-9', second.listener);
    expect(second.events).toEqual(['loading true', 'loading false', 'error Conductor no encontrado']);
    // The toggle fails before any reload, so the list is never touched.
    expect(store.drivers).toBe(loaded);
  });

  it('cancelling resets the form, document type included', () => {
    const { store, form } = setup();
    fillDriverForm(form);
    // Moves the type off its default, so the check below proves that the reset sets it back.
    form.setDocumentType('Pasaporte');
    store.cancelCreateFreightData();
    expect([form.names, form.documentType, form.documentFrontPhoto]).toEqual([undefined, 'Cédula de ciudadanía', undefined]);
  });
});
