import { action, makeObservable, observableRef } from 'mobx';
import { reloadShownList } from '../../commons/errors/reload-after-change';
import { reportOutcome } from '../../commons/errors/report-outcome';
import { loadShownList } from '../../core/common/server-list';
import { MirvoException } from '../../core/errors/mirvo-exception';
import { locator } from '../../core/locator/locator';
import type { FutureListener } from '../../core/state/listeners';
import { UserType } from '../user/user-type';
import type { DriverVehicleModel } from './driver-vehicle-model';
import type { DriversRepository } from './drivers-repository';
import { OwnerOrDriverFormStore } from './owner-or-driver-form-store';

export const INCOMPLETE_FORM_TEXT = 'Por favor, completa todos los campos';

/** A company's drivers as the "Conductores" screen shows them, with the form of its new-driver sheet. */
export class EditDriversDataStore {
  /** Nothing while loading: the screen shows its spinner. */
  drivers: DriverVehicleModel[] | undefined = undefined;
  readonly driverFormStore: OwnerOrDriverFormStore;

  constructor(
    private readonly driversRepository: DriversRepository,
    driverFormStore: OwnerOrDriverFormStore = locator.get(OwnerOrDriverFormStore),
  ) {
    this.driverFormStore = driverFormStore;
    makeObservable<EditDriversDataStore, 'setDrivers'>(this, {
      drivers: observableRef,
      setDrivers: action,
      cancelCreateFreightData: action,
    });
  }

  /** A new store each time, with its own new driver form. */
  static get(): EditDriversDataStore {
    return locator.get(EditDriversDataStore);
  }

  private setDrivers(drivers: DriverVehicleModel[] | undefined): void {
    this.drivers = drivers;
  }

  /** A failure leaves the list as it was (empty when there was none, so no spinner stays) and goes on to the caller. */
  getDrivers(): Promise<DriverVehicleModel[]> {
    return loadShownList(() => this.driversRepository.getDrivers(), this.drivers, (drivers) => this.setDrivers(drivers));
  }

  /** Sends the form's driver; the form starts over once the server has it. */
  async createDriver(listener: FutureListener<boolean>): Promise<void> {
    await this.run(listener, async () => {
      const user = await this.driverFormStore.getFormInformation();
      if (!user) throw new MirvoException(INCOMPLETE_FORM_TEXT);
      await this.driversRepository.createDriver(user.copyWith({ role: UserType.driver }));
      // What was sent stays out of the next sheet, as the other fleet forms do.
      this.driverFormStore.resetForm();
      await this.reload();
    });
  }

  /** The server flips the driver; the new state shows only from the reloaded list. */
  async disableEnableDriver(driverId: string, listener: FutureListener<boolean>): Promise<void> {
    await this.run(listener, async () => {
      await this.driversRepository.disabledEnableDriver(driverId);
      await this.reload();
    });
  }

  cancelCreateFreightData(): void {
    this.driverFormStore.resetForm();
  }

  /** After a change the server took: one that does not come back leaves the list shown before. */
  private reload(): Promise<void> {
    return reloadShownList(this.drivers, (drivers) => this.setDrivers(drivers), () => this.driversRepository.getDrivers());
  }

  private async run(listener: FutureListener<boolean>, work: () => Promise<void>): Promise<void> {
    listener.onLoading?.(true);
    await reportOutcome(listener, work);
  }

  toString(): string {
    return `drivers: ${this.drivers ? `[${this.drivers.map((d) => d.user.id).join(', ')}]` : 'null'}`;
  }
}
