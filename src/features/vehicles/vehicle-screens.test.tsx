/*
 * Exercises the vehicles screen and the card it lists, using in-memory fakes. openScreen registers
 * the screen's services, pushes the screen as a route above '/home' and hands back the edit stores
 * made on the way, so a test can look into their state. The role it is given decides userCanEdit,
 * and the vehicles it is given are what the repository double answers. VehicleCard is then
 * rendered alone, where selection and an absent line can be set directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '../../core/locator/locator';
import { AppRoute } from '../../core/navigation/route';
import { SessionStorage } from '../../core/session/session-storage';
import { MirvoSnackbar } from '../../core/snackbar/mirvo-snackbar';
import { MemoryFiles } from '../../test/memory-files';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { MemoryStorage } from '../../test/memory-storage';
import { mountNavigator } from '../../test/navigator-harness';
import { renderThemed } from '../../test/render-themed';
import type { ProfileStore } from '../user/profile-store';
import { UserModel } from '../user/user-model';
import { UserType } from '../user/user-type';
import { EditVehicleDataStore } from './edit-vehicle-data-store';
import EditVehicleDataScreen from './EditVehicleDataScreen';
import { VehicleCard } from './VehicleCard';
import { VehicleFormStore } from './vehicle-form-store';
import { VehicleModel } from './vehicle-model';
import { VehiclesRepository } from './vehicles-repository';
import type { VehiclePlateIdModel } from './vehicle-plate-id-model';

/**
 * Answers the list it was built with. Its writes succeed without touching that list, so a reload
 * after one would show the same vehicles.
 */
class ListedVehicles extends VehiclesRepository {
  constructor(private readonly list: VehicleModel[]) {
    super();
  }
  /**
   * Not async, so it throws at the call itself instead of returning a rejected promise.
   */
  override getVehiclesPlatesIds(): Promise<VehiclePlateIdModel[]> {
    throw new Error('not used');
  }
  override async getVehicles(): Promise<VehicleModel[]> {
    return this.list;
  }
  override async createVehicle(): Promise<string> {
    return 'v-new';
  }
  override async deleteVehicle(): Promise<void> {}
  override async editVehicle(): Promise<void> {}
}

/**
 * An empty line and a type that is the text 'null' are the two values shown specially; the second
 * vehicle has ordinary ones, and its 'NHR' is the text the tests wait for.
 */
const first = new VehicleModel({ id: 'v-1', vehicleLine: '', plate: 'ABC123', vehicleType: 'null', payload: 4500 });
const second = new VehicleModel({ id: 'v-2', vehicleLine: 'NHR', plate: 'DEF456', vehicleType: 'Furgón', payload: 3000 });

/**
 * The registrations come before the push, since rendering the pushed page is what asks for the
 * stores.
 */
async function openScreen(role: UserType, vehicles: VehicleModel[]) {
  const harness = mountNavigator('/home');
  locator.registerSingleton(MirvoSnackbar, new MirvoSnackbar());
  const uploads = new FakeUploads();
  // The cast covers for a profile with just these two members: anything else read from it is
  // undefined.
  const profile = { userData: new UserModel({ id: 'u-1', role }), userCanEdit: role !== UserType.driver } as unknown as ProfileStore;
  locator.registerFactory(VehicleFormStore, () => new VehicleFormStore(uploads, new FakeDrivers(), { files: new MemoryFiles() }));
  // Stores in the order they were made, so screens[0] is the first.
  const screens: EditVehicleDataStore[] = [];
  locator.registerFactory(EditVehicleDataStore, () => {
    const store = new EditVehicleDataStore(new ListedVehicles(vehicles), uploads, profile, new SessionStorage(new MemoryStorage()));
    screens.push(store);
    return store;
  });
  await act(async () => {
    harness.navigator.push(AppRoute.page(() => <EditVehicleDataScreen />, { name: '/editVehicleDataScreen' }));
  });
  return { ...harness, screens };
}

/**
 * The cast hides a null when no card has the id, so look a card up after the list has appeared.
 */
const card = (id: string) => document.querySelector(`[data-vehicle-card="${id}"]`) as HTMLElement;

describe('the vehicles screen', () => {
  it('an empty list shows the two texts and no cards', async () => {
    await openScreen(UserType.company, []);
    expect(await screen.findByText('No hay vehículos creados')).toBeInTheDocument();
    expect(screen.getByText('Deberías crear uno!')).toBeInTheDocument();
    expect(document.querySelector('[data-vehicle-card]')).toBeNull();
  });

  // The same empty line stays empty when VehicleCard is rendered alone below; on the screen it
  // reads as the default text.
  it('shows "Tu vehículo" for an empty line, nothing for a "null" type, and the type of the other', async () => {
    await openScreen(UserType.company, [first, second]);
    await screen.findByText('NHR');
    // Anchored at both ends: a type shown as "null" after the line would fail it, where a plain
    // string would match a part.
    expect(card('v-1')).toHaveTextContent(/^Tu vehículo$/);
    expect(card('v-2')).toHaveTextContent('NHRFurgón');
    expect(screen.getByRole('button', { name: 'Crear nuevo vehículo' })).toBeEnabled();
  });

  it('a driver sees no edit or delete buttons and cannot create', async () => {
    await openScreen(UserType.driver, [first, second]);
    // The wait gives the absence checks their meaning: before the list loads there are no card
    // buttons for anyone.
    await screen.findByText('NHR');
    expect(screen.queryByRole('button', { name: 'Editar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Eliminar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Crear nuevo vehículo' })).toBeDisabled();
  });

  it('editing a second card turns the first back and fills the form with the second vehicle', async () => {
    const { screens } = await openScreen(UserType.company, [first, second]);
    await screen.findByText('NHR');
    fireEvent.click(within(card('v-1')).getByRole('button', { name: 'Editar' }));
    expect(screen.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('ABC123');
    fireEvent.click(within(card('v-2')).getByRole('button', { name: 'Editar' }));
    expect(screen.getByRole('textbox', { name: 'Placa del vehículo' })).toHaveValue('DEF456');
    expect(card('v-1')).toHaveTextContent('Tu vehículo');
    // One heading means the first card's form closed when the second one opened.
    expect(screen.getAllByText('Editar el vehículo')).toHaveLength(1);
    // The company's edit form asks for its drivers: their (empty) list comes in before the test ends.
    await waitFor(() => expect(screens[0].editVehicleFormStore.driversNamesIds).toEqual([]));
  });
});

describe('VehicleCard', () => {
  it.each([
    [true, 'rgb(235, 109, 45)'],
    [false, 'rgb(255, 255, 255)'],
  ])('selected %s has the background %s; an empty line stays empty', (isSelected, background) => {
    const onTap = vi.fn();
    renderThemed(<VehicleCard vehicle={new VehicleModel({ vehicleLine: '', vehicleType: undefined })} onTap={onTap} isSelected={isSelected} />);
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: background });
    // An empty string is a given line, unlike the absent one in the next test, so no default text
    // comes in.
    expect(button).toHaveTextContent(/^$/);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an absent line reads "Tu vehículo"', () => {
    renderThemed(<VehicleCard vehicle={new VehicleModel({ vehicleType: 'Furgón' })} onTap={() => undefined} isSelected={false} />);
    // The line and the type are joined without a space because text content runs the elements
    // together.
    expect(screen.getByRole('button')).toHaveTextContent('Tu vehículoFurgón');
  });
});
