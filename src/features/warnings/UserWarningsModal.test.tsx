/*
 * Follows a warning from the modal to its sheet, on to the profile reload and back to the modal.
 * The two sheets are replaced by promises that stay open until a test closes them, so the order of
 * steps can be observed. setup registers a profile double that answers queued warning lists, along
 * with factories for the stores, and returns records of the reloads and of the vehicle stores
 * made. The last tests take warningAction and the modal's constructor by themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/locator/locator';
import { getNav } from '../../core/navigation/navigation-service';
import { SessionStorage } from '../../core/session/session-storage';
import { MemoryFiles } from '../../test/memory-files';
import { FakePlates } from '../../test/fake-freights';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { MemoryStorage } from '../../test/memory-storage';
import { mountNavigator } from '../../test/navigator-harness';
import { setScreen } from '../../test/render-themed';
import { EditDriversDataStore } from '../drivers/edit-drivers-data-store';
import { createNewDriverDialog } from '../drivers/NewDriverSheet';
import { OwnerOrDriverFormStore } from '../drivers/owner-or-driver-form-store';
import { createNewVehicleDialog } from '../vehicles/create-new-vehicle-dialog';
import { EditVehicleDataStore } from '../vehicles/edit-vehicle-data-store';
import { VehicleFormStore } from '../vehicles/vehicle-form-store';
import { ProfileStore } from '../user/profile-store';
import { showUserWarningsModal, UserWarningsModal } from './UserWarningsModal';
import { warningAction } from './warning-actions';
import { WarningTypes } from '../user/warning-types';

/** The sheets stand open until the test closes them. */
const sheets: { name: string; store: unknown; options?: unknown; close: () => void }[] = [];
// Vitest moves this call above the imports, so `sheets` may be touched only inside the inner
// function, which runs when a dialog is opened. The promise's resolver is kept as `close`: calling
// it is how a test closes the sheet.
vi.mock('../drivers/NewDriverSheet', () => ({
  createNewDriverDialog: vi.fn((store: unknown) => new Promise<void>((close) => sheets.push({ name: 'driver', store, close }))),
}));
// Also keeps the options, so a test can tell that the sheet was opened without them.
vi.mock('../vehicles/create-new-vehicle-dialog', () => ({
  createNewVehicleDialog: vi.fn(
    (store: unknown, options?: unknown) => new Promise<void>((close) => sheets.push({ name: 'vehicle', store, options, close })),
  ),
}));

/**
 * A new store at each call, over fakes. The settings are replaced by two known entries, while the
 * types stay those the uploads fake answers.
 */
function vehiclesStore(): EditVehicleDataStore {
  const uploads = new FakeUploads();
  uploads.settings = async () => ['Sencillo', 'Minimula'];
  return new EditVehicleDataStore(
    new FakePlates(),
    uploads,
    { userCanEdit: true } as ProfileStore,
    new SessionStorage(new MemoryStorage()),
    () => new VehicleFormStore(uploads, new FakeDrivers(), { nav: getNav(), files: new MemoryFiles() }),
  );
}

/** Each reload answers the next of these warning lists. */
function setup(reloads: WarningTypes[][] = [], { failReload = false } = {}) {
  setScreen(412, 915);
  // Emptied in place, because the mocked dialogs push into this same array; a sheet left open by
  // an earlier test would otherwise be counted.
  sheets.length = 0;
  vi.mocked(createNewDriverDialog).mockClear();
  vi.mocked(createNewVehicleDialog).mockClear();
  const harness = mountNavigator('/home');
  const reloaded: string[] = [];
  // Each reload takes one list off the queue: with [all], the first shows three warnings and a
  // second finds nothing. As with an empty list, showAlert is then not called.
  locator.registerSingleton(ProfileStore, {
    getProfileData: async ({ showAlert }: { showAlert?: (w: readonly WarningTypes[]) => void } = {}) => {
      // Recorded before the failure is thrown, so a failing reload counts too.
      reloaded.push('getProfileData');
      if (failReload) throw new Error('Sin red');
      const next = reloads.shift() ?? [];
      if (next.length > 0) showAlert?.(next);
    },
  } as unknown as ProfileStore);
  locator.registerFactory(EditDriversDataStore, () => new EditDriversDataStore(new FakeDrivers(), new OwnerOrDriverFormStore(new FakeUploads())));
  // Its length tells how often a vehicles store was asked for, which shows whether a re-shown
  // modal kept its own.
  const made: EditVehicleDataStore[] = [];
  locator.registerFactory(EditVehicleDataStore, () => {
    const store = vehiclesStore();
    made.push(store);
    return store;
  });
  // Looks the dialog up again at each call, so it reads the modal now open. The close button has
  // an icon and no text, and the filter drops it, leaving the warning labels in order.
  const buttons = () =>
    within(screen.getByRole('dialog', { name: 'Datos de registro pendientes' }))
      .queryAllByRole('button')
      .map((b) => b.textContent ?? '')
      .filter((t) => t !== '');
  return { ...harness, reloaded, made, buttons };
}

const all = [WarningTypes.noDriver, WarningTypes.noVehicle, WarningTypes.noFreight];

describe('showUserWarningsModal', () => {
  // In the second row two entries without text surround a real one: three go in and one button
  // comes out.
  it.each<[string, WarningTypes[], string[]]>([
    ['the three warnings, in order', all, ['No se ha registrado un conductor', 'No se ha registrado un vehículo', 'No se ha registrado un flete de carga']],
    ['a warning beside unknown codes, without a blank button', [WarningTypes.noWarning, WarningTypes.noFreight, WarningTypes.noWarning], ['No se ha registrado un flete de carga']],
  ])('shows %s', async (_label, warnings, labels) => {
    const { buttons, names, made } = setup();
    await act(async () => showUserWarningsModal(warnings));
    expect(buttons()).toEqual(labels);
    // Route names run from the bottom up, so the modal lies on top of '/home'.
    expect(names()).toEqual(['/home', 'dialog']);
    expect(made).toHaveLength(1);
    expect(screen.getByText('Ey! algunos datos de tu registro no se han completado')).toBeInTheDocument();
    expect(screen.getByText('Por favor, completalos en tu perfil')).toBeInTheDocument();
  });

  it.each<[string, WarningTypes[]]>([
    ['no warnings', []],
    ['only unknown codes', [WarningTypes.noWarning, WarningTypes.noWarning]],
  ])('opens nothing, and makes no store, for %s', async (_label, warnings) => {
    const { names, made } = setup();
    await act(async () => showUserWarningsModal(warnings));
    expect(names()).toEqual(['/home']);
    // The store is asked for only after the blank entries are dropped and something is left, so an
    // empty result makes none and starts no loading.
    expect(made).toEqual([]);
  });

  it('is persistent, starts the vehicle lists loading, and the close icon closes it', async () => {
    const { names, made } = setup();
    await act(async () => showUserWarningsModal(all));
    expect(getNav().state?.top?.popup?.persistent).toBe(true);
    // initState starts the loads without awaiting them, so the modal is open before the lists are
    // there.
    await waitFor(() => expect(made[0].vehicleTypes).toEqual(['Furgón', 'Estacas']));
    expect(made[0].vehicleSettings).toEqual(['Sencillo', 'Minimula']);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(names()).toEqual(['/home']);
  });
});

describe('UserWarningsModal buttons', () => {
  it('the freight warning closes it, opens nothing and reloads, which brings it back with the same store', async () => {
    const { names, reloaded, made, buttons } = setup([all]);
    await act(async () => showUserWarningsModal(all));
    // Kept to compare by identity: the route names are the same before and after the reload, and
    // only a different object proves that the modal was closed and opened again.
    const first = getNav().state!.top!;
    fireEvent.click(screen.getByRole('button', { name: 'No se ha registrado un flete de carga' }));
    await waitFor(() => expect(reloaded).toEqual(['getProfileData']));
    expect(names()).toEqual(['/home', 'dialog']);
    expect(getNav().state!.top).not.toBe(first);
    expect(buttons()).toHaveLength(3);
    // The reload passes the modal's own store on to the next modal, so the factory runs once and
    // the loaded lists are kept.
    expect(made).toHaveLength(1);
    expect(sheets).toEqual([]);
  });

  // The queue holds what remains once a driver exists, so the modal should come back with two
  // buttons.
  it('the driver warning opens the driver sheet with a fresh drivers store and reloads only once it closes', async () => {
    const { names, reloaded, buttons } = setup([[WarningTypes.noVehicle, WarningTypes.noFreight]]);
    await act(async () => showUserWarningsModal(all));
    fireEvent.click(screen.getByRole('button', { name: 'No se ha registrado un conductor' }));
    await waitFor(() => expect(sheets.map((s) => s.name)).toEqual(['driver']));
    expect(sheets[0].store).toBeInstanceOf(EditDriversDataStore);
    expect(names()).toEqual(['/home']);
    // The modal is gone and the sheet still open at this point: fix awaits the sheet before it
    // asks for the reload.
    expect(reloaded).toEqual([]);
    // Resolving the sheet's promise lets fix go on to the reload, whose two warnings bring the
    // modal back.
    await act(async () => sheets[0].close());
    await waitFor(() => expect(names()).toEqual(['/home', 'dialog']));
    expect(buttons()).toEqual(['No se ha registrado un vehículo', 'No se ha registrado un flete de carga']);
  });

  it('the vehicle warning copies the loaded lists into the new-vehicle form and opens the sheet without optional data', async () => {
    const { made } = setup([[]]);
    await act(async () => showUserWarningsModal(all));
    // The click must come after the load. The action copies the lists as they stand at that
    // moment, so an earlier click could hand the form empty ones.
    await waitFor(() => expect(made[0].vehicleTypes).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'No se ha registrado un vehículo' }));
    await waitFor(() => expect(sheets.map((s) => s.name)).toEqual(['vehicle']));
    // The sheet works on the store that the modal loaded, not on a new one.
    expect(sheets[0].store).toBe(made[0]);
    expect(sheets[0].options).toBeUndefined();
    expect(made[0].createVehicleFormStore.vehicleTypes).toEqual(['Furgón', 'Estacas']);
    expect(made[0].createVehicleFormStore.vehicleSettings).toEqual(['Sencillo', 'Minimula']);
  });

  it('a reload that fails reaches nobody and shows nothing', async () => {
    const { names } = setup([], { failReload: true });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await act(async () => showUserWarningsModal([WarningTypes.noFreight]));
    fireEvent.click(screen.getByRole('button', { name: 'No se ha registrado un flete de carga' }));
    // The logged text is String(error), which puts the error's name before 'Sin red'. Waiting for
    // it also makes sure that the failure has been handled before the routes are checked.
    await waitFor(() => expect(debug).toHaveBeenCalledWith('Profile reload error: ', 'Error: Sin red'));
    // The modal closes before the reload starts, so after a failure there is no dialog left and
    // none comes back.
    expect(names()).toEqual(['/home']);
  });
});

describe('warningAction', () => {
  // A missing freight has no sheet to open, so like an unknown warning it yields undefined, and
  // fix goes straight to the reload.
  it.each<[WarningTypes, boolean]>([
    [WarningTypes.noDriver, true],
    [WarningTypes.noVehicle, true],
    [WarningTypes.noFreight, false],
    [WarningTypes.noWarning, false],
  ])('%s has an action: %s', (warning, has) => {
    expect(warningAction(warning) !== undefined).toBe(has);
  });

  // The stores are swapped on purpose: each action checks the class of its store and completes
  // without opening a sheet when it is the other one. They are given as functions so that they are
  // made after setup has run, not while the table is being read.
  it.each<[WarningTypes, () => EditDriversDataStore | EditVehicleDataStore]>([
    [WarningTypes.noDriver, () => vehiclesStore()],
    [WarningTypes.noVehicle, () => new EditDriversDataStore(new FakeDrivers(), new OwnerOrDriverFormStore(new FakeUploads()))],
  ])('%s with the other kind of store opens nothing', async (warning, store) => {
    setup();
    await warningAction(warning)!(store());
    expect(sheets).toEqual([]);
  });
});

// The constructor filters nothing: blank warnings are dropped in showUserWarningsModal, so code
// that builds the modal itself must pass a list fit to show.
it('a modal built directly keeps the list it is given', () => {
  const modal = new UserWarningsModal([WarningTypes.noWarning], vehiclesStore());
  expect(modal.persistent).toBe(true);
  expect(modal.warnings).toEqual([WarningTypes.noWarning]);
});
