import { Keyboard } from 'react-native';
import {
  deleteVehicle,
  switchVehicleStatus,
  switchVehicleTmpStatus,
  vehiclePage,
  type Vehicle,
} from '../../services/fleet';
import type { ServiceResult } from '../../services/result';
import { useRegister } from './kit';

type Id = Vehicle['vehicle_id'];

/**
 * The vehicle register: its list, the switches of a vehicle's two flags and its deletion, each a
 * success that reloads the list.
 */
export function useAddVehicleManager() {
  const { list, change, reloadAfterSave } = useRegister<Vehicle>(vehiclePage);
  const getAllVehicleList = list.refresh;

  // The forms call these back after a save.
  const testMethod = reloadAfterSave;
  const testMethodTwo = testMethod;

  /** Sends one flag's switch; a success reloads the list, which shows the new label. */
  const flagUpdateApi = (send: () => Promise<ServiceResult<string>>) =>
    change(() => {
      Keyboard.dismiss();
      return send();
    });

  const activeUpdateApi = (vehicleId: Id, status: '0' | '1') =>
    flagUpdateApi(() => switchVehicleStatus(vehicleId, status));
  const activateUpdateApi = (vehicleId: Id, tmpStatus: '0' | '1') =>
    flagUpdateApi(() => switchVehicleTmpStatus(vehicleId, tmpStatus));

  const doDeleteFromServer = (vehicleId: Id) => change(() => deleteVehicle(vehicleId));

  return {
    list,
    getAllVehicleList,
    testMethod,
    testMethodTwo,
    activeUpdateApi,
    activateUpdateApi,
    doDeleteFromServer,
  };
}
