import { AddDriver } from '../../screens/freight/AddDriver';
import { AddVehicle } from '../../screens/freight/AddVehicle';
import { AddVehicleManager } from '../../screens/freight/AddVehicleManager';
import { CarrierDetails } from '../../screens/freight/CarrierDetails';
import { EditDriver } from '../../screens/freight/EditDriver';
import { EditVehicle } from '../../screens/freight/EditVehicle';
import { ManageDriver } from '../../screens/freight/ManageDriver';
import type { ScreenTable } from './types';

/** The carrier's fleet: its vehicles and drivers, and its page as shippers see it. */
export const fleetScreens = {
  AddVehicleManager,
  AddVehicle,
  EditVehicle,
  ManageDriver,
  AddDriver,
  EditDriver,
  CarrierDetails,
} satisfies Partial<ScreenTable>;
