import { deleteDriver, driverPage, type CarrierDriver } from '../../services/fleet';
import { useRegister } from './kit';

/** The carrier's driver register: its list and the deletion of a driver, which reloads it. */
export function useManageDriver() {
  const { list, change, reloadAfterSave } = useRegister<CarrierDriver>(driverPage);
  const getAllDriverList = list.refresh;

  // The forms call these back after a save.
  const testMethod = reloadAfterSave;
  const testMethodTwo = testMethod;

  const doDeleteFromServer = (driverId: CarrierDriver['driver_id']) =>
    change(() => deleteDriver(driverId));

  return { list, getAllDriverList, testMethod, testMethodTwo, doDeleteFromServer };
}
