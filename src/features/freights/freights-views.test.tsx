/*
 * Exercises the freight form, the two rate screens with their cards, and the creation sheet
 * through the rendered page, with fakes in place of the repository and the plate source. Every
 * interface test goes through setup, which mounts a navigator and fills the locator before any
 * screen or sheet opens. Tests then act through roles and labels, and check the outcome in four
 * places: the page, the form store, the calls the fake repository recorded, and the navigator's
 * route names. Messages are collected on two separate paths, one for the mocked snack bar and one
 * for the screen's own host.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BottomNavigationBarStore } from '../../core/bottom-bar/bottom-navigation-bar-store';
import { CitiesStore } from '../../core/common/cities-store';
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { CantDeleteAllFreights } from '../../core/errors/exception-kinds';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import { getNav } from '../../core/navigation/navigation-service';
import { snackbarKey } from '../../core/snackbar/snack-host';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { bogota, cali, FakeFreights, FakePlates, medellin, rate } from '../../test/fake-freights';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import type { ProfileStore } from '../user/profile-store';
import { EditFreightDataStore } from './edit-freight-data-store';
import { FreightDataFormStore, PLATE_PLACEHOLDER } from './freight-data-form-store';
import { FreightDataForm, readFreightCost } from './FreightDataForm';
import type { FreightDataModel } from './freight-data-model';
import { createNewFreightDataDialog } from './NewFreightDataSheet';

/**
 * The top-level await loads these two modules after the static imports above have been evaluated.
 */
const FreightsScreen = (await import('./FreightsScreen')).default;
const EditFreightDataScreen = (await import('./EditFreightDataScreen')).default;

/**
 * Order matters: the navigator, snack bar, cities and stores must be in place before a test mounts
 * a screen. The profile is an object with userCanEdit alone, cast to ProfileStore, so a store
 * reading another profile field would get undefined.
 */
async function setup({ userCanEdit = true } = {}) {
  setScreen(412, 915);
  const harness = mountNavigator('/home');
  const snacks: string[] = [];
  const snackbar = locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  // The mock replaces the real display, so these messages are only recorded. Text and duration are
  // joined, for example "Datos incompletos" with duration 3 becomes "Datos incompletos (3s)",
  // which lets one comparison check both.
  vi.spyOn(snackbar, 'showSnackBar').mockImplementation((text, options) => void snacks.push(`${text} (${options?.duration}s)`));
  // The host is shared at module level, so messages left by an earlier test would otherwise turn
  // up in cardSnacks.
  snackbarKey.current.clear();
  const cities = locator.registerSingleton(
    CitiesStore,
    new CitiesStore(() => ({ searchCities: async () => [bogota, medellin, cali] }) as unknown as OtherFunctionsRepository),
  );
  // Awaited because chooseCity looks for its option immediately after opening the field, without
  // waiting for a list to load.
  await cities.getAllCities();
  // getNav() is evaluated at this point, not when the store is first used, so this line has to
  // come after mountNavigator.
  locator.registerSingleton(BottomNavigationBarStore, new BottomNavigationBarStore(getNav()));
  const repository = new FakeFreights();
  // The outer array holds successive answers to a list read, and each inner array is one whole
  // list. A test that needs a different list after a change supplies two inner arrays.
  repository.lists = [[rate('f-1')]];
  const plates = new FakePlates();
  // Both are registered as functions, so the stores are built on demand. They close over the same
  // fakes that setup returns, which is why a test can still change lists or failures afterwards.
  locator.registerFactory(FreightDataFormStore, () => new FreightDataFormStore(plates));
  locator.registerFactory(EditFreightDataStore, () => new EditFreightDataStore(repository, { userCanEdit } as ProfileStore));
  /** What the cards told through the screen snack bar. */
  const cardSnacks = () => snackbarKey.current.queue.map((m) => `${m.text} (${m.durationMs / 1000}s)`);
  // snacks is one array filled by the mock, while cardSnacks reads the host's queue anew on each
  // call, so it can be polled inside waitFor. It turns milliseconds into seconds: 2000 gives
  // "(2s)".
  return { ...harness, snacks, cardSnacks, repository, plates };
}

/**
 * The cast hides a possible null. Tests therefore wait for the card to be in the document before
 * handing it to within. It is a function so that each use finds the current element after a
 * re-render.
 */
const card = (id: string) => document.querySelector(`[data-freight-card="${id}"]`) as HTMLElement;
/**
 * The second parameter shadows the imported within helper here: inside this function it is simply
 * the node to search, the whole document by default.
 */
const fieldOf = (title: string, within: ParentNode = document) => within.querySelector(`[data-field="${title}"]`) as HTMLElement;
const saveButton = () => screen.getByRole('button', { name: 'Guardar flete' });

/** Opens a searchable city field and picks the city by name. */
function chooseCity(title: string, name: string) {
  // The click opens the list. The options are then searched on the whole screen, not inside the
  // field, and the name has to match in full.
  fireEvent.click(within(fieldOf(title)).getByRole('textbox'));
  fireEvent.click(screen.getByRole('option', { name }));
}

function choosePlate(plate: string) {
  // Mouse down is the event that opens this list; the option itself is then picked with a click.
  fireEvent.mouseDown(within(fieldOf('Placa del vehículo')).getByRole('combobox'));
  fireEvent.click(screen.getByRole('option', { name: plate }));
}

/**
 * Searches the whole document and takes the first cost field. The test with two cards therefore
 * scopes its own query to one card.
 */
const costField = () => within(fieldOf('Valor del flete')).getByRole('textbox');

describe('readFreightCost', () => {
  // Dots count as thousands separators, so "150.000" reads 150000. Text that is not purely a whole
  // number gives 0 instead of a partial reading: "12a" is 0, not 12, and a minus sign also gives
  // 0.
  it.each<[string, number]>([
    ['150.000', 150000],
    ['1.234.567', 1234567],
    ['', 0],
    ['12a', 0],
    ['-5', 0],
  ])('%j reads %d', (text, value) => expect(readFreightCost(text)).toBe(value));
});

describe('FreightDataForm', () => {
  // Shows the form alone on a page, with a store the test owns and may fill beforehand. The
  // callbacks only note "save" or "cancel", so pressing a button here reaches no repository.
  async function showForm(store: FreightDataFormStore, props: { showButtons?: boolean; title?: string } = {}) {
    const harness = await setup();
    const saved: string[] = [];
    // void drops the navigation promise, so act settles the rendering without waiting for that
    // promise to resolve.
    await act(async () =>
      void harness.nav.navigateToPage(
        <FreightDataForm store={store} showButtons={props.showButtons ?? true} title={props.title} onSave={() => saved.push('save')} onCancel={() => saved.push('cancel')} />,
        'form',
      ),
    );
    return { ...harness, saved };
  }

  it('enables "Guardar flete" once both cities, a value above 0 and a plate are chosen', async () => {
    const store = new FreightDataFormStore(new FakePlates());
    const { saved } = await showForm(store);
    expect(screen.getByText('Añade un flete')).toBeInTheDocument();
    expect(screen.getByText('Mirvo cobrará el 5% del valor del flete que establezcas como comisión por cada servicio.')).toBeInTheDocument();
    // An untouched form displays 0, yet that does not count as a value: saving stays disabled
    // until the cost is above 0.
    expect(costField()).toHaveValue('0');
    expect(saveButton()).toBeDisabled();
    chooseCity('Origen', 'Bogotá');
    chooseCity('Destino', 'Medellín');
    fireEvent.change(costField(), { target: { value: '150000' } });
    // Field and store hold different forms of the same value: typing 150000 displays "150.000"
    // while the store keeps the number 150000.
    expect(costField()).toHaveValue('150.000');
    expect(store.freightCost).toBe(150000);
    // Cities and cost are now set, so the missing plate alone must keep the button disabled.
    expect(saveButton()).toBeDisabled();
    choosePlate('XYZ987');
    // Choosing a plate sets two fields at once, the plate text and the id of its vehicle: XYZ987
    // brings v-2.
    expect([store.originCity, store.destinationCity, store.vehiclePlate, store.vehicleId]).toEqual([bogota, medellin, 'XYZ987', 'v-2']);
    expect(saveButton()).toBeEnabled();
    fireEvent.click(saveButton());
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(saved).toEqual(['save', 'cancel']);
  });

  it('a cleared value stores 0, shows "Campo obligatorio" under the value only and disables saving', async () => {
    const store = new FreightDataFormStore(new FakePlates());
    await showForm(store);
    chooseCity('Origen', 'Bogotá');
    chooseCity('Destino', 'Cali');
    choosePlate('ABC123');
    fireEvent.change(costField(), { target: { value: '90000' } });
    // Checked before clearing, so that the disabled button below can only come from the emptied
    // value.
    expect(saveButton()).toBeEnabled();
    fireEvent.change(costField(), { target: { value: '' } });
    expect(store.freightCost).toBe(0);
    // Exactly one match in the whole page shows that the cities and the plate, all filled in,
    // carry no error of their own.
    expect(screen.getAllByText('Campo obligatorio')).toHaveLength(1);
    expect(within(fieldOf('Valor del flete')).getByText('Campo obligatorio')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
  });

  it('shows a loaded rate with its cities chosen from the list, its value and its plate', async () => {
    const store = new FreightDataFormStore(new FakePlates());
    // The rate's cities carry no label: they are found in the list by name and department.
    store.setOriginCity(rate('f-1').originCity);
    // The store is filled before the form is mounted, as happens when an existing rate is edited.
    store.setDestinationCity(rate('f-1').destinationCity);
    store.setFreightCost(150000);
    store.setVehiclePlate('ABC123');
    await showForm(store, { title: 'Editar la tarifa de flete' });
    expect(screen.getByText('Editar la tarifa de flete')).toBeInTheDocument();
    expect(within(fieldOf('Origen')).getByRole('textbox')).toHaveValue('Bogotá');
    expect(within(fieldOf('Destino')).getByRole('textbox')).toHaveValue('Medellín');
    expect(costField()).toHaveValue('150.000');
    // The plate is waited for, unlike the cities, whose list setup had already loaded before the
    // form appeared.
    await waitFor(() => expect(within(fieldOf('Placa del vehículo')).getByRole('combobox')).toHaveTextContent('ABC123'));
    expect(saveButton()).toBeEnabled();
  });

  it('lists the placeholder before the plates; choosing it keeps the plate; without buttons none shows', async () => {
    const store = new FreightDataFormStore(new FakePlates());
    await showForm(store, { showButtons: false });
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion ran.
    expect(screen.queryByRole('button', { name: 'Guardar flete' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
    choosePlate('ABC123');
    fireEvent.mouseDown(within(fieldOf('Placa del vehículo')).getByRole('combobox'));
    // A plate is already chosen at this point, and the placeholder is still offered first. Picking
    // it must be a no-op for the store, so ABC123 survives the click below.
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([PLATE_PLACEHOLDER, 'ABC123', 'XYZ987']);
    fireEvent.click(screen.getByRole('option', { name: PLATE_PLACEHOLDER }));
    expect(store.vehiclePlate).toBe('ABC123');
  });
});

describe('the rates screens and their cards', () => {
  async function open(screenView: 'rutas' | 'tarifas', options: { userCanEdit?: boolean; lists?: FreightDataModel[][] } = {}) {
    const harness = await setup(options);
    // Replaced before the page is mounted, because the screen requests its list on opening and
    // would otherwise show the default single rate.
    if (options.lists) harness.repository.lists = options.lists;
    await act(async () =>
      void harness.nav.navigateToPage(
        screenView === 'rutas' ? <FreightsScreen /> : <EditFreightDataScreen />,
        screenView === 'rutas' ? '/freights_screen' : '/editFreightDataScreen',
      ),
    );
    return harness;
  }

  it('"Rutas" shows the spinner, then the empty texts', async () => {
    const harness = await setup();
    // Assigned only once the screen calls getFreightData. Until the test calls answer, the request
    // stays pending, which holds the spinner on screen long enough to be checked.
    let answer!: () => void;
    harness.repository.lists = [[]];
    // Taken before the method is replaced, or the replacement would call itself. bind keeps the
    // fake as this when the function is called on its own later.
    const original = harness.repository.getFreightData.bind(harness.repository);
    harness.repository.getFreightData = () => new Promise((resolve) => (answer = () => resolve(original())));
    await act(async () => void harness.nav.navigateToPage(<FreightsScreen />, '/freights_screen'));
    expect(screen.getByRole('heading', { name: 'Rutas' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Cargando' })).toBeInTheDocument();
    // Runs inside act so that the resolved list and the render it causes are finished before the
    // empty texts are looked up.
    await act(async () => answer());
    expect(screen.getByText('No hay fletes/rutas creadas')).toBeInTheDocument();
    expect(screen.getByText('Deberías crear una!')).toBeInTheDocument();
    expect(screen.getByRole('navigation', { name: 'Navegación principal' })).toBeInTheDocument();
  });

  it('the rates screen shows nothing for an empty list', async () => {
    await open('tarifas', { lists: [[]] });
    // Waiting for the spinner to go comes first; without it, the missing empty text could merely
    // mean that the list had not arrived.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Tarifas de flete' })).toBeInTheDocument();
    expect(screen.queryByText('No hay fletes/rutas creadas')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['an owner', true],
    ['a driver', false],
  ])('"Rutas" for %s: the card with "$150.000", the add button enabled only for editors', async (_label, userCanEdit) => {
    await open('rutas', { userCanEdit });
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    for (const text of ['Lugar de origen', 'Bogotá', 'Placa del vehículo', 'ABC123', 'Lugar de destino', 'Medellín', 'Valor del flete', '$150.000']) {
      expect(within(card('f-1')).getByText(text)).toBeInTheDocument();
    }
    // queryAllByRole gives an empty array when nothing matches, so one line covers both cases: two
    // buttons for an editor and none for a driver.
    expect(within(card('f-1')).queryAllByRole('button', { name: /Editar|Eliminar/ })).toHaveLength(userCanEdit ? 2 : 0);
    // On this screen a driver still sees the add button, but disabled. The other rates screen
    // leaves its add link out entirely.
    const add = screen.getByRole('button', { name: 'Agregar un nuevo flete' });
    if (userCanEdit) expect(add).toBeEnabled();
    else expect(add).toBeDisabled();
  });

  it.each<[string, boolean]>([
    ['an owner', true],
    ['a driver', false],
  ])('the rates screen for %s has the back arrow, and the add link only for editors', async (_label, userCanEdit) => {
    await open('tarifas', { userCanEdit });
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeInTheDocument();
    expect(screen.queryByText('+ Añadir información de flete') !== null).toBe(userCanEdit);
    expect(screen.queryByRole('navigation', { name: 'Navegación principal' })).toBeNull();
  });

  it('an absent or "null" city or plate shows nothing', async () => {
    // Covers two kinds of missing value: a city that is undefined and a plate that holds the
    // four-letter text "null".
    await open('rutas', { lists: [[rate('f-1', { originCity: undefined, vehiclePlate: 'null' })]] });
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    expect(card('f-1')).not.toHaveTextContent('null');
    // The labels stay when their values are missing. "Lugar de origen" is followed directly by
    // "Placa del vehículo", and that one by "Lugar de destino", which proves that nothing was
    // printed between them.
    expect(card('f-1')).toHaveTextContent('Lugar de origenPlaca del vehículoLugar de destinoMedellínValor del flete$150.000');
  });

  it('a delete asks first: "Cancelar" keeps the rate, "Aceptar" deletes it by id and says so for 2 seconds', async () => {
    const harness = await open('rutas');
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Eliminar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancelar' }));
    // Being back to two routes shows that the dialog has closed, so the next click on the card
    // starts a fresh question.
    await waitFor(() => expect(harness.names()).toEqual(['/home', '/freights_screen']));
    // The single "get" is the read made on opening; cancelling has sent nothing.
    expect(harness.repository.calls).toEqual(['get']);

    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Eliminar' }));
    expect(screen.getByText('¿Estás seguro de que quieres eliminar este flete?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(harness.cardSnacks()).toEqual(['Tarifa de flete eliminada exitosamente. (2s)']));
    // The second "get" shows that the list is read again after a successful delete.
    expect(harness.repository.calls).toEqual(['get', 'delete f-1', 'get']);
    expect(harness.names()).toEqual(['/home', '/freights_screen']);
  });

  it('a refused delete shows its text for 3 seconds and keeps the card', async () => {
    const harness = await open('rutas');
    // Setting the failure after the screen has opened is early enough, since only a later delete
    // runs into it.
    harness.repository.failures.delete = new CantDeleteAllFreights('No puedes eliminar todos tus fletes.');
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Eliminar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Aceptar' }));
    // The exception's text ends in a period but the message shown does not, whereas the success
    // messages keep theirs.
    await waitFor(() => expect(harness.cardSnacks()).toEqual(['No puedes eliminar todos tus fletes (3s)']));
    expect(card('f-1')).toBeInTheDocument();
    expect(harness.names()).toEqual(['/home', '/freights_screen']);
  });

  it('edit turns the card into its form; an unchanged save sends the stored rate and shows the card again', async () => {
    // The costs differ so that the form and the sent rate can be traced to f-2 and not to f-1.
    const harness = await open('rutas', { lists: [[rate('f-1'), rate('f-2', { freightCost: 230000 })]] });
    await waitFor(() => expect(card('f-2')).toBeInTheDocument());
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Editar' }));
    expect(within(card('f-1')).getByText('Editar la tarifa de flete')).toBeInTheDocument();
    // Editing another card moves the form there.
    fireEvent.click(within(card('f-2')).getByRole('button', { name: 'Editar' }));
    // Only one card is in edit mode at a time: opening f-2 turns f-1 back into a plain card
    // without asking.
    expect(within(card('f-1')).queryByText('Editar la tarifa de flete')).toBeNull();
    expect(within(card('f-2')).getByRole('textbox', { name: 'Valor del flete' })).toHaveValue('230.000');
    // The button is waited for because the form is not necessarily ready to save at the moment it
    // appears.
    await waitFor(() => expect(within(card('f-2')).getByRole('button', { name: 'Guardar flete' })).toBeEnabled());
    fireEvent.click(within(card('f-2')).getByRole('button', { name: 'Guardar flete' }));
    await waitFor(() => expect(harness.cardSnacks()).toEqual(['Tarifa de flete actualizada exitosamente. (2s)']));
    // Full equality, id included: opening and saving the form must neither lose nor alter any
    // field of the rate.
    expect(harness.repository.sent).toEqual([rate('f-2', { freightCost: 230000 })]);
    expect(within(card('f-2')).getByText('$230.000')).toBeInTheDocument();
  });

  it('cancelling an edit asks first; only "Aceptar" drops it', async () => {
    await open('tarifas');
    await waitFor(() => expect(card('f-1')).toBeInTheDocument());
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Editar' }));
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByText('¿Deseas deshacer la edición de este flete?')).toBeInTheDocument();
    // The form behind the dialog has a "Cancelar" of its own, so the search is limited to the
    // dialog; a search of the whole screen could match both.
    fireEvent.click(within(screen.getByRole('dialog', { name: '¿Deseas deshacer la edición de este flete?' })).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText('¿Deseas deshacer la edición de este flete?')).toBeNull());
    // Refusing the question leaves the card in edit mode, so the same path can be taken again with
    // "Aceptar".
    expect(within(card('f-1')).getByText('Editar la tarifa de flete')).toBeInTheDocument();
    fireEvent.click(within(card('f-1')).getByRole('button', { name: 'Cancelar' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Aceptar' }));
    await waitFor(() => expect(within(card('f-1')).getByText('$150.000')).toBeInTheDocument());
  });
});

describe('createNewFreightDataDialog', () => {
  // Opens the sheet straight over /home, with no rates screen beneath it. The list is loaded
  // first, and the store is returned so that a test can open a second sheet on the same data.
  async function openSheet() {
    const harness = await setup();
    const store = locator.get(EditFreightDataStore);
    await store.getFreightData();
    let closed = false;
    // The dialog's promise settles when the sheet closes, and that is what flips closed. isClosed
    // is a function because the flag changes after openSheet has returned.
    await act(async () => void createNewFreightDataDialog(store).then(() => (closed = true)));
    return { ...harness, store, form: store.createFreightFormStore, isClosed: () => closed };
  }

  // Enters everything saving requires; the sheet must already be open, as each field is looked up
  // at once.
  function fill() {
    chooseCity('Origen', 'Bogotá');
    chooseCity('Destino', 'Cali');
    fireEvent.change(costField(), { target: { value: '90000' } });
    choosePlate('XYZ987');
  }

  it('a creation says so for 2 seconds, closes the sheet and leaves an empty form', async () => {
    const sheet = await openSheet();
    expect(screen.getByRole('dialog', { name: 'Añade un flete' })).toBeInTheDocument();
    fill();
    fireEvent.click(saveButton());
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    expect(sheet.snacks).toEqual(['Tarifa de flete creada exitosamente. (2s)']);
    // toMatchObject compares only the listed fields, so whatever else the sent rate carries does
    // not matter here.
    expect(sheet.repository.sent[0]).toMatchObject({ originCity: bogota, destinationCity: cali, freightCost: 90000, vehicleId: 'v-2', vehiclePlate: 'XYZ987' });
    expect(sheet.form.originCity).toBeUndefined();
    expect(sheet.names()).toEqual(['/home']);
  });

  it('a refused creation is told for 3 seconds and the sheet stays with what was typed', async () => {
    const sheet = await openSheet();
    sheet.repository.failures.create = new MirvoException('Datos incompletos');
    fill();
    fireEvent.click(saveButton());
    await waitFor(() => expect(sheet.snacks).toEqual(['Datos incompletos (3s)']));
    // The "sheet" entry on top of /home shows that a failed creation leaves the sheet open.
    expect(sheet.names()).toEqual(['/home', 'sheet']);
    expect(costField()).toHaveValue('90.000');
  });

  it('"Cancelar" closes the sheet and clears the form; the back key keeps it for the next sheet', async () => {
    const sheet = await openSheet();
    fill();
    // The back key closes the sheet without clearing anything. The form store belongs to the edit
    // store, so the second sheet, opened on that same store, finds the 90.000 and Bogotá again.
    sheet.back();
    await waitFor(() => expect(sheet.isClosed()).toBe(true));
    await act(async () => void createNewFreightDataDialog(sheet.store));
    expect(costField()).toHaveValue('90.000');
    expect(within(fieldOf('Origen')).getByRole('textbox')).toHaveValue('Bogotá');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(sheet.names()).toEqual(['/home']));
    // Clearing returns the fields to undefined, not to 0 or empty text.
    expect([sheet.form.originCity, sheet.form.freightCost, sheet.form.vehiclePlate]).toEqual([undefined, undefined, undefined]);
  });

  it('after a creation each rate shows once, on its own card, whatever order the server lists them in', async () => {
    const harness = await setup();
    // The first answer serves the opening and the second the read after the creation. The second
    // puts f-new first and swaps the two older rates, so a card matched by position would show
    // another rate's value.
    harness.repository.lists = [[rate('f-1'), rate('f-2', { freightCost: 230000 })], [rate('f-new', { freightCost: 90000 }), rate('f-2', { freightCost: 230000 }), rate('f-1')]];
    await act(async () => void harness.nav.navigateToPage(<FreightsScreen />, '/freights_screen'));
    await waitFor(() => expect(card('f-2')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Agregar un nuevo flete' }));
    await screen.findByRole('dialog', { name: 'Añade un flete' });
    fill();
    fireEvent.click(saveButton());
    await waitFor(() => expect(harness.names()).toEqual(['/home', '/freights_screen']));
    await waitFor(() => expect(document.querySelectorAll('[data-freight-card]')).toHaveLength(3));
    // Pairs each card's id with its price. getByText throws unless exactly one text starts with
    // "$", so this also proves that a card shows a single price.
    const shown = [...document.querySelectorAll('[data-freight-card]')].map((c) => [c.getAttribute('data-freight-card'), within(c as HTMLElement).getByText(/^\$/).textContent]);
    expect(shown).toEqual([
      ['f-new', '$90.000'],
      ['f-2', '$230.000'],
      ['f-1', '$150.000'],
    ]);
  });
});
