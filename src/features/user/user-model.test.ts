/*
 * Pins how a user record turns from a server map into a UserModel and back, and how role texts
 * turn into UserType values. Two fixtures feed the model cases: one with every key filled, and one
 * with just the two booleans that reading demands, over which single keys are spread. Reading is
 * lenient with texts, ratings and roles but strict with booleans. Writing is checked against the
 * full fixture itself, so a key added there affects both directions.
 */
import { JsonReadError, type JsonMap } from '../../commons/services/json-reader';
import { UserModel } from './user-model';
import { toUserType, UserType } from './user-type';

const complete: JsonMap = {
  _id: 'u-owner',
  admin_id: 'adm-1',
  arl_photo: 'https://files.test/arl.png',
  chamber_of_commerce_photo: 'https://files.test/cc.pdf',
  driver_license_front_photo: 'https://files.test/lic-f.png',
  driver_license_back_photo: 'https://files.test/lic-b.png',
  email: 'conductor@mirvo.test',
  identity_document_back_photo: 'https://files.test/id-b.png',
  identity_document_front_photo: 'https://files.test/id-f.png',
  last_names: 'Gómez',
  merchandise_nature: 'Carga seca',
  merchandise_type: 'Repuestos',
  name: 'Andrés',
  person_type: 'natural',
  phone_number: '3001234567',
  rating: 4.5,
  rut_photo: 'https://files.test/rut.png',
  terms_conditions_acceptance: true,
  user_photo_url: 'https://files.test/me.png',
  verified: true,
  identity_document_number: '1020304050',
  identity_document_type: 'CC.',
  role: 'Owner-Driver',
  enabled: true,
  user_verified: true,
  extra_key: 'ignored',
};
/**
 * Both booleans must be present as real booleans or fromMap throws, so the table rows below spread
 * over this map to vary one key at a time.
 */
const minimal: JsonMap = { verified: false, enabled: true };

describe('UserModel.fromMap', () => {
  it('reads every field of a complete user', () => {
    expect(UserModel.fromMap(complete)).toEqual(
      new UserModel({
        id: 'u-owner',
        adminId: 'adm-1',
        arlPhoto: 'https://files.test/arl.png',
        chamberOfCommercePhoto: 'https://files.test/cc.pdf',
        driverLicenseFrontPhoto: 'https://files.test/lic-f.png',
        driverLicenseBackPhoto: 'https://files.test/lic-b.png',
        email: 'conductor@mirvo.test',
        identityDocumentBackPhoto: 'https://files.test/id-b.png',
        identityDocumentFrontPhoto: 'https://files.test/id-f.png',
        lastNames: 'Gómez',
        merchandiseNature: 'Carga seca',
        merchandiseType: 'Repuestos',
        name: 'Andrés',
        personType: 'natural',
        phoneNumber: '3001234567',
        rating: 4.5,
        rutPhoto: 'https://files.test/rut.png',
        termsConditionsAcceptance: true,
        userPhotoUrl: 'https://files.test/me.png',
        verified: true,
        identityDocumentNumber: '1020304050',
        identityDocumentType: 'CC.',
        role: UserType.ownerDriver,
        enabled: true,
        userVerified: true,
      }),
    );
  });

  // The missing texts become the four-letter string "null", not a null value, so code that shows
  // or sends them has to filter it. ProfileStore does so for the phone before editing.
  it('reads missing texts as "null" but a missing name and last names as nothing', () => {
    const user = UserModel.fromMap(minimal);
    expect([user.email, user.id, user.phoneNumber, user.userPhotoUrl]).toEqual(['null', 'null', 'null', 'null']);
    // Terms never answered stay undefined, distinct from the false of a refusal that a row below
    // reads.
    expect([user.name, user.lastNames, user.role, user.termsConditionsAcceptance]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([user.rating, user.userVerified]).toEqual([0, false]);
  });

  it.each<[string, JsonMap, Partial<UserModel>]>([
    ['a text rating', { rating: '4.5' }, { rating: 4.5 }],
    ['a rating that is no number', { rating: 'alta' }, { rating: 0 }],
    ['an empty rating text', { rating: '' }, { rating: 0 }],
    ['a number phone', { phone_number: 3001234567 }, { phoneNumber: '3001234567' }],
    ['a null name', { name: null, last_names: null }, { name: undefined, lastNames: undefined }],
    ['a role in capitals', { role: 'OWNER-DRIVER' }, { role: UserType.ownerDriver }],
    ['a role with a blank for the hyphen', { role: 'owner driver' }, { role: undefined }],
    ['terms not accepted', { terms_conditions_acceptance: false }, { termsConditionsAcceptance: false }],
    ['a null user check', { user_verified: null }, { userVerified: false }],
  ])('reads %s', (_label, extra, expected) => {
    // Spreading extra last lets a row override the base, and toMatchObject compares just the
    // fields that the row names.
    expect(UserModel.fromMap({ ...minimal, ...extra })).toMatchObject(expected);
  });

  // An optional boolean may be absent or null, but a value of another type is refused instead of
  // converted: "yes" and 1 both throw.
  it.each<[string, JsonMap, string]>([
    ['without "verified"', { enabled: true }, 'verified'],
    ['without "enabled"', { verified: true }, 'enabled'],
    ['with a text "verified"', { verified: 'true', enabled: true }, 'verified'],
    ['with a text terms acceptance', { ...minimal, terms_conditions_acceptance: 'yes' }, 'terms_conditions_acceptance'],
    ['with a number user check', { ...minimal, user_verified: 1 }, 'user_verified'],
  ])('fails %s, naming the key', (_label, map, key) => {
    expect(() => UserModel.fromMap(map)).toThrow(JsonReadError);
    // The key on the error tells which entry of the record was bad, so it is checked apart from
    // the error class.
    expect(() => UserModel.fromMap(map)).toThrow(expect.objectContaining({ key }));
  });
});

describe('UserModel.toMap', () => {
  it('writes the 24 keys in order, the role as its wire value and no "user_verified"', () => {
    const map = UserModel.fromMap(complete).toMap();
    // Key order is checked here because toEqual on the whole map, further down, ignores it.
    expect(Object.keys(map)).toEqual([
      '_id',
      'admin_id',
      'arl_photo',
      'chamber_of_commerce_photo',
      'driver_license_back_photo',
      'driver_license_front_photo',
      'email',
      'identity_document_back_photo',
      'identity_document_front_photo',
      'identity_document_number',
      'identity_document_type',
      'last_names',
      'merchandise_nature',
      'merchandise_type',
      'name',
      'person_type',
      'phone_number',
      'rating',
      'role',
      'rut_photo',
      'terms_conditions_acceptance',
      'user_photo_url',
      'verified',
      'enabled',
    ]);
    // The fixture has 26 keys; taking out these two leaves the 24 that toMap writes. Its role must
    // keep the exact wire spelling: "OWNER-DRIVER" would read as the same role but fail this
    // comparison.
    const { user_verified: _dropped, extra_key: _extra, ...sent } = complete;
    expect(map).toEqual(sent);
  });

  it('writes empty fields as null', () => {
    // The constructor demands no booleans, unlike fromMap, so a partly filled user can be written;
    // its gaps come out as null, not as absent keys.
    const map = new UserModel({ name: 'Ana', rating: 3 }).toMap();
    expect(map).toMatchObject({ name: 'Ana', rating: 3, role: null, last_names: null, verified: null, enabled: null });
  });
});

describe('UserModel.copyWith', () => {
  it('replaces the terms acceptance only, keeping ids, photos, role and user check', () => {
    // Starting from null makes the copied true provably come from copyWith; the fixture's own true
    // would hide an ignored replacement.
    const user = UserModel.fromMap({ ...complete, terms_conditions_acceptance: null });
    const copy = user.copyWith({ termsConditionsAcceptance: true });
    expect(copy).toEqual(new UserModel({ ...user, termsConditionsAcceptance: true }));
    // ProfileStore observes the user by reference, so a new object is what makes its observers
    // notice the change.
    expect(copy).not.toBe(user);
  });

  it('replaces the named fields and keeps a replacement given as nothing', () => {
    const user = UserModel.fromMap(complete);
    // Passing undefined keeps "Gómez", so copyWith cannot clear a field.
    const copy = user.copyWith({ name: 'Ana', lastNames: undefined, phoneNumber: '3119876543', role: UserType.driver });
    expect(copy).toMatchObject({ name: 'Ana', lastNames: 'Gómez', phoneNumber: '3119876543', role: UserType.driver });
  });
});

describe('UserType', () => {
  // Case is ignored but the hyphen is required. The "constructor" row guards against a lookup that
  // finds a name every plain object inherits.
  it.each<[string, UserType | undefined]>([
    ['Driver', UserType.driver],
    ['owner', UserType.owner],
    ['Owner-Driver', UserType.ownerDriver],
    ['COMPANY', UserType.company],
    ['Owner Driver', undefined],
    ['null', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%j reads as %s', (text, type) => {
    // toBe asks for the identical instance, which role comparisons with === depend on.
    expect(toUserType(text)).toBe(type);
  });

  it('reads back each wire value and offers only the owner-driver and the company at sign-up', () => {
    expect(UserType.values.map((type) => toUserType(type.wireValue))).toEqual(UserType.values);
    expect(UserType.values.filter((type) => type.isSignUpType).map((type) => type.label)).toEqual([
      'Propietario-conductor',
      'Empresa',
    ]);
    expect(String(UserType.ownerDriver)).toBe('UserType.ownerDriver');
  });
});
