/*
 * Holds one person's data as a record that is replaced rather than edited, and converts it from
 * and to the JSON map exchanged with the server. Data comes in through `fromMap`, which reads each
 * key with a `TextFormReader` and passes the values to the constructor; `toMap` writes them back
 * under the same snake_case keys. A change goes through `copyWith`, which builds a new instance.
 * `ProfileStore` relies on this: it tracks its held user by reference, so it assigns the copy
 * instead of writing to a field.
 */
import type { JsonMap } from '../../commons/services/json-reader';
import { TextFormReader } from '../../commons/services/text-form-reader';
import { toUserType, UserType } from './user-type';
import { routeKind } from '../../core/navigation/route-kind';

/**
 * Since every field here is optional, the compiler does not complain when the class, the
 * constructor, `fromMap` or `toMap` misses one. A new field has to be added in each of those
 * places by hand, or its value is silently lost on the way.
 */
export interface UserModelFields {
  id?: string;
  adminId?: string;
  arlPhoto?: string;
  chamberOfCommercePhoto?: string;
  driverLicenseFrontPhoto?: string;
  driverLicenseBackPhoto?: string;
  email?: string;
  identityDocumentBackPhoto?: string;
  identityDocumentFrontPhoto?: string;
  lastNames?: string;
  merchandiseNature?: string;
  merchandiseType?: string;
  name?: string;
  personType?: string;
  phoneNumber?: string;
  rating?: number;
  rutPhoto?: string;
  termsConditionsAcceptance?: boolean;
  userPhotoUrl?: string;
  /**
   * Separate from `userVerified`: this one is read from "verified", which must be present as a
   * yes/no, and is written back by `toMap`. `userVerified` is read from "user_verified" and never
   * written.
   */
  verified?: boolean;
  identityDocumentNumber?: string;
  identityDocumentType?: string;
  role?: UserType;
  enabled?: boolean;
  userVerified?: boolean;
}

/** What `copyWith` may replace; everything else is copied unchanged. */
export type UserModelChanges = Pick<
  UserModelFields,
  | 'email'
  | 'identityDocumentBackPhoto'
  | 'identityDocumentFrontPhoto'
  | 'identityDocumentNumber'
  | 'identityDocumentType'
  | 'lastNames'
  | 'name'
  | 'phoneNumber'
  | 'role'
  | 'termsConditionsAcceptance'
>;

/**
 * A person: the signed-in carrier, one of a company's drivers, a service's client. Any field
 * may be empty in a record built here; a record read from the server holds every text but
 * `name` and `lastNames` (at least the text "null").
 */
export class UserModel implements UserModelFields {
  /** Named for the route table, which checks a route's argument without loading this record. */
  get [routeKind](): 'UserModel' {
    // As a getter this sits on the prototype, so the spread in `copyWith` does not copy it; the
    // new instance gets it from the class.
    return 'UserModel';
  }

  readonly id?: string;
  readonly adminId?: string;
  readonly arlPhoto?: string;
  readonly chamberOfCommercePhoto?: string;
  readonly driverLicenseFrontPhoto?: string;
  readonly driverLicenseBackPhoto?: string;
  readonly email?: string;
  readonly identityDocumentBackPhoto?: string;
  readonly identityDocumentFrontPhoto?: string;
  /**
   * May be undefined even in a record from the server. `ProfileStore` copies it into the edit
   * field as it is, without the `presentText` step the phone number gets.
   */
  readonly lastNames?: string;
  readonly merchandiseNature?: string;
  readonly merchandiseType?: string;
  readonly name?: string;
  readonly personType?: string;
  readonly phoneNumber?: string;
  readonly rating?: number;
  readonly rutPhoto?: string;
  readonly termsConditionsAcceptance?: boolean;
  readonly userPhotoUrl?: string;
  readonly verified?: boolean;
  readonly identityDocumentNumber?: string;
  readonly identityDocumentType?: string;
  /**
   * With no role, or no user, `ProfileStore` treats the person as not a company and still lets
   * them edit, because its edit check only excludes the driver role.
   */
  readonly role?: UserType;
  readonly enabled?: boolean;
  readonly userVerified?: boolean;

  /**
   * Called with nothing, it gives a record whose fields are all undefined. Values are stored as
   * given, with no checks or defaults.
   */
  constructor(fields: UserModelFields = {}) {
    this.id = fields.id;
    this.adminId = fields.adminId;
    this.arlPhoto = fields.arlPhoto;
    this.chamberOfCommercePhoto = fields.chamberOfCommercePhoto;
    this.driverLicenseFrontPhoto = fields.driverLicenseFrontPhoto;
    this.driverLicenseBackPhoto = fields.driverLicenseBackPhoto;
    this.email = fields.email;
    this.identityDocumentBackPhoto = fields.identityDocumentBackPhoto;
    this.identityDocumentFrontPhoto = fields.identityDocumentFrontPhoto;
    this.lastNames = fields.lastNames;
    this.merchandiseNature = fields.merchandiseNature;
    this.merchandiseType = fields.merchandiseType;
    this.name = fields.name;
    this.personType = fields.personType;
    this.phoneNumber = fields.phoneNumber;
    this.rating = fields.rating;
    this.rutPhoto = fields.rutPhoto;
    this.termsConditionsAcceptance = fields.termsConditionsAcceptance;
    this.userPhotoUrl = fields.userPhotoUrl;
    this.verified = fields.verified;
    this.identityDocumentNumber = fields.identityDocumentNumber;
    this.identityDocumentType = fields.identityDocumentType;
    this.role = fields.role;
    this.enabled = fields.enabled;
    this.userVerified = fields.userVerified;
  }

  /** Fails with a `JsonReadError` when "verified" or "enabled" is not a yes/no, or a yes/no key holds another type. */
  static fromMap(map: JsonMap): UserModel {
    // Every key is read before the constructor runs, so a read that throws leaves no half-filled
    // record behind.
    const json = new TextFormReader(map);
    return new UserModel({
      id: json.text('_id'),
      adminId: json.text('admin_id'),
      arlPhoto: json.text('arl_photo'),
      chamberOfCommercePhoto: json.text('chamber_of_commerce_photo'),
      driverLicenseFrontPhoto: json.text('driver_license_front_photo'),
      driverLicenseBackPhoto: json.text('driver_license_back_photo'),
      email: json.text('email'),
      identityDocumentBackPhoto: json.text('identity_document_back_photo'),
      identityDocumentFrontPhoto: json.text('identity_document_front_photo'),
      lastNames: json.nullableText('last_names'),
      merchandiseNature: json.text('merchandise_nature'),
      merchandiseType: json.text('merchandise_type'),
      name: json.nullableText('name'),
      personType: json.text('person_type'),
      phoneNumber: json.text('phone_number'),
      rating: json.decimalOr0('rating'),
      rutPhoto: json.text('rut_photo'),
      termsConditionsAcceptance: json.boolOrNone('terms_conditions_acceptance'),
      userPhotoUrl: json.text('user_photo_url'),
      verified: json.requiredBool('verified'),
      identityDocumentNumber: json.text('identity_document_number'),
      identityDocumentType: json.text('identity_document_type'),
      role: toUserType(json.text('role')),
      enabled: json.requiredBool('enabled'),
      userVerified: json.boolOrFalse('user_verified'),
    });
  }

  /** The wire object: alphabetical but "enabled" last; empty fields as null; `userVerified` is not sent. */
  toMap(): JsonMap {
    // `??` replaces only undefined and null, so a rating of 0, a false flag and an empty text go
    // out unchanged. A text held as "null" also goes out as that text, not as a JSON null. A
    // record built without `verified` or `enabled` writes null for them, and `fromMap` would
    // refuse to read that map back.
    return {
      _id: this.id ?? null,
      admin_id: this.adminId ?? null,
      arl_photo: this.arlPhoto ?? null,
      chamber_of_commerce_photo: this.chamberOfCommercePhoto ?? null,
      driver_license_back_photo: this.driverLicenseBackPhoto ?? null,
      driver_license_front_photo: this.driverLicenseFrontPhoto ?? null,
      email: this.email ?? null,
      identity_document_back_photo: this.identityDocumentBackPhoto ?? null,
      identity_document_front_photo: this.identityDocumentFrontPhoto ?? null,
      identity_document_number: this.identityDocumentNumber ?? null,
      identity_document_type: this.identityDocumentType ?? null,
      last_names: this.lastNames ?? null,
      merchandise_nature: this.merchandiseNature ?? null,
      merchandise_type: this.merchandiseType ?? null,
      name: this.name ?? null,
      person_type: this.personType ?? null,
      phone_number: this.phoneNumber ?? null,
      rating: this.rating ?? null,
      role: this.role?.wireValue ?? null,
      rut_photo: this.rutPhoto ?? null,
      terms_conditions_acceptance: this.termsConditionsAcceptance ?? null,
      user_photo_url: this.userPhotoUrl ?? null,
      verified: this.verified ?? null,
      enabled: this.enabled ?? null,
    };
  }

  /** A replacement left out, or given as nothing, keeps the current value. */
  copyWith(changes: UserModelChanges = {}): UserModel {
    // The spread must come first: it carries over the fields that cannot be changed here, such as
    // `id` and `rating`, and the lines after it override the rest. Placed last, it would put the
    // old values back. False and the empty text count as real replacements: `{ phoneNumber: '' }`
    // empties the phone, while `{ phoneNumber: undefined }` keeps it. So no call can turn a filled
    // field back to undefined.
    return new UserModel({
      ...this,
      email: changes.email ?? this.email,
      identityDocumentBackPhoto: changes.identityDocumentBackPhoto ?? this.identityDocumentBackPhoto,
      identityDocumentFrontPhoto: changes.identityDocumentFrontPhoto ?? this.identityDocumentFrontPhoto,
      identityDocumentNumber: changes.identityDocumentNumber ?? this.identityDocumentNumber,
      identityDocumentType: changes.identityDocumentType ?? this.identityDocumentType,
      lastNames: changes.lastNames ?? this.lastNames,
      name: changes.name ?? this.name,
      phoneNumber: changes.phoneNumber ?? this.phoneNumber,
      role: changes.role ?? this.role,
      termsConditionsAcceptance: changes.termsConditionsAcceptance ?? this.termsConditionsAcceptance,
    });
  }
}
