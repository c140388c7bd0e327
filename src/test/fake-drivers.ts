import { DriverNamesIdModel } from '../features/drivers/driver-names-id-model';
import type { DriverVehicleModel } from '../features/drivers/driver-vehicle-model';
import { DriversRepository } from '../features/drivers/drivers-repository';
import type { OwnerOrDriverFormStore } from '../features/drivers/owner-or-driver-form-store';
import type { UserModel } from '../features/user/user-model';

/** Records the drivers requests; each load answers the next of `lists`, and the last one stays. */
export class FakeDrivers extends DriversRepository {
  calls: string[] = [];
  lists: DriverVehicleModel[][] = [];
  /** What the drivers' names and ids answer. */
  namesIds: DriverNamesIdModel[] = [];
  failures: Partial<Record<'getDrivers' | 'createDriver' | 'toggle', unknown>> = {};
  /** Each driver sent to be created, failed or not. */
  sent: UserModel[] = [];
  /** What a creation answers after `failures`: the new driver's id, or a failure. */
  answer: () => Promise<string> = async () => 'd-1';

  override async getDrivers(): Promise<DriverVehicleModel[]> {
    this.calls.push('getDrivers');
    if (this.failures.getDrivers) throw this.failures.getDrivers;
    return this.lists.length > 1 ? this.lists.shift()! : (this.lists[0] ?? []);
  }
  override async getDriversNamesIds(): Promise<DriverNamesIdModel[]> {
    return this.namesIds;
  }
  override async createDriver(user: UserModel): Promise<string> {
    this.calls.push('createDriver');
    this.sent.push(user);
    if (this.failures.createDriver) throw this.failures.createDriver;
    return this.answer();
  }
  override async disabledEnableDriver(driverId: string): Promise<void> {
    this.calls.push(`toggle ${driverId}`);
    if (this.failures.toggle) throw this.failures.toggle;
  }
}

/** The four photos `fillDriverForm` chooses; the test's files adapter must hold them. */
export const filledDriverPhotos = ['f.pdf', 'b.pdf', 'lf.pdf', 'lb.pdf'] as const;

/** A complete driver on the sheet: every text and both pairs. */
export function fillDriverForm(form: OwnerOrDriverFormStore): void {
  form.isDriverForm = true;
  form.setText('names', 'Eva');
  form.setText('lastNames', 'Mora');
  form.setText('phoneNumber', '3001112233');
  form.setText('email', 'eva@correo.co');
  form.setText('documentNumber', '1234567');
  // Taken by position, so the order of filledDriverPhotos decides which file lands in which field:
  // 'lf.pdf' becomes the licence front.
  const [front, back, licenceFront, licenceBack] = filledDriverPhotos;
  form.choosePhoto('documentFrontPhoto', front);
  form.choosePhoto('documentBackPhoto', back);
  form.choosePhoto('driverLicenseFrontPhoto', licenceFront);
  form.choosePhoto('driverLicenseBackPhoto', licenceBack);
}
