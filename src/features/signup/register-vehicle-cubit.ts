/*
 * Holds the form of a sign-up's vehicle and sends it. Each edit emits a new state made by
 * copyWith, and the validity check and the request model are both derived from that state. The two
 * choice lists live in the same state, filled by initData and asked for again by reloadIfEmpty.
 * registerVehicle works on a snapshot of the form: it uploads the photos, creates the vehicle with
 * their URLs, then reports through the status and the listener. The status is also the guard
 * against sending twice.
 */
import type { OtherFunctionsRepository } from '../../core/common/other-functions-repository';
import { VehicleAlreadyExists } from '../../core/errors/exception-kinds';
import { type MirvoException, userFacing } from '../../core/errors/mirvo-exception';
import { Cubit } from '../../core/state/cubit';
import type { ResponseListener } from '../../core/state/listeners';
import { Status } from '../../core/state/status';
import { UploadSlots } from '../../commons/media/upload-slots';
import { decimalValid, validPlate } from '../../commons/validators/validators';
import type { LocalFile } from '../../platform/files';
import { UserType } from '../user/user-type';
import { VehicleModel } from '../vehicles/vehicle-model';
import type { VehiclesRepository } from '../vehicles/vehicles-repository';

interface RegisterVehicleFields {
  vehicleTypes: readonly string[];
  vehicleConfigs: readonly string[];
  status: Status;
  frontImg?: LocalFile;
  backImg?: LocalFile;
  height?: number;
  width?: number;
  fondo?: number;
  tara?: number;
  payload?: number;
  plate?: string;
  vehicleType?: string;
  vehicleConfiguration?: string;
  plateError?: string;
}

/**
 * Passing undefined means "keep", so a photo needs a delete flag to go away. The numbers have no
 * such flag: a field without a usable number is stored as 0, which the validity check refuses.
 */
type Changes = Partial<Omit<RegisterVehicleFields, 'plateError'>> & {
  deleteBack?: boolean;
  deleteFront?: boolean;
  plateError?: string;
};

/** The first vehicle, the last step of every sign-up. */
export class RegisterVehicleState implements RegisterVehicleFields {
  readonly vehicleTypes: readonly string[];
  readonly vehicleConfigs: readonly string[];
  readonly status: Status;
  readonly frontImg?: LocalFile;
  readonly backImg?: LocalFile;
  readonly height?: number;
  readonly width?: number;
  readonly fondo?: number;
  readonly tara?: number;
  readonly payload?: number;
  readonly plate?: string;
  readonly vehicleType?: string;
  readonly vehicleConfiguration?: string;
  readonly plateError?: string;

  constructor(fields: Partial<RegisterVehicleFields> = {}) {
    // Empty lists instead of undefined let reloadIfEmpty read a length without a check.
    this.vehicleTypes = fields.vehicleTypes ?? [];
    this.vehicleConfigs = fields.vehicleConfigs ?? [];
    this.status = fields.status ?? Status.notStarted;
    this.frontImg = fields.frontImg;
    this.backImg = fields.backImg;
    this.height = fields.height;
    this.width = fields.width;
    this.fondo = fields.fondo;
    this.tara = fields.tara;
    this.payload = fields.payload;
    this.plate = fields.plate;
    this.vehicleType = fields.vehicleType;
    this.vehicleConfiguration = fields.vehicleConfiguration;
    this.plateError = fields.plateError;
  }

  /** Absent arguments keep their value, except the plate error: a copy that does not name it clears it. */
  copyWith(changes: Changes): RegisterVehicleState {
    // Only null and undefined fall back to the old value: a height of 2 copied with { height: 0 }
    // becomes 0. A delete flag wins over an image given in the same call.
    return new RegisterVehicleState({
      vehicleTypes: changes.vehicleTypes ?? this.vehicleTypes,
      vehicleConfigs: changes.vehicleConfigs ?? this.vehicleConfigs,
      status: changes.status ?? this.status,
      frontImg: changes.deleteFront ? undefined : (changes.frontImg ?? this.frontImg),
      backImg: changes.deleteBack ? undefined : (changes.backImg ?? this.backImg),
      height: changes.height ?? this.height,
      width: changes.width ?? this.width,
      fondo: changes.fondo ?? this.fondo,
      tara: changes.tara ?? this.tara,
      payload: changes.payload ?? this.payload,
      plate: changes.plate ?? this.plate,
      vehicleType: changes.vehicleType ?? this.vehicleType,
      vehicleConfiguration: changes.vehicleConfiguration ?? this.vehicleConfiguration,
      plateError: changes.plateError,
    });
  }

  /**
   * Looks at the form only, not at the status. registerVehicle does not consult it, so the caller
   * has to hold back an incomplete form.
   */
  get canCreateVehicle(): boolean {
    if (this.frontImg === undefined || this.backImg === undefined) return false;
    if (![this.height, this.width, this.fondo, this.tara, this.payload].every(decimalValid)) return false;
    if (!validPlate(this.plate)) return false;
    // Undefined and the empty text both count as not chosen.
    return !!this.vehicleType && !!this.vehicleConfiguration;
  }

  /** The vehicle as the step sends it; the volume counts an absent size as 1. */
  toVehicleModel(driverId: string): VehicleModel {
    // The photos are left out, because their URLs exist only after the upload; registerVehicle
    // adds them.
    return new VehicleModel({
      driverId,
      plate: this.plate,
      vehicleType: this.vehicleType,
      vehicleConfiguration: this.vehicleConfiguration,
      taraWeight: this.tara,
      payload: this.payload,
      internalHeight: this.height,
      internalLength: this.fondo,
      width: this.width,
      cubicaje: (this.fondo ?? 1) * (this.width ?? 1) * (this.height ?? 1),
    });
  }
}

/**
 * These names are also keys of the state, so one value picks the field to read and the field to
 * write; rename them together.
 */
type ListKind = 'vehicleTypes' | 'vehicleConfigs';

export class RegisterVehicleCubit extends Cubit<RegisterVehicleState> {
  /** The two photos' uploads: together, and on a retry only one that is not uploaded yet. */
  private readonly photos = new UploadSlots(['back', 'front'], (file: LocalFile) => this.otherFunctions.uploadFile(file));

  /**
   * Kept outside the state, so that switching it notifies no subscriber.
   */
  private loadingLists = false;

  constructor(
    private readonly vehicles: VehiclesRepository,
    private readonly otherFunctions: OtherFunctionsRepository,
  ) {
    super(new RegisterVehicleState());
  }

  /** The vehicle types, then the configurations; one copy with both. A failed list stays empty. */
  async initData(kinds: readonly ListKind[] = ['vehicleTypes', 'vehicleConfigs']): Promise<void> {
    // A call made during another load is dropped, not queued, whatever kinds it asks for. The flag
    // is set before the first await, so two calls in a row cannot both pass.
    if (this.loadingLists) return;
    this.loadingLists = true;
    // A failed kind gets no key here, so copyWith keeps the list the state already has.
    const loaded: Partial<Record<ListKind, string[]>> = {};
    try {
      for (const kind of kinds) {
        // The catch sits inside the loop so that a failure of the types does not stop the
        // configurations.
        try {
          loaded[kind] = await (kind === 'vehicleTypes'
            ? this.otherFunctions.searchVehicleTypes()
            : this.otherFunctions.searchVehicleSettings());
        } catch (error) {
          console.debug('Vehicle lists load error: ', String(error));
        }
      }
      // Keeps the plate error: loading a list is no change of the carrier's.
      this.emit(this.state.copyWith({ ...loaded, plateError: this.state.plateError }));
    } finally {
      // Left true after a throw, the flag would turn away every later load.
      this.loadingLists = false;
    }
  }

  get vehicleTypes(): readonly string[] {
    return this.state.vehicleTypes;
  }

  get vehicleConfigs(): readonly string[] {
    return this.state.vehicleConfigs;
  }

  /** A list still empty when its dropdown opens (its load failed) is asked for again: once per opening, never per keystroke. */
  reloadIfEmpty(kind: ListKind): void {
    if (this.state[kind].length > 0 || this.loadingLists || this.isClosed) return;
    // Asks for this kind alone and does not wait; the list arrives through the state.
    void this.initData([kind]);
  }

  modifyHeight(height: number): void {
    this.emit(this.state.copyWith({ height }));
  }

  modifyWidth(width: number): void {
    this.emit(this.state.copyWith({ width }));
  }

  modifyFondo(fondo: number): void {
    this.emit(this.state.copyWith({ fondo }));
  }

  modifyTara(tara: number): void {
    this.emit(this.state.copyWith({ tara }));
  }

  modifyPayload(payload: number): void {
    this.emit(this.state.copyWith({ payload }));
  }

  /**
   * Stored as typed: "xyz987" is not raised to upper case here and fails the validity check.
   */
  modifyPlate(plate: string): void {
    this.emit(this.state.copyWith({ plate }));
  }

  modifyVehicleType(vehicleType: string): void {
    this.emit(this.state.copyWith({ vehicleType }));
  }

  modifyVehicleConfiguration(vehicleConfiguration: string): void {
    this.emit(this.state.copyWith({ vehicleConfiguration }));
  }

  /**
   * The front comes first here, unlike in the uploads; both have the same type, so the compiler
   * would not notice a swap.
   */
  modifyBackAndFront(frontImg: LocalFile, backImg: LocalFile): void {
    this.emit(this.state.copyWith({ frontImg, backImg }));
  }

  deleteFront(): void {
    this.emit(this.state.copyWith({ deleteFront: true }));
  }

  deleteBack(): void {
    this.emit(this.state.copyWith({ deleteBack: true }));
  }

  /** Uploads the property card's back and front together, then creates the vehicle, once. */
  async registerVehicle(driverId: string, listener: ResponseListener<boolean, MirvoException>, userType: UserType): Promise<void> {
    // No await lies between this check and the loading status, so a double click sends once. After
    // an error a new call gets through.
    if (this.state.status === Status.loading || this.state.status === Status.finished) return;
    // Edits made during the upload reach this.state but not the request.
    const sent = this.state;
    this.emit(sent.copyWith({ status: Status.loading }));
    try {
      // The URLs are taken by position, so these names must keep the slots' order, back before
      // front.
      const [backUrl, frontUrl] = await this.photos.uploadAllTogether({ back: sent.backImg, front: sent.frontImg });
      const model = sent.toVehicleModel(driverId);
      const vehicle = new VehicleModel({ ...model, frontVehiclePropertyCardPhoto: frontUrl, backVehiclePropertyCardPhoto: backUrl });
      await this.vehicles.createVehicle(vehicle, { fromOwner: userType === UserType.ownerDriver });
      // Copies the current state and not the snapshot, so edits made meanwhile are kept.
      this.emit(this.state.copyWith({ status: Status.finished }));
      listener.onSuccess?.(true);
    } catch (error) {
      const failure = userFacing(error);
      this.emit(this.state.copyWith({ status: Status.error }));
      if (failure instanceof VehicleAlreadyExists) {
        // Needs a copy that names the text, since the general error copy above has just cleared
        // it.
        this.emit(this.state.copyWith({ status: Status.error, plateError: 'Placa en uso' }));
      }
      // Called after the emits, so the listener already finds the final status in the state.
      listener.onError?.(failure);
    }
  }
}
