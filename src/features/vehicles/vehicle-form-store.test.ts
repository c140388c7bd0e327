// @vitest-environment node
import { autorun } from 'mobx';
import { NoUploadedImageException } from '../../core/errors/exception-kinds';
import { Bundle } from '../../core/navigation/bundle';
import type { NavigationService } from '../../core/navigation/navigation-service';
import { MemoryFiles } from '../../test/memory-files';
import { DriverNamesIdModel } from '../drivers/driver-names-id-model';
import { FakeDrivers } from '../../test/fake-drivers';
import { FakeUploads } from '../../test/fake-uploads';
import { DRIVER_HINT, VehicleFormStore, type VehicleFormValues } from './vehicle-form-store';

/**
 * Every test builds its own store over in-memory doubles. The argument is what the navigation
 * double hands back from any route, so a test decides how the photo screen ends; left out it is
 * undefined, which takeVehiclePhotos takes as leaving without saving.
 */
function setup(result?: unknown) {
  const uploads = new FakeUploads();
  const drivers = new FakeDrivers();
  const files = new MemoryFiles();
  const pushes: Array<{ route: string; args: unknown }> = [];
  // Only the one method that takeVehiclePhotos calls exists here, hence the double cast. Each push
  // is recorded before the answer, so a test can check both the route and the arguments.
  const nav = {
    navigateToNamedRoute: async (route: string, options: { arguments?: unknown }) => {
      pushes.push({ route, args: options.arguments });
      return result;
    },
  } as unknown as NavigationService;
  const store = new VehicleFormStore(uploads, drivers, { nav, files });
  // Puts a one-character file under each path. A save reads chosen files by path, so a test that
  // expects an upload to succeed must keep its paths first.
  const keep = async (...paths: string[]) => {
    for (const path of paths) await files.write(path, new Blob(['x']));
  };
  return { store, uploads, drivers, files, pushes, keep };
}

/**
 * Passes isFormValid with a driver required; tests spread it and override single fields. Both card
 * sides are device paths, so a save must upload them, and the sizes give 2.4 × 2.5 × 2 = 12 m³.
 */
const valid: VehicleFormValues = {
  driverId: 'd-1',
  plate: 'ABC123',
  frontVehiclePropertyCardPhoto: 'seleccion/1/frente.pdf',
  backVehiclePropertyCardPhoto: 'seleccion/2/reverso.pdf',
  payload: 8000,
  internalHeight: 2,
  internalLength: 2.4,
  width: 2.5,
};
/**
 * The upper limit for a model moves with the calendar, so its cases are built from the current
 * year. With 2030 as the year, 2031 is accepted and 2032 is refused.
 */
const year = new Date().getFullYear();

describe('VehicleFormStore error texts', () => {
  // The line is checked in two stages: "123" stops at the first pattern, while "Camión" passes it
  // and is refused by the stricter one, hence the different messages. A model of 0 counts as not
  // entered, but an empty plate is an error where an unset one is not.
  it.each<[string, VehicleFormValues, 'getErrorTextVehicleLine' | 'getErrorTextModel' | 'getErrorTextPlate', string | undefined]>([
    ['line of digits only', { vehicleLine: '123' }, 'getErrorTextVehicleLine', 'Formato inválido'],
    ['line with an accent', { vehicleLine: 'Camión' }, 'getErrorTextVehicleLine', 'Línea inválida'],
    ['plain line', { vehicleLine: 'Chevrolet NHR-2' }, 'getErrorTextVehicleLine', undefined],
    ['empty line', { vehicleLine: '' }, 'getErrorTextVehicleLine', undefined],
    ['model 1999', { model: 1999 }, 'getErrorTextModel', 'Modelo muy antiguo'],
    ['model next year', { model: year + 1 }, 'getErrorTextModel', undefined],
    ['model two years ahead', { model: year + 2 }, 'getErrorTextModel', 'Año inválido'],
    ['model 0', { model: 0 }, 'getErrorTextModel', undefined],
    ['plate in small letters', { plate: 'abc123' }, 'getErrorTextPlate', 'Placa inválida'],
    ['plate', { plate: 'ABC123' }, 'getErrorTextPlate', undefined],
    ['empty plate', { plate: '' }, 'getErrorTextPlate', 'Campo requerido'],
    ['plate never typed', {}, 'getErrorTextPlate', undefined],
  ])('%s', (_case, values, getter, expected) => {
    const { store } = setup();
    store.setFields(values);
    expect(store[getter]).toBe(expected);
  });

  // setFields bypasses setNumberText, so no reading error is recorded and these cases reach the
  // zero check alone. Undefined and 0 must stay distinct: an untouched field shows no error.
  it.each([
    ['taraWeight', 'getErrorTextTaraWeight', 'El peso no puede ser cero'],
    ['payload', 'getErrorTextPayload', 'La carga no puede ser cero'],
    ['internalHeight', 'getErrorTextInternalHeight', 'La altura no puede ser cero'],
    ['internalLength', 'getErrorTextInternalLength', 'La longitud no puede ser cero'],
    ['width', 'getErrorTextWidth', 'El ancho no puede ser cero'],
  ] as const)('%s of 0 says "%s"; unset or 3 says nothing', (field, getter, message) => {
    const { store } = setup();
    expect(store[getter]).toBeUndefined();
    store.setFields({ [field]: 0 });
    expect(store[getter]).toBe(message);
    // The message is derived from the current value, so a new number removes it without any
    // clearing step.
    store.setFields({ [field]: 3 });
    expect(store[getter]).toBeUndefined();
  });

  it('shows "Campo requerido" under the property card once both sides are set and one is empty', () => {
    const { store } = setup();
    // The other side is still undefined, and the getter stays silent until neither side is
    // undefined, even though this one is already empty.
    store.setFields({ frontVehiclePropertyCardPhoto: '' });
    expect(store.getErrorTextPropertyCard).toBeUndefined();
    store.setFields({ backVehiclePropertyCardPhoto: 'b.pdf' });
    expect(store.getErrorTextPropertyCard).toBe('Campo requerido');
  });
});

describe('VehicleFormStore.isFormValid', () => {
  // The columns are the case name, the changes laid over the valid form, whether a driver is
  // required, and the expected validity. A key given as undefined overwrites the valid value in
  // the spread, which is how a field is unset. Two absent card sides pass here because only
  // marking the errors turns them into empty texts. The last row has three error texts showing,
  // yet validity does not read those getters.
  it.each<[string, VehicleFormValues, boolean, boolean]>([
    ['everything required', {}, true, true],
    ['no driver', { driverId: undefined }, true, false],
    ['an empty driver', { driverId: '' }, true, false],
    ['no driver, none required', { driverId: undefined }, false, true],
    ['no plate', { plate: undefined }, true, false],
    ['a bad plate', { plate: 'AB123' }, true, false],
    ['no property card yet', { frontVehiclePropertyCardPhoto: undefined, backVehiclePropertyCardPhoto: undefined }, true, true],
    ['one empty property-card side', { backVehiclePropertyCardPhoto: '' }, true, false],
    ['no payload', { payload: undefined }, true, false],
    ['payload 0', { payload: 0 }, true, false],
    ['height 0', { internalHeight: 0 }, true, false],
    ['no length', { internalLength: undefined }, true, false],
    ['width 0', { width: 0 }, true, false],
    ['tare 0, bad line and model', { taraWeight: 0, vehicleLine: '123', model: 1990 }, true, true],
  ])('%s', (_case, changes, driverRequired, expected) => {
    const { store } = setup();
    // This is a plain field that MobX does not track, so it is set before anything reads
    // isFormValid.
    store.isDriverRequired = driverRequired;
    store.setFields({ ...valid, ...changes });
    expect(store.isFormValid).toBe(expected);
  });
});

describe('VehicleFormStore.setNumberText', () => {
  it('a text that reads as no number blocks the save, even in a field the save does not need; a cleared one holds 0', () => {
    const { store } = setup();
    store.setFields(valid);
    // "4.500" has three decimals and is refused rather than read as 4.5 or 4500. The field becomes
    // undefined, and validity fails just because the error map has an entry, as doorWidth itself
    // is never required.
    store.setNumberText('doorWidth', '4.500');
    expect([store.doorWidth, store.numberTextErrors.doorWidth, store.isFormValid]).toEqual([undefined, 'Máximo 2 decimales, sin separador de miles', false]);
    // A comma works as the decimal mark. The field's old error is dropped before the new reading
    // is judged, which makes the form valid again.
    store.setNumberText('doorWidth', '1,25');
    expect([store.doorWidth, store.numberTextErrors.doorWidth, store.isFormValid]).toEqual([1.25, undefined, true]);
    // The reading error comes before the zero check in the getter; here the value is undefined, so
    // the zero check alone would say nothing.
    store.setNumberText('taraWeight', '4.500');
    expect(store.getErrorTextTaraWeight).toBe('Máximo 2 decimales, sin separador de miles');
    // An empty text skips the decimal reader and is stored as 0, so the message changes from the
    // format reason to the zero one.
    store.setNumberText('taraWeight', '');
    expect([store.taraWeight, store.getErrorTextTaraWeight]).toEqual([0, 'El peso no puede ser cero']);
    store.resetForm();
    // Six whole figures against the five a payload may have; the sizes may have two.
    store.setNumberText('payload', '123456');
    expect(store.getErrorTextPayload).toBe('Máximo 5 cifras enteras');
    // The error map is not among the value keys, so resetForm empties it separately. A reason left
    // behind would block the save of the next vehicle.
    store.resetForm();
    expect(store.numberTextErrors).toEqual({});
  });
});

describe('VehicleFormStore.cubicaje and labels', () => {
  // A size not entered counts as 1: a length of 2.5 alone gives 2.5 × 1 × 1 = 2.5, and all three
  // give 2.4 × 2.5 × 2 = 12.
  it.each<[VehicleFormValues, string]>([
    [{}, '1.0'],
    [{ internalLength: 2.5 }, '2.5'],
    [{ internalHeight: 2, internalLength: 2.4, width: 2.5 }, '12.0'],
  ])('%j gives %s m³', (sizes, expected) => {
    const { store } = setup();
    store.setFields(sizes);
    expect(store.cubicaje.toFixed(1)).toBe(expected);
  });

  it('labels documents by their last segment, and the photos only with all four', () => {
    const { store } = setup();
    // The internal photo is left out on purpose: with three of four sides filled, the photos label
    // must stay undefined.
    store.setFields({
      frontVehiclePropertyCardPhoto: 'https://h/u/1/frente.pdf',
      backVehiclePropertyCardPhoto: 'reverso.pdf',
      soatPhoto: 'seleccion/9/soat.png',
      frontVehiclePhoto: 'a.png',
      rightVehiclePhoto: 'b.png',
      leftVehiclePhoto: 'c.png',
    });
    expect(store.getLabelVehiclePropertyCardButton).toBe('frente.pdf - reverso.pdf');
    expect(store.getLabelSoatButton).toBe('soat.png');
    expect(store.getLabelMechanicalTechnicalReviewButton).toBeUndefined();
    expect(store.getLabelVehiclePhotosButton).toBeUndefined();
    store.setFields({ internalVehiclePhoto: 'x/d.png' });
    // The names follow the getter's own order of front, right, left and internal, not the order in
    // which the fields were set.
    expect(store.getLabelVehiclePhotosButton).toBe('a.png - b.png - c.png - d.png');
  });
});

describe('VehicleFormStore.getFormInformation', () => {
  it('turns absent fields into failures before the first save; nothing is uploaded', async () => {
    const { store, uploads } = setup();
    store.setFields({ ...valid, frontVehiclePropertyCardPhoto: undefined, backVehiclePropertyCardPhoto: undefined });
    // Both card sides are undefined, which is no error yet. getFormInformation marks the errors
    // first, turning them into empty texts, and the same form is then invalid.
    expect(store.isFormValid).toBe(true);
    // An invalid form resolves to undefined instead of throwing, so the caller has to check for
    // it.
    expect(await store.getFormInformation()).toBeUndefined();
    expect(store.getErrorTextPropertyCard).toBe('Campo requerido');
    // The tare was marked as 0 and shows its message, but it is not what stopped the save; the
    // property card is.
    expect(store.getErrorTextTaraWeight).toBe('El peso no puede ser cero');
    expect(store.driverName).toBe(DRIVER_HINT);
    // The policy is the one entry that marking leaves unset.
    expect(store.contractLiabilityInsurancePhoto).toBeUndefined();
    expect(uploads.uploaded).toEqual([]);
  });

  it('uploads in the fixed order, skips empty and stored fields, and builds the record from the slots', async () => {
    const { store, uploads, keep } = setup();
    await keep('seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf', 'soat.png', 'front.png', 'left.png', 'poliza.pdf');
    // The fields are given out of upload order, so the order expected below can come only from the
    // store's fixed list.
    store.setFields({
      ...valid,
      contractLiabilityInsurancePhoto: 'poliza.pdf',
      leftVehiclePhoto: 'left.png',
      soatPhoto: 'soat.png',
      frontVehiclePhoto: 'front.png',
      mechanicalTechnicalReview: 'https://files.test/revision.pdf',
    });
    // Records the review's address as already uploaded. Without this call its slot would be empty
    // and the save would try to upload the address as if it were a device path.
    store.setURLFiles();
    const vehicle = (await store.getFormInformation())!;
    expect(uploads.uploaded).toEqual(['seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf', 'soat.png', 'front.png', 'left.png', 'poliza.pdf']);
    // The record takes its plain values from a copy made before marking, so the unset model goes
    // out as null and not as 0. As at least one side photo has an address, all four positions are
    // kept in order, with an empty text for the right and internal sides.
    expect(vehicle.toJSON()).toMatchObject({
      vehicle_id: null,
      owner_id: null,
      driver_id: 'd-1',
      vehicle_line: null,
      model: null,
      plate: 'ABC123',
      vehicle_type: null,
      vehicle_property_card_front_photo: 'https://files.test/seleccion/1/frente.pdf',
      mechanical_technical_review: 'https://files.test/revision.pdf',
      vehicle_photos: ['https://files.test/front.png', '', 'https://files.test/left.png', ''],
      tara_weight: null,
      door_width: null,
      payload: 8000,
      dynamic_payload: 8000,
      cubicaje: 12,
      contract_liability_insurance_photo: 'https://files.test/poliza.pdf',
    });
    // The 8000 under dynamic_payload appears only in the JSON, where it equals the payload; the
    // model's own field stays unset.
    expect(vehicle.dynamicPayload).toBeUndefined();
  });

  it('sends what was never filled as absent, not as the empty values the marking shows', async () => {
    const { store, keep } = setup();
    await keep('seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf');
    // With a driver required, the missing one would end the save before any record was built.
    store.isDriverRequired = false;
    store.setFields({ ...valid, driverId: undefined });
    const json = (await store.getFormInformation())!.toJSON();
    // Marking did write an empty text into the store, while the JSON below still has null: the
    // form's display and the record part ways here.
    expect(store.vehicleType).toBe('');
    expect(json).toMatchObject({
      driver_id: null,
      vehicle_line: null,
      model: null,
      vehicle_type: null,
      vehicle_configuration: null,
      vehicle_photos: null,
      tara_weight: null,
      door_width: null,
      door_height: null,
      side_door_height: null,
      soat_photo: null,
      payload: 8000,
    });
  });

  it('stops at a failed upload and goes on from that file on the next save', async () => {
    const { store, uploads, keep } = setup();
    await keep('seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf', 'soat.png');
    store.setFields({ ...valid, soatPhoto: 'soat.png' });
    // The failing file is second in the order, so the first is already uploaded and the SOAT file
    // is never tried.
    uploads.failOn.add('seleccion/2/reverso.pdf');
    await expect(store.getFormInformation()).rejects.toBeInstanceOf(NoUploadedImageException);
    expect(uploads.uploaded).toEqual(['seleccion/1/frente.pdf']);
    uploads.failOn.clear();
    const vehicle = await store.getFormInformation();
    // The list adds up both saves. The first file appears once because its address survived the
    // failure, so the retry began at the second.
    expect(uploads.uploaded).toEqual(['seleccion/1/frente.pdf', 'seleccion/2/reverso.pdf', 'soat.png']);
    expect(vehicle?.backVehiclePropertyCardPhoto).toBe('https://files.test/seleccion/2/reverso.pdf');
  });

  it('fails as a failed upload when a chosen file is gone from the device', async () => {
    const { store, uploads } = setup();
    store.setFields(valid);
    // No file was kept under the valid form's paths, and a missing file is reported with the same
    // exception as a refused upload.
    await expect(store.getFormInformation()).rejects.toBeInstanceOf(NoUploadedImageException);
    expect(uploads.uploaded).toEqual([]);
  });
});

describe('VehicleFormStore slots', () => {
  it('setURLFiles records server addresses only, and never replaces a recorded one', async () => {
    const { store, uploads, keep } = setup();
    await keep('seleccion/3/otra.pdf');
    store.setFields({
      ...valid,
      frontVehiclePropertyCardPhoto: 'https://h.test/frente.pdf',
      backVehiclePropertyCardPhoto: 'seleccion/2/reverso.pdf',
      soatPhoto: '',
    });
    store.setURLFiles();
    expect(store.uploadedUrls.frontVehiclePropertyCardPhoto).toBe('https://h.test/frente.pdf');
    expect(store.uploadedUrls.backVehiclePropertyCardPhoto).toBeUndefined();
    // An empty text is no server address, so it is not recorded and the slot stays free.
    expect(store.uploadedUrls.soatPhoto).toBeUndefined();

    // A setter alone keeps the recorded address; only choosing a file clears it.
    store.setFields({ frontVehiclePropertyCardPhoto: 'https://h.test/otra.pdf' });
    // The field now holds another address, but the slot already has one and keeping never
    // overwrites it.
    store.setURLFiles();
    expect(store.uploadedUrls.frontVehiclePropertyCardPhoto).toBe('https://h.test/frente.pdf');
    store.chooseFile('frontVehiclePropertyCardPhoto', 'seleccion/3/otra.pdf');
    expect(store.uploadedUrls.frontVehiclePropertyCardPhoto).toBeUndefined();
    // The back side becomes a recorded address too, which leaves the newly chosen front file as
    // the only pending upload.
    store.setFields({ backVehiclePropertyCardPhoto: 'https://h.test/reverso.pdf' });
    store.setURLFiles();
    await store.getFormInformation();
    expect(uploads.uploaded).toEqual(['seleccion/3/otra.pdf']);
  });

  it('takes a property-card side only when the page handed back its file', () => {
    const { store } = setup();
    store.setFields({ frontVehiclePropertyCardPhoto: 'https://h.test/f.pdf', backVehiclePropertyCardPhoto: 'https://h.test/b.pdf' });
    store.setURLFiles();
    // Only the path of a side is read, so a bare object stands in for the file. The absent back
    // side must keep both its value and its recorded address.
    store.choosePropertyCard({ front: { path: 'seleccion/5/nueva.pdf' } as never });
    expect([store.frontVehiclePropertyCardPhoto, store.backVehiclePropertyCardPhoto]).toEqual(['seleccion/5/nueva.pdf', 'https://h.test/b.pdf']);
    expect(store.uploadedUrls.frontVehiclePropertyCardPhoto).toBeUndefined();
    expect(store.uploadedUrls.backVehiclePropertyCardPhoto).toBe('https://h.test/b.pdf');
  });

  it('resetForm clears every value, the driver name and every slot', () => {
    const { store } = setup();
    store.setFields({ ...valid, driverName: 'Ana', soatPhoto: 'https://h.test/s.pdf' });
    // The reference lists are not part of the entered vehicle, so they must outlive the reset.
    store.setVehicleTypes(['Furgón']);
    store.setURLFiles();
    store.resetForm();
    expect([store.driverId, store.driverName, store.plate, store.payload, store.soatPhoto]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(Object.values(store.uploadedUrls).every((url) => url === undefined)).toBe(true);
    expect(store.vehicleTypes).toEqual(['Furgón']);
    // The reset unsets the driver and the plate, either of which is enough to make the form
    // invalid.
    expect(store.isFormValid).toBe(false);
  });
});

describe('VehicleFormStore.takeVehiclePhotos', () => {
  // Two stored addresses, one empty text and one unset side cover the three states a photo field
  // can be in.
  const photos = { frontVehiclePhoto: 'https://h.test/f.png', rightVehiclePhoto: 'https://h.test/r.png', leftVehiclePhoto: '', internalVehiclePhoto: undefined };

  it('hands the screen the photos it has, takes the four back and clears the slots of the changed ones', async () => {
    // The front comes back unchanged and the other three are new. The keys are the photo screen's
    // own, which the store maps back to its field names.
    const back = new Bundle({ frontVehicle: 'https://h.test/f.png', rightVehicle: 'nueva-r.png', leftVehicle: 'l.png', internalVehicle: 'i.png' });
    const { store, pushes } = setup(back);
    store.setFields(photos);
    store.setURLFiles();
    await store.takeVehiclePhotos();
    expect(pushes[0].route).toBe('/vehiclePhotosScreen');
    // Empty and unset sides are left out of the arguments altogether.
    expect((pushes[0].args as Bundle).values).toEqual({ frontVehicle: 'https://h.test/f.png', rightVehicle: 'https://h.test/r.png' });
    expect([store.frontVehiclePhoto, store.rightVehiclePhoto, store.leftVehiclePhoto, store.internalVehiclePhoto]).toEqual([
      'https://h.test/f.png',
      'nueva-r.png',
      'l.png',
      'i.png',
    ]);
    // Choosing the same path keeps the recorded address, so an untouched photo is not uploaded
    // again; the right side changed and lost its address.
    expect(store.uploadedUrls.frontVehiclePhoto).toBe('https://h.test/f.png');
    expect(store.uploadedUrls.rightVehiclePhoto).toBeUndefined();
  });

  it('changes nothing when the screen is left without saving', async () => {
    // Anything but a Bundle ends the method before a field or slot is touched, so the empty and
    // the unset side also stay distinct.
    const { store } = setup(undefined);
    store.setFields(photos);
    await store.takeVehiclePhotos();
    expect([store.frontVehiclePhoto, store.leftVehiclePhoto, store.internalVehiclePhoto]).toEqual(['https://h.test/f.png', '', undefined]);
  });
});

describe('VehicleFormStore drivers', () => {
  // Two drivers share a name under different ids, so a lookup by name has to settle for the first;
  // d-9 belongs to nobody.
  const list = [new DriverNamesIdModel('d-1', 'Ana Ruiz'), new DriverNamesIdModel('d-2', 'Luis Mora'), new DriverNamesIdModel('d-3', 'Ana Ruiz')];

  // The columns are the case, the picker's text, and the id and name expected afterwards. Only a
  // listed name or the hint changes anything; the hint clears the id, while unmatched text leaves
  // the previous driver in place.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a listed name', 'Luis Mora', 'd-2', 'Luis Mora'],
    ['a name two drivers share', 'Ana Ruiz', 'd-1', 'Ana Ruiz'],
    ['the hint', DRIVER_HINT, undefined, DRIVER_HINT],
    ['a name nobody has', 'Nadie', 'd-9', 'Antes'],
    ['no choice', '', 'd-9', 'Antes'],
  ])('setDriverNameId with %s', async (_case, name, id, shownName) => {
    const { store, drivers } = setup();
    drivers.namesIds = list;
    // Names are looked up in the loaded list alone, so it has to be there before a choice is made.
    await store.getDriversNamesIds();
    store.setFields({ driverId: 'd-9', driverName: 'Antes' });
    store.setDriverNameId(name!);
    expect([store.driverId, store.driverName]).toEqual([id, shownName]);
  });

  it('names the driver already set once the list loads; an unknown id keeps the name', async () => {
    const { store, drivers } = setup();
    // A driver without a name is added to show that the picker falls back to the hint instead of
    // going blank.
    drivers.namesIds = [...list, new DriverNamesIdModel('d-4', '')];
    const names: string[][] = [];
    // autorun runs once at once, which records the empty list before the load, and again when the
    // list is replaced. Setting a driver id does not trigger it, since the names depend on the
    // list alone.
    const stop = autorun(() => names.push(store.driversNames));
    store.setFields({ driverId: 'd-2' });
    await store.getDriversNamesIds();
    expect(store.driverName).toBe('Luis Mora');
    store.setFields({ driverId: 'd-4' });
    await store.getDriversNamesIds();
    expect(store.driverName).toBe(DRIVER_HINT);
    store.setFields({ driverId: 'd-9', driverName: 'Antes' });
    await store.getDriversNamesIds();
    expect(store.driverName).toBe('Antes');
    expect(names[0]).toEqual([]);
    // The names are neither deduplicated nor filtered: the shared name appears twice and the empty
    // one stays.
    expect(names[1]).toEqual(['Ana Ruiz', 'Luis Mora', 'Ana Ruiz', '']);
    stop();
  });
});
