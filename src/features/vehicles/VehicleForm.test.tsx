/*
 * Renders the vehicle form over a real VehicleFormStore with fake uploads, drivers and files, then
 * types and clicks as a user would. The checks look at both ends: the text, errors and buttons on
 * screen, and the values that reached the store. Together they fix how number text is read, when
 * saving is possible, and how the pickers behave while their lists are missing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { NavigationService } from '../../core/navigation/navigation-service';
import { MemoryFiles } from '../../test/memory-files';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { renderThemed } from '../../test/render-themed';
import { DriverNamesIdModel } from '../drivers/driver-names-id-model';
import { VehicleForm, type VehicleFormProps } from './VehicleForm';
import { VehicleFormStore } from './vehicle-form-store';

/**
 * The drivers are placed in the fake repository before rendering, because a form that requires a
 * driver asks for them on mount. `props` is spread last, so a test can override any default.
 */
function setup(props: Partial<VehicleFormProps> = {}, drivers: DriverNamesIdModel[] = []) {
  const repository = new FakeDrivers();
  repository.namesIds = drivers;
  // The navigation object is empty: calling any method on it would throw, so these tests keep to
  // paths that never navigate.
  const store = new VehicleFormStore(new FakeUploads(), repository, { nav: {} as NavigationService, files: new MemoryFiles() });
  store.setVehicleTypes(['Furgón', 'Estacas']);
  const onSave = vi.fn();
  renderThemed(
    <VehicleForm
      vehicleFormStore={store}
      showButtons
      isPlateEditable
      isDriverRequired={false}
      isExpanded={false}
      showOptionalData
      onSave={onSave}
      {...props}
    />,
  );
  return { store, onSave };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
const guardar = () => screen.getByRole('button', { name: 'Guardar' });

describe('VehicleForm', () => {
  it('without optional data shows only the plate, type, card, configuration, weights, sizes and volume', () => {
    setup({ showOptionalData: false, showButtons: false });
    expect(screen.getByText('Agrega un nuevo vehículo')).toBeInTheDocument();
    // Text fields are identified by their aria-label, while the pickers have none and fall back to
    // their placeholder. The property card does not appear because it is a button, and the array
    // order checks the order on screen.
    expect(screen.getAllByRole('textbox').map((input) => input.getAttribute('aria-label') ?? input.getAttribute('placeholder'))).toEqual([
      'Placa del vehículo',
      'Selecciona el tipo de tu vehículo',
      'Selecciona la configuración de tu vehículo',
      'Peso de tara (kg)',
      'Capacidad de carga útil (kg)',
      'Altura interna (m)',
      'Longitud interna (m)',
      'Anchura interna (m)',
    ]);
    // No size has been entered yet, and a missing size counts as 1 in the product: 1 × 1 × 1 =
    // 1.0.
    expect(screen.getByText('Cubicaje calculado del vehículo 1.0 m³')).toBeInTheDocument();
    expect(screen.queryByText('SOAT (opcional)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Guardar' })).toBeNull();
  });

  // Every key but a letter stays; what reads as no number says why and blocks "Guardar".
  it.each([
    ['Altura interna (m)', '2,5', '2,5', 2.5, undefined],
    ['Altura interna (m)', '12.34a', '12.34', 12.34, undefined],
    ['Altura interna (m)', '123', '123', undefined, 'Máximo 2 cifras enteras'],
    ['Altura interna (m)', '2,505', '2,505', undefined, 'Máximo 2 decimales, sin separador de miles'],
    ['Capacidad de carga útil (kg)', '8000,5', '8000,5', 8000.5, undefined],
    ['Capacidad de carga útil (kg)', '4.500', '4.500', undefined, 'Máximo 2 decimales, sin separador de miles'],
    ['Capacidad de carga útil (kg)', '123456', '123456', undefined, 'Máximo 5 cifras enteras'],
    ['Anchura de la puerta (m, opcional)', '2.5.', '2.5.', undefined, 'No es un numero aceptable'],
  ])('%s typed %j shows %j and holds %j', async (label, keys, shown, held, error) => {
    // The text on screen and the held number are checked apart because they can disagree: '123' as
    // a height stays visible, but has three whole digits where two are allowed, so the store holds
    // undefined. In '12.34a' the letter is dropped on the way in, leaving a valid 12.34.
    const { store } = setup();
    const user = userEvent.setup();
    await user.type(field(label), keys);
    expect(field(label)).toHaveValue(shown);
    // Leads from the visible label to the store property behind it; the cast is needed because the
    // table passes labels as plain strings.
    const key = { 'Altura interna (m)': 'internalHeight', 'Capacidad de carga útil (kg)': 'payload', 'Anchura de la puerta (m, opcional)': 'doorWidth' } as const;
    expect(store[key[label as keyof typeof key]]).toBe(held);
    if (error) expect(screen.getByText(error)).toBeInTheDocument();
  });

  it('a decimal comma in a size makes the volume of that size', async () => {
    setup();
    await userEvent.setup().type(field('Altura interna (m)'), '2,5');
    // Only the height is known, so the volume is 2.5 × 1 × 1.
    expect(screen.getByText('Cubicaje calculado del vehículo 2.5 m³')).toBeInTheDocument();
  });

  it('the model field keeps only digits', async () => {
    setup();
    await userEvent.setup().type(field('Modelo del vehículo(opcional)'), '2x019');
    expect(field('Modelo del vehículo(opcional)')).toHaveValue('2019');
  });

  it('writes sizes into the store, shows the volume, and a cleared payload writes 0 and disables "Guardar"', async () => {
    const { store, onSave } = setup();
    const user = userEvent.setup();
    await user.type(field('Placa del vehículo'), 'JKL012');
    await user.type(field('Capacidad de carga útil (kg)'), '8000');
    await user.type(field('Altura interna (m)'), '2');
    await user.type(field('Longitud interna (m)'), '2.4');
    await user.type(field('Anchura interna (m)'), '2.5');
    // All three sizes count now: 2 × 2.4 × 2.5 = 12.0. The type, configuration, tare weight and
    // property card are left alone, so the enabled button below shows that none of them has to be
    // filled in here.
    expect(screen.getByText('Cubicaje calculado del vehículo 12.0 m³')).toBeInTheDocument();
    expect(guardar()).toBeEnabled();
    fireEvent.click(guardar());
    expect(onSave).toHaveBeenCalledTimes(1);
    await user.clear(field('Capacidad de carga útil (kg)'));
    // A cleared payload is stored as 0, unlike unreadable text, which is stored as undefined. Zero
    // has its own message and is enough to block saving.
    expect(store.payload).toBe(0);
    expect(screen.getByText('La carga no puede ser cero')).toBeInTheDocument();
    expect(guardar()).toBeDisabled();
  });

  it('the edit card shows its title, the stored values once and a locked plate', () => {
    // Built by hand and not through setup, since the values must be in the store before the first
    // render: the text fields take their starting text only once.
    const store = new VehicleFormStore(new FakeUploads(), new FakeDrivers(), { nav: {} as NavigationService, files: new MemoryFiles() });
    store.setFields({ plate: 'ABC123', payload: 4500, model: 2019, vehicleLine: 'NPR', soatPhoto: 'https://h.test/u/soat.pdf' });
    renderThemed(
      <VehicleForm vehicleFormStore={store} showButtons isPlateEditable={false} isDriverRequired={false} isExpanded={false} showOptionalData title="Editar el vehículo" />,
    );
    expect(screen.getByText('Editar el vehículo')).toBeInTheDocument();
    expect(field('Placa del vehículo')).toHaveValue('ABC123');
    expect(field('Placa del vehículo')).toBeDisabled();
    // Weights and sizes start with two decimals, so 4500 appears as 4500.00, while the model is
    // shown as a plain whole number.
    expect(field('Capacidad de carga útil (kg)')).toHaveValue('4500.00');
    expect(field('Modelo del vehículo(opcional)')).toHaveValue('2019');
    expect(screen.getByRole('button', { name: /soat\.pdf/ })).toBeInTheDocument();
    // A document that already has a server address counts as uploaded as soon as the form has
    // mounted.
    expect(store.uploadedUrls.soatPhoto).toBe('https://h.test/u/soat.pdf');
  });

  it('with a driver required shows a spinner until drivers load, then the picker; "Guardar" waits for a driver', async () => {
    setup({ isDriverRequired: true }, [new DriverNamesIdModel('u-driver', 'Camila Rojas')]);
    // Waits for the drivers to load; until then the spinner stands in the picker's place.
    const picker = await screen.findByPlaceholderText('Asigna un conductor al vehículo');
    expect(screen.getByText('Conductor asignado al vehículo')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(field('Placa del vehículo'), 'JKL012');
    // Fills the other fields that saving depends on, so the missing driver is the one reason left
    // for the disabled button.
    for (const label of ['Capacidad de carga útil (kg)', 'Altura interna (m)', 'Longitud interna (m)', 'Anchura interna (m)']) await user.type(field(label), '2');
    expect(guardar()).toBeDisabled();
    await user.click(picker);
    await user.click(await screen.findByText('Camila Rojas'));
    expect(guardar()).toBeEnabled();
  });

  it('asks for a type list that is empty when its picker opens, once per opening', async () => {
    const uploads = new FakeUploads();
    let asked = 0;
    // The first request fails and leaves the list empty; the second succeeds. The counter tells a
    // retry on a new opening apart from repeated requests within one.
    uploads.searchVehicleTypes = async () => {
      asked += 1;
      if (asked === 1) throw new Error('Network Error');
      return ['Furgón', 'Estacas'];
    };
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new VehicleFormStore(uploads, new FakeDrivers(), { nav: {} as NavigationService, files: new MemoryFiles() });
    renderThemed(<VehicleForm vehicleFormStore={store} showButtons={false} isPlateEditable isDriverRequired={false} isExpanded={false} showOptionalData={false} />);
    const user = userEvent.setup();
    await user.type(field('Altura interna (m)'), '2,5');
    // Typing redraws parts of the form, and that alone must not request the list.
    expect(asked).toBe(0);
    await user.click(screen.getByPlaceholderText('Selecciona el tipo de tu vehículo'));
    expect(asked).toBe(1);
    // The list is still empty after the failure, so this click asks a second time.
    await user.click(screen.getByPlaceholderText('Selecciona el tipo de tu vehículo'));
    await vi.waitFor(() => expect(store.vehicleTypes).toEqual(['Furgón', 'Estacas']));
    // The arrived list gave the picker a new key and so a new mount, which is why another click is
    // needed to see the options. The list is filled by now, so the count stays at 2.
    await user.click(screen.getByPlaceholderText('Selecciona el tipo de tu vehículo'));
    expect(await screen.findByRole('option', { name: 'Estacas' })).toBeInTheDocument();
    expect(asked).toBe(2);
  });

  it('keeps the spinner for a carrier without drivers', async () => {
    const { store } = setup({ isDriverRequired: true }, []);
    // The drivers' list has come, and it is empty.
    await waitFor(() => expect(store.driversNamesIds).toEqual([]));
    // The picker judges by the number of names, so a finished load without drivers looks the same
    // as one still under way.
    expect(screen.getByTestId('drivers-loading')).toBeInTheDocument();
  });
});
