/*
 * Drives a FreightDataFormStore over a fake vehicles repository and checks what the form reports
 * and what it yields. Entries go in through the setters and the plates list through
 * getVehiclesPlatesIds; the tests then read the computed errors, the two validity flags and the
 * model. The plate checks depend on that load, because a plate counts only when the loaded list
 * holds it. Errors and validity are judged apart: an absent entry raises no error until
 * validateData fills it in, yet it already keeps areInputsValid false.
 */
import { CityInfo } from '../../core/common/city-info';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { bogota, cali, FakePlates, fillFreightForm } from '../../test/fake-freights';
import { FreightDataFormStore, PLATE_PLACEHOLDER } from './freight-data-form-store';

/**
 * Equal to what validateData puts in for an absent city, so it serves both as an entry and as an
 * expected result.
 */
const blank = new CityInfo('', '');

/**
 * Each call gives a new fake and a new store, so a changed list or a planned failure stays within
 * its test.
 */
function setup() {
  const plates = new FakePlates();
  return { plates, store: new FreightDataFormStore(plates) };
}

/**
 * The vehicle id is left out because getFreightDataModel takes it from the plate's match in the
 * list.
 */
type Entries = Partial<Pick<FreightDataFormStore, 'originCity' | 'destinationCity' | 'freightCost' | 'vehiclePlate'>>;

/** A form whose plates list (ABC123, XYZ987) has arrived, holding the entries. */
async function withEntries(entries: Entries) {
  const { store } = setup();
  // Without this load chosenVehicle stays undefined, and every plate held would count as an error.
  await store.getVehiclesPlatesIds();
  store.setOriginCity(entries.originCity);
  store.setDestinationCity(entries.destinationCity);
  store.setFreightCost(entries.freightCost);
  // Takes any text, unlike setVehiclePlateId, which is how the placeholder and DEL000 get into the
  // form.
  store.setVehiclePlate(entries.vehiclePlate);
  return store;
}

const complete: Entries = { originCity: bogota, destinationCity: cali, freightCost: 150000, vehiclePlate: 'ABC123' };

describe('FreightDataFormStore checks', () => {
  // Columns after the entries: the errors of origin, destination, value and plate, then isValid
  // and areInputsValid. The flags can differ both ways. With nothing chosen there is no error, so
  // isValid is true while areInputsValid is false; a blank origin is an error, yet areInputsValid
  // stays true because it asks only whether a city is present.
  it.each<[string, Entries, [string?, string?, string?, string?], boolean, boolean]>([
    ['nothing chosen', {}, [], true, false],
    ['a complete entry', complete, [], true, true],
    ['a blank origin', { ...complete, originCity: blank }, ['Campo obligatorio'], false, true],
    ['a blank destination', { ...complete, destinationCity: blank }, [undefined, 'Campo obligatorio'], false, true],
    ['a value of 0', { ...complete, freightCost: 0 }, [undefined, undefined, 'Campo obligatorio'], false, false],
    ['a value of 1', { ...complete, freightCost: 1 }, [], true, true],
    ['no value', { ...complete, freightCost: undefined }, [], true, false],
    ['the placeholder plate', { ...complete, vehiclePlate: PLATE_PLACEHOLDER }, [undefined, undefined, undefined, 'Campo obligatorio'], false, false],
    ['an empty plate', { ...complete, vehiclePlate: '' }, [undefined, undefined, undefined, 'Campo obligatorio'], false, false],
    ['no plate', { ...complete, vehiclePlate: undefined }, [], true, false],
    ['no destination', { ...complete, destinationCity: undefined }, [], true, false],
    ['a deleted vehicle\'s plate', { ...complete, vehiclePlate: 'DEL000' }, [undefined, undefined, undefined, 'Campo obligatorio'], false, false],
  ])('%s', async (_label, entries, errors, isValid, areInputsValid) => {
    const store = await withEntries(entries);
    // A short error list leaves the remaining names undefined, so [] stands for four absent
    // errors; comparing with it directly would fail on length.
    const [origin, destination, cost, plate] = errors;
    expect([store.getErrorOriginCity, store.getErrorDestinationCity, store.getErrorFreightCost, store.getErrorVehiclePlate]).toEqual([
      origin,
      destination,
      cost,
      plate,
    ]);
    expect([store.isValid, store.areInputsValid]).toEqual([isValid, areInputsValid]);
  });
});

describe('FreightDataFormStore plates', () => {
  it('lists the placeholder first, then the loaded plates in order', async () => {
    const { store } = setup();
    expect(store.vehiclesPlates).toEqual([PLATE_PLACEHOLDER]);
    await expect(store.getVehiclesPlatesIds()).resolves.toHaveLength(2);
    expect(store.vehiclesPlates).toEqual([PLATE_PLACEHOLDER, 'ABC123', 'XYZ987']);
  });

  it('with no vehicles, or a failed load, offers only the placeholder', async () => {
    const { store, plates } = setup();
    // The fake must change before the load, since the store keeps the list it was given.
    plates.plates = [];
    await store.getVehiclesPlatesIds();
    expect(store.vehiclesPlates).toEqual([PLATE_PLACEHOLDER]);
    const failing = setup();
    failing.plates.failure = new MirvoException('Sin red');
    // The rejection comes before the store sets its list, so vehiclesPlatesIds stays undefined and
    // the picker falls back to the placeholder.
    await expect(failing.store.getVehiclesPlatesIds()).rejects.toThrow('Sin red');
    expect(failing.store.vehiclesPlates).toEqual([PLATE_PLACEHOLDER]);
  });

  // The last column is the plate and vehicle id held after all the choices, which must always
  // belong together.
  it.each<[string, string[], [string | undefined, string | undefined]]>([
    ['a plate sets the plate and its vehicle', ['XYZ987'], ['XYZ987', 'v-2']],
    ['the placeholder after a plate keeps the plate', ['ABC123', PLATE_PLACEHOLDER], ['ABC123', 'v-1']],
    ['an unknown plate changes nothing', ['ABC123', 'ZZZ000'], ['ABC123', 'v-1']],
    ['the placeholder alone changes nothing', [PLATE_PLACEHOLDER], [undefined, undefined]],
    ['the last plate chosen wins', ['ABC123', 'XYZ987'], ['XYZ987', 'v-2']],
  ])('setVehiclePlateId: %s', async (_label, choices, expected) => {
    const { store } = setup();
    await store.getVehiclesPlatesIds();
    // For ABC123 then ZZZ000, the second call finds no match and returns before writing either
    // field, so ABC123 and v-1 remain.
    for (const plate of choices) store.setVehiclePlateId(plate);
    expect([store.vehiclePlate, store.vehicleId]).toEqual(expected);
  });
});

describe('FreightDataFormStore chosen vehicle', () => {
  it('counts a plate only once the list holds it, and sends that vehicle of the list', async () => {
    const { store } = setup();
    store.setOriginCity(bogota);
    store.setDestinationCity(cali);
    store.setFreightCost(90000);
    store.setVehiclePlate('XYZ987');
    // An id that fits no listed vehicle, to show that the model ignores this field.
    store.vehicleId = 'v-stale';
    expect(store.areInputsValid).toBe(false);
    await store.getVehiclesPlatesIds();
    // Nothing was entered again: the arrival of the list alone makes chosenVehicle find XYZ987.
    expect(store.areInputsValid).toBe(true);
    expect(store.getFreightDataModel()).toMatchObject({ vehicleId: 'v-2', vehiclePlate: 'XYZ987' });
  });
});

describe('FreightDataFormStore entries', () => {
  it('validateData fills in only what is absent', async () => {
    const empty = setup().store;
    empty.validateData();
    expect([empty.originCity, empty.destinationCity, empty.freightCost, empty.vehiclePlate, empty.vehicleId]).toEqual([
      blank,
      blank,
      0,
      PLATE_PLACEHOLDER,
      '',
    ]);
    const chosen = await withEntries(complete);
    // withEntries sets the plate alone, so the id is still absent here and validateData would
    // otherwise fill it in.
    chosen.vehicleId = 'v-1';
    chosen.validateData();
    expect([chosen.originCity, chosen.destinationCity, chosen.freightCost, chosen.vehiclePlate, chosen.vehicleId]).toEqual([
      bogota,
      cali,
      150000,
      'ABC123',
      'v-1',
    ]);
  });

  it('reset empties the entries and keeps the plates and the vehicle id', async () => {
    const { store } = setup();
    await fillFreightForm(store);
    store.reset();
    expect([store.originCity, store.destinationCity, store.freightCost, store.vehiclePlate]).toEqual([undefined, undefined, undefined, undefined]);
    // Three is the placeholder plus the two loaded plates. The leftover id is not sent with a
    // later rate, as the model reads the id from chosenVehicle.
    expect([store.vehicleId, store.vehiclesPlates.length]).toEqual(['v-2', 3]);
  });

  it('gives the rate of the entries, with the last chosen vehicle and without id, owner or type', async () => {
    const { store } = setup();
    await fillFreightForm(store);
    const model = store.getFreightDataModel()!;
    expect(model).toMatchObject({ vehicleId: 'v-2', vehiclePlate: 'XYZ987', originCity: bogota, destinationCity: cali, freightCost: 90000 });
    // Checked apart because toMatchObject ignores extra fields. An edit relies on the stored rate
    // for these three.
    expect([model.freightId, model.ownerId, model.vehicleType]).toEqual([undefined, undefined, undefined]);
  });

  it.each<[string, Entries, Partial<Record<'getErrorOriginCity' | 'getErrorFreightCost' | 'getErrorVehiclePlate', string>>]>([
    ['no origin marks the origin', { ...complete, originCity: undefined }, { getErrorOriginCity: 'Campo obligatorio' }],
    ['no plate sets the placeholder', { ...complete, vehiclePlate: undefined }, { getErrorVehiclePlate: 'Campo obligatorio' }],
    ['no value marks the value', { ...complete, freightCost: undefined }, { getErrorFreightCost: 'Campo obligatorio' }],
    ['a deleted vehicle\'s plate marks the plate', { ...complete, vehiclePlate: 'DEL000' }, { getErrorVehiclePlate: 'Campo obligatorio' }],
  ])('gives nothing for an incomplete entry: %s', async (_label, entries, errors) => {
    const store = await withEntries(entries);
    // Must run before the errors are read: it calls validateData, which turns an absent value into
    // 0, and 0 is below 1 and so marked as required. DEL000 needs no filling in, since it is
    // present but not in the list.
    expect(store.getFreightDataModel()).toBeUndefined();
    expect(store).toMatchObject(errors);
  });
});
