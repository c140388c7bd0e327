/*
 * Runs the rates store against a fake repository and fake plates, but with real form stores. Most
 * checks compare traces: the events a listener received, the calls that reached the repository,
 * and the list the store held as each load began. Together they fix the order of a change: the
 * loading state ends before the outcome is told, a creation reloads with the old list still in
 * view, and a delete or an edit reloads from an absent list.
 */
import { CityInfo } from '../../core/common/city-info';
import { CantDeleteAllFreights } from '../../core/errors/exception-kinds';
import { GENERIC_ERROR_TEXT, MirvoException } from '../../core/errors/mirvo-exception';
import { recorder } from '../../test/listener-recorder';
import { bogota, cali, FakeFreights, FakePlates, fillFreightForm, rate } from '../../test/fake-freights';
import type { ProfileStore } from '../user/profile-store';
import { EditFreightDataStore, mergeEditedFreight } from './edit-freight-data-store';
import { FreightDataFormStore } from './freight-data-form-store';
import { FreightDataModel } from './freight-data-model';

function setup(userCanEdit = true) {
  const repository = new FakeFreights();
  // The two rates differ in plate and vehicle, so a test can tell which of them reached a form or
  // a request.
  repository.lists = [[rate('f-1'), rate('f-2', { vehiclePlate: 'XYZ987', vehicleId: 'v-2' })]];
  const plates = new FakePlates();
  // The cast hides that only userCanEdit exists here; any other profile member the store came to
  // read would be undefined.
  const profile = { userCanEdit } as ProfileStore;
  // The store receives a way to build forms, not a finished form; every form built in one setup
  // draws on the same plates.
  const store = new EditFreightDataStore(repository, profile, () => new FreightDataFormStore(plates));
  // Every look at the list during a request, so a test can tell when it went absent.
  const seen: (string[] | undefined)[] = [];
  // Binding is needed because the replacement below calls this as a plain function, which would
  // otherwise lose the repository as its this.
  const original = repository.getFreightData.bind(repository);
  // The comma expression notes the list first and only then starts the request. An absent list is
  // noted as undefined and an empty one as [], so the two stay distinct.
  repository.getFreightData = () => (seen.push(store.freightData?.map((f) => f.freightId!)), original());
  return { repository, store, seen };
}

describe('mergeEditedFreight', () => {
  const stored = rate('f-1');
  it.each<[string, FreightDataModel, Partial<FreightDataModel>]>([
    [
      'takes the cities, value and vehicle of the form',
      new FreightDataModel({ originCity: cali, destinationCity: bogota, freightCost: 90000, vehicleId: 'v-2', vehiclePlate: 'XYZ987' }),
      { originCity: cali, destinationCity: bogota, freightCost: 90000, vehicleId: 'v-2', vehiclePlate: 'XYZ987' },
    ],
    ['keeps what the form leaves absent', new FreightDataModel({ freightCost: 90000 }), { ...stored, freightCost: 90000 }],
    [
      'never takes the id, owner or type of the form',
      new FreightDataModel({ freightId: 'other', ownerId: 'other', vehicleType: 'Tanque' }),
      { freightId: 'f-1', ownerId: 'u-owner', vehicleType: 'Furgón' },
    ],
  ])('%s', (_label, form, expected) => {
    // Only the fields named in a case are compared. The middle case spreads the whole stored rate,
    // so there every other field must survive the merge as well.
    expect(mergeEditedFreight(stored, form)).toMatchObject(expected);
  });
});

describe('EditFreightDataStore', () => {
  it('loads the list; a failed load leaves it as it was', async () => {
    const { store, repository } = setup();
    expect(store.freightData).toBeUndefined();
    await store.getFreightData();
    const loaded = store.freightData;
    expect(loaded?.map((f) => f.freightId)).toEqual(['f-1', 'f-2']);
    repository.failures.get = new MirvoException('Sin red');
    await expect(store.getFreightData()).rejects.toThrow('Sin red');
    // The check is for the same object, so replacing the list with an equal copy would fail too.
    expect(store.freightData).toBe(loaded);
  });

  it('ends the spinner of a failed first load with an empty list', async () => {
    const { store, repository } = setup();
    repository.failures.get = new MirvoException('Sin red');
    await expect(store.getFreightData()).rejects.toThrow('Sin red');
    // The list screen reads undefined as still loading, so the failure has to leave an empty list
    // behind. That holds only for a list that was absent; the test above shows a loaded one
    // surviving.
    expect(store.freightData).toEqual([]);
  });

  it.each([true, false])('userCanEdit follows the profile (%s)', (canEdit) => {
    expect(setup(canEdit).store.userCanEdit).toBe(canEdit);
  });

  it('creates the form\'s rate without id or type, resets the form and reloads without going absent', async () => {
    const { store, repository, seen } = setup();
    await store.getFreightData();
    await fillFreightForm(store.createFreightFormStore);
    const { events, listener } = recorder();
    await store.createFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    expect(repository.calls).toEqual(['get', 'create', 'get']);
    // The first entry is the initial load and the second is the reload after the creation, which
    // still had both rates on show.
    expect(seen).toEqual([undefined, ['f-1', 'f-2']]);
    // This comparison treats a field set to undefined like a missing one, so it proves that no id,
    // owner or type has a value, not that the keys are absent.
    expect(repository.sent[0]).toEqual(
      new FreightDataModel({ vehicleId: 'v-2', vehiclePlate: 'XYZ987', originCity: bogota, destinationCity: cali, freightCost: 90000 }),
    );
    const form = store.createFreightFormStore;
    // The reset clears the city, the cost and the plate but leaves the vehicle id as it was;
    // cancelling an edit does the same.
    expect([form.originCity, form.freightCost, form.vehiclePlate, form.vehicleId]).toEqual([undefined, undefined, undefined, 'v-2']);
  });

  it.each<[string, number, string[], string[]]>([
    ['once: the second try brings the new list', 1, ['f-1', 'f-2', 'f-3'], ['get', 'create', 'get', 'get']],
    ['twice: the list shown before stays', 2, ['f-1', 'f-2'], ['get', 'create', 'get', 'get']],
  ])('a creation whose reload fails %s, and it is told as done', async (_label, failures, shown, calls) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { store, repository } = setup();
    await store.getFreightData();
    // Set after the first load, so the store still shows two rates and only a successful reload
    // can bring the third.
    repository.lists = [[rate('f-1'), rate('f-2'), rate('f-3')]];
    await fillFreightForm(store.createFreightFormStore);
    const get = repository.getFreightData.bind(repository);
    let failing = failures;
    // The rejected path never reaches the fake, so it records its own 'get'. With failures at 1,
    // the first reload sees 1 > 0 and rejects, and the second sees 0 > 0 and loads three rates;
    // with 2, both reject and the old two stay. Installing this after the initial load keeps that
    // load from using up a failure.
    repository.getFreightData = () => (failing-- > 0 ? (repository.calls.push('get'), Promise.reject(new MirvoException('Sin red'))) : get());
    const { events, listener } = recorder();
    await store.createFreightData(listener);
    // The creation itself went through, so a failed reload must not reach the listener as an
    // error; otherwise the user might enter the same rate again.
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    expect(repository.calls).toEqual(calls);
    expect(store.freightData?.map((f) => f.freightId)).toEqual(shown);
    expect(store.createFreightFormStore.freightCost).toBeUndefined();
  });

  it('an incomplete create form closes the dialog and sends nothing', async () => {
    const { store, repository } = setup();
    const { events, listener } = recorder();
    await store.createFreightData(listener);
    // Neither success nor error is told: the loading state just ends, and the message sits on the
    // form's cost field instead.
    expect(events).toEqual(['loading true', 'loading false']);
    expect(repository.calls).toEqual([]);
    expect(store.createFreightFormStore.getErrorFreightCost).toBe('Campo obligatorio');
  });

  // A MirvoException passes its own text on, while any other error is replaced by the generic one,
  // so 'boom' never reaches the user.
  it.each<[string, unknown, string]>([
    ['a refusal', new MirvoException('Datos incompletos'), 'Datos incompletos'],
    ['an unexpected failure', new TypeError('boom'), GENERIC_ERROR_TEXT],
  ])('a create ending in %s is reported and keeps the form', async (_label, failure, text) => {
    const { store, repository } = setup();
    await fillFreightForm(store.createFreightFormStore);
    repository.failures.create = failure;
    const { events, listener } = recorder();
    await store.createFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false', `error ${text}`]);
    // The typed cost survives the failure, so the user can try again without filling in the form
    // anew.
    expect(store.createFreightFormStore.freightCost).toBe(90000);
  });

  it('deletes by id and reloads the list from absent', async () => {
    const { store, repository, seen } = setup();
    await store.getFreightData();
    const { events, listener } = recorder();
    await store.deleteFreightData('f-2', listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    expect(repository.calls).toEqual(['get', 'delete f-2', 'get']);
    // An empty record would also give undefined here; the two 'get' calls checked above prove that
    // a reload really took place.
    expect(seen.at(-1)).toBeUndefined();
  });

  it('a delete without an id does nothing; a refused one keeps the list', async () => {
    const { store, repository } = setup();
    await store.getFreightData();
    const loaded = store.freightData;
    const none = recorder();
    await store.deleteFreightData(undefined, none.listener);
    // Not even the loading events appear, so no progress dialog flashes up for a rate that has no
    // id.
    expect(none.events).toEqual([]);
    repository.failures.delete = new CantDeleteAllFreights('No puedes eliminar todos tus fletes.');
    const refused = recorder();
    await store.deleteFreightData('f-1', refused.listener);
    // The exception is built with a closing full stop, and the event is expected without it.
    expect(refused.events).toEqual(['loading true', 'loading false', 'error No puedes eliminar todos tus fletes']);
    expect(store.freightData).toBe(loaded);
  });

  it('editing loads the rate into the edit form; another card moves the edit there', async () => {
    const { store } = setup();
    await store.getFreightData();
    const [first, second] = store.freightData!;
    store.editFreightData(first);
    // The second edit starts without cancelling the first; the form must then hold nothing of the
    // first rate.
    store.editFreightData(second);
    const form = store.editFreightFormStore;
    expect(store.freightDataIdToEdit).toBe('f-2');
    expect([form.originCity, form.destinationCity, form.vehiclePlate, form.vehicleId, form.freightCost]).toEqual([
      second.originCity,
      second.destinationCity,
      'XYZ987',
      'v-2',
      150000,
    ]);
    store.cancelEditionFreightData();
    // The same form object is read again after the cancel: its city is gone, while the vehicle id
    // stays 'v-2'.
    expect([store.freightDataIdToEdit, form.originCity, form.vehicleId]).toEqual([undefined, undefined, 'v-2']);
  });

  it('saving an unchanged edit sends the stored rate, then ends the edit and reloads from absent', async () => {
    const { store, repository, seen } = setup();
    await store.getFreightData();
    store.editFreightData(store.freightData![0]);
    // On screen the form loads the plates when it mounts; no component is mounted here, so the
    // test does it before saving.
    await store.editFreightFormStore.getVehiclesPlatesIds();
    const { events, listener } = recorder();
    await store.confirmEditionFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false', 'success true']);
    // The whole rate is compared, so an untouched form must not alter or drop any stored value on
    // its way through the merge.
    expect(repository.sent[0]).toEqual(rate('f-1'));
    expect(store.freightDataIdToEdit).toBeUndefined();
    expect(store.editFreightFormStore.originCity).toBeUndefined();
    expect(seen.at(-1)).toBeUndefined();
  });

  it('an edit carries the form\'s changes over the stored rate', async () => {
    const { store, repository } = setup();
    await store.getFreightData();
    store.editFreightData(store.freightData![1]);
    const form = store.editFreightFormStore;
    await form.getVehiclesPlatesIds();
    form.setOriginCity(new CityInfo('Cali', 'Valle del Cauca'));
    form.setFreightCost(5000);
    // The setter takes the plate's text, and the form finds the vehicle from it: 'ABC123' is sent
    // with 'v-1' below.
    form.setVehiclePlateId('ABC123');
    await store.confirmEditionFreightData(recorder().listener);
    // The id, owner and vehicle type come from the stored rate, the rest from the form.
    expect(repository.sent[0]).toMatchObject({ freightId: 'f-2', ownerId: 'u-owner', vehicleType: 'Furgón', freightCost: 5000, vehicleId: 'v-1', vehiclePlate: 'ABC123' });
    expect(repository.sent[0].originCity?.cityName).toBe('Cali');
  });

  // The cases cover no edit id, an edit id that matches no rate in the list, and a form whose cost
  // of 0 counts as missing.
  it.each<[string, (s: EditFreightDataStore) => void]>([
    ['no card is being edited', () => undefined],
    ['the edited rate left the list', (s) => s.editFreightData(rate('f-gone'))],
    ['the edit form lost its value', (s) => (s.editFreightData(s.freightData![0]), s.editFreightFormStore.setFreightCost(0))],
  ])('an edit sends nothing when %s', async (_label, prepare) => {
    const { store, repository } = setup();
    await store.getFreightData();
    prepare(store);
    const { events, listener } = recorder();
    await store.confirmEditionFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false']);
    // The single 'get' is the initial load, so no edit was sent and no reload followed.
    expect(repository.calls).toEqual(['get']);
  });

  it('a rate whose vehicle was deleted waits for a plate of the list; the save then sends that vehicle', async () => {
    const { store, repository } = setup();
    // The plate 'DEL000' is not among the fake plates, as when a vehicle is removed after its rate
    // was saved.
    repository.lists = [[rate('f-1', { vehiclePlate: 'DEL000', vehicleId: 'v-deleted' })]];
    await store.getFreightData();
    store.editFreightData(store.freightData![0]);
    const form = store.editFreightFormStore;
    await form.getVehiclesPlatesIds();
    // The form still holds the old plate and vehicle id, but a plate outside the loaded list does
    // not count as valid.
    expect(form.areInputsValid).toBe(false);
    const { events, listener } = recorder();
    await store.confirmEditionFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false']);
    expect(repository.calls).toEqual(['get']);
    // Choosing a listed plate replaces the vehicle id as well, so 'v-deleted' gives way to 'v-2'
    // in the request.
    form.setVehiclePlateId('XYZ987');
    expect(form.areInputsValid).toBe(true);
    await store.confirmEditionFreightData(recorder().listener);
    expect(repository.sent[0]).toMatchObject({ freightId: 'f-1', vehicleId: 'v-2', vehiclePlate: 'XYZ987' });
  });

  it('a refused edit is reported and the card stays in edit mode', async () => {
    const { store, repository } = setup();
    await store.getFreightData();
    store.editFreightData(store.freightData![0]);
    await store.editFreightFormStore.getVehiclesPlatesIds();
    repository.failures.edit = new MirvoException('Flete no encontrado');
    const { events, listener } = recorder();
    await store.confirmEditionFreightData(listener);
    expect(events).toEqual(['loading true', 'loading false', 'error Flete no encontrado']);
    // The edit id is what keeps the form in the card's place, so it may be cleared only after a
    // successful save.
    expect(store.freightDataIdToEdit).toBe('f-1');
  });

  it('cancelling the create form empties it', async () => {
    const { store } = setup();
    await fillFreightForm(store.createFreightFormStore);
    // Cancelling takes no listener and clears the form at once, so the next time the sheet opens
    // it starts without the old entries.
    store.cancelCreateFreightData();
    expect(store.createFreightFormStore.areInputsValid).toBe(false);
    expect(store.createFreightFormStore.originCity).toBeUndefined();
  });
});
