import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { sendByPath, UploadSlots } from '../../commons/media/upload-slots';
import { textOnlyLettersRegex } from '../../commons/validators/regexes';
import { readTypedDecimal, validatePlate, validateTextLettersAndHyphens, type TypedDecimal } from '../../commons/validators/validators';
import { isAbsoluteHttpUrl, type OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { Bundle } from '../../core/navigation/bundle';
import { routeTo, type VehiclePhotos } from '../../core/navigation/named-routes';
import { getNav, type NavigationService } from '../../core/navigation/navigation-service';
import { baseName } from '../../platform/file-names';
import { files as platformFiles, type FilesAdapter, type LocalFile } from '../../platform/files';
import type { DriverNamesIdModel } from '../drivers/driver-names-id-model';
import type { DriversRepository } from '../drivers/drivers-repository';
import {
  VEHICLE_ENTRIES,
  VEHICLE_ENTRY_FIELDS,
  VEHICLE_RECORD_ENTRIES,
  VEHICLE_SIDE_PHOTOS,
  vehicleEntriesOf,
  VehicleModel,
  type Declared,
  type VehicleEntriesOf,
  type VehicleEntryKind,
  type VehicleEntryValues,
} from './vehicle-model';

export type VehicleFileField = VehicleEntriesOf<'document' | 'sidePhoto'>;
/** The nine document and photo fields, in the order a save uploads them. */
export const VEHICLE_FILE_FIELDS: readonly VehicleFileField[] = vehicleEntriesOf('document', 'sidePhoto');

/** The four side photos and the keys "/vehiclePhotosScreen" takes and gives them under. */
const PHOTO_KEYS: ReadonlyArray<[VehicleFileField, keyof VehiclePhotos]> = [
  ['frontVehiclePhoto', 'frontVehicle'],
  ['rightVehiclePhoto', 'rightVehicle'],
  ['leftVehiclePhoto', 'leftVehicle'],
  ['internalVehiclePhoto', 'internalVehicle'],
];

export const DRIVER_HINT = 'Asigna un conductor al vehículo';

/** What the form edits: the vehicle's entries and the driver picker's text; unset (undefined) is distinct from an empty text or a zero. */
export interface VehicleFormValues extends VehicleEntryValues {
  driverName?: string;
}

/** The weights and sizes, and the figures each takes before its decimals (kg, then metres). */
const INTEGER_FIGURES = {
  taraWeight: 5,
  payload: 5,
  internalHeight: 2,
  internalLength: 2,
  width: 2,
  doorWidth: 2,
  doorHeight: 2,
  sideDoorHeight: 2,
} as const;
export type VehicleNumberField = keyof typeof INTEGER_FIGURES;

const VALUE_KEYS: ReadonlyArray<keyof VehicleFormValues> = [...VEHICLE_ENTRY_FIELDS, 'driverName'];

/** What marking the errors gives a field left unset, by the kind of its entry. */
const SHOWN_EMPTY: Record<VehicleEntryKind, string | number> = { text: '', number: 0, document: '', sidePhoto: '' };

/** An address the server gave (http or https); a device path is none. */
export const isServerUrl = isAbsoluteHttpUrl;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';
const zero = (value: number | undefined, message: string) => (value !== undefined && value === 0 ? message : undefined);

/**
 * Everything the vehicle form edits, its labels and error texts, whether it may be saved, and
 * the uploads that turn it into one `VehicleModel`. Creating or editing the vehicle on the
 * server is its holder's business.
 */
export class VehicleFormStore implements Declared<VehicleFormValues> {
  driversNamesIds: DriverNamesIdModel[] | undefined = undefined;
  vehicleTypes: readonly string[] = [];
  vehicleSettings: readonly string[] = [];
  driverId: string | undefined = undefined;
  driverName: string | undefined = undefined;
  vehicleLine: string | undefined = undefined;
  model: number | undefined = undefined;
  plate: string | undefined = undefined;
  vehicleType: string | undefined = undefined;
  frontVehiclePropertyCardPhoto: string | undefined = undefined;
  backVehiclePropertyCardPhoto: string | undefined = undefined;
  soatPhoto: string | undefined = undefined;
  mechanicalTechnicalReview: string | undefined = undefined;
  frontVehiclePhoto: string | undefined = undefined;
  rightVehiclePhoto: string | undefined = undefined;
  leftVehiclePhoto: string | undefined = undefined;
  internalVehiclePhoto: string | undefined = undefined;
  vehicleConfiguration: string | undefined = undefined;
  taraWeight: number | undefined = undefined;
  payload: number | undefined = undefined;
  internalHeight: number | undefined = undefined;
  internalLength: number | undefined = undefined;
  width: number | undefined = undefined;
  doorWidth: number | undefined = undefined;
  doorHeight: number | undefined = undefined;
  sideDoorHeight: number | undefined = undefined;
  contractLiabilityInsurancePhoto: string | undefined = undefined;
  /** Why a weight or size field's text reads as no number; such a field blocks the save. */
  numberTextErrors: Partial<Record<VehicleNumberField, string>> = {};

  /** The form copies its own option here before it first draws. */
  isDriverRequired = true;
  /** The nine files' uploads; the files themselves stay in their fields. */
  private readonly slots: UploadSlots<VehicleFileField, string>;
  private readonly nav: NavigationService;
  /** The reference lists being asked for again; one load of each at a time. */
  private readonly listLoads = new Set<'vehicleTypes' | 'vehicleSettings'>();

  constructor(
    private readonly otherFunctionsRepository: OtherFunctionsRepository,
    private readonly driversRepository: DriversRepository,
    options: { nav?: NavigationService; files?: FilesAdapter } = {},
  ) {
    this.nav = options.nav ?? getNav();
    const send = sendByPath(options.files ?? platformFiles, (file) => this.otherFunctionsRepository.uploadFile(file));
    this.slots = new UploadSlots(VEHICLE_FILE_FIELDS, send, {
      get: (field) => this[field],
      set: (field, path) => this.setFields({ [field]: path }),
    });
    makeObservable<VehicleFormStore, 'setDriversNamesIds'>(
      this,
      {
        driversNamesIds: observableRef,
        vehicleTypes: observableRef,
        vehicleSettings: observableRef,
        numberTextErrors: observableRef,
        ...Object.fromEntries(VALUE_KEYS.map((key) => [key, observable])),
        driversNames: computed,
        getLabelVehiclePropertyCardButton: computed,
        getLabelSoatButton: computed,
        getLabelMechanicalTechnicalReviewButton: computed,
        getLabelVehiclePhotosButton: computed,
        cubicaje: computed,
        getLabelContractLiabilityInsuranceButton: computed,
        getErrorTextVehicleLine: computed,
        getErrorTextModel: computed,
        getErrorTextPlate: computed,
        getErrorTextPropertyCard: computed,
        getErrorTextTaraWeight: computed,
        getErrorTextPayload: computed,
        getErrorTextInternalHeight: computed,
        getErrorTextInternalLength: computed,
        getErrorTextWidth: computed,
        isFormValid: computed,
        setFields: action,
        setNumberText: action,
        setVehicleTypes: action,
        setVehicleSettings: action,
        setDriversNamesIds: action,
        getDriversNamesIds: action,
        setDriverNameId: action,
        nameHeldDriver: action,
        chooseFile: action,
        choosePropertyCard: action,
        setURLFiles: action,
        validatePhotosOrShowErrors: action,
        uploadFiles: action,
        getFormInformation: action,
        resetForm: action,
      },
      { name: '_VehicleFormStore' },
    );
  }

  /** Where each field's file is stored on the server; a save uploads only fields without one. */
  get uploadedUrls(): Record<VehicleFileField, string | undefined> {
    return this.slots.urls;
  }

  // ----- setters -----

  /** Sets the given fields; a key given as undefined makes that field unset. Slots are not touched. */
  setFields(changes: VehicleFormValues): void {
    Object.assign(this, changes);
  }

  /**
   * A weight or size as typed: a cleared field holds 0; a text that reads as no number holds
   * none and keeps its reason, so the form never saves another number than the one typed.
   */
  setNumberText(field: VehicleNumberField, text: string): void {
    const reading: TypedDecimal = text === '' ? { value: 0 } : readTypedDecimal(text, INTEGER_FIGURES[field]);
    const errors = { ...this.numberTextErrors };
    delete errors[field];
    if (reading.error !== undefined) errors[field] = reading.error;
    this.numberTextErrors = errors;
    this.setFields({ [field]: reading.value });
  }

  /** The form's own option; a plain field, copied before the form first draws. */
  setIsDriverRequired(required: boolean): void {
    this.isDriverRequired = required;
  }

  setVehicleTypes(types: readonly string[]): void {
    this.vehicleTypes = types;
  }

  setVehicleSettings(settings: readonly string[]): void {
    this.vehicleSettings = settings;
  }

  /**
   * A reference list still empty when its picker opens (the holder's load failed, or none was
   * made) is asked for here: once per opening, one load at a time.
   */
  async loadListIfEmpty(list: 'vehicleTypes' | 'vehicleSettings'): Promise<void> {
    if (this[list].length > 0 || this.listLoads.has(list)) return;
    this.listLoads.add(list);
    try {
      if (list === 'vehicleTypes') this.setVehicleTypes(await this.otherFunctionsRepository.searchVehicleTypes());
      else this.setVehicleSettings(await this.otherFunctionsRepository.searchVehicleSettings());
    } catch (error) {
      console.debug('Vehicle lists load error: ', String(error));
    } finally {
      this.listLoads.delete(list);
    }
  }

  /** The list and the name of the driver already set, in one step, so the picker opens with both. */
  private setDriversNamesIds(list: DriverNamesIdModel[]): void {
    this.driversNamesIds = list;
    this.nameHeldDriver();
  }

  /** The picker's text for the driver held, once the list names it; otherwise the text stays as it is. */
  nameHeldDriver(): void {
    const list = this.driversNamesIds;
    if (this.driverId === undefined || !list || list.length === 0) return;
    const driver = list.find((entry) => entry.id === this.driverId);
    if (driver) this.driverName = driver.name || DRIVER_HINT;
  }

  // ----- labels, errors and validity -----

  get driversNames(): string[] {
    return (this.driversNamesIds ?? []).map((driver) => driver.name);
  }

  get getLabelVehiclePropertyCardButton(): string | undefined {
    const front = this.frontVehiclePropertyCardPhoto;
    const back = this.backVehiclePropertyCardPhoto;
    return filled(front) && filled(back) ? `${baseName(front)} - ${baseName(back)}` : undefined;
  }

  get getLabelSoatButton(): string | undefined {
    return filled(this.soatPhoto) ? baseName(this.soatPhoto) : undefined;
  }

  get getLabelMechanicalTechnicalReviewButton(): string | undefined {
    return filled(this.mechanicalTechnicalReview) ? baseName(this.mechanicalTechnicalReview) : undefined;
  }

  get getLabelVehiclePhotosButton(): string | undefined {
    const photos = [this.frontVehiclePhoto, this.rightVehiclePhoto, this.leftVehiclePhoto, this.internalVehiclePhoto];
    return photos.every(filled) ? photos.map((photo) => baseName(photo)).join(' - ') : undefined;
  }

  /** Cubic metres; a size not entered counts as 1. */
  get cubicaje(): number {
    return (this.internalLength ?? 1) * (this.width ?? 1) * (this.internalHeight ?? 1);
  }

  get getLabelContractLiabilityInsuranceButton(): string | undefined {
    return filled(this.contractLiabilityInsurancePhoto) ? baseName(this.contractLiabilityInsurancePhoto) : undefined;
  }

  get getErrorTextVehicleLine(): string | undefined {
    if (!filled(this.vehicleLine)) return undefined;
    if (!textOnlyLettersRegex.test(this.vehicleLine)) return 'Formato inválido';
    return validateTextLettersAndHyphens(this.vehicleLine);
  }

  get getErrorTextModel(): string | undefined {
    if (this.model === undefined || this.model === 0) return undefined;
    if (this.model < 2000) return 'Modelo muy antiguo';
    if (this.model > new Date().getFullYear() + 1) return 'Año inválido';
    return undefined;
  }

  get getErrorTextPlate(): string | undefined {
    if (this.plate === undefined) return undefined;
    if (this.plate === '') return 'Campo requerido';
    return validatePlate(this.plate);
  }

  get getErrorTextPropertyCard(): string | undefined {
    const front = this.frontVehiclePropertyCardPhoto;
    const back = this.backVehiclePropertyCardPhoto;
    if (front === undefined || back === undefined) return undefined;
    return front === '' || back === '' ? 'Campo requerido' : undefined;
  }

  get getErrorTextTaraWeight(): string | undefined {
    return this.numberTextErrors.taraWeight ?? zero(this.taraWeight, 'El peso no puede ser cero');
  }

  get getErrorTextPayload(): string | undefined {
    return this.numberTextErrors.payload ?? zero(this.payload, 'La carga no puede ser cero');
  }

  get getErrorTextInternalHeight(): string | undefined {
    return this.numberTextErrors.internalHeight ?? zero(this.internalHeight, 'La altura no puede ser cero');
  }

  get getErrorTextInternalLength(): string | undefined {
    return this.numberTextErrors.internalLength ?? zero(this.internalLength, 'La longitud no puede ser cero');
  }

  get getErrorTextWidth(): string | undefined {
    return this.numberTextErrors.width ?? zero(this.width, 'El ancho no puede ser cero');
  }

  /** The line, model, type, configuration, tare, doors and optional documents never block a save. */
  get isFormValid(): boolean {
    if (Object.keys(this.numberTextErrors).length > 0) return false;
    if (this.isDriverRequired && !filled(this.driverId)) return false;
    if (this.plate === undefined || this.getErrorTextPlate) return false;
    if (this.getErrorTextPropertyCard) return false;
    if (this.payload === undefined || this.getErrorTextPayload) return false;
    if (this.internalHeight === undefined || this.getErrorTextInternalHeight) return false;
    if (this.internalLength === undefined || this.getErrorTextInternalLength) return false;
    return this.width !== undefined && !this.getErrorTextWidth;
  }

  // ----- actions -----

  /** Loads the driver picker's list and names the driver already set. */
  async getDriversNamesIds(): Promise<void> {
    this.setDriversNamesIds(await this.driversRepository.getDriversNamesIds());
  }

  /** The first driver bearing the picker's text; the hint itself unsets the driver. */
  setDriverNameId(name: string): void {
    if (name === DRIVER_HINT) {
      this.setFields({ driverName: DRIVER_HINT, driverId: undefined });
      return;
    }
    const driver = this.driversNamesIds?.find((entry) => entry.name === name);
    if (driver) this.setFields({ driverName: driver.name, driverId: driver.id });
  }

  /** A file the user chose for one field; a new path loses the field's uploaded address. */
  chooseFile(field: VehicleFileField, path: string): void {
    this.slots.choose(field, path);
  }

  /**
   * What the property-card page handed back. A side without a file kept its stored document:
   * it keeps its value and its address; a side with a file takes it (back first, then front).
   */
  choosePropertyCard(sides: { front?: LocalFile; back?: LocalFile }): void {
    if (sides.back) this.chooseFile('backVehiclePropertyCardPhoto', sides.back.path);
    if (sides.front) this.chooseFile('frontVehiclePropertyCardPhoto', sides.front.path);
  }

  /** Lets the user take or replace the four photos; leaving that screen without saving changes nothing. */
  async takeVehiclePhotos(): Promise<void> {
    const photos: VehiclePhotos = {};
    for (const [field, key] of PHOTO_KEYS) {
      const photo = this[field];
      if (filled(photo)) photos[key] = photo;
    }
    const result = await this.nav.navigateToNamedRoute(...routeTo('/vehiclePhotosScreen', photos));
    if (!(result instanceof Bundle)) return;
    const taken = Object.fromEntries(PHOTO_KEYS.map(([field, key]) => [field, result.getStringValue(key)]));
    this.takePhotos(taken);
  }

  private takePhotos = action('_VehicleFormStore.takePhotos', (taken: Partial<Record<VehicleFileField, string | undefined>>) => {
    for (const [field] of PHOTO_KEYS) this.slots.choose(field, taken[field]);
  });

  /**
   * Records the server addresses the fields hold as already uploaded, so an edit sends them
   * back without uploading. Device paths are never recorded (they would go out as addresses),
   * and a recorded address is never replaced.
   */
  setURLFiles(): void {
    for (const field of VEHICLE_FILE_FIELDS) {
      const value = this[field];
      if (isServerUrl(value)) this.slots.keep(field, value);
    }
  }

  /** Gives every unset field its empty value, so the form shows what is missing. */
  validatePhotosOrShowErrors(): void {
    const changes: VehicleFormValues = {};
    const empty = (key: keyof VehicleFormValues, value: string | number) => {
      if (this[key] === undefined) Object.assign(changes, { [key]: value });
    };
    empty('driverName', DRIVER_HINT);
    // The insurance policy stays unset: it goes out absent, not empty.
    for (const field of VEHICLE_ENTRY_FIELDS) {
      if (field !== 'contractLiabilityInsurancePhoto') empty(field, SHOWN_EMPTY[VEHICLE_ENTRIES[field]]);
    }
    this.setFields(changes);
  }

  /**
   * Uploads, one at a time and in the fixed order, every chosen file without an address. A
   * failure stops there; the addresses got before it stay, so a retry goes on from that file.
   */
  async uploadFiles(): Promise<void> {
    await this.slots.upload();
  }

  /**
   * Marks the errors; when the form is valid, uploads what is pending and gives the record. The
   * record holds what the carrier gave: a field never filled stays absent (the marking only
   * shows what is missing), and so do the side photos when none of the four has an address.
   */
  async getFormInformation(): Promise<VehicleModel | undefined> {
    const given = Object.fromEntries(VALUE_KEYS.map((key) => [key, this[key]])) as VehicleFormValues;
    this.validatePhotosOrShowErrors();
    if (!this.isFormValid) return undefined;
    await this.uploadFiles();
    // The documents go as their addresses, never as the paths the fields hold.
    const entries = Object.fromEntries(
      VEHICLE_RECORD_ENTRIES.map((field) => [field, VEHICLE_ENTRIES[field] === 'document' ? this.uploadedUrls[field as VehicleFileField] : given[field]]),
    );
    const photos = VEHICLE_SIDE_PHOTOS.map((field) => this.uploadedUrls[field]);
    return new VehicleModel({
      ...entries,
      vehiclePhotos: photos.some((photo) => photo !== undefined) ? photos.map((photo) => photo ?? '') : undefined,
      cubicaje: this.cubicaje,
    });
  }

  /** Forgets the entered vehicle and every address; the driver picker's hint shows again. */
  resetForm(): void {
    const cleared = Object.fromEntries(VALUE_KEYS.map((key) => [key, undefined])) as VehicleFormValues;
    this.setFields(cleared);
    this.numberTextErrors = {};
    this.slots.clearAll();
  }

  toString(): string {
    const shown = (value: unknown) => (value === undefined ? 'null' : Array.isArray(value) ? `[${value.join(', ')}]` : String(value));
    const lines = [
      `driversNamesIds: ${this.driversNamesIds === undefined ? 'null' : `[${this.driversNamesIds.map((d) => d.name).join(', ')}]`}`,
      `vehicleTypes: ${shown(this.vehicleTypes)}`,
      `vehicleSettings: ${shown(this.vehicleSettings)}`,
      ...VALUE_KEYS.map((key) => `${key}: ${shown(this[key])}`),
      ...(
        [
          'driversNames',
          'getLabelVehiclePropertyCardButton',
          'getLabelSoatButton',
          'getLabelMechanicalTechnicalReviewButton',
          'getLabelVehiclePhotosButton',
          'cubicaje',
          'getLabelContractLiabilityInsuranceButton',
          'getErrorTextVehicleLine',
          'getErrorTextModel',
          'getErrorTextPlate',
          'getErrorTextPropertyCard',
          'getErrorTextTaraWeight',
          'getErrorTextPayload',
          'getErrorTextInternalHeight',
          'getErrorTextInternalLength',
          'getErrorTextWidth',
          'isFormValid',
        ] as const
      ).map((key) => `${key}: ${shown(this[key])}`),
    ];
    return lines.join('\n');
  }
}
