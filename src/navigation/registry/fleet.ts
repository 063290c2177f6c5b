import { AddVehicle } from '../../screens/freight/AddVehicle';
import { AddVehicleManager } from '../../screens/freight/AddVehicleManager';
import { EditVehicle } from '../../screens/freight/EditVehicle';
import type { ScreenRegistry } from './types';

/** The carrier's fleet: its vehicles and drivers, and its page as shippers see it. */
export const fleetScreens: ScreenRegistry = {
  AddVehicleManager,
  AddVehicle,
  EditVehicle,
};
