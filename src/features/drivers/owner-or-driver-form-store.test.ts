/*
 * Covers the person form on its own: error texts, photo labels, validity, reset, uploads and the
 * user it finally builds. makeStore fills a store through its own setters and pairs it with a fake
 * upload service that records the paths it took. An undefined text means the field is untouched
 * and shows no error, while an empty one shows its required-field error; many cases turn on that
 * difference. Uploads read blobs from an in-memory file store, which is refilled before each test
 * because some tests remove a file.
 */
import { NoUploadedImageException } from '../../core/errors/exception-kinds';
import type { MemoryFiles } from '../../test/memory-files';
import { FakeUploads } from '../../test/fake-uploads';
import { OwnerOrDriverFormStore, personPhotos, type PersonPhoto } from './owner-or-driver-form-store';

// The type import above is erased at run time, so the class is loaded inside the factory, which
// runs before this module's own code.
vi.mock('../../platform/files', async (importOriginal) => {
  const { MemoryFiles } = await import('../../test/memory-files');
  return { ...(await importOriginal<object>()), files: new MemoryFiles() };
});

const memory = (await import('../../platform/files')).files as MemoryFiles;

/**
 * A key left out keeps its field undefined, which is not the same as passing an empty text.
 */
type Texts = Partial<Record<'names' | 'lastNames' | 'phoneNumber' | 'email' | 'documentNumber', string>>;

/**
 * Passes every text check with the default document type. The cases below spread it and spoil one
 * field at a time.
 */
const complete: Texts = {
  names: 'Ana María',
  lastNames: 'Peña',
  phoneNumber: '3001234567',
  email: 'ana@correo.co',
  documentNumber: '1020304050',
};

/**
 * Typed as a full Record, so a photo added to PersonPhoto must get a path here before the tests
 * compile.
 */
const photos: Record<PersonPhoto, string> = {
  documentFrontPhoto: '/files/front.png',
  documentBackPhoto: '/files/back.png',
  driverLicenseFrontPhoto: '/files/lic-front.pdf',
  driverLicenseBackPhoto: '/files/lic-back.pdf',
  arlPhoto: '/files/arl.pdf',
  rutPhoto: '/files/rut.pdf',
};

/**
 * Builds a store as the screens would: texts through setText, photos through choosePhoto. The form
 * is not a driver form unless asked, and the document type keeps its default when none is given. A
 * key whose value is undefined is still passed on, which leaves that photo unchosen.
 */
function makeStore(options: { texts?: Texts; photos?: Partial<Record<PersonPhoto, string>>; driver?: boolean; documentType?: string } = {}) {
  const uploads = new FakeUploads();
  const store = new OwnerOrDriverFormStore(uploads);
  store.isDriverForm = options.driver ?? false;
  for (const [field, value] of Object.entries(options.texts ?? {})) store.setText(field as keyof Texts, value);
  for (const [photo, path] of Object.entries(options.photos ?? {})) store.choosePhoto(photo as PersonPhoto, path);
  if (options.documentType) store.setDocumentType(options.documentType);
  return { store, uploads };
}

/**
 * The least a valid form needs in photos: both sides of the identity document and of the licence.
 * ARL and RUT are optional and left out.
 */
const bothPairs = {
  documentFrontPhoto: photos.documentFrontPhoto,
  documentBackPhoto: photos.documentBackPhoto,
  driverLicenseFrontPhoto: photos.driverLicenseFrontPhoto,
  driverLicenseBackPhoto: photos.driverLicenseBackPhoto,
};

/**
 * Besides the six photos, this lists the replacement files that later tests choose.
 */
const onDisk = [...Object.values(photos), '/files/back-2.png', '/files/arl-2.pdf', 'f.png', 'b.png'];
beforeEach(() => {
  // The store is shared by the whole module, and one test deletes a blob, so each test starts from
  // the full set.
  memory.stored.clear();
  for (const path of onDisk) memory.stored.set(path, new Blob([path]));
});

describe('OwnerOrDriverFormStore error texts', () => {
  // Columns: case name, texts, whether it is a driver form, and the expected errors under short
  // keys. The phone is only checked on a driver form, so 'abc' passes without one. Blanks count as
  // a wrong format, not as a missing name.
  it.each<[string, Texts, boolean, Partial<Record<string, string | undefined>>]>([
    ['untouched fields', {}, true, { names: undefined, lastNames: undefined, phone: undefined, email: undefined, number: undefined }],
    ['empty fields', { names: '', lastNames: '', phoneNumber: '', email: '', documentNumber: '' }, true, {
      names: 'Campo requerido',
      lastNames: 'Campo requerido',
      phone: 'Campo requerido',
      email: 'Campo requerido',
      number: 'El número de documento es requerido',
    }],
    ['an empty phone outside the driver sheet', { phoneNumber: '' }, false, { phone: undefined }],
    ['any phone outside the driver sheet', { phoneNumber: 'abc' }, false, { phone: undefined }],
    ['a wrong phone', { phoneNumber: '2001234567' }, true, { phone: 'Número de teléfono inválido' }],
    ['names with digits', { names: 'Ana2', lastNames: 'Peña3' }, true, { names: 'Formato inválido', lastNames: 'Formato inválido' }],
    ['names of blanks only', { names: '   ', lastNames: ' ' }, true, { names: 'Formato inválido', lastNames: 'Formato inválido' }],
    ['a wrong e-mail', { email: 'ana@' }, false, { email: 'Correo inválido' }],
    ['a cédula with letters', { documentNumber: 'AB1234' }, false, { number: 'Número de documento inválido' }],
    ['a short cédula', { documentNumber: '12345' }, false, { number: 'Número de documento inválido' }],
  ])('%s', (_, texts, driver, expected) => {
    const { store } = makeStore({ texts, driver });
    const shown: Record<string, string | undefined> = {
      names: store.getErrorTextNames,
      lastNames: store.getErrorTextLastNames,
      phone: store.getErrorTextPhoneNumber,
      email: store.getErrorTextEmail,
      number: store.getErrorTextDocumentNumber,
    };
    // Only the keys a row names are checked. A key given as undefined asserts that no error shows;
    // a key left out asserts nothing.
    for (const [key, text] of Object.entries(expected)) expect(shown[key], key).toBe(text);
  });

  // Only the passport type accepts letters: AB1234 passes as Pasaporte and fails as Cédula de
  // extranjería, which shares the digit rule of the cédula de ciudadanía. AB12 is too short even
  // for a passport.
  it.each([
    ['Pasaporte', 'AB1234', undefined],
    ['Pasaporte', 'AB12', 'Número de documento inválido'],
    ['Cédula de extranjería', '123456', undefined],
    ['Cédula de extranjería', 'AB1234', 'Número de documento inválido'],
    ['Cédula de ciudadanía', '1020304050', undefined],
  ])('a %s numbered %s reads %s', (documentType, documentNumber, error) => {
    expect(makeStore({ texts: { documentNumber }, documentType }).store.getErrorTextDocumentNumber).toBe(error);
  });

  it('re-reads the number when the document type changes, leaving the number as it is', () => {
    const { store } = makeStore({ texts: { documentNumber: 'AB1234' } });
    // The default type is the cédula, which refuses letters.
    expect(store.getErrorTextDocumentNumber).toBe('Número de documento inválido');
    store.setDocumentType('Pasaporte');
    expect(store.getErrorTextDocumentNumber).toBeUndefined();
    expect(store.documentNumber).toBe('AB1234');
  });
});

describe('OwnerOrDriverFormStore photos and labels', () => {
  // Columns: case name, front path, back path, error, button label. Error and label exclude each
  // other: a pair has a label only when both sides are set, and an empty path counts as not
  // chosen.
  it.each<[string, string | undefined, string | undefined, string | undefined, string | undefined]>([
    ['both sides', '/files/front.png', '/files/back.png', undefined, 'front.png - back.png'],
    ['names without folders', 'front.png', 'back.png', undefined, 'front.png - back.png'],
    ['a front only', '/files/front.png', undefined, 'Información requerida', undefined],
    ['an empty back path', '/files/front.png', '', 'Información requerida', undefined],
    ['nothing chosen', undefined, undefined, 'Información requerida', undefined],
  ])('%s', (_, front, back, error, label) => {
    // The same paths go to the identity document and the licence, so each row checks both pairs.
    const { store } = makeStore({ photos: { documentFrontPhoto: front, driverLicenseFrontPhoto: front } });
    // The back goes through setPhoto and the front through choosePhoto, so the getters are seen to
    // follow either way of writing.
    store.setPhoto('documentBackPhoto', back);
    store.setPhoto('driverLicenseBackPhoto', back);
    expect([store.getErrorTextDocumentPhotos, store.getLabelDocumentButton]).toEqual([error, label]);
    expect([store.getErrorTextDriverLicensePhotos, store.getLabelDriverLicenseButton]).toEqual([error, label]);
  });

  // A missing ARL or RUT only leaves its button without a label; neither has an error text.
  it.each([
    ['/files/arl.pdf', 'arl.pdf'],
    ['arl.pdf', 'arl.pdf'],
    ['', undefined],
    [undefined, undefined],
  ])('the optional document %j is labelled %j', (path, label) => {
    const { store } = makeStore({ photos: { arlPhoto: path, rutPhoto: path } });
    expect([store.getLabelArlButton, store.getLabelRutButton]).toEqual([label, label]);
  });
});

describe('OwnerOrDriverFormStore.isFormValid', () => {
  // Columns: case name, texts, photos, driver form or not, document type, expected validity. An
  // untouched phone on the driver sheet still reads as valid, because an undefined phone has no
  // error. getFormInformation closes that gap by turning untouched fields empty before it asks.
  it.each<[string, Texts, Partial<Record<PersonPhoto, string>>, boolean, string | undefined, boolean]>([
    ['a complete driver', complete, bothPairs, true, undefined, true],
    ['a complete driver by passport', { ...complete, documentNumber: 'AB1234' }, bothPairs, true, 'Pasaporte', true],
    ['a passport number as cédula', { ...complete, documentNumber: 'AB1234' }, bothPairs, true, undefined, false],
    ['no phone outside the driver sheet', { ...complete, phoneNumber: undefined }, bothPairs, false, undefined, true],
    ['no phone on the driver sheet, before a save', { ...complete, phoneNumber: undefined }, bothPairs, true, undefined, true],
    ['a wrong phone on the driver sheet', { ...complete, phoneNumber: '12' }, bothPairs, true, undefined, false],
    ['no e-mail', { ...complete, email: undefined }, bothPairs, true, undefined, false],
    ['no names', { ...complete, names: undefined }, bothPairs, true, undefined, false],
    ['no document number', { ...complete, documentNumber: undefined }, bothPairs, true, undefined, false],
    ['no licence', complete, { documentFrontPhoto: 'f.png', documentBackPhoto: 'b.png' }, true, undefined, false],
    ['a one-sided identity document', complete, { ...bothPairs, documentBackPhoto: '' }, true, undefined, false],
  ])('%s: %s', (_, texts, chosen, driver, documentType, valid) => {
    // Reads the getter directly, without validatePhotosOrShowErrors, so untouched fields are still
    // undefined here.
    expect(makeStore({ texts, photos: chosen, driver, documentType }).store.isFormValid).toBe(valid);
  });
});

describe('OwnerOrDriverFormStore.validatePhotosOrShowErrors', () => {
  it.each([
    [true, 'Campo requerido'],
    [false, undefined],
  ])('with isDriverForm %s turns untouched fields empty; the phone then shows %j', (driver, phoneError) => {
    // One text and one photo are filled in advance to show that the call leaves existing values
    // alone.
    const { store } = makeStore({ driver, texts: { names: 'Ana' }, photos: { arlPhoto: '/files/arl.pdf' } });
    store.validatePhotosOrShowErrors();
    // The phone turns empty on both kinds of form; only its error depends on isDriverForm.
    expect([store.names, store.lastNames, store.phoneNumber, store.email, store.documentNumber]).toEqual(['Ana', '', '', '', '']);
    expect(store.getErrorTextLastNames).toBe('Campo requerido');
    expect(store.getErrorTextEmail).toBe('Campo requerido');
    expect(store.getErrorTextDocumentNumber).toBe('El número de documento es requerido');
    expect(store.getErrorTextPhoneNumber).toBe(phoneError);
    // Photo pairs show their error from the start, so the call has nothing to change for them.
    expect([store.getErrorTextDocumentPhotos, store.getErrorTextDriverLicensePhotos]).toEqual(['Información requerida', 'Información requerida']);
    expect([store.documentType, store.arlPhoto, store.documentFrontPhoto]).toEqual(['Cédula de ciudadanía', '/files/arl.pdf', undefined]);
  });
});

describe('OwnerOrDriverFormStore.resetForm', () => {
  it('empties every value and upload, sets the cédula back and keeps isDriverForm', async () => {
    const { store } = makeStore({ texts: complete, photos, driver: true, documentType: 'Pasaporte' });
    // Uploads first, so there are addresses for the reset to clear.
    await store.uploadFiles();
    store.resetForm();
    expect([store.names, store.lastNames, store.phoneNumber, store.email, store.documentNumber]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(store.documentType).toBe('Cédula de ciudadanía');
    expect(personPhotos.map((p) => store[p])).toEqual(personPhotos.map(() => undefined));
    // The keys stay and only their values go, which is why six undefined values are expected
    // rather than an empty object.
    expect(Object.values(store.uploadedUrls)).toEqual(personPhotos.map(() => undefined));
    expect([store.getErrorTextDocumentPhotos, store.getErrorTextDriverLicensePhotos]).toEqual(['Información requerida', 'Información requerida']);
    expect(store.isDriverForm).toBe(true);
  });
});

describe('OwnerOrDriverFormStore uploads', () => {
  it('uploads in the fixed order, skipping what was not chosen', async () => {
    // An undefined path overrides the spread one, so ARL is the one photo not chosen.
    const { store, uploads } = makeStore({ photos: { ...photos, arlPhoto: undefined } });
    await store.uploadFiles();
    expect(uploads.uploaded).toEqual(['/files/front.png', '/files/back.png', '/files/lic-front.pdf', '/files/lic-back.pdf', '/files/rut.pdf']);
    expect(store.uploadedUrls).toEqual({
      documentFrontPhoto: 'https://files.test//files/front.png',
      documentBackPhoto: 'https://files.test//files/back.png',
      driverLicenseFrontPhoto: 'https://files.test//files/lic-front.pdf',
      driverLicenseBackPhoto: 'https://files.test//files/lic-back.pdf',
      arlPhoto: undefined,
      rutPhoto: 'https://files.test//files/rut.pdf',
    });
  });

  // Two ways to lose the second photo: the service refuses it, or its blob is gone. Both must
  // surface as the same exception.
  it.each([
    ['the upload fails', (uploads: FakeUploads) => uploads.failOn.add('/files/back.png')],
    ['the file cannot be read', () => memory.stored.delete('/files/back.png')],
  ])('stops at the first failure (%s), keeps earlier slots and starts there next time', async (_, breakBack) => {
    const { store, uploads } = makeStore({ photos });
    breakBack(uploads);
    await expect(store.uploadFiles()).rejects.toBeInstanceOf(NoUploadedImageException);
    // The fake lists only the uploads that succeeded, so the refused back photo is absent.
    expect(uploads.uploaded).toEqual(['/files/front.png']);
    expect(store.uploadedUrls.documentFrontPhoto).toBe('https://files.test//files/front.png');
    expect(store.uploadedUrls.documentBackPhoto).toBeUndefined();

    // Undoes both kinds of breakage, whichever one the row used.
    uploads.failOn.clear();
    memory.stored.set('/files/back.png', new Blob(['back']));
    await store.uploadFiles();
    // The front appears once: the second call starts at the back photo and goes on through RUT.
    expect(uploads.uploaded).toEqual(['/files/front.png', '/files/back.png', '/files/lic-front.pdf', '/files/lic-back.pdf', '/files/arl.pdf', '/files/rut.pdf']);
  });

  it('keeps the address of a side the pair screen handed back unchanged', async () => {
    const { store, uploads } = makeStore({ photos });
    await store.uploadFiles();
    store.choosePhoto('documentBackPhoto', '/files/back-2.png');
    // Chooses the path the slot already holds. That must not drop its address, or the front would
    // be sent again.
    store.choosePhoto('documentFrontPhoto', '/files/front.png');
    await store.uploadFiles();
    // The first six entries belong to the first round, so the slice shows only what the second one
    // sent.
    expect(uploads.uploaded.slice(6)).toEqual(['/files/back-2.png']);
    expect(store.uploadedUrls.documentFrontPhoto).toBe('https://files.test//files/front.png');
  });

  it('sends a newly chosen file again, not its old address', async () => {
    const { store, uploads } = makeStore({ photos });
    await store.uploadFiles();
    store.choosePhoto('documentBackPhoto', '/files/back-2.png');
    store.choosePhoto('arlPhoto', '/files/arl-2.pdf');
    await store.uploadFiles();
    // Two changed paths give two uploads, in the form's fixed order; the other four photos keep
    // their addresses.
    expect(uploads.uploaded.slice(6)).toEqual(['/files/back-2.png', '/files/arl-2.pdf']);
    expect(store.uploadedUrls.documentBackPhoto).toBe('https://files.test//files/back-2.png');
  });
});

describe('OwnerOrDriverFormStore.getFormInformation', () => {
  it('gives nothing for an untouched form, uploads nothing and shows the errors', async () => {
    // One photo is chosen so that an upload would be possible. The empty list below then proves
    // that the refusal comes first.
    const { store, uploads } = makeStore({ driver: true, photos: { arlPhoto: '/files/arl.pdf' } });
    expect(await store.getFormInformation()).toBeUndefined();
    expect(uploads.uploaded).toEqual([]);
    expect(store.getErrorTextNames).toBe('Campo requerido');
    expect(store.getErrorTextPhoneNumber).toBe('Campo requerido');
  });

  it('builds the person with the uploaded addresses; photos not chosen stay empty', async () => {
    const { store } = makeStore({ texts: complete, photos: { ...bothPairs, arlPhoto: '/files/arl.pdf' }, driver: true });
    const user = await store.getFormInformation();
    // The role and the id stay null because the form does not know them. RUT was not chosen, so
    // its missing address becomes null in the map.
    expect(user?.toMap()).toMatchObject({
      name: 'Ana María',
      last_names: 'Peña',
      phone_number: '3001234567',
      email: 'ana@correo.co',
      identity_document_type: 'Cédula de ciudadanía',
      identity_document_number: '1020304050',
      identity_document_front_photo: 'https://files.test//files/front.png',
      identity_document_back_photo: 'https://files.test//files/back.png',
      driver_license_front_photo: 'https://files.test//files/lic-front.pdf',
      driver_license_back_photo: 'https://files.test//files/lic-back.pdf',
      arl_photo: 'https://files.test//files/arl.pdf',
      rut_photo: null,
      role: null,
      _id: null,
    });
    expect(user?.userVerified).toBe(false);
  });

  it('carries an unset phone as an empty text outside the driver sheet', async () => {
    // Allowed only because this is not a driver form; on one, the empty phone would make the form
    // incomplete.
    const { store } = makeStore({ texts: { ...complete, phoneNumber: undefined }, photos: bothPairs });
    expect((await store.getFormInformation())?.phoneNumber).toBe('');
  });

  it('fails with the upload failure and uploads nothing twice on the next call', async () => {
    const { store, uploads } = makeStore({ texts: complete, photos: bothPairs, driver: true });
    // The third of four photos fails, so two addresses are already kept when the call rejects.
    uploads.failOn.add('/files/lic-front.pdf');
    await expect(store.getFormInformation()).rejects.toBeInstanceOf(NoUploadedImageException);
    uploads.failOn.clear();
    await store.getFormInformation();
    // Each path appears once over both calls: two from the first, two from the second.
    expect(uploads.uploaded).toEqual(['/files/front.png', '/files/back.png', '/files/lic-front.pdf', '/files/lic-back.pdf']);
  });
});
