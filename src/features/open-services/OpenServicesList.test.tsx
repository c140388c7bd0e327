/*
 * Checks the open-services list and the offer dialog by rendering them over real stores and a
 * faked repository or vehicle store. The list tests register their stores in the locator first,
 * then load and render, and drive the list through clicks and store calls. The dialog tests build
 * the modal by hand and render what its builder returns. Promises that a test resolves itself hold
 * a request in flight, so that the state in between can be checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { OpenService } from '../../commons/services/open-service';
import { OpenServiceOffer } from '../../commons/services/open-service-offer';
import { locator } from '../../core/locator/locator';
import { renderThemed, setScreen } from '../../test/render-themed';
import type { EditVehicleDataStore } from '../vehicles/edit-vehicle-data-store';
import { VehicleModel } from '../vehicles/vehicle-model';
import { OfferModalOpenService, vehicleBlockHeight } from './OfferModalOpenService';
import { OpenServicesFilterStore } from './open-services-filter-store';
import { OpenServicesOfferStore } from './open-services-offer-store';
import { OpenServicesRepository } from './open-services-repository';
import { OpenServicesStore } from './open-services-store';
import { OpenServicesList } from './OpenServicesList';

/**
 * Two offers, so that a test can tell the first from the rest: the chip must read 1.200.000, not
 * 900.000.
 */
const offered = new OpenService({ id: 'os-1', offersFounded: [new OpenServiceOffer(1200000), new OpenServiceOffer(900000)] });
const free = new OpenService({ id: 'os-2' });

/**
 * The caller supplies the withdrawal's answer, so a test can settle it at once or hold it back.
 */
function setupList(cancelAnswer: () => Promise<true>) {
  setScreen(412, 915);
  // The locator outlives a single test, so it is emptied before new stores are registered.
  locator.reset();
  // Only these two methods exist on the fake; a call to another repository method would throw.
  const repository = {
    getServicesForTransporter: vi.fn(async () => [offered, free]),
    cancelOfferOfService: vi.fn(cancelAnswer),
  } as unknown as OpenServicesRepository;
  locator.registerSingleton(OpenServicesRepository, repository);
  const store = locator.registerSingleton(OpenServicesStore, new OpenServicesStore(repository));
  const filter = locator.registerSingleton(OpenServicesFilterStore, new OpenServicesFilterStore());
  return { repository, store, filter };
}

describe('OpenServicesList', () => {
  it('shows the first offer on the offered card and the buttons on the other', async () => {
    const { store } = setupList(async () => true);
    await store.getOpenServicesForTransporter();
    renderThemed(<OpenServicesList />);
    const offeredCard = screen.getByTestId('open-service-os-1');
    expect(within(offeredCard).getByText('Oferta: 1.200.000')).toBeInTheDocument();
    expect(within(offeredCard).getByRole('button', { name: 'Cancelar oferta' })).toBeEnabled();
    const freeCard = screen.getByTestId('open-service-os-2');
    // Compares in any order and lets further buttons through: it proves that these two are there,
    // not that they are alone.
    expect(within(freeCard).getAllByRole('button').map((b) => b.textContent)).toEqual(expect.arrayContaining(['Rechazar', 'Aceptar']));
  });

  it('keeps "Cancelar oferta" off through a redraw while the withdrawal runs', async () => {
    // The resolver is set only once the click calls the repository, so answer must not be called
    // before that.
    let answer!: (value: true) => void;
    const { store, filter, repository } = setupList(() => new Promise((resolve) => (answer = resolve)));
    await store.getOpenServicesForTransporter();
    renderThemed(<OpenServicesList />);
    // Looks the button up afresh at each call, as a redraw may replace the element.
    const cancel = () => within(screen.getByTestId('open-service-os-1')).getByRole('button', { name: 'Cancelar oferta' });
    fireEvent.click(cancel());
    expect(cancel()).toBeDisabled();
    // Applying a filter draws the list again.
    act(() => {
      filter.setOfferedServices(true);
      filter.applyFilters();
    });
    // The card without an offer is gone, which proves the filter took effect and the next check
    // sees a redrawn list.
    expect(screen.queryByTestId('open-service-os-2')).toBeNull();
    expect(cancel()).toBeDisabled();
    fireEvent.click(cancel());
    // The second click fell on a disabled button, so the count stays at one.
    expect(repository.cancelOfferOfService).toHaveBeenCalledTimes(1);
    // The async act lets the work waiting on the promise finish and redraw before the next check.
    await act(async () => answer(true));
    expect(cancel()).toBeEnabled();
  });

  it('shows the spinner while loading and the empty text for an empty list', async () => {
    const { store, repository } = setupList(async () => true);
    // Replaces only the next answer, so it must be set before the load starts.
    vi.mocked(repository.getServicesForTransporter).mockResolvedValueOnce([]);
    renderThemed(<OpenServicesList />);
    let load!: Promise<void>;
    // Starts the load without waiting for it, so the spinner can be seen; the kept promise is
    // awaited further down.
    act(() => {
      load = store.getOpenServicesForTransporter();
    });
    expect(screen.getByLabelText('Cargando')).toBeInTheDocument();
    await act(async () => load);
    expect(screen.getByText('No hay servicios abiertos disponibles')).toBeInTheDocument();
  });
});

/**
 * Stands in for the vehicle store with an observable list. getVehicles is left out of the
 * observables so that it stays a plain mock whose calls can be counted.
 */
class FakeVehicles {
  vehicles: VehicleModel[] | undefined = undefined;
  /**
   * Resolves without touching the list, so the vehicles a test put there stay after initState.
   */
  getVehicles = vi.fn(async () => undefined);
  constructor() {
    makeAutoObservable(this, { getVehicles: false });
  }
}

const vehicle = (id: string, line: string) => VehicleModel.fromJSON({ _id: id, plate: id.toUpperCase(), vehicle_line: line, vehicle_photos: [] });

describe('OfferModalOpenService', () => {
  function renderDialog(vehicles: VehicleModel[] | undefined) {
    setScreen(412, 915);
    const fake = new FakeVehicles();
    fake.vehicles = vehicles;
    // An empty repository is enough because these tests never press "Confirmar"; they check only
    // whether it is enabled.
    const offerStore = new OpenServicesOfferStore({} as OpenServicesRepository);
    const modal = new OfferModalOpenService(free, offerStore, () => fake as unknown as EditVehicleDataStore);
    // Called by hand because the builder's result is rendered directly, without MirvoModal.show.
    modal.initState();
    renderThemed(<>{modal.builder()}</>);
    return { fake, offerStore };
  }

  // An unloaded list and an empty one must look the same: the heading without the block.
  it.each<[string, VehicleModel[] | undefined, number | undefined]>([
    ['not loaded yet', undefined, undefined],
    ['none', [], undefined],
    ['one', [vehicle('v1', 'NPR')], 120],
    ['several', [vehicle('v1', 'NPR'), vehicle('v2', 'NKR'), vehicle('v3', 'FRR')], 240],
  ])('gives the vehicle block of %s its height', (_name, vehicles, height) => {
    const { fake } = renderDialog(vehicles);
    expect(fake.getVehicles).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Escoge el vehículo que quieras usar')).toBeInTheDocument();
    const block = screen.queryByTestId('offer-vehicles');
    if (height === undefined) {
      expect(block).toBeNull();
    } else {
      // Expects the unscaled figure, such as 120px for one vehicle, so it relies on the 412 by 915
      // screen giving a scale of 1.
      expect(block).toHaveStyle({ height: `${height}px` });
      expect(within(block!).getAllByRole('button')).toHaveLength(vehicles!.length);
    }
    expect(vehicleBlockHeight(vehicles?.length ?? 0)).toBe(height);
  });

  it('enables "Confirmar" once a value is typed and a vehicle chosen, and off again when the value is cleared', () => {
    const { offerStore } = renderDialog([vehicle('v1', 'NPR'), vehicle('v2', 'NKR')]);
    const confirm = screen.getByRole('button', { name: 'Confirmar' });
    const field = screen.getByRole('textbox', { name: 'Valor de la oferta' });
    expect(confirm).toBeDisabled();
    fireEvent.change(field, { target: { value: '1500000' } });
    // The typed 1500000 is shown with dots, and the store gets the number back from that text.
    expect(field).toHaveValue('1.500.000');
    expect(offerStore.offerValue).toBe(1500000);
    // A value alone is not enough; the vehicle is still missing.
    expect(confirm).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /NKR/ }));
    expect(offerStore.selectedVehicle?.id).toBe('v2');
    expect(confirm).toBeEnabled();
    fireEvent.change(field, { target: { value: '' } });
    // An emptied field counts as 0, which turns the button off even though v2 is still selected.
    expect(offerStore.offerValue).toBe(0);
    expect(confirm).toBeDisabled();
  });
});
