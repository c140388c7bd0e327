/*
 * Drives the driver form, the drivers screen with its cards and the new-driver sheet through the
 * rendered page, over fakes for the repository, the uploads and the file storage. setup mounts a
 * navigator at /home, registers the stores over those fakes and gathers the snackbar messages, so
 * tests can check texts, open pages and repository calls. The form tests pass in a store they hold
 * themselves, while the sheet tests take theirs from the locator. setup has to run before a screen
 * or sheet opens, because the stores need its registrations.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import type { LocalFile } from '../../platform/files';
import type { MemoryFiles } from '../../test/memory-files';
import { FakeDrivers, fillDriverForm, filledDriverPhotos } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { DocumentFunctions } from '../../commons/media/PairDocsScreen';
import { DriverVehicleModel } from './driver-vehicle-model';
import { EditDriversDataStore } from './edit-drivers-data-store';
import { OwnerOrDriverFormStore } from './owner-or-driver-form-store';
import { OwnerOrDriverForm } from './OwnerOrDriverForm';
import { createNewDriverDialog } from './NewDriverSheet';
import type { JsonMap } from '../../commons/services/json-reader';
import { UserModel } from '../user/user-model';

// Vitest lifts this call above the imports, so the factory loads MemoryFiles itself instead of
// using a top-level import. The module's other exports stay real; only "files" is replaced.
vi.mock('../../platform/files', async (importOriginal) => {
  const { MemoryFiles } = await import('../../test/memory-files');
  return { ...(await importOriginal<object>()), files: new MemoryFiles() };
});

/**
 * This is the same instance the components get from the mocked module, so a file put into
 * memory.stored is visible to them.
 */
const memory = (await import('../../platform/files')).files as MemoryFiles;
const EditDriversDataScreen = (await import('./EditDriversDataScreen')).default;

/**
 * The given fields are spread last and win over the defaults, even when null or empty:
 * driverJson({ vehicles: [] }) is a driver without a vehicle.
 */
const driverJson = (fields: JsonMap): JsonMap => ({
  _id: 'u-1',
  name: 'Camila',
  last_names: 'Rojas',
  email: 'camila@correo.co',
  phone_number: '3207770001',
  identity_document_number: '52111222',
  enabled: true,
  vehicles: [{ vehicle_line: 'NPR', model: 2019, plate: 'ABC123' }],
  ...fields,
});

function setup() {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  const snacks: string[] = [];
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  // Text and duration go into one string, such as "Conductor no encontrado (3s)", so a single
  // comparison covers both. Comparing the whole array also catches a message too many.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push(`${text} (${options?.duration}s)`));
  const repository = new FakeDrivers();
  const uploads = new FakeUploads();
  // The factories close over this test's fakes, so lists and failures set on the returned
  // repository or uploads reach a store even when it is built later.
  locator.registerFactory(OwnerOrDriverFormStore, () => new OwnerOrDriverFormStore(uploads));
  locator.registerFactory(EditDriversDataStore, () => new EditDriversDataStore(repository));
  return { ...harness, snacks, repository, uploads };
}

/**
 * The form gets the caller's store and not the one registered by setup, so a test can prepare it
 * before the first render and read it afterwards.
 */
function showForm(store: OwnerOrDriverFormStore, props: { isDialog?: boolean; onSave?: () => void; onCancel?: () => void } = {}) {
  const harness = setup();
  act(() => void harness.nav.navigateToPage(<OwnerOrDriverForm store={store} {...props} />, 'form'));
  return harness;
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Photo slots are found by their data-field title, which must match exactly, including
 * "(opcional)." and its full stop. The cast hides a null, so a wrong title shows up only at the
 * assertion that uses it.
 */
const slot = (title: string) => document.querySelector(`[data-field="${title}"]`) as HTMLElement;

describe('OwnerOrDriverForm', () => {
  it('shows what the store holds when built anew, and writes each change into it', () => {
    const store = new OwnerOrDriverFormStore(new FakeUploads());
    store.setText('names', 'Eva');
    store.setText('email', 'eva@');
    store.setPhoto('arlPhoto', '/files/arl.pdf');
    showForm(store);
    expect(field('Nombres')).toHaveValue('Eva');
    expect(field('Correo electrónico')).toHaveValue('eva@');
    // Nothing was typed here: the error comes from the stored "eva@" alone.
    expect(screen.getByText('Correo inválido')).toBeInTheDocument();
    // The slot shows the last part of the path, "arl.pdf" for "/files/arl.pdf"; an empty slot
    // shows its prompt instead.
    expect(slot('ARL (opcional).')).toHaveTextContent('arl.pdf');
    expect(slot('RUT con actividad transportista (opcional).')).toHaveTextContent('Adjunta una foto del RUT del conductor');
    fireEvent.change(field('Apellidos'), { target: { value: 'Mora' } });
    expect(store.lastNames).toBe('Mora');
  });

  it('keeps the phone to ten digits and the cédula number to digits; a passport takes letters', () => {
    const store = new OwnerOrDriverFormStore(new FakeUploads());
    showForm(store);
    // The letter and the dash are dropped, which leaves exactly ten digits: "30a0-1234567" becomes
    // "3001234567".
    fireEvent.change(field('Teléfono de contacto'), { target: { value: '30a0-1234567' } });
    expect(store.phoneNumber).toBe('3001234567');
    // fireEvent.change sets the value directly and is not held back by maxlength, so the attribute
    // needs its own check.
    expect(field('Teléfono de contacto')).toHaveAttribute('maxlength', '10');
    // A new store starts with the cédula as document type, so "AB1234" is cut to "1234".
    fireEvent.change(field('Número de documento'), { target: { value: 'AB1234' } });
    expect(store.documentNumber).toBe('1234');
    // The same input is now kept whole, because the filter follows the document type at the time
    // of the change. The change is real to React, as the field was showing "1234".
    act(() => store.setDocumentType('Pasaporte'));
    fireEvent.change(field('Número de documento'), { target: { value: 'AB1234' } });
    expect(store.documentNumber).toBe('AB1234');
    expect(screen.queryByText('Número de documento inválido')).toBeNull();
  });

  it('without isDialog shows neither title nor buttons', () => {
    showForm(new OwnerOrDriverFormStore(new FakeUploads()));
    expect(screen.queryByText('Agrega un nuevo conductor')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
  });

  it('as a dialog, buttons without an action are enabled and do nothing', () => {
    showForm(new OwnerOrDriverFormStore(new FakeUploads()), { isDialog: true });
    expect(screen.getByText('Agrega un nuevo conductor')).toBeInTheDocument();
    // isDialog alone brings the title and the buttons. No onSave or onCancel is given, so the
    // clicks must cope with a missing callback.
    for (const name of ['Guardar', 'Cancelar']) {
      expect(screen.getByRole('button', { name })).toBeEnabled();
      fireEvent.click(screen.getByRole('button', { name }));
    }
  });

  it('a pair answered with a front only leaves the back empty, clears both uploads and shows the error', async () => {
    const store = new OwnerOrDriverFormStore(new FakeUploads());
    // Only the front has a file in storage. The back keeps a path with nothing behind it, which is
    // why the picker is later opened with an undefined back.
    memory.stored.set('/files/old-front.png', new Blob(['f']));
    store.choosePhoto('documentFrontPhoto', '/files/old-front.png');
    store.choosePhoto('documentBackPhoto', '/files/gone.png');
    // Both sides are marked as uploaded, so the checks below can show that a new pair drops the
    // old addresses; otherwise they would belong to photos no longer chosen.
    store.uploadedUrls.documentFrontPhoto = 'https://files.test/old-front.png';
    store.uploadedUrls.documentBackPhoto = 'https://files.test/gone.png';
    const opened: Array<[string | undefined, string | undefined]> = [];
    // Takes the place of the picker: it notes what it was opened with and answers at once with a
    // front only. The back comes before the front in the arguments, the reverse of how the slot
    // names them.
    const spy = vi.spyOn(DocumentFunctions, 'getTwoDocs').mockImplementation(async (back, front, onContinue) => {
      opened.push([back?.path, front?.path]);
      await onContinue({ front: { path: '/files/new-front.png' } as LocalFile });
    });
    showForm(store);
    // The label is made from the stored paths, so "gone.png" is named although its file does not
    // exist.
    expect(slot('Documento de identidad')).toHaveTextContent('old-front.png - gone.png');
    fireEvent.click(within(slot('Documento de identidad')).getByRole('button'));
    // The click leads to asynchronous work before the answer is stored, so the new front has to be
    // waited for; the checks after it rely on that.
    await waitFor(() => expect(store.documentFrontPhoto).toBe('/files/new-front.png'));
    expect(opened).toEqual([[undefined, '/files/old-front.png']]);
    expect(store.documentBackPhoto).toBeUndefined();
    expect(store.uploadedUrls.documentFrontPhoto).toBeUndefined();
    expect(store.uploadedUrls.documentBackPhoto).toBeUndefined();
    // A front without a back does not count as a document: the slot returns to its prompt and
    // reports the missing information.
    expect(slot('Documento de identidad')).toHaveTextContent('Adjunta una foto de tu documento');
    expect(slot('Documento de identidad')).toHaveTextContent('Información requerida');
    spy.mockRestore();
  });
});

describe('EditDriversDataScreen and its cards', () => {
  async function openScreen(harness: ReturnType<typeof setup>) {
    // The awaited act lets promises that are already settled run through, so a first load that
    // fails at once has been handled when this returns. A load still pending leaves the spinner
    // up.
    await act(async () => void harness.nav.navigateToPage(<EditDriversDataScreen />, '/editDriversDataScreen'));
    expect(screen.getByRole('heading', { name: 'Conductores' })).toBeInTheDocument();
    expect(screen.getByText('+ Añadir información de conductor')).toBeInTheDocument();
  }
  const card = (id: string) => document.querySelector(`[data-driver-card="${id}"]`) as HTMLElement;

  const withJson = (json: JsonMap) => DriverVehicleModel.fromMap(driverJson(json));
  // fromMap refuses a driver whose "enabled" is missing, so the undefined state is made by
  // rebuilding the user from a valid one.
  const withoutState = () => {
    const { user, vehicle } = withJson({});
    return new DriverVehicleModel(new UserModel({ ...user, enabled: undefined }), vehicle);
  };

  // The last two columns are the button's text and whether the ribbon shows. An undefined state
  // offers "Habilitar" like a disabled driver but has no ribbon, so the ribbon needs an explicit
  // false. In the second row null, an empty text and the text "null" all count as no data: the
  // driver's own lines say "Sin registro", the vehicle's "Sin asignar".
  it.each<[string, () => DriverVehicleModel, string[], string, boolean]>([
    ['a complete driver', () => withJson({}), ['Documento: 52111222', 'Teléfono: 3207770001', 'Correo: camila@correo.co', 'Línea del vehículo: NPR', 'Modelo del vehículo: 2019', 'Placa del vehículo: ABC123'], 'Deshabilitar', false],
    ['a driver without data or vehicle', () => withJson({ identity_document_number: null, phone_number: '', email: 'null', vehicles: [] }), ['Documento: Sin registro', 'Teléfono: Sin registro', 'Correo: Sin registro', 'Línea del vehículo: Sin asignar', 'Modelo del vehículo: Sin asignar', 'Placa del vehículo: Sin asignar'], 'Deshabilitar', false],
    ['a disabled driver', () => withJson({ enabled: false }), ['Documento: 52111222'], 'Habilitar', true],
    ['a driver whose state is empty', withoutState, ['Documento: 52111222'], 'Habilitar', false],
  ])('%s', async (_, record, lines, button, ribbon) => {
    const harness = setup();
    // The outer array has one entry for each load, the inner one the drivers of that load.
    harness.repository.lists = [[record()]];
    await openScreen(harness);
    await waitFor(() => expect(card('u-1')).toBeInTheDocument());
    for (const line of lines) expect(within(card('u-1')).getByText(line)).toBeInTheDocument();
    expect(within(card('u-1')).getByRole('button', { name: button })).toBeInTheDocument();
    expect(within(card('u-1')).queryByRole('button', { name: 'Llamar' })).toBeNull();
    expect(card('u-1').querySelector('[data-ribbon]') !== null).toBe(ribbon);
    if (ribbon) expect(card('u-1').querySelector('[data-ribbon]')).toHaveTextContent('Deshabilitado');
  });

  it('shows the spinner while loading and nothing for an empty list', async () => {
    const harness = setup();
    // Keeps the promise's resolve function, so the test decides when loading ends. It is assigned
    // only once the screen calls getDrivers, hence the "!"; calling it before openScreen would
    // fail.
    let answer!: (list: DriverVehicleModel[]) => void;
    harness.repository.getDrivers = () => new Promise((resolve) => (answer = resolve));
    await openScreen(harness);
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    await act(async () => answer([]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The list container itself stays on the page; only its content is empty.
    expect(document.querySelector('[data-drivers-list]')).toBeEmptyDOMElement();
  });

  // A failure marked as already shown has had its message elsewhere, so the screen adds none. The
  // spinner must end in both cases.
  it.each([
    [false, ['Sin conexión al servidor (3s)']],
    [true, []],
  ])('a failed first load (already shown: %s) ends the spinner and tells %j', async (alreadyShown, snacks) => {
    const harness = setup();
    const failure = new MirvoException('Sin conexión al servidor');
    failure.alreadyShown = alreadyShown;
    harness.repository.failures.getDrivers = failure;
    await openScreen(harness);
    expect(harness.snacks).toEqual(snacks);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-drivers-list]')).toBeEmptyDOMElement();
  });

  it.each([
    [true, 'Deshabilitar', 'Conductor deshabilitado correctamente'],
    [false, 'Habilitar', 'Conductor habilitado correctamente'],
  ])('a driver enabled %s toggles by id, says "%s" and shows the reloaded record', async (enabled, button, message) => {
    const harness = setup();
    const before = DriverVehicleModel.fromMap(driverJson({ enabled }));
    // The phone changes along with the state, so finding 3000000000 on the card proves that it
    // shows the reloaded record and not just a flipped flag.
    const after = DriverVehicleModel.fromMap(driverJson({ enabled: !enabled, phone_number: '3000000000' }));
    const other = DriverVehicleModel.fromMap(driverJson({ _id: 'u-2', name: 'Diego' }));
    // The reload puts the other driver first: each card must follow its own driver.
    harness.repository.lists = [[before, other], [other, after]];
    await openScreen(harness);
    await waitFor(() => expect(card('u-1')).toBeInTheDocument());
    fireEvent.click(within(card('u-1')).getByRole('button', { name: button }));
    await waitFor(() => expect(harness.snacks).toEqual([`${message} (2s)`]));
    // Exactly one toggle may be recorded: a double request, or one for u-2, would change this
    // list.
    expect(harness.repository.calls.filter((c) => c.startsWith('toggle'))).toEqual(['toggle u-1']);
    expect(within(card('u-1')).getByText('Teléfono: 3000000000')).toBeInTheDocument();
    expect(within(card('u-1')).getByRole('button', { name: enabled ? 'Habilitar' : 'Deshabilitar' })).toBeInTheDocument();
    // The toggle leaves no page or dialog behind on the navigator.
    expect(harness.names()).toEqual(['/home', '/editDriversDataScreen']);
  });

  it('a refused toggle shows its text for 3 seconds and leaves the cards', async () => {
    const harness = setup();
    harness.repository.lists = [[DriverVehicleModel.fromMap(driverJson({}))]];
    // Only the toggle fails; the first load still answers, so there is a card to click.
    harness.repository.failures.toggle = new MirvoException('Conductor no encontrado');
    await openScreen(harness);
    await waitFor(() => expect(card('u-1')).toBeInTheDocument());
    fireEvent.click(within(card('u-1')).getByRole('button', { name: 'Deshabilitar' }));
    await waitFor(() => expect(harness.snacks).toEqual(['Conductor no encontrado (3s)']));
    expect(card('u-1')).toBeInTheDocument();
    expect(harness.names()).toEqual(['/home', '/editDriversDataScreen']);
  });
});

describe('createNewDriverDialog', () => {
  function openSheet() {
    // Puts a small file behind each path in filledDriverPhotos, with the path itself as content,
    // before a test fills the form.
    for (const path of filledDriverPhotos) memory.stored.set(path, new Blob([path]));
    const harness = setup();
    const store = EditDriversDataStore.get();
    let closed = false;
    // The dialog's promise settles when the sheet closes, so awaiting it here would block the test
    // while the sheet is open. Its end is noted in "closed" instead.
    act(() => void createNewDriverDialog(store).then(() => (closed = true)));
    // isClosed is a function because a plain property would copy the value false at this moment
    // and never change.
    return { ...harness, store, form: store.driverFormStore, isClosed: () => closed };
  }

  it('requires the phone; an empty save says why, shows the errors and stays open', async () => {
    const sheet = openSheet();
    expect(sheet.form.isDriverForm).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Agrega un nuevo conductor' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(sheet.snacks).toEqual(['Por favor, completa todos los campos (3s)']));
    // The counts cover the four text fields and the two photo slots that are required; the slots
    // titled "(opcional)" are not among them. Making a field required or optional changes these
    // numbers.
    expect(screen.getAllByText('Campo requerido')).toHaveLength(4);
    expect(screen.getAllByText('Información requerida')).toHaveLength(2);
    expect(sheet.names()).toEqual(['/home', 'sheet']);
    // The missing fields stop the save before any file is sent.
    expect(sheet.uploads.uploaded).toEqual([]);
  });

  it('a creation says so for 2 seconds, closes the sheet and leaves an empty form', async () => {
    const sheet = openSheet();
    act(() => fillDriverForm(sheet.form));
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    // Closing comes at the end of a successful save, so waiting for it lets the checks below run
    // without waits of their own.
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(sheet.snacks).toEqual(['Conductor creado exitosamente. (2s)']);
    expect(sheet.names()).toEqual(['/home']);
    // The form store outlives the sheet, so values left in it would appear in the next one.
    expect(sheet.form.names).toBeUndefined();
  });

  it('a failed upload is told for 3 seconds and the sheet keeps the values', async () => {
    const sheet = openSheet();
    act(() => fillDriverForm(sheet.form));
    // One failing file is enough to stop the creation, whatever happens to the others.
    sheet.uploads.failOn.add('b.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Guardar' }));
    await waitFor(() => expect(sheet.snacks).toEqual(['No se pudo subir el/los archivo(s). (3s)']));
    // The sheet is still on the navigator, so the user can try again without typing everything
    // anew.
    expect(sheet.names()).toEqual(['/home', 'sheet']);
    expect(field('Nombres')).toHaveValue('Eva');
  });

  it('"Cancelar" closes the sheet and clears the form', async () => {
    const sheet = openSheet();
    // The document type is moved off its initial value on purpose: otherwise the check after
    // cancelling would pass even if the type were not reset.
    act(() => {
      fillDriverForm(sheet.form);
      sheet.form.setDocumentType('Pasaporte');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    // Clearing empties the names but returns the document type to its initial choice, not to
    // undefined.
    expect([sheet.form.names, sheet.form.documentType]).toEqual([undefined, 'Cédula de ciudadanía']);
  });

  it('the back key closes it and keeps the values for the next sheet', async () => {
    const sheet = openSheet();
    act(() => fillDriverForm(sheet.form));
    sheet.back();
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    // A second sheet over the same store finds the values, because they live in the store and not
    // in the sheet. Unlike "Cancelar", the back key does not clear them.
    act(() => void createNewDriverDialog(sheet.store));
    expect(field('Nombres')).toHaveValue('Eva');
  });
});
