import { EditDriversDataStore } from '../drivers/edit-drivers-data-store';
import { createNewDriverDialog } from '../drivers/NewDriverSheet';
import { createNewVehicleDialog } from '../vehicles/create-new-vehicle-dialog';
import { EditVehicleDataStore } from '../vehicles/edit-vehicle-data-store';
import { WarningTypes } from '../user/warning-types';

/** Opens the sheet that fixes a warning with the store it works on; completes when the sheet closes. */
export type WarningAction = (store: EditDriversDataStore | EditVehicleDataStore) => Promise<void>;

const actions = new Map<WarningTypes, WarningAction>([
  [
    WarningTypes.noDriver,
    async (store) => {
      if (store instanceof EditDriversDataStore) await createNewDriverDialog(store);
    },
  ],
  [
    WarningTypes.noVehicle,
    async (store) => {
      if (!(store instanceof EditVehicleDataStore)) return;
      // The new-vehicle form offers the lists the store holds at this moment.
      store.toCreateVehicle();
      await createNewVehicleDialog(store);
    },
  ],
]);

/** The action that fixes the warning; none for a missing freight rate or an unknown warning. */
export function warningAction(warning: WarningTypes): WarningAction | undefined {
  return actions.get(warning);
}
